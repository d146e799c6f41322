/*
 * Checks when a read falls back to a kept reply and how the result is marked. The first group
 * replaces `apiRead` with prepared outcomes; the second lets the real call run against a fetch
 * that stops answering, so the request timeout is covered too. In both, a first successful read
 * fills the store and a second one shows whether the copy is used. The clock is passed in where
 * the arrival time is checked.
 */
import * as api from '../api/apiCall';
import type { ApiOutcome } from '../api/types';
import { appConfig } from '../config';
import { setKeyValueStore } from '../platform/keyValue';
import { MemoryLog, setLogPort } from '../platform/log';
import { MemoryStore } from '../platform/memory';
import { type ReadResult, readWithKept } from './readWithKept';

/** Serves the given outcomes in order; `null` stands for no reply at all. */
function serve(...outcomes: (ApiOutcome | null)[]) {
  // Each call to `apiRead` takes the next outcome. Once they run out, the spy calls the real
  // function, so a test must supply one per expected call.
  const spy = jest.spyOn(api, 'apiRead');
  for (const outcome of outcomes) {
    spy.mockResolvedValueOnce(
      outcome === null ? { outcome: undefined, reached: false } : { outcome, reached: true },
    );
  }
  return spy;
}

const body = { filter_by: 'year', year: 2026 };

// Replies are kept under the member and environment found in the store, so both must be there
// before a read.
beforeEach(() => setKeyValueStore(new MemoryStore({ '@user_id': '7', '@appEnv': 'Production' })));

describe('readWithKept', () => {
  it('answers without a connection with the reply kept from the last 200, stamped with its time', async () => {
    serve({ status: 200, data: { n: 1 } }, null);
    const fresh = await readWithKept('enrollment', body, [401], undefined, () => 1000);
    expect(fresh.freshness).toEqual({ at: 1000, offline: false });
    // The first read does not wait for its copy to be stored; this one still finds it because
    // `readKeptReply` queues behind the write. The body has its keys in another order, and the
    // time stays 1000 although the clock now says 5000.
    const offline = await readWithKept(
      'enrollment',
      { year: 2026, filter_by: 'year' },
      [401],
      undefined,
      () => 5000,
    );
    expect(offline).toEqual({
      outcome: { status: 200, data: { n: 1 } },
      freshness: { at: 1000, offline: true },
      unreached: true,
    });
  });

  it.each<[string, ApiOutcome]>([
    ['a 500 (its alert already shown)', undefined],
    ['a 404', { status: 404, data: null }],
  ])('keeps its own outcome on %s even with a kept reply', async (_name, outcome) => {
    serve({ status: 200, data: 1 }, outcome);
    await readWithKept('enrollment', body, [401]);
    // The server was reached, so the kept reply is not even looked up.
    const read = await readWithKept('enrollment', body, [401]);
    expect(read.outcome).toEqual(outcome);
    expect(read.freshness).toBeUndefined();
  });

  it('without a kept reply, no connection stays nothing', async () => {
    serve(null);
    expect(await readWithKept('enrollment', body, [401])).toEqual({ outcome: undefined, unreached: true });
  });

  it('keeps nothing while no member is known', async () => {
    // With no member in the store, the first read keeps nothing and the second has nobody to look
    // up.
    setKeyValueStore(new MemoryStore());
    serve({ status: 200, data: 1 }, null);
    await readWithKept('enrollment', body, [401]);
    expect((await readWithKept('enrollment', body, [401])).outcome).toBeUndefined();
  });
});

describe('a read the server stops answering', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    setLogPort(new MemoryLog());
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['shows the kept figures, marked offline', true, { status: 200, data: { n: 1 } }, true],
    ['yields the no-reply outcome when nothing is kept', false, undefined, false],
  ])('%s once the request times out', async (_name, readBefore, outcome, offline) => {
    const answered = async (url: string) => ({ status: 200, url, text: async () => '{"n":1}' });
    // A promise that never settles leaves the timeout as the only way for the request to end.
    const silent = () => new Promise<never>(() => undefined);
    let served = 0;
    // With an earlier read, the first request is answered and later ones hang; without one, every
    // request hangs.
    api.setFetch((url) => (readBefore && served++ === 0 ? answered(url) : silent()));
    if (readBefore) await readWithKept('enrollment', body, [401], undefined, () => 1000);

    let read: ReadResult | undefined;
    // Awaiting here would hang, since the read settles only after the fake clock is moved below.
    void readWithKept('enrollment', body, [401], undefined, () => 5000).then((r) => (read = r));
    await jest.advanceTimersByTimeAsync(appConfig.requestTimeoutSeconds * 1000);
    expect(read).toEqual({
      outcome,
      ...(offline && { freshness: { at: 1000, offline: true } }),
      unreached: true,
    });
  });
});
