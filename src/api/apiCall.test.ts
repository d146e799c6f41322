/*
 * Tests the client's API layer from the call down to the bytes on the wire. Most calls go through
 * `recordingFetch` to a local server that records requests and answers as told, so tests can
 * compare method, path, headers and body. Storage, alerts, log, fetch and base URL are module-wide
 * settings, replaced before each test so that nothing carries over. The log and timeout suites put
 * in their own fetch to produce echoes and stalls that the server isn't asked for. A call ends in
 * a reply, in undefined or in an `ApiFailure`, and the suites pin down which case gives which.
 */
import { SECURE } from '../storage/keys';
import { appConfig } from '../config';
import { MemoryAlert, setAlertPort } from '../platform/alert';
import { MemoryLog, setLogPort } from '../platform/log';
import { MemoryStore } from '../platform/memory';
import { setSecureStore } from '../platform/secureStore';
import {
  apiCall,
  apiRead,
  type FetchFunction,
  type ReadOutcome,
  requestURL,
  SERVER_ERROR_ALERT,
  setBaseURL,
  setFetch,
} from './apiCall';
import { closedOrigin, nodeFetch, type RecordingServer, startRecordingServer } from './recordingServer';
import { ApiFailure, isReply } from './types';

let server: RecordingServer;
let secure: MemoryStore;
let alerts: MemoryAlert;
let log: MemoryLog;
const inits: RequestInit[] = [];
/**
 * Keeps the options as handed to fetch, because some of them, such as `credentials`, can't be read
 * from the recorded request.
 */
const recordingFetch: FetchFunction = (url, init) => {
  inits.push(init);
  return nodeFetch(url, init);
};

beforeAll(async () => {
  server = await startRecordingServer();
});

afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  // Emptied in place, since the array is a constant that `recordingFetch` keeps pushing to.
  inits.length = 0;
  secure = new MemoryStore();
  setSecureStore(secure);
  alerts = new MemoryAlert();
  setAlertPort(alerts);
  log = new MemoryLog();
  setLogPort(log);
  setFetch(recordingFetch);
  setBaseURL(`${server.origin}/production`);
});

const lastRequest = () => server.requests[server.requests.length - 1];

describe('request step', () => {
  // The two sign-in operations go out without the stored token even when there is one. For the
  // others a missing token means no header at all, not one with an empty value.
  test.each([
    ['getAccessToken', { username: 'ann', password: 'pw' }, 'tok', undefined],
    ['refreshToken', 'refresh-1', 'tok', undefined],
    ['getAllReports', undefined, null, undefined],
    ['getAllReports', undefined, 'tok', 'Bearer tok'],
    ['favoriteReports', { uid: 3 }, 'tok', 'Bearer tok'],
  ])('%s %j with stored token %s sends Authorization %s', async (operation, params, token, expected) => {
    if (token) await secure.setItem(SECURE.accessToken, token);
    await apiCall(operation, params);
    expect(lastRequest().headers.authorization).toBe(expected);
  });

  test('reads the token anew for every request', async () => {
    await secure.setItem(SECURE.accessToken, 'old');
    await apiCall('getAllReports');
    await secure.setItem(SECURE.accessToken, 'new');
    await apiCall('getAllReports');
    // A token kept in memory after the first call would send `Bearer old` twice, for example after
    // a refresh.
    expect(server.requests.map((r) => r.headers.authorization)).toEqual(['Bearer old', 'Bearer new']);
  });

  test('requests with a body carry the JSON headers; none carries cookies', async () => {
    await apiCall('enrollment', { filter_by: 'season' });
    await apiCall('updateNotificationSetting', { id: 1, title: 'T' });
    await apiCall('getAllReports');
    const [post, put, get] = server.requests;
    for (const r of [post, put]) {
      expect(r.headers['content-type']).toBe('application/json');
      expect(r.headers.accept).toBe('application/json');
    }
    expect(get.headers['content-type']).toBeUndefined();
    // With `omit`, fetch neither sends nor stores cookies, so the token in the header is what
    // identifies the user.
    expect(inits.map((i) => i.credentials)).toEqual(['omit', 'omit', 'omit']);
  });

  test.each([
    ['getMemberInfo', 'Corvane iOS/1.4.0 (200)/iOS 10.3'],
    ['dashboard', undefined],
    ['getAllReports', undefined],
  ])('%s sends User-Agent %s', async (operation, userAgent) => {
    await apiCall(operation, {});
    expect(lastRequest().headers['user-agent']).toBe(userAgent);
  });
});

