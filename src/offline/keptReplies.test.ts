/*
 * Checks kept replies on two levels: the pure functions that build entries and choose what the
 * index drops, and the async keep, read and clear calls run against an in-memory store. Those
 * calls reach storage through a port shared by the whole module, so a test that uses them first
 * installs its own store; otherwise it would work on what an earlier test left. Arrival times are
 * small made-up numbers, since the bound goes by position in the index and not by a clock.
 */
import type { Operation } from '../api/types';
import { setKeyValueStore } from '../platform/keyValue';
import { MemoryLog, setLogPort } from '../platform/log';
import { MemoryStore } from '../platform/memory';
import {
  canonicalJSON,
  clearKeptReplies,
  indexAfterKeeping,
  keepReply,
  keptEntryFor,
  KEPT_REPORTS_PER_MEMBER,
  readKeptReply,
  type KeptRequest,
} from './keptReplies';

/**
 * Tests override only the field they vary, so a changed outcome comes from that field. The default
 * operation is one that counts toward the report bound, which the bound tests rely on.
 */
const request = (over: Partial<KeptRequest> = {}): KeptRequest => ({
  env: 'Production',
  member: '7',
  operation: 'enrollment',
  params: { filter_by: 'season', season: 'Fall 2026' },
  ...over,
});

describe('which kept reply answers a request', () => {
  it('ignores the order of body keys', () => {
    // Sorting reaches the object inside the array (f, e becomes e, f), but the array keeps its own
    // order because position carries meaning there.
    expect(canonicalJSON({ b: 1, a: { d: 2, c: [3, { f: 1, e: 0 }] } })).toBe(
      '{"a":{"c":[3,{"e":0,"f":1}],"d":2},"b":1}',
    );
    expect(keptEntryFor(request({ params: { a: 1, b: 2 } }), 0).key).toBe(
      keptEntryFor(request({ params: { b: 2, a: 1 } }), 0).key,
    );
  });

  // One row for each field that sameRequest compares.
  it.each<[string, Partial<KeptRequest>]>([
    ['another environment', { env: 'Staging' }],
    ['another member', { member: '8' }],
    ['another operation', { operation: 'velorn' }],
    ['another body', { params: { filter_by: 'season', season: 'Spring 2027' } }],
  ])('%s is not answered', async (_name, over) => {
    setKeyValueStore(new MemoryStore());
    await keepReply(request(), { status: 200, data: { n: 1 } }, 1000);
    // The miss alone could also mean that nothing was written, so the unchanged request is read
    // next to prove the reply is there.
    expect(await readKeptReply(request(over))).toBeUndefined();
    expect(await readKeptReply(request())).toEqual({ status: 200, data: { n: 1 }, at: 1000 });
  });
});

