/*
 * Drives the shared chunk loader against a fake page, with no real script loading. Each test takes
 * the scripts the loader appended and calls `onload` or `onerror` by hand, which decides when and
 * how the waiting promises settle.
 */
import { SHARED_CHUNK_LINK, sharedChunkLoader, type ScriptHost } from './splitImport.web';

type FakeScript = ReturnType<ScriptHost['createElement']>;

/** A page with or without the shared chunk's mark; scripts appended are kept for the test to settle. */
function fakePage(href: string | null) {
  const appended: FakeScript[] = [];
  const page: ScriptHost = {
    // Answers to the exact selector only, so a loader asking for another mark would find no chunk.
    querySelector: (selector) =>
      selector === SHARED_CHUNK_LINK && href !== null ? { getAttribute: () => href } : null,
    createElement: () => ({ src: '', onload: null, onerror: null, remove: jest.fn() }),
    head: { appendChild: (node: never) => appended.push(node) },
  };
  return { page, appended };
}

describe('the shared chunk before a split-out chunk', () => {
  it.each([
    ['a page without the mark', fakePage(null).page],
    ['no page at all', undefined],
  ])('resolves at once on %s', async (_name, page) => {
    await expect(sharedChunkLoader(() => page).load()).resolves.toBeUndefined();
  });

  it('loads the marked chunk once, however many split imports wait for it', async () => {
    const { page, appended } = fakePage('/_expo/static/js/web/__common-1.js');
    const loader = sharedChunkLoader(() => page);
    const first = loader.load();
    const second = loader.load();
    // Nothing is awaited before this check: the first call must append its script synchronously
    // and the second must join it.
    expect(appended).toHaveLength(1);
    expect(appended[0].src).toBe('/_expo/static/js/web/__common-1.js');
    appended[0].onload?.();
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    // A load after success must not append another script either.
    await loader.load();
    expect(appended).toHaveLength(1);
  });

  it('rejects when the chunk does not load and tries anew on the next split import', async () => {
    const { page, appended } = fakePage('/_expo/static/js/web/__common-1.js');
    const loader = sharedChunkLoader(() => page);
    const failed = loader.load();
    appended[0].onerror?.();
    await expect(failed).rejects.toThrow('did not load');
    expect(appended[0].remove).toHaveBeenCalled();
    // The failure must not be remembered, or this call would return the old rejection and append
    // nothing.
    const retried = loader.load();
    expect(appended).toHaveLength(2);
    appended[1].onload?.();
    await expect(retried).resolves.toBeUndefined();
  });
});