describe('endpoint table on the wire', () => {
  const secret = appConfig.oauthClientSecret;
  const client = appConfig.oauthClientId;
  // Bodies are compared as text, so the order of members counts too. Members an operation doesn't
  // define are dropped: `extra` vanishes from the sign-in, and `title` from the favorites request.
  // Ids are encoded into a single path segment, so `../x` becomes `..%2Fx` and can't lead to
  // another route.
  test.each<[string, unknown, string, string, string]>([
    [
      'getAccessToken',
      { username: 'ann', password: 'pw', extra: 1 },
      'POST',
      '/oauth2/token',
      `{"username":"ann","password":"pw","grant_type":"password","client_id":"${client}","client_secret":"${secret}"}`,
    ],
    [
      'refreshToken',
      'refresh-1',
      'POST',
      '/oauth2/token',
      `{"grant_type":"refresh_token","refresh_token":"refresh-1","client_id":"${client}","client_secret":"${secret}"}`,
    ],
    ['getMemberInfo', {}, 'POST', '/api/members/start', '{}'],
    ['getMemberInfo', undefined, 'POST', '/api/members/start', '{}'],
    ['getAllReports', { uid: 7, title: 'x' }, 'GET', '/reporting-api/reports', ''],
    ['getAllNotifications', { uid: 7 }, 'GET', '/reporting-api/notifications', ''],
    ['favoriteReports', { uid: 7, title: 'x' }, 'POST', '/reporting-api/favorite-reports/user', '{"uid":7}'],
    [
      'velorn',
      { semester: 'Fall 2026', uid: 7 },
      'POST',
      '/reporting-api/reporting/velorn',
      '{"semester":"Fall 2026"}',
    ],
    [
      'enrollment',
      { filter_by: 'year', filter_data: { year: 2026 } },
      'POST',
      '/reporting-api/reporting/enrollment',
      '{"filter_by":"year","filter_data":{"year":2026}}',
    ],
    ['deleteFavoriteReport', { id: 12 }, 'DELETE', '/reporting-api/favorite-reports/12', ''],
    ['getNotificationSetting', { id: 'a/b?c' }, 'GET', '/reporting-api/notification-settings/a%2Fb%3Fc', ''],
    ['deleteNotification', { id: '../x' }, 'DELETE', '/reporting-api/notifications/..%2Fx', ''],
    [
      'updateNotificationSetting',
      { id: 5, title: 'Target', status: '0', uid: 7 },
      'PUT',
      '/reporting-api/notification-settings/5',
      '{"title":"Target","status":"1"}',
    ],
  ])('%s %j goes out as %s %s with body %s', async (operation, params, method, path, body) => {
    await apiCall(operation, params);
    expect(lastRequest()).toMatchObject({ method, url: `/production${path}`, body });
  });

  test('updateNotificationSubsetting sends all but id and leaves the record whole', async () => {
    const record = { id: 9, notification_setting_id: 2, product_id: 4, target: 100 };
    // A separate copy is needed, as comparing the record with itself would pass whatever happened
    // to it. Sending twice shows the harm of a change: had the first call deleted `id` from the
    // record, the second would have no id for its path.
    const copy = structuredClone(record);
    await apiCall('updateNotificationSubsetting', record);
    await apiCall('updateNotificationSubsetting', record);
    expect(record).toEqual(copy);
    expect(server.requests.map((r) => [r.url, JSON.parse(r.body)])).toEqual([
      [
        '/production/reporting-api/notification-subsettings/9',
        { notification_setting_id: 2, product_id: 4, target: 100 },
      ],
      [
        '/production/reporting-api/notification-subsettings/9',
        { notification_setting_id: 2, product_id: 4, target: 100 },
      ],
    ]);
  });
});

