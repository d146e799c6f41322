/*
 * Drives the loading hook with a read supplied by each test, so a reply arrives exactly when the
 * test settles its promise. `setup` renders the hook and records each `onResult` call as a pair of
 * reply and request; the tests then change the request through `rerender` and compare what was
 * sent with what was handed over. Held replies are released inside `act`, so the hook's state
 * updates are finished before the expectations run.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ApiFailure } from '../api/types';
import type { ReadResult } from '../offline/readWithKept';
import { useReportLoader } from './useReportLoader';

const reply = (data: unknown): ReadResult => ({ outcome: { status: 200, data }, unreached: false });

function setup(
  read: (operation: string, params: unknown) => Promise<ReadResult>,
  request: object | undefined,
) {
  const results: [ReadResult, unknown][] = [];
  const hook = renderHook(
    ({ asked }: { asked: object | undefined }) =>
      useReportLoader({
        operation: 'velorn',
        request: asked,
        expiredStatuses: [401],
        read,
        // The request is kept beside its reply, so a test can tell which request was answered and
        // not just that one was.
        onResult: (result, sent) => results.push([result, sent]),
      }),
    { initialProps: { asked: request } },
  );
  return { ...hook, results };
}

describe('useReportLoader', () => {
  test('a read that throws is handed over as a client failure, never as a rejection', async () => {
    const { results } = setup(() => Promise.reject(new Error('boom')), { semester: 'Fall 2026' });
    await waitFor(() => expect(results).toHaveLength(1));
    // The hook catches the rejection inside its send step and passes it on through the same
    // `onResult` as a normal reply.
    expect(results[0][0].outcome).toBeInstanceOf(ApiFailure);
  });

  test('only the newest request is answered; a request equal to the last sends nothing', async () => {
    // Resolvers in the order of sending: `held[0]` answers the first request, `held[1]` the
    // second.
    const held: ((r: ReadResult) => void)[] = [];
    const sent: unknown[] = [];
    const { results, rerender } = setup(
      (_op, params) => {
        sent.push(params);
        return new Promise<ReadResult>((resolve) => held.push(resolve));
      },
      { semester: 'Fall 2026' },
    );
    await waitFor(() => expect(sent).toHaveLength(1));
    rerender({ asked: { semester: 'Spring 2027' } });
    await waitFor(() => expect(sent).toHaveLength(2));
    // The same request in a new record is not sent again.
    rerender({ asked: { semester: 'Spring 2027' } });
    // Answered out of order on purpose: when the older reply arrives last, its `isNewest()` is
    // already false and it must not overwrite the newer figures.
    await act(async () => held[1](reply('newer')));
    await act(async () => held[0](reply('older')));
    expect(sent).toEqual([{ semester: 'Fall 2026' }, { semester: 'Spring 2027' }]);
    expect(results).toEqual([[reply('newer'), { semester: 'Spring 2027' }]]);
  });

  test('nothing is sent without a request, and nothing arrives after the screen has closed', async () => {
    let release: (r: ReadResult) => void = () => {};
    const read = jest.fn(() => new Promise<ReadResult>((resolve) => (release = resolve)));
    const { results, rerender, unmount } = setup(read, undefined);
    // Gives effects and pending promises a turn; without it the check below could pass before the
    // hook had any chance to send.
    await act(async () => undefined);
    expect(read).not.toHaveBeenCalled();
    rerender({ asked: { semester: 'Fall 2026' } });
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    unmount();
    await act(async () => release(reply('late')));
    expect(results).toEqual([]);
  });

  test('params that ask for nothing drop the reply on its way and stop loading; asked again, it is sent again', async () => {
    const held: ((r: ReadResult) => void)[] = [];
    const read = jest.fn(() => new Promise<ReadResult>((resolve) => held.push(resolve)));
    const { results, rerender, result } = setup(read, { semester: 'Fall 2026' });
    await waitFor(() => expect(result.current.loading).toBe(true));
    rerender({ asked: undefined });
    // False at once, although the reply is still held: the hook reports loading only while there
    // is a request.
    expect(result.current.loading).toBe(false);
    await act(async () => held[0](reply('for the old params')));
    expect(results).toEqual([]);
    // Equal to the first request, yet sent again, because the undefined request in between cleared
    // the record of what was last sent.
    rerender({ asked: { semester: 'Fall 2026' } });
    await waitFor(() => expect(read).toHaveBeenCalledTimes(2));
    await act(async () => held[1](reply('asked again')));
    expect(results).toEqual([[reply('asked again'), { semester: 'Fall 2026' }]]);
  });
});
