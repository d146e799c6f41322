import { reLoginAndRepeat } from '../api/reLogin';
import { isReply } from '../api/types';
import { readOnce, type ReadResult } from '../offline/readWithKept';

export interface InboxRead extends ReadResult {
  /** The first reply was 401: this is the repeat after signing in again, judged on its own. */
  repeated: boolean;
}

/**
 * The inbox's read: once, and on 401 a sign-in with the stored pair and one repeat. Each call keeps
 * its 200 reply and, without a connection, answers with the kept one.
 */
export async function readInbox(): Promise<InboxRead> {
  const first = await readOnce('getAllNotifications', undefined);
  if (!isReply(first.outcome) || first.outcome.status !== 401) return { ...first, repeated: false };
  let again: ReadResult = first;
  const outcome = await reLoginAndRepeat('getAllNotifications', undefined, undefined, async (op, p) => {
    again = await readOnce(op, p);
    return again.outcome;
  });
  return { ...again, outcome, repeated: true };
}