describe('reply step', () => {
  // Error statuses other than 500 reach the caller with their data, so it can react to an expired
  // token, for instance. An empty body becomes null, and one that isn't JSON stays text.
  // Everything but the 200 leaves an API line in the log.
  test.each([
    [200, '{"a":1}', { a: 1 }],
    [200, '', null],
    [401, '{"error":"expired"}', { error: 'expired' }],
    [403, '{"error":"forbidden"}', { error: 'forbidden' }],
    [404, '{"error":"not found"}', { error: 'not found' }],
    [502, 'Bad gateway', 'Bad gateway'],
  ])('status %i with body %j is handed over, with no alert', async (status, body, data) => {
    server.reply('/reporting-api/reports', status, body);
    const outcome = await apiCall('getAllReports');
    expect(outcome).toEqual({ status, data });
    expect(alerts.alerts).toEqual([]);
    expect(log.text().includes('*** API ***')).toBe(status !== 200);
  });

  test('500 alerts once per call and yields nothing', async () => {
    server.reply('/reporting-api/reports', 500, '{"error":"boom"}');
    expect(await apiCall('getAllReports')).toBeUndefined();
    expect(alerts.titles()).toEqual([SERVER_ERROR_ALERT]);
    // Calls running at the same time each raise their own alert: one from before plus two makes
    // three.
    await Promise.all([apiCall('getAllReports'), apiCall('getAllReports')]);
    expect(alerts.titles()).toEqual([SERVER_ERROR_ALERT, SERVER_ERROR_ALERT, SERVER_ERROR_ALERT]);
  });

  test('no connection yields nothing and is logged', async () => {
    setBaseURL(await closedOrigin());
    expect(await apiCall('getAllReports')).toBeUndefined();
    // Unlike a 500, a lost connection raises no alert here; the caller just gets undefined.
    expect(alerts.alerts).toEqual([]);
    expect(log.text()).toContain('Error');
  });

  const circular: Record<string, unknown> = {};
  // `JSON.stringify` throws on an object that contains itself, which gives the case of a body that
  // can't be built.
  circular.self = circular;
  test.each([
    ['an unknown operation', 'getShopReports', {}],
    ['a path id that is missing', 'deleteNotification', {}],
    ['a record that is no JSON', 'enrollment', circular],
  ])('%s gives an ApiFailure, not a throw, and sends nothing', async (_case, operation, params) => {
    const outcome = await apiCall(operation, params);
    // The distinct type lets a caller tell a request that could not be built from one that got no
    // answer, which yields undefined.
    expect(outcome).toBeInstanceOf(ApiFailure);
    expect(isReply(outcome)).toBe(false);
    expect(server.requests).toEqual([]);
    expect(log.text()).toContain('Error');
  });
});

describe('log lines', () => {
  test.each([
    ['a rejected sign-in', 'getAccessToken', { username: 'ann', password: 'Pw-9f8e7d' }, 400],
    ['a refresh', 'refreshToken', 'rt-5b4a3c2d', 400],
    ['a server error', 'enrollment', { filter_by: 'season' }, 500],
  ])('hold no secret after %s echoed by the server', async (_case, operation, params, status) => {
    await secure.setItem(SECURE.accessToken, 'at-1a2b3c4d');
    // Replaces the server for this test. The token is added to the echo by hand because the
    // sign-in operations don't send it, yet it must stay out of the log there too.
    setFetch(async (url, init) => {
      // The server echoes the whole request back, headers included.
      const echo = JSON.stringify({ body: init.body, headers: init.headers, token: 'at-1a2b3c4d' });
      return { status, url, text: async () => echo };
    });
    await apiCall(operation, params);
    const text = log.text();
    // Without this check the loop below would also pass on an empty log.
    expect(text).toContain('*** API ***');
    for (const secret of [appConfig.oauthClientSecret, 'Pw-9f8e7d', 'rt-5b4a3c2d', 'at-1a2b3c4d']) {
      expect(text).not.toContain(secret);
    }
  });
});

