/*
 * Runs one table of operations through the service twice: with missing or bad tokens, to check the
 * status each route gives for them, and signed in, in each of the three environments. The
 * signed-in run is a chain: ids come from the setup or from the reply of an earlier create, and
 * are put into the `:name` placeholders of later rows. The table's order is therefore part of the
 * test. Between the two runs, a separate test covers the notification routes that Staging does not
 * have.
 */
import { DEMO, SECOND, signedIn, start, type Caller, type TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await start();
});
afterAll(() => server.close());

const rule = { uid: DEMO.uid, title: 'Table rule' };

/** Every operation of the endpoint table, with a valid body and the status that tells its screen to sign in again. */
const OPERATIONS: [name: string, method: string, path: string, body: unknown, expired: 401 | 403][] = [
  ['getMemberInfo', 'POST', '/api/members/start', {}, 401],
  ['dashboard', 'POST', '/api/members/dashboard', {}, 401],
  ['contactInfo', 'POST', '/api/info/contact', {}, 401],
  ['getAllReports', 'GET', '/reporting-api/reports', undefined, 403],
  ['velorn', 'POST', '/reporting-api/reporting/velorn', { semester: 'Fall 2026' }, 401],
  [
    'enrollment',
    'POST',
    '/reporting-api/reporting/enrollment',
    { filter_by: 'year', filter_data: { year: 2025 } },
    401,
  ],
  ['favoriteReports', 'POST', '/reporting-api/favorite-reports/user', { uid: DEMO.uid }, 403],
  ['deleteFavoriteReport', 'DELETE', '/reporting-api/favorite-reports/:favourite', undefined, 403],
  [
    'saveAsFavoriteReport',
    'POST',
    '/reporting-api/favorite-reports',
    {
      uid: DEMO.uid,
      title: 'Velorn - Fall 2026',
      favorite_report: '14',
      report_filters: '{"report_category":"Velorn","filterBySeason":"Fall 2026"}',
    },
    403,
  ],
  [
    'addFCM',
    'POST',
    '/reporting-api/fcm/token_add',
    { type: 'ios', token_fcm: 'fcm-1', token_apns: 'apns-1', app_id: 1 },
    401,
  ],
  ['deleteFCM', 'POST', '/reporting-api/fcm/token_delete', { token_fcm: 'fcm-1' }, 401],
  ['getAllNotifications', 'GET', '/reporting-api/notifications', undefined, 401],
  ['deleteNotification', 'DELETE', '/reporting-api/notifications/:notification', undefined, 401],
  ['getEnrollmentPackages', 'GET', '/reporting-api/packages', undefined, 401],
  ['getEnrollmentProducts', 'GET', '/reporting-api/products', undefined, 401],
  ['getAllNotificationSettings', 'GET', '/reporting-api/notification-settings', undefined, 403],
  ['createNewNotificationSetting', 'POST', '/reporting-api/notification-settings', rule, 401],
  ['getNotificationSetting', 'GET', '/reporting-api/notification-settings/:rule', undefined, 401],
  [
    'updateNotificationSetting',
    'PUT',
    '/reporting-api/notification-settings/:rule',
    { title: 'Renamed', status: '1' },
    401,
  ],
  [
    'createNotificationSubsetting',
    'POST',
    '/reporting-api/notification-subsettings',
    {
      uid: DEMO.uid,
      title: 'A target',
      notification_setting_id: ':rule',
      is_revenue: '0',
      target: '500',
      package_uuid: ':package',
      type: 'corvane_report_app_pack_subsettings',
    },
    401,
  ],
  [
    'updateNotificationSubsetting',
    'PUT',
    '/reporting-api/notification-subsettings/:target',
    { title: 'A target', status: '1', is_revenue: '1', target: '12500', package_uuid: ':package' },
    401,
  ],
  [
    'deleteNotificationSubsetting',
    'DELETE',
    '/reporting-api/notification-subsettings/:target',
    undefined,
    401,
  ],
  ['deleteNotificationSetting', 'DELETE', '/reporting-api/notification-settings/:rule', undefined, 401],
];

/**
 * Master is paired with the second member because the demo member cannot sign in there.
 */
const ENVS: [env: string, who: typeof DEMO][] = [
  ['production', DEMO],
  ['staging', DEMO],
  ['master', SECOND],
];

