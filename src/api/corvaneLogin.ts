import { apiRead, getBaseURL } from './apiCall';
import { ApiFailure, isReply } from './types';
import { KV, SECURE } from '../storage/keys';
import { keyValue } from '../platform/keyValue';
import { secureStore } from '../platform/secureStore';
import { readSignInPair, writeSignInPair } from '../platform/signInPair';

export const NO_ACCESS_TOKEN = 'Unable to get access token, please try again ';

/** The server could not be reached at all (as opposed to a refusal or a fault). */
export class NoConnectionError extends Error {
  override readonly name = 'NoConnectionError';
  constructor() {
    super('No reply from the server');
  }
}

/** `[true]` on success, `[false, reason]` on failure: the server's text, the fixed text or an error value. */
export type LoginResult = [true] | [false, string | Error];

interface TokenReply {
  access_token?: unknown;
  refresh_token?: unknown;
  error_description?: unknown;
}

function describe(data: TokenReply | undefined): string {
  const text = data?.error_description;
  return typeof text === 'string' ? text : '';
}

/**
 * The token step of every sign-in. Never throws. On success it stores the tokens and the sign-in
 * pair and marks the member signed in; it neither loads the profile nor registers for push.
 */
export async function corvaneLogin(username: string, password: string): Promise<LoginResult> {
  try {
    const { outcome: reply, reached } = await apiRead<TokenReply>('getAccessToken', { username, password });
    if (!isReply(reply)) {
      if (reply instanceof ApiFailure) return [false, reply];
      return [false, reached ? new Error('No reply from the server') : new NoConnectionError()];
    }
    const data = reply.data && typeof reply.data === 'object' ? reply.data : undefined;
    const token = data?.access_token;
    const stored = await readSignInPair();
    if (reply.status === 200 && typeof token === 'string' && token !== '') {
      // A stale password would make every later automatic sign-in fail, so a new password for the
      // same member replaces the stored one too.
      if (!stored || stored.username !== username || stored.password !== password) {
        await writeSignInPair({ username, password });
      }
      await secureStore.setItem(SECURE.accessToken, token);
      const refresh = data?.refresh_token;
      if (typeof refresh === 'string') await secureStore.setItem(SECURE.refreshToken, refresh);
      else await secureStore.removeItem(SECURE.refreshToken);
      await keyValue.setItem(KV.isLoggedIn, '1');
      await keyValue.setItem(KV.baseURL, getBaseURL() ?? '');
      await keyValue.setItem(KV.onScreen, 'Dashboard');
      return [true];
    }
    if (reply.status === 401) return [false, describe(data)];
    if (typeof token !== 'string' || token === '') {
      return reply.status === 200 ? [false, NO_ACCESS_TOKEN] : [false, describe(data) || NO_ACCESS_TOKEN];
    }
    return [false, describe(data)];
  } catch (error) {
    return [false, error instanceof Error ? error : new Error(String(error))];
  }
}

/** The text of a failure as the alert shows it. */
export function failureText(reason: string | Error): string {
  return typeof reason === 'string' ? reason : reason.message || String(reason);
}
