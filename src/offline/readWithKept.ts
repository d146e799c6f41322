import { apiRead } from '../api/apiCall';
import { isReply, type ApiOutcome, type Operation } from '../api/types';
import { KV } from '../storage/keys';
import { keyValue } from '../platform/keyValue';
import { callWithRelogin } from '../api/reLogin';
import type { KeptRequest } from './keptReplies';
import { loadKeptReplies } from './loadKeptReplies';

/** How fresh the figures of a read are. */
export interface Freshness {
  /** When the shown reply arrived (ms since the epoch). */
  at: number;
  /** The server could not be reached: the reply is the one kept from `at`, read-only. */
  offline: boolean;
}

export interface ReadResult {
  outcome: ApiOutcome;
  /** Set when the outcome is a 200 reply, fetched now or kept from earlier. */
  freshness?: Freshness;
  /** No reply arrived at all (the outcome may still be a kept reply). */
  unreached: boolean;
}

async function whoAsks(): Promise<Pick<KeptRequest, 'env' | 'member'> | undefined> {
  try {
    const [env, member] = await Promise.all([keyValue.getItem(KV.appEnv), keyValue.getItem(KV.userId)]);
    // Without a member there is nobody to keep figures for.
    return member ? { env: env ?? '', member } : undefined;
  } catch {
    return undefined;
  }
}

/** One call, no re-login: keeps a 200 reply, and without a connection answers with the kept one. */
export function readOnce(
  operation: Operation,
  params: unknown,
  now: () => number = Date.now,
): Promise<ReadResult> {
  return judge(operation, params, () => apiRead(operation, params), now);
}

/**
 * A read with the screen's re-login and retry that keeps every 200 reply and, when the server cannot
 * be reached at all, answers with the reply kept for the same request. 4xx and 500 keep their own
 * outcome: only a missing connection falls back.
 */
export async function readWithKept(
  operation: Operation,
  params: unknown,
  expiredStatuses: readonly number[],
  logLine?: string,
  now: () => number = Date.now,
): Promise<ReadResult> {
  return judge(
    operation,
    params,
    async () => {
      let reached = true;
      const outcome = await callWithRelogin(operation, params, expiredStatuses, logLine, async (op, p) => {
        const read = await apiRead(op, p);
        reached = read.reached;
        return read.outcome;
      });
      return { outcome, reached };
    },
    now,
  );
}

async function judge(
  operation: Operation,
  params: unknown,
  read: () => Promise<{ outcome: ApiOutcome; reached: boolean }>,
  now: () => number,
): Promise<ReadResult> {
  const { outcome, reached } = await read();
  const who = await whoAsks();
  if (isReply(outcome) && outcome.status === 200) {
    const at = now();
    // Not awaited: keeping a copy must not hold the screen back (and it never rejects).
    if (who)
      void loadKeptReplies().then((kept) => kept.keepReply({ ...who, operation, params }, outcome, at));
    return { outcome, freshness: { at, offline: false }, unreached: false };
  }
  if (reached || !who) return { outcome, unreached: !reached };
  const kept = await (await loadKeptReplies()).readKeptReply({ ...who, operation, params });
  if (!kept) return { outcome, unreached: true };
  return {
    outcome: { status: kept.status, data: kept.data },
    freshness: { at: kept.at, offline: true },
    unreached: true,
  };
}
