import { Platform } from 'react-native';

import { SECURE } from '../storage/keys';
import { appConfig } from '../config';
import { showAlert } from '../platform/alert';
import { logger } from '../platform/log';
import { secureStore } from '../platform/secureStore';
import { type Endpoint, endpoints, isOperation, TOKEN_PATH } from './endpoints';
import { redact, secretTexts } from './redact';
import { ApiFailure, type ApiOutcome, type ApiReply, type Operation } from './types';

export const SERVER_ERROR_ALERT = 'Internal Server Error! Please try again later.';
const LOG_TAG = '*** API ***';

/** The part of a fetch reply that the client reads. */
export interface FetchReply {
  status: number;
  url: string;
  text(): Promise<string>;
}
export type FetchFunction = (url: string, init: RequestInit) => Promise<FetchReply>;

let fetchFunction: FetchFunction = (url, init) => fetch(url, init);
let baseURL = '';
const baseURLListeners = new Set<() => void>();

/** The platform fetch serves the app; tests hand in one that reaches their own server. */
export function setFetch(fn: FetchFunction): void {
  fetchFunction = fn;
}

/** Every path of the endpoint table is relative to this URL. Kept as given (relative on the web). */
export function setBaseURL(url: string): void {
  if (url === baseURL) return;
  baseURL = url;
  for (const listener of [...baseURLListeners]) listener();
}

/** Calls `listener` after every change of the base URL, until the returned function is called. */
export function subscribeBaseURL(listener: () => void): () => void {
  baseURLListeners.add(listener);
  return () => {
    baseURLListeners.delete(listener);
  };
}

export function getBaseURL(): string {
  return baseURL;
}

/**
 * The full URL of a request: the base URL without trailing "/" and the path joined after it; with an
 * `origin` (the web page's), a relative result is resolved against it so one export works anywhere.
 */
export function requestURL(base: string, path: string, origin?: string): string {
  const url = base.replace(/\/+$/, '') + path;
  return origin ? new URL(url, origin).href : url;
}

function webOrigin(): string | undefined {
  return Platform.OS === 'web' && typeof window !== 'undefined' ? window.location?.origin : undefined;
}

/** The body as JSON; a body that is not JSON stays text, an empty one is null. */
export function parseBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Runs `work` (the request and the reading of its body) and gives up after `ms`: the signal aborts
 * the request, and the race settles even if a fetch ignores the signal. The timer never outlives it.
 */
async function withinTimeout<T>(work: (signal: AbortSignal) => Promise<T>, ms: number): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    // The loser's later rejection is handled by the race itself.
    return await Promise.race([
      work(controller.signal),
      new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          reject(new Error(`No reply within ${ms / 1000} s`));
          controller.abort();
        }, ms);
      }),
    ]);
  } finally {
    clearTimeout(timer);
  }
}

interface Prepared {
  endpoint: Endpoint;
  path: string;
  body: string | undefined;
  secrets: string[];
}

function prepare(operation: string, params: unknown): Prepared {
  if (!isOperation(operation)) throw new ApiFailure(`Unknown API operation "${operation}"`);
  const endpoint = endpoints[operation];
  const path = endpoint.path(params);
  const body = endpoint.body ? JSON.stringify(endpoint.body(params)) : undefined;
  const secrets = [appConfig.oauthClientSecret, ...secretTexts(params)];
  if (operation === 'refreshToken' && typeof params === 'string') secrets.push(params);
  return { endpoint, path, body, secrets };
}

/**
 * The request and reply steps: a reply of any status, or nothing (`reached` false when none arrived,
 * within the request timeout or at all).
 */
async function send({
  endpoint,
  path,
  body,
  secrets,
}: Prepared): Promise<{ reply?: ApiReply; reached: boolean }> {
  const headers: Record<string, string> = { ...endpoint.headers };
  if (body !== undefined) {
    headers['Content-Type'] = 'application/json';
    headers.Accept = 'application/json';
  }
  let token: string | null;
  try {
    // Read for every request, so one started after a re-login carries the new token.
    token = await secureStore.getItem(SECURE.accessToken);
  } catch (error) {
    logger.log(LOG_TAG, 'Error', redact(messageOf(error), secrets));
    return { reached: true };
  }
  if (token) {
    secrets.push(token);
    if (path !== TOKEN_PATH) headers.Authorization = `Bearer ${token}`;
  }

  const url = requestURL(baseURL, path, webOrigin());
  let status: number;
  let text: string;
  let replyURL: string;
  try {
    // "omit": no request carries a cookie, on any platform.
    ({ status, replyURL, text } = await withinTimeout(async (signal) => {
      const reply = await fetchFunction(url, {
        method: endpoint.method,
        headers,
        body,
        credentials: 'omit',
        signal,
      });
      return { status: reply.status, replyURL: reply.url || url, text: await reply.text() };
    }, appConfig.requestTimeoutSeconds * 1000));
  } catch (error) {
    logger.log(
      LOG_TAG,
      'Error',
      redact({ request: { method: endpoint.method, url }, error: messageOf(error) }, secrets),
    );
    return { reached: false };
  }

  const data = parseBody(text);
  if (status < 200 || status > 299) logger.log(LOG_TAG, redact({ status, url: replyURL, data }, secrets));
  return { reply: { status, data }, reached: true };
}

/**
 * Runs one operation of the endpoint table. Yields the reply for every status but 500; for 500 it
 * shows the server-error alert and yields nothing, as it does when no reply arrived; a fault inside
 * the client comes back as an `ApiFailure`. Never throws.
 */
export async function apiCall<T = unknown>(
  operation: Operation | string,
  params: unknown = '',
): Promise<ApiOutcome<T>> {
  return (await apiRead<T>(operation, params)).outcome;
}

/** An API call's outcome, and whether the server was reached at all (false: no connection). */
export interface ReadOutcome<T = unknown> {
  outcome: ApiOutcome<T>;
  reached: boolean;
}

/** `apiCall`, telling apart "no reply at all" from the other outcomes that yield nothing. */
export async function apiRead<T = unknown>(
  operation: Operation | string,
  params: unknown = '',
): Promise<ReadOutcome<T>> {
  try {
    const { reply, reached } = await send(prepare(operation, params));
    if (reply?.status === 500) {
      showAlert(SERVER_ERROR_ALERT);
      return { outcome: undefined, reached };
    }
    return { outcome: reply as ApiReply<T> | undefined, reached };
  } catch (error) {
    const failure =
      error instanceof ApiFailure ? error : new ApiFailure(`${operation}: ${messageOf(error)}`, error);
    try {
      logger.log(LOG_TAG, 'Error', redact(failure.message, [appConfig.oauthClientSecret]));
    } catch {
      // The log must not turn a failure into a throw.
    }
    return { outcome: failure, reached: true };
  }
}
