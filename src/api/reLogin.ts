import { apiCall } from './apiCall';
import { isReply, type ApiOutcome, type Operation } from './types';
import { logger } from '../platform/log';
import { settle } from '../platform/settle';
import { readSignInPair } from '../platform/signInPair';
import { corvaneLogin } from './corvaneLogin';

/**
 * Calls an operation and, when the reply carries one of the screen's expired-token statuses,
 * signs in again with the stored pair and repeats the same call once, whatever the sign-in gave.
 * The second reply is the screen's to judge; it is never retried again.
 */
export async function callWithRelogin(
  operation: Operation,
  params: unknown,
  expiredStatuses: readonly number[],
  logLine?: string,
  call: (operation: Operation, params: unknown) => Promise<ApiOutcome> = apiCall,
): Promise<ApiOutcome> {
  const first = await call(operation, params);
  if (!isReply(first) || !expiredStatuses.includes(first.status)) return first;
  return reLoginAndRepeat(operation, params, logLine, call);
}

/**
 * The second half of `callWithRelogin`, for screens that judge the first reply and its repeat
 * differently: signs in again with the stored pair, then makes the call once more.
 */
export async function reLoginAndRepeat(
  operation: Operation,
  params: unknown,
  logLine?: string,
  call: (operation: Operation, params: unknown) => Promise<ApiOutcome> = apiCall,
): Promise<ApiOutcome> {
  const pair = await settle(readSignInPair(), null, '[reLogin] secure store');
  // Without a stored pair there is nothing to sign in with; the repeat still gives the screen its reply.
  if (pair) await corvaneLogin(pair.username, pair.password);
  if (logLine) logger.log(logLine);
  return call(operation, params);
}