// Three ways to lack a valid token: no header, a bearer token the service never issued, and
// another scheme altogether.
describe.each(['none', 'unknown', 'malformed'])('with %s token', (kind) => {
  const headers: Record<string, string> =
    kind === 'none' ? {} : { authorization: kind === 'unknown' ? 'Bearer bm90LWEtdG9rZW4' : 'Basic abc' };
  // The filter is case-sensitive: it drops `getAllNotifications` and `deleteNotification`, but
  // keeps `getAllNotificationSettings`, where a capital S follows.
  test.each(OPERATIONS.filter(([name]) => !name.includes('Notifications') && name !== 'deleteNotification'))(
    '%s answers its expired-token status',
    async (_, method, path, body, expired) => {
      // Any number does for the path, and placeholders in the body are left unfilled. The expected
      // answer is still the token error, so the token has to be judged before the ids and the
      // body.
      const reply = await server.inject({
        method,
        url: `/production${path.replace(/:\w+/g, '1')}`,
        headers,
        payload: body,
      });
      expect(reply.statusCode).toBe(expired);
      expect(reply.json()).toEqual({ error: 'invalid_token', error_description: expect.any(String) });
    },
  );
});

test.each(['GET /reporting-api/notifications', 'DELETE /reporting-api/notifications/1'])(
  'Staging answers %s with 404, signed in or not',
  async (route) => {
    const [method, path] = route.split(' ');
    const anonymous = await server.inject({ method, url: `/staging${path}` });
    const call = await signedIn(server, 'staging', DEMO);
    // Both callers must get 404: if the token were checked first, the anonymous one would be told
    // to sign in to a route that is not there.
    for (const reply of [anonymous, await call(method, path)]) {
      expect(reply.statusCode).toBe(404);
      expect(reply.json().error).toBe('not_found');
    }
  },
);

describe.each(ENVS)('%s answers every operation', (env, who) => {
  let call: Caller;
  // Shared by the rows of one environment. Running a later row alone leaves `rule` or `target`
  // unset, and its request then names no record.
  const ids: Record<string, string> = {};
  beforeAll(async () => {
    call = await signedIn(server, env, who);
    const favourites = (await call('POST', '/reporting-api/favorite-reports/user', { uid: who.uid })).json();
    // The reply is an object keyed by id, so the first key is an existing favourite, which the
    // delete row later removes.
    ids.favourite = Object.keys(favourites)[0];
    ids.package = (await call('GET', '/reporting-api/packages')).json()[0].uuid;
    const inbox = (await call('GET', '/reporting-api/notifications')).json();
    // Staging answers with an error object instead of a list; any id will do there, since the
    // delete is expected to give 404 too.
    ids.notification = Array.isArray(inbox) ? inbox[0].id : '1';
  });

  // Fills placeholders at any depth and replaces each `uid` by that of the member signed in, as
  // the table is written with the demo member's. Other values, `undefined` included, pass through.
  // Objects are rebuilt from their entries, so an array would come back as a plain object; the
  // table has none.
  const fill = (value: unknown): unknown => {
    // Matches a colon directly followed by a word character: `:rule` becomes the stored id, while
    // `"report_category":"Velorn"` is left alone because a quote follows its colon. An unknown
    // name loses its colon and stays.
    if (typeof value === 'string') return value.replace(/:(\w+)/g, (_, k: string) => ids[k] ?? k);
    if (value && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, k === 'uid' ? who.uid : fill(v)]));
    }
    return value;
  };

  test.each(OPERATIONS)('%s', async (name, method, path, body) => {
    const reply = await call(method, fill(path) as string, fill(body));
    // The pattern wants `Notification` or `Notifications` at the end of the name, so operations
    // ending in `Setting` or `Settings` do not match and are expected to work on Staging. The
    // second member may not read enrollment, which shows here only on Master.
    const expected =
      env === 'staging' && name.match(/Notifications?$/) && !name.includes('Setting')
        ? 404
        : name === 'enrollment' && who === SECOND
          ? 403
          : 200;
    // Comparing the pair puts the operation's name into the failure message beside the status.
    expect([reply.statusCode, name]).toEqual([expected, name]);
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
    // The two creates answer in different shapes: a rule as a list with the id first, a target as
    // an object with an `id`.
    if (name === 'createNewNotificationSetting') ids.rule = reply.json()[0];
    if (name === 'createNotificationSubsetting') ids.target = reply.json().id;
  });
});
