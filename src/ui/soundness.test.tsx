/*
 * Tests two guards for overlapping asynchronous work: useInFlight, which refuses a run while an
 * earlier one is pending, and the reply sequence, under which only the latest request counts.
 * Pending replies are deferred promises, so a test decides when one settles and can look at the
 * state before and after. Runs of the guard go inside act, so React has applied the state updates
 * before the assertions read them.
 */
import { act, renderHook } from '@testing-library/react-native';

import { MemoryLog, setLogPort } from '../platform/log';
import { replySequence } from './newestReply';
import { useInFlight } from './useInFlight';
import { useNewestReply } from './useNewestReply';

/** A promise settled from outside, standing for a slow reply. */
function deferred() {
  // The Promise constructor runs its callback at once, so both functions are set before the
  // return; the ! tells the compiler so.
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useInFlight', () => {
  test('a press while the first is served does nothing; after it settles the next press is served', async () => {
    const { result } = renderHook(() => useInFlight());
    const reply = deferred();
    const action = jest.fn(() => reply.promise);

    let first!: Promise<boolean>;
    let second!: Promise<boolean>;
    await act(async () => {
      // Both calls come in one tick with no render between them, so refusing the second needs a
      // record that changes at once, not the rendered busy value.
      first = result.current.run(action);
      second = result.current.run(action);
    });
    expect(action).toHaveBeenCalledTimes(1);
    // The refused press resolves while the first is still pending.
    await expect(second).resolves.toBe(false);
    expect(result.current.busy).toBe(true);

    await act(async () => {
      reply.resolve();
      await first;
    });
    expect(result.current.busy).toBe(false);

    await act(async () => {
      await result.current.run(action);
    });
    expect(action).toHaveBeenCalledTimes(2);
  });

  test('keys are guarded apart: two rows are served side by side, the same row once', async () => {
    const { result } = renderHook(() => useInFlight());
    const reply = deferred();
    const action = jest.fn(() => reply.promise);
    await act(async () => {
      // Not awaited, because these runs wait for a reply that is resolved further down; awaiting
      // them here would never finish.
      void result.current.run(action, 'a');
      void result.current.run(action, 'b');
      void result.current.run(action, 'a');
    });
    expect(action).toHaveBeenCalledTimes(2);
    expect([result.current.isBusy('a'), result.current.isBusy('b'), result.current.isBusy('c')]).toEqual([
      true,
      true,
      false,
    ]);
    // Both rows wait for the same reply, so settling it once frees both.
    await act(async () => reply.resolve());
    expect(result.current.busy).toBe(false);
  });

  // A synchronous throw needs its own case: it happens before there is a promise whose rejection
  // could be caught.
  test.each([
    ['rejects', () => Promise.reject(new Error('storage full'))],
    [
      'throws',
      () => {
        throw new Error('storage full');
      },
    ],
  ])('an action that %s frees the guard and is logged, never rejecting', async (_, action) => {
    const log = new MemoryLog();
    // Installed before the action runs, so the failure is written to this log.
    setLogPort(log);
    const { result } = renderHook(() => useInFlight());
    let served!: Promise<boolean>;
    await act(async () => {
      served = result.current.run(action);
      await served;
    });
    // true means that the action was run, not that it succeeded.
    await expect(served).resolves.toBe(true);
    expect(result.current.busy).toBe(false);
    expect(log.text()).toContain('[useInFlight]');
  });
});

describe('newest reply', () => {
  test('only the request started last is newest, whatever order the replies arrive in', () => {
    const sequence = replySequence();
    const first = sequence.begin();
    const second = sequence.begin();
    expect([first(), second()]).toEqual([false, true]);
    // A check compares when it is called, so second turns from true to false once a third request
    // starts.
    const third = sequence.begin();
    expect([first(), second(), third()]).toEqual([false, false, true]);
  });

  test('closing the screen drops the request in flight', () => {
    const { result, unmount } = renderHook(() => useNewestReply());
    const isNewest = result.current.begin();
    expect(isNewest()).toBe(true);
    // No later request is started, so the unmount itself has to outdate the check.
    unmount();
    expect(isNewest()).toBe(false);
  });

  test('the sequence survives re-renders', () => {
    const { result, rerender } = renderHook(() => useNewestReply());
    const isNewest = result.current.begin();
    rerender({});
    expect(isNewest()).toBe(true);
  });
});
