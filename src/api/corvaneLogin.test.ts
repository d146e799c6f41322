import * as api from './apiCall';
import { ApiFailure, type ApiOutcome } from './types';
import { KV, SECURE } from '../storage/keys';
import { appConfig } from '../config';
import { setKeyValueStore } from '../platform/keyValue';
import { MemoryLog, setLogPort } from '../platform/log';
import { MemoryStore } from '../platform/memory';
import { setSecureStore } from '../platform/secureStore';
import { corvaneLogin, type LoginResult, NO_ACCESS_TOKEN, NoConnectionError } from './corvaneLogin';
import { callWithRelogin } from './reLogin';

let kv: MemoryStore;
let secure: MemoryStore;

/** Serves both ways of calling alike; nothing served reads as no reply at all. */
function serve(impl: (operation: string) => Promise<ApiOutcome>) {
  jest.spyOn(api, 'apiRead').mockImplementation(async (operation: string) => {
    const outcome = await impl(operation);
    return { outcome, reached: outcome !== undefined };
  });
  return jest.spyOn(api, 'apiCall').mockImplementation(impl);
}

function reply(outcome: ApiOutcome) {
  return serve(async () => outcome);
}

beforeEach(() => {
  kv = new MemoryStore();
  secure = new MemoryStore();
  setKeyValueStore(kv);
  setSecureStore(secure);
  api.setBaseURL('http://127.0.0.1:9/production');
});

afterEach(() => jest.restoreAllMocks());

describe('corvaneLogin outcomes', () => {
  test.each<[string, ApiOutcome, unknown[]]>([
    ['200 with a token', { status: 200, data: { access_token: 'a1', refresh_token: 'r1' } }, [true]],
    ['200 without a token', { status: 200, data: {} }, [false, NO_ACCESS_TOKEN]],
    [
      '401',
      { status: 401, data: { error_description: 'The user credentials were incorrect.' } },
      [false, 'The user credentials were incorrect.'],
    ],
    [
      'another status',
      { status: 400, data: { error: 'invalid_request', error_description: 'Bad grant' } },
      [false, 'Bad grant'],
    ],
  ])('%s', async (_name, outcome, expected) => {
    reply(outcome);
    await expect(corvaneLogin('demo', 'pw')).resolves.toEqual(expected);
  });

  test.each<[string, ApiOutcome]>([
    ['no reply (no connection or 500)', undefined],
    ['a fault inside the client', new ApiFailure('Unknown operation')],
  ])('%s fails with an error value and never throws', async (_name, outcome) => {
    reply(outcome);
    const result = await corvaneLogin('demo', 'pw');
    expect(result[0]).toBe(false);
    expect(result[1]).toBeInstanceOf(Error);
  });

  test.each([
    ['no reply at all', false, true],
    ['a 500 (its alert already shown)', true, false],
  ])('%s: told apart as no connection or not', async (_name, reached, offline) => {
    jest.spyOn(api, 'apiRead').mockResolvedValue({ outcome: undefined, reached });
    const result = await corvaneLogin('demo', 'pw');
    expect(result[0]).toBe(false);
    expect(result[1] instanceof NoConnectionError).toBe(offline);
  });

  test('an exception below is returned, not thrown', async () => {
    serve(() => Promise.reject(new TypeError('boom')));
    const result = await corvaneLogin('demo', 'pw');
    expect(result).toEqual([false, expect.any(TypeError)]);
  });
});

describe('a sign-in the server does not answer', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    setLogPort(new MemoryLog());
  });
  afterEach(() => jest.useRealTimers());

  test.each<[string, api.FetchFunction, number]>([
    [
      'no reply within the request timeout',
      () => new Promise(() => undefined),
      appConfig.requestTimeoutSeconds,
    ],
    ['no connection', () => Promise.reject(new TypeError('Network request failed')), 0],
  ])('%s fails as no connection and stores nothing', async (_name, fetch, seconds) => {
    api.setFetch(fetch);
    let result: LoginResult | undefined;
    void corvaneLogin('demo', 'pw').then((r) => (result = r));
    await jest.advanceTimersByTimeAsync(seconds * 1000);
    expect(result).toEqual([false, expect.any(NoConnectionError)]);
    expect(secure.dump()).toEqual({});
    expect(kv.dump()).toEqual({});
  });
});

describe('what a successful sign-in stores', () => {
  test('tokens, the pair and the signed-in flags', async () => {
    reply({ status: 200, data: { access_token: 'a1', refresh_token: 'r1' } });
    await corvaneLogin('demo', 'pw');
    expect(secure.dump()).toEqual({
      [SECURE.accessToken]: 'a1',
      [SECURE.refreshToken]: 'r1',
      [SECURE.signInPair]: JSON.stringify({ username: 'demo', password: 'pw' }),
    });
    expect(kv.dump()).toEqual({
      [KV.isLoggedIn]: '1',
      [KV.baseURL]: 'http://127.0.0.1:9/production',
      [KV.onScreen]: 'Dashboard',
    });
  });

  test.each([
    ['another member replaces the pair', 'second', 'pw2', { username: 'second', password: 'pw2' }],
    [
      'the same member with a new password keeps the pair current',
      'demo',
      'new',
      { username: 'demo', password: 'new' },
    ],
  ])('%s', async (_name, username, password, pair) => {
    await secure.setItem(SECURE.signInPair, JSON.stringify({ username: 'demo', password: 'old' }));
    reply({ status: 200, data: { access_token: 'a2' } });
    await corvaneLogin(username, password);
    expect(JSON.parse((await secure.getItem(SECURE.signInPair)) ?? 'null')).toEqual(pair);
  });

  test('a failure stores nothing', async () => {
    reply({ status: 200, data: {} });
    await corvaneLogin('demo', 'pw');
    expect(secure.dump()).toEqual({});
    expect(kv.dump()).toEqual({});
  });
});

describe('callWithRelogin', () => {
  test('an expired status signs in again with the stored pair and repeats exactly once', async () => {
    await secure.setItem(SECURE.signInPair, JSON.stringify({ username: 'demo', password: 'pw' }));
    const calls: string[] = [];
    serve(async (operation) => {
      calls.push(operation);
      if (operation === 'getAccessToken') return { status: 200, data: { access_token: 'fresh' } };
      return { status: 403, data: {} };
    });
    const outcome = await callWithRelogin('getAllReports', {}, [403]);
    expect(calls).toEqual(['getAllReports', 'getAccessToken', 'getAllReports']);
    expect(outcome).toEqual({ status: 403, data: {} });
    expect(await secure.getItem(SECURE.accessToken)).toBe('fresh');
  });

  test.each([
    ['a status the screen does not treat as expired', { status: 401, data: {} }],
    ['success', { status: 200, data: [] }],
    ['no reply', undefined],
  ])('%s is handed back without a repeat', async (_name, outcome) => {
    const spy = reply(outcome);
    await expect(callWithRelogin('getAllReports', {}, [403])).resolves.toEqual(outcome);
    expect(spy).toHaveBeenCalledTimes(1);
  });
});
