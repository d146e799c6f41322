/*
 * Starts the service on a loopback port for the suites and gives them a small HTTP client for it.
 * `start` yields a server whose `inject` turns a request description into a `fetch`; `tokensFor`
 * signs in through it, and `signedIn` keeps the access token in a closure so that a test names
 * just method, path and body. Server and grants share one `settings` object, so the credentials
 * agree on both sides unless a test passes its own settings.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer, type ServerOptions } from '../src/app';
import { loadSettings, type Settings } from '../src/settings';

export const settings: Settings = loadSettings({});
/**
 * The uid is written out while name and password come from the settings, so it must equal the uid
 * the service gives this account.
 */
export const DEMO = { username: settings.demoUsername, password: settings.demoPassword, uid: '4127' };
export const SECOND = { username: settings.secondUsername, password: settings.secondPassword, uid: '5310' };

export interface Reply {
  statusCode: number;
  headers: Headers;
  body: string;
  // Replies are read loosely in tests.
  json(): any;
}

export interface Request {
  method?: string;
  url: string;
  headers?: Record<string, string>;
  /** An object goes as JSON; a text goes as it is. */
  payload?: unknown;
}

export interface TestServer {
  app: FastifyInstance;
  inject(request: Request): Promise<Reply>;
  close(): Promise<void>;
}

/**
 * Starts the service on a loopback port and talks real HTTP to it. (`app.inject` needs the
 * ESM-only `cookie` package, which this jest setup does not transform.)
 */
export async function start(options: ServerOptions = {}): Promise<TestServer> {
  // `options` is spread last, so a caller can replace `settings` and `distDir` too.
  const app = await buildServer({ settings, distDir: '/nonexistent', ...options });
  // Port 0 lets the system pick a free port, so suites running side by side do not collide.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const base = `http://127.0.0.1:${address && typeof address === 'object' ? address.port : 0}`;
  return {
    app,
    close: () => app.close(),
    inject: async ({ method = 'GET', url, headers = {}, payload }) => {
      const init: RequestInit = { method, headers: { ...headers } };
      if (payload !== undefined) {
        // A text is sent untouched, which is how tests deliver broken JSON or a form body.
        init.body = typeof payload === 'string' ? payload : JSON.stringify(payload);
        // The caller's headers win over the JSON default, but only under the same lower-case key:
        // `Content-Type` beside `content-type` would be merged into one value.
        init.headers = { 'content-type': 'application/json', ...headers };
      }
      const response = await fetch(base + url, init);
      // The body is read once as text, so `json()` can be called repeatedly and a reply that is
      // not JSON fails only when it is parsed.
      const body = await response.text();
      return { statusCode: response.status, headers: response.headers, body, json: () => JSON.parse(body) };
    },
  };
}

export function passwordGrant(who: { username: string; password: string }): Record<string, string> {
  return {
    grant_type: 'password',
    username: who.username,
    password: who.password,
    client_id: settings.oauthClientId,
    client_secret: settings.oauthClientSecret,
  };
}

export async function tokensFor(
  server: TestServer,
  env: string,
  who: { username: string; password: string },
): Promise<{ access_token: string; refresh_token: string }> {
  const reply = await server.inject({
    method: 'POST',
    url: `/${env}/oauth2/token`,
    payload: passwordGrant(who),
  });
  // Failing here shows a refused sign-in as such, instead of as a puzzling 401 in a later call.
  if (reply.statusCode !== 200) throw new Error(`sign-in failed: ${reply.statusCode} ${reply.body}`);
  return reply.json();
}

export type Caller = (method: string, path: string, payload?: unknown) => Promise<Reply>;

/** A caller that sends every request of one environment with the member's bearer token. */
export async function signedIn(
  server: TestServer,
  env: string,
  who: { username: string; password: string },
): Promise<Caller> {
  const { access_token: token } = await tokensFor(server, env, who);
  return (method, path, payload) =>
    server.inject({ method, url: `/${env}${path}`, headers: { authorization: `Bearer ${token}` }, payload });
}