describe('the bound', () => {
  // Builds the index newest first, as indexAfterKeeping expects: a count of 3 gives bodies 0, 1, 2
  // with times 3, 2, 1.
  const entries = (count: number, over: Partial<KeptRequest> = {}) =>
    Array.from({ length: count }, (_, i) => keptEntryFor(request({ ...over, params: { i } }), count - i));

  it('drops the oldest report of that member and environment past the bound, keeping lists and others', () => {
    // The new report counts as 1, mine[0] to mine[28] bring the count to 30, and mine[29] is the
    // one dropped.
    const mine = entries(KEPT_REPORTS_PER_MEMBER);
    const theirs = entries(3, { member: '8' });
    // Placed last, after the bound is already reached, so it survives only because its operation
    // is not a report.
    const list = keptEntryFor(
      request({ operation: 'favoriteReports' as Operation, params: { uid: '7' } }),
      0,
    );
    const { index, dropped } = indexAfterKeeping(
      [...mine, ...theirs, list],
      keptEntryFor(request({ params: 'new' }), 99),
    );
    expect(dropped).toEqual([mine[mine.length - 1]]);
    expect(index).toHaveLength(KEPT_REPORTS_PER_MEMBER + 3 + 1);
    // The body is held as canonical JSON, so the plain string keeps its quotes.
    expect(index[0].request).toBe('"new"');
    expect(index).toContain(list);
  });

  // Newer entries that are not this member's reports in this environment sit before the 30, so a
  // bound that counted them would drop reports it must keep.
  it.each<[string, Partial<KeptRequest>]>([
    ['lists of that member', { operation: 'favoriteReports' as Operation }],
    ["another member's reports", { member: '8' }],
    ["that member's reports in another environment", { env: 'Staging' }],
  ])('%s do not count toward the bound', (_name, over) => {
    const newer = entries(5, over);
    // 29 reports plus the new one make exactly 30. Had the five newer entries counted, the last
    // five reports would be dropped.
    const mine = entries(KEPT_REPORTS_PER_MEMBER - 1);
    const { index, dropped } = indexAfterKeeping(
      [...newer, ...mine],
      keptEntryFor(request({ params: 'new' }), 99),
    );
    expect(dropped).toEqual([]);
    expect(index).toHaveLength(1 + newer.length + mine.length);
  });

  it('replaces the same request instead of counting it twice', () => {
    const first = keptEntryFor(request(), 1);
    // The replies of dropped entries are deleted after the new reply is written, so listing the
    // old entry here would delete the new reply under their common key.
    const { index, dropped } = indexAfterKeeping([first], keptEntryFor(request(), 2));
    expect(index.map((e) => e.at)).toEqual([2]);
    expect(dropped).toEqual([]); // same key: the new reply overwrote it
  });

  it('keeps at most the bound in the store after many reports', async () => {
    const store = new MemoryStore();
    setKeyValueStore(store);
    // All 35 calls start at once and each rewrites the whole index. The queue runs them in call
    // order, so none is lost and bodies 0 to 4 are the ones dropped.
    await Promise.all(
      Array.from({ length: KEPT_REPORTS_PER_MEMBER + 5 }, (_, i) =>
        keepReply(request({ params: { i } }), { status: 200, data: i }, i),
      ),
    );
    const kept = Object.keys(store.dump()).filter((k) => k.startsWith('@kept_reply:'));
    expect(kept).toHaveLength(KEPT_REPORTS_PER_MEMBER);
    expect(await readKeptReply(request({ params: { i: 0 } }))).toBeUndefined();
    expect((await readKeptReply(request({ params: { i: 34 } })))?.data).toBe(34);
  });
});

describe('clearing', () => {
  // The last column names the members whose replies survive. Logout clears the member in every
  // environment, so the Staging reply goes too.
  it.each([
    ['logout of member 7', { member: '7' } as const, ['8']],
    ['an environment change', 'all' as const, []],
  ])('%s', async (_name, scope, left) => {
    const store = new MemoryStore({ '@user_id': '7' });
    setKeyValueStore(store);
    await keepReply(request(), { status: 200, data: 1 }, 1);
    await keepReply(request({ env: 'Staging' }), { status: 200, data: 2 }, 2);
    await keepReply(request({ member: '8' }), { status: 200, data: 3 }, 3);
    await clearKeptReplies(scope);
    const remaining = [request(), request({ env: 'Staging' }), request({ member: '8' })];
    const found = await Promise.all(remaining.map((r) => readKeptReply(r)));
    expect(found.filter(Boolean).map((k) => String(k?.data))).toEqual(left.length ? ['3'] : []);
    expect(store.data.get('@user_id')).toBe('7');
  });

  it('a failing store loses only the copy, and never rejects', async () => {
    const store = new MemoryStore();
    // Only writing fails. With nothing indexed, clearing just removes the index key and never
    // reaches setItem.
    store.setItem = () => Promise.reject(new Error('quota exceeded'));
    setKeyValueStore(store);
    const log = new MemoryLog();
    setLogPort(log);
    await expect(keepReply(request(), { status: 200, data: 1 }, 1)).resolves.toBeUndefined();
    expect(log.text()).toContain('quota exceeded');
    await expect(clearKeptReplies('all')).resolves.toBeUndefined();
    expect(await readKeptReply(request())).toBeUndefined();
  });
});
