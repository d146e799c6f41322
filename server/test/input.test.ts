/*
 * Posts bad bodies, ids and routes to one running server and expects each to be refused with a 4xx
 * status and the same two-member JSON error. A few helpers build requests that would be accepted,
 * and each case spoils one thing in them, so the refusal can be traced to that one change. The
 * state shared by the tests is filled in once, before the first of them, and includes the member's
 * favourites as text. The last test compares that text again, so it must stay last to cover the
 * damage any earlier request could have done.
 */
import { DEMO, signedIn, start, type Caller, type TestServer } from './helpers';

let server: TestServer;
let call: Caller;
/**
 * A real package and a real rule, read from the server, so that a target body built from them
 * fails only for the member a case changes.
 */
let packageUuid: string;
let ruleId: string;
/**
 * The favourites reply as it stood before any bad request was sent.
 */
let before: string;

/**
 * Gives the raw reply text and not the parsed object, so a comparison also notices a changed order
 * or spelling of the stored members.
 */
const favourites = async (): Promise<string> =>
  (await call('POST', '/reporting-api/favorite-reports/user', { uid: DEMO.uid })).body;

// The order matters: the caller needs the started server, and the ids and the snapshot need the
// signed-in caller.
beforeAll(async () => {
  server = await start();
  call = await signedIn(server, 'production', DEMO);
  packageUuid = (await call('GET', '/reporting-api/packages')).json()[0].uuid;
  ruleId = Object.keys((await call('GET', '/reporting-api/notification-settings')).json())[0];
  before = await favourites();
});
afterAll(() => server.close());

/**
 * A favourite with every member in an acceptable form. The cases spread it first and then override
 * one member, for example the title with the number 42. The filters are a string holding JSON, not
 * an object.
 */
const save = {
  uid: DEMO.uid,
  title: 'T',
  favorite_report: '12',
  report_filters: '{"report_category":"Velorn"}',
};
const enrollment = '/reporting-api/reporting/enrollment';
/**
 * The given members are spread last, so they replace the valid defaults: `range({ date_from:
 * '2026-12-01' })` starts one day after the default end of 2026-11-30 and is refused for its order
 * alone.
 */
const range = (data: Record<string, unknown>) => ({
  filter_by: 'date_range',
  filter_data: {
    date_from: '2026-07-01',
    date_to: '2026-11-30',
    yoy: 1,
    only_deadlines: 0,
    exclude_manual_free: 0,
    ...data,
  },
});
/** A value nested `levels` deep in objects, as text. */
const nested = (levels: number) => `${'{"a":'.repeat(levels)}1${'}'.repeat(levels)}`;
/** A date-range request whose filter data carries an extra member of the given text. */
const rangeWith = (extra: string) =>
  JSON.stringify(range({ extra: 0 })).replace('"extra":0', `"extra":${extra}`);
/**
 * Must be called inside a running test: the package and rule ids are still undefined while the
 * file is being loaded. The default is a target of 10 units for a package, so adding a
 * `product_uuid` makes it a target for both kinds.
 */
const targetBody = (change: Record<string, unknown>) => ({
  uid: DEMO.uid,
  title: 'T',
  notification_setting_id: ruleId,
  is_revenue: '0',
  target: '10',
  package_uuid: packageUuid,
  ...change,
});

