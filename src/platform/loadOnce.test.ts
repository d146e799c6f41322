/*
 * Checks that `loadOnce` shares one load among its callers, keeps the value, and starts again
 * after a failure, whether `load` or `preload` met it.
 */
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  test('every caller shares one load, and its value is kept', async () => {
    const start = jest.fn(async () => 'chunk');
    const loader = loadOnce(start);
    expect(loader.value).toBeUndefined();
    // Both calls are made before the first settles, so they must share the pending promise; the
    // later `preload` finds a value and starts nothing.
    const [a, b] = await Promise.all([loader.load(), loader.load()]);
    loader.preload();
    expect([a, b, loader.value]).toEqual(['chunk', 'chunk', 'chunk']);
    expect(start).toHaveBeenCalledTimes(1);
  });

  test.each<[string, () => Promise<string>]>([
    ['rejects', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'throws at once',
      () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('a load that %s fails its callers and is tried anew by the next', async (_how, failing) => {
    const start = jest.fn<Promise<string>, []>().mockImplementationOnce(failing).mockResolvedValue('chunk');
    const loader = loadOnce(start);
    await expect(loader.load()).rejects.toThrow('Failed to fetch');
    await expect(loader.load()).resolves.toBe('chunk');
    expect(start).toHaveBeenCalledTimes(2);
  });

  test('a failed preload leaves no unhandled rejection and no stuck load', async () => {
    const start = jest
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue('chunk');
    const loader = loadOnce<string>(start);
    loader.preload();
    // One timer turn lets the rejected preload settle and clear its pending promise; without it
    // `load` would join the failing load and reject too.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(loader.load()).resolves.toBe('chunk');
  });
});
