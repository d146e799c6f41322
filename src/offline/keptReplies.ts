import type { Operation } from '../api/types';
import { keyValue } from '../platform/keyValue';
import { logger } from '../platform/log';

/** Report replies kept per member and environment; the oldest is dropped first past this. */
export const KEPT_REPORTS_PER_MEMBER = 30;

/** Operations whose replies are reports (one per filter); the rest are lists, one per request. */
const REPORT_OPERATIONS: ReadonlySet<Operation> = new Set<Operation>(['enrollment', 'velorn']);

/** Who asked what: a kept reply answers only the same request of the same member in the same environment. */
export interface KeptRequest {
  env: string;
  member: string;
  operation: Operation;
  params: unknown;
}

/** One entry of the index: where a reply is kept and when it arrived. */
export interface KeptEntry {
  key: string;
  env: string;
  member: string;
  operation: Operation;
  /** The request's parameters as canonical JSON, compared on reading (the key only hashes them). */
  request: string;
  at: number;
}

export interface KeptReply {
  status: number;
  data: unknown;
  at: number;
}

const INDEX_KEY = '@kept_replies';
const KEY_PREFIX = '@kept_reply:';

/** JSON with object keys sorted, so two equal bodies give one text whatever their key order. */
export function canonicalJSON(value: unknown): string {
  return (
    JSON.stringify(value, (_key, v: unknown) => {
      if (v === null || typeof v !== 'object' || Array.isArray(v)) return v;
      const entries = Object.entries(v as Record<string, unknown>).sort(([a], [b]) =>
        a < b ? -1 : a > b ? 1 : 0,
      );
      return Object.fromEntries(entries);
    }) ?? 'null'
  );
}

/** FNV-1a, enough to spread keys; equality is checked on the full request text. */
function hash(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(36);
}

export function keptEntryFor(request: KeptRequest, at: number): KeptEntry {
  const text = canonicalJSON(request.params);
  const key = `${KEY_PREFIX}${encodeURIComponent(request.env)}:${encodeURIComponent(request.member)}:${request.operation}:${hash(text)}`;
  return { key, env: request.env, member: request.member, operation: request.operation, request: text, at };
}

function sameRequest(a: KeptEntry, b: KeptEntry): boolean {
  return a.env === b.env && a.member === b.member && a.operation === b.operation && a.request === b.request;
}

/**
 * The index after keeping `entry`, newest first: the same request's older entry replaced, and past
 * the member's report bound in that environment the oldest reports dropped. Returns the new index
 * and the entries whose stored replies must go.
 */
export function indexAfterKeeping(
  index: readonly KeptEntry[],
  entry: KeptEntry,
  bound: number = KEPT_REPORTS_PER_MEMBER,
): { index: KeptEntry[]; dropped: KeptEntry[] } {
  const dropped: KeptEntry[] = [];
  const next: KeptEntry[] = [entry];
  let reports = REPORT_OPERATIONS.has(entry.operation) ? 1 : 0;
  for (const old of index) {
    if (sameRequest(old, entry)) {
      if (old.key !== entry.key) dropped.push(old);
      continue;
    }
    const counts =
      old.env === entry.env && old.member === entry.member && REPORT_OPERATIONS.has(old.operation);
    if (counts && reports >= bound) {
      dropped.push(old);
      continue;
    }
    if (counts) reports += 1;
    next.push(old);
  }
  return { index: next, dropped };
}

/** Which entries a clearing removes: a member's (at logout) or every one (an environment change). */
export type KeptScope = { member: string } | 'all';

export function entriesToClear(index: readonly KeptEntry[], scope: KeptScope): KeptEntry[] {
  return scope === 'all' ? [...index] : index.filter((e) => e.member === scope.member);
}

function parseIndex(text: string | null): KeptEntry[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as KeptEntry[]).filter((e) => typeof e?.key === 'string') : [];
  } catch {
    return [];
  }
}

// One thread, but interleaved awaits: index updates run one after another so none is lost.
let queue: Promise<unknown> = Promise.resolve();
function serialized<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

/** Keeps a successful reply for later offline reading. A store that fails only loses the copy. */
export function keepReply(
  request: KeptRequest,
  reply: { status: number; data: unknown },
  at: number,
): Promise<void> {
  return serialized(async () => {
    const entry = keptEntryFor(request, at);
    const { index, dropped } = indexAfterKeeping(parseIndex(await keyValue.getItem(INDEX_KEY)), entry);
    await keyValue.setItem(entry.key, JSON.stringify({ status: reply.status, data: reply.data, at }));
    await keyValue.setItem(INDEX_KEY, JSON.stringify(index));
    await Promise.all(dropped.map((e) => keyValue.removeItem(e.key)));
  }).catch((error: unknown) =>
    logger.log('[KeptReplies] not kept', error instanceof Error ? error.message : error),
  );
}

/** The kept reply of the same request, or nothing. */
export function readKeptReply(request: KeptRequest): Promise<KeptReply | undefined> {
  // Behind the writes in flight, so a reply kept a moment ago is found.
  return serialized(() => readNow(request));
}

async function readNow(request: KeptRequest): Promise<KeptReply | undefined> {
  try {
    const wanted = keptEntryFor(request, 0);
    const entry = parseIndex(await keyValue.getItem(INDEX_KEY)).find((e) => sameRequest(e, wanted));
    if (!entry) return undefined;
    const text = await keyValue.getItem(entry.key);
    if (!text) return undefined;
    const kept = JSON.parse(text) as KeptReply;
    return typeof kept?.status === 'number' && typeof kept.at === 'number' ? kept : undefined;
  } catch {
    return undefined;
  }
}

/** Forgets a member's kept replies (logout) or all of them (an environment change). Never rejects. */
export function clearKeptReplies(scope: KeptScope): Promise<void> {
  return serialized(async () => {
    const index = parseIndex(await keyValue.getItem(INDEX_KEY));
    const gone = entriesToClear(index, scope);
    await Promise.all(gone.map((e) => keyValue.removeItem(e.key)));
    const left = index.filter((e) => !gone.includes(e));
    if (left.length === 0) await keyValue.removeItem(INDEX_KEY);
    else await keyValue.setItem(INDEX_KEY, JSON.stringify(left));
  }).catch((error: unknown) =>
    logger.log('[KeptReplies] not cleared', error instanceof Error ? error.message : error),
  );
}