// Each row holds a name, a method, a path, a function that makes the body, and the expected
// status. The body is a function because the table is read before `beforeAll` has run, when the
// package and rule ids do not exist yet. Bodies given as strings are texts an object could not
// produce, such as cut-off JSON, a `__proto__` member or an escaped lone surrogate. The 33 deep
// case is the body itself, its `filter_data` and 31 nested objects: 1 + 1 + 31.
test.each<[string, string, string, () => unknown, number]>([
  ['malformed JSON', 'POST', '/reporting-api/favorite-reports', () => '{"uid": "4127", ', 400],
  [
    'a prototype-poisoning body',
    'POST',
    '/reporting-api/favorite-reports/user',
    () => '{"__proto__": {"uid": "1"}}',
    400,
  ],
  ['a list for a body', 'POST', '/reporting-api/favorite-reports/user', () => [DEMO.uid], 400],
  ['an empty body', 'POST', '/reporting-api/favorite-reports/user', () => '', 400],
  [
    'a uid of the wrong type',
    'POST',
    '/reporting-api/favorite-reports/user',
    () => ({ uid: { id: 1 } }),
    400,
  ],
  [
    'a title given as a number',
    'POST',
    '/reporting-api/favorite-reports',
    () => ({ ...save, title: 42 }),
    400,
  ],
  [
    'saved filters that are not JSON',
    'POST',
    '/reporting-api/favorite-reports',
    () => ({ ...save, report_filters: 'season' }),
    400,
  ],
  [
    'a report id that names no report',
    'POST',
    '/reporting-api/favorite-reports',
    () => ({ ...save, favorite_report: '99' }),
    400,
  ],
  ['a missing member', 'POST', '/reporting-api/favorite-reports', () => ({ uid: DEMO.uid, title: 'T' }), 400],
  [
    'an oversized body',
    'POST',
    '/reporting-api/favorite-reports',
    () => ({ ...save, title: 'x'.repeat(70 * 1024) }),
    413,
  ],
  ['a filter nested 4,500 deep', 'POST', enrollment, () => rangeWith(nested(4500)), 400],
  [
    'a filter nested 30,000 deep in lists',
    'POST',
    enrollment,
    () => rangeWith(`${'['.repeat(30000)}${']'.repeat(30000)}`),
    400,
  ],
  ['a body nested 33 deep', 'POST', enrollment, () => rangeWith(nested(31)), 400],
  ['an unknown filter kind', 'POST', enrollment, () => ({ filter_by: 'month', filter_data: {} }), 400],
  ['no filter data', 'POST', enrollment, () => ({ filter_by: 'season' }), 400],
  [
    'a season name that is none',
    'POST',
    enrollment,
    () => ({ filter_by: 'season', filter_data: { season: 'autumn|2026' } }),
    400,
  ],
  [
    'a year that is no year',
    'POST',
    enrollment,
    () => ({ filter_by: 'year', filter_data: { year: 'last' } }),
    400,
  ],
  ['a date that does not exist', 'POST', enrollment, () => range({ date_from: '2026-02-30' }), 400],
  ['a range that ends before it starts', 'POST', enrollment, () => range({ date_from: '2026-12-01' }), 400],
  ['a range of ten years', 'POST', enrollment, () => range({ date_from: '2016-07-01' }), 400],
  ['an option flag of 2', 'POST', enrollment, () => range({ yoy: 2 }), 400],
  ['the year 0000', 'POST', enrollment, () => ({ filter_by: 'year', filter_data: { year: '0000' } }), 400],
  ['the year 2101', 'POST', enrollment, () => ({ filter_by: 'year', filter_data: { year: 2101 } }), 400],
  [
    'a season of the year 1899',
    'POST',
    enrollment,
    () => ({ filter_by: 'season', filter_data: { season: 'fall|1899' } }),
    400,
  ],
  [
    'a range in the year 0001',
    'POST',
    enrollment,
    () => range({ date_from: '0001-01-01', date_to: '0001-06-30' }),
    400,
  ],
  [
    'a semester of the year 0000',
    'POST',
    '/reporting-api/reporting/velorn',
    () => ({ semester: 'Fall 0000' }),
    400,
  ],
  [
    'a title with a lone surrogate',
    'POST',
    '/reporting-api/favorite-reports',
    () => JSON.stringify(save).replace('"title":"T"', '"title":"T\\ud800"'),
    400,
  ],
  [
    'a member name with a lone surrogate',
    'POST',
    '/reporting-api/favorite-reports/user',
    () => `{"uid":"${DEMO.uid}","\\udc00":1}`,
    400,
  ],
  ['no semester', 'POST', '/reporting-api/reporting/velorn', () => ({}), 400],
  [
    'a semester in lower case',
    'POST',
    '/reporting-api/reporting/velorn',
    () => ({ semester: 'fall 2026' }),
    400,
  ],
  [
    'a two-digit semester year',
    'POST',
    '/reporting-api/reporting/velorn',
    () => ({ semester: 'Fall 26' }),
    400,
  ],
  [
    'a target with letters',
    'POST',
    '/reporting-api/notification-subsettings',
    () => targetBody({ target: '12k' }),
    400,
  ],
  [
    'an empty target',
    'POST',
    '/reporting-api/notification-subsettings',
    () => targetBody({ target: '' }),
    400,
  ],
  [
    'a target for both kinds',
    'POST',
    '/reporting-api/notification-subsettings',
    () => targetBody({ product_uuid: packageUuid }),
    400,
  ],
  [
    'an unknown package',
    'POST',
    '/reporting-api/notification-subsettings',
    () => targetBody({ package_uuid: 'nope' }),
    400,
  ],
  [
    'a package target typed as a product',
    'POST',
    '/reporting-api/notification-subsettings',
    () => targetBody({ type: 'corvane_report_app_prod_subsettings' }),
    400,
  ],
  [
    'a revenue flag of "yes"',
    'POST',
    '/reporting-api/notification-subsettings',
    () => targetBody({ is_revenue: 'yes' }),
    400,
  ],
  [
    'a rule without a title',
    'POST',
    '/reporting-api/notification-settings',
    () => ({ uid: DEMO.uid, title: '' }),
    400,
  ],
  ['an unknown favourite id', 'DELETE', '/reporting-api/favorite-reports/999999', () => undefined, 404],
  ['an unknown rule id', 'GET', '/reporting-api/notification-settings/999999', () => undefined, 404],
  [
    'an unknown target id',
    'PUT',
    '/reporting-api/notification-subsettings/999999',
    () => targetBody({}),
    404,
  ],
  ['an unknown notification id', 'DELETE', '/reporting-api/notifications/999999', () => undefined, 404],
  ['a non-numeric favourite id', 'DELETE', '/reporting-api/favorite-reports/abc', () => undefined, 400],
  ['a negative rule id', 'GET', '/reporting-api/notification-settings/-1', () => undefined, 400],
  ['a fractional target id', 'DELETE', '/reporting-api/notification-subsettings/1.5', () => undefined, 400],
  ['an unknown route', 'POST', '/reporting-api/nothing', () => ({}), 404],
])('%s gets a 4xx JSON error', async (_, method, path, body, status) => {
  // The body is made only here, once the shared ids are known.
  const reply = await call(method, path, body());
  expect(reply.statusCode).toBe(status);
  // The match covers the whole object, so a reply that carried a further member, such as a stack
  // trace, would fail as well.
  expect(reply.json()).toEqual({ error: expect.any(String), error_description: expect.any(String) });
});

