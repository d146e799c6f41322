/*
 * Signs in two members in one environment and lets the first try to read, change and delete what
 * belongs to the second. The setup collects the second member's real ids through that member's own
 * session, so the refusals concern records that do exist. After the table, the second member reads
 * the records again to show that nothing changed, and the first member's inbox is checked for the
 * other's notification. That test has to run after the attempts to prove anything.
 */
import { DEMO, SECOND, signedIn, start, type Caller, type TestServer } from './helpers';

let server: TestServer;
let demo: Caller;
let second: Caller;
/**
 * Ids of the second member's records, filled by the setup; the bodies and paths of the table read
 * them when a row runs.
 */
const theirs: Record<string, string> = {};

beforeAll(async () => {
  server = await start();
  demo = await signedIn(server, 'production', DEMO);
  second = await signedIn(server, 'production', SECOND);
  theirs.favourite = Object.keys(
    (await second('POST', '/reporting-api/favorite-reports/user', { uid: SECOND.uid })).json(),
  )[0];
  theirs.rule = Object.keys((await second('GET', '/reporting-api/notification-settings')).json())[0];
  // The rule has to be found first: its detail is what lists the targets, keyed by id, and each
  // target carries the uuid of its package.
  const detail = (await second('GET', `/reporting-api/notification-settings/${theirs.rule}`)).json();
  theirs.target = Object.keys(detail.subsettings)[0];
  theirs.package = detail.subsettings[theirs.target].field_corvane_package_uuid.und[0].value;
  theirs.notification = (await second('GET', '/reporting-api/notifications')).json()[0].id;
});
afterAll(() => server.close());

/**
 * Its title and target value differ from what the second member has stored, so a change that went
 * through would be visible afterwards.
 */
const target = { title: 'Mine now', status: '1', is_revenue: '0', target: '1' };

// Two kinds of refusal. A body that names the other member's uid gets 403. A record id of the
// other member gets 404, the same status as an id that does not exist, so the reply does not
// confirm the record. The row that adds a target sends the caller's own uid on purpose: the uid
// then matches, and the refusal has to come from who owns the rule.
test.each([
  ['list their favourites', 'POST', '/reporting-api/favorite-reports/user', () => ({ uid: SECOND.uid }), 403],
  [
    'save a favourite in their name',
    'POST',
    '/reporting-api/favorite-reports',
    () => ({ uid: SECOND.uid, title: 'x', favorite_report: '14', report_filters: '{}' }),
    403,
  ],
  [
    'create a rule in their name',
    'POST',
    '/reporting-api/notification-settings',
    () => ({ uid: SECOND.uid, title: 'x' }),
    403,
  ],
  ['delete their favourite', 'DELETE', '/reporting-api/favorite-reports/:favourite', () => undefined, 404],
  ['read their rule', 'GET', '/reporting-api/notification-settings/:rule', () => undefined, 404],
  [
    'rename their rule',
    'PUT',
    '/reporting-api/notification-settings/:rule',
    () => ({ title: 'Mine now', status: '1' }),
    404,
  ],
  ['delete their rule', 'DELETE', '/reporting-api/notification-settings/:rule', () => undefined, 404],
  [
    'add a target to their rule',
    'POST',
    '/reporting-api/notification-subsettings',
    () => ({ ...target, uid: DEMO.uid, notification_setting_id: theirs.rule, package_uuid: theirs.package }),
    404,
  ],
  ['change their target', 'PUT', '/reporting-api/notification-subsettings/:target', () => target, 404],
  ['delete their target', 'DELETE', '/reporting-api/notification-subsettings/:target', () => undefined, 404],
  ['delete their notification', 'DELETE', '/reporting-api/notifications/:notification', () => undefined, 404],
])('one member cannot %s', async (_, method, path, body, status) => {
  // Replaces the first placeholder only, which is enough as no path here has more than one.
  const reply = await demo(
    method,
    path.replace(/:(\w+)/, (__, k: string) => theirs[k]),
    body(),
  );
  expect(reply.statusCode).toBe(status);
  expect(reply.json().error).toEqual(expect.any(String));
});

test("the other member's records are unchanged and never listed to the first", async () => {
  const favourites = (
    await second('POST', '/reporting-api/favorite-reports/user', { uid: SECOND.uid })
  ).json();
  expect(Object.keys(favourites)).toContain(theirs.favourite);
  const rule = (await second('GET', `/reporting-api/notification-settings/${theirs.rule}`)).json();
  // The title and the target of 90000 are the values stored before the attempts, which tried to
  // write `Mine now` and 1.
  expect(rule.setting.title).toBe('Credits bundle watch');
  expect(rule.subsettings[theirs.target].field_corvane_report_target.und[0].value).toBe('90000');
  const inbox = (await second('GET', '/reporting-api/notifications')).json();
  expect(inbox.map((n: { id: string }) => n.id)).toContain(theirs.notification);

  const mine = [
    (await demo('POST', '/reporting-api/favorite-reports/user', { uid: DEMO.uid })).json(),
    (await demo('GET', '/reporting-api/notification-settings')).json(),
  ];
  for (const list of mine)
    expect(Object.keys(list)).not.toEqual(expect.arrayContaining([theirs.favourite, theirs.rule]));
  const demoInbox = (await demo('GET', '/reporting-api/notifications')).json();
  // The notification is known to exist from the check on its owner's inbox above, so its absence
  // here means it is kept from this member.
  expect(demoInbox.map((n: { id: string }) => n.id)).not.toContain(theirs.notification);
});

// 4127 as a number has to pass the same ownership check as the text '4127'.
test('the uid may be sent as a number', async () => {
  const reply = await demo('POST', '/reporting-api/favorite-reports/user', { uid: Number(DEMO.uid) });
  expect(reply.statusCode).toBe(200);
});