describe('request timeout', () => {
  const limit = appConfig.requestTimeoutSeconds * 1000;
  // A promise that never settles, standing for a request or a body that hangs.
  const never = () => new Promise<never>(() => undefined);
  const secrets = [appConfig.oauthClientSecret, 'Pw-9f8e7d', 'at-1a2b3c4d'];
  const signIn = { username: 'ann', password: 'Pw-9f8e7d' };
  let signals: AbortSignal[];

  beforeEach(async () => {
    jest.useFakeTimers();
    signals = [];
    await secure.setItem(SECURE.accessToken, 'at-1a2b3c4d');
  });
  afterEach(() => jest.useRealTimers());

  /** Starts the read and reports what it yielded so far (undefined while it is pending). */
  function start(operation: string, params: unknown, fetch: FetchFunction) {
    // Wraps the given fetch to collect the abort signals. The read is deliberately not awaited:
    // under fake timers it can't finish until the test moves the clock, so the test polls it
    // through the returned function.
    setFetch((url, init) => {
      if (init.signal) signals.push(init.signal);
      return fetch(url, init);
    });
    let read: ReadOutcome | undefined;
    void apiRead(operation, params).then((r) => (read = r));
    return () => read;
  }

  // The three rows stall at different points. The time limit therefore can't depend on fetch
  // obeying its signal, and it has to cover reading the body as well as waiting for the status.
  test.each<[string, string, unknown, FetchFunction]>([
    ['no status ever comes, and the fetch ignores the signal', 'getAllReports', undefined, never],
    [
      'the fetch gives up when its signal aborts',
      'saveAsFavoriteReport',
      { uid: '7', title: 'Velorn Fall 2026' },
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () =>
            reject(Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' })),
          ),
        ),
    ],
    [
      'the status arrives but the body never ends',
      'getAccessToken',
      signIn,
      async (url) => ({
        status: 200,
        url,
        text: never,
      }),
    ],
  ])('%s: %s yields no reply once the time is up', async (_case, operation, params, fetch) => {
    const read = start(operation, params, fetch);
    // Stops one millisecond short to show that the read is still pending, then takes the last one,
    // which pins the limit exactly.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(read()).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    // Exactly what a request that cannot reach the server yields: no reply, no alert.
    expect(read()).toEqual({ outcome: undefined, reached: false });
    // A single aborted signal also shows that the request was not tried again.
    expect(signals.map((s) => s.aborted)).toEqual([true]);
    expect(alerts.alerts).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
    const text = log.text();
    expect(text).toContain(`No reply within ${limit / 1000} s`);
    for (const secret of secrets) expect(text).not.toContain(secret);
  });

  // A 500 and a refused connection both give no outcome; `reached` is what tells them apart.
  test.each<[string, FetchFunction, ReadOutcome]>([
    [
      'a reply',
      async (url) => ({ status: 200, url, text: async () => '{"a":1}' }),
      { outcome: { status: 200, data: { a: 1 } }, reached: true },
    ],
    [
      'a 500',
      async (url) => ({ status: 500, url, text: async () => '' }),
      { outcome: undefined, reached: true },
    ],
    [
      'a refused connection',
      () => Promise.reject(new TypeError('Network request failed')),
      { outcome: undefined, reached: false },
    ],
  ])('%s before the time is up leaves no timer behind', async (_case, fetch, expected) => {
    const read = start('getAllReports', undefined, fetch);
    // Moving the clock by zero lets the pending promises settle without using up any of the time
    // limit.
    await jest.advanceTimersByTimeAsync(0);
    expect(read()).toEqual(expected);
    expect(jest.getTimerCount()).toBe(0);
    // The signal must stay unaborted when the request ended by itself.
    expect(signals.map((s) => s.aborted)).toEqual([false]);
  });
});

describe('requestURL', () => {
  // The origin is put in front of a relative base only; an absolute base ignores it. A slash at
  // the end of the base is removed, so `/v1/` and `/reporting-api` don't meet in a double slash.
  // With neither base nor origin the path is returned as it is.
  test.each([
    ['/production', '/oauth2/token', 'http://10.0.0.5:8080', 'http://10.0.0.5:8080/production/oauth2/token'],
    [
      'https://api.example.org/v1/',
      '/reporting-api/reports',
      undefined,
      'https://api.example.org/v1/reporting-api/reports',
    ],
    ['https://api.example.org', '/x', 'http://127.0.0.1:8080', 'https://api.example.org/x'],
    ['', '/x', undefined, '/x'],
  ])('%s + %s on origin %s is %s', (base, path, origin, expected) => {
    expect(requestURL(base, path, origin)).toBe(expected);
  });
});