// The accepting side of the depth limit, to go with the refusals in the table: without it, a limit
// set too low would go unnoticed.
test('a body nested 32 deep is read, braces inside texts not counted', async () => {
  // The body and its `filter_data` are two levels and the extra member adds 30, which makes
  // exactly 32.
  expect((await call('POST', enrollment, rangeWith(nested(30)))).statusCode).toBe(200);
  // The extra member is one JSON string holding 200 opening brackets. A counter that did not skip
  // quoted text would take them for 200 levels and refuse the body.
  expect((await call('POST', enrollment, rangeWith(JSON.stringify('{['.repeat(100))))).statusCode).toBe(200);
  // One level more than the accepted body: 2 + 31 = 33. The message is compared as well, since a
  // 400 alone could come from another check of the filter.
  const tooDeep = await call('POST', enrollment, rangeWith(nested(31)));
  expect(tooDeep.json().error_description).toBe('The body nests objects and lists deeper than 32 levels.');
});

// The payload reads like the start of a form, but its content type says plain text. The error must
// still be the OAuth code `invalid_request`, so a client can handle it like other refusals.
test('a grant sent as plain text is refused', async () => {
  const reply = await server.inject({
    method: 'POST',
    url: '/production/oauth2/token',
    headers: { 'content-type': 'text/plain' },
    payload: 'grant_type=password',
  });
  expect(reply.statusCode).toBe(400);
  expect(reply.json().error).toBe('invalid_request');
});

// Relies on running after the tests above, as the snapshot was taken before them. A bad request
// that had stored or removed a favourite would change the text, and the valid range shows that the
// deeply nested bodies did not bring the server down.
test('after all of that the stored data is whole and the service still answers', async () => {
  expect(await favourites()).toBe(before);
  expect((await call('POST', enrollment, range({}))).statusCode).toBe(200);
});
