import { isReply, type ApiOutcome } from '../api/types';

export const UNAVAILABLE_ALERT =
  'Notification is unavailable in current environment! Please try another environment.';

/**
 * Whether the inbox's reply says this environment offers no notifications: any status but 200 and
 * the inbox's expired-token 401. No reply at all (500, no connection) says nothing either way.
 * The inbox greys its gear on it; a screen behind the gear, opened by its address, asks the same.
 */
export function inboxSaysUnavailable(outcome: ApiOutcome): boolean {
  return isReply(outcome) && outcome.status !== 200 && outcome.status !== 401;
}
