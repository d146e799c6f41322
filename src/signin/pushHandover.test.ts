/*
 * Checks the way from an opened push notification to a screen. The message's data first becomes a
 * target, either a report with its filters or the inbox, and the alert's OK button then navigates
 * to it. The table below tests that mapping alone; the describe block drives the handlers through
 * in-memory alert and log ports and a mocked navigation. Whether the member is signed in is kept
 * by the pendingLink module, not by the handlers, so setUp puts it in place and resetLinkState
 * clears it after each test.
 */
import { continueAfterSignIn, resetLinkState, signedOut } from '../navigation/pendingLink';
import { MemoryAlert, setAlertPort } from '../platform/alert';
import { MemoryLog, setLogPort } from '../platform/log';
import { openedNotificationTarget } from './openedNotification';
import { signInPushHandlers } from './pushHandover';

const SEASON = {
  report_category: 'Enrollment',
  filter_by: 'season',
  filter_data: { season: 'Fall', year: 2026 },
};

// Filters must come out equal whether they arrive as JSON text or as an object. Data that names no
// openable report falls back to the inbox instead of throwing: '{nope' is not valid JSON, and the
// bare Enrollment row has a category but no filter_by.
test.each([
  ['saved filters as text', { report_filters: JSON.stringify(SEASON) }, { kind: 'report', filters: SEASON }],
  ['saved filters as a record', { report_filters: SEASON }, { kind: 'report', filters: SEASON }],
  [
    'a Velorn report',
    { report_filters: '{"report_category":"Velorn","filterBySeason":"Fall 2026"}' },
    { kind: 'report', filters: { report_category: 'Velorn', filterBySeason: 'Fall 2026' } },
  ],
  ['no data', undefined, { kind: 'inbox' }],
  ['unreadable filters', { report_filters: '{nope' }, { kind: 'inbox' }],
  [
    'an Enrollment report without a filter kind',
    { report_filters: '{"report_category":"Enrollment"}' },
    { kind: 'inbox' },
  ],
  ['a family the app cannot open', { report_filters: '{"report_category":"Shop"}' }, { kind: 'inbox' }],
])('an opened notification with %s leads to %j', (_case, data, target) => {
  expect(openedNotificationTarget(data)).toEqual(target);
});

describe('opened notification', () => {
  afterEach(resetLinkState);

  function setUp({ signedIn = true } = {}) {
    const alerts = new MemoryAlert();
    setAlertPort(alerts);
    setLogPort(new MemoryLog());
    const navigation = {
      getState: () => ({ routeNames: ['Login', 'Dashboard', 'Notifications', 'EnrollmentsDashboard'] }),
      navigate: jest.fn(),
    };
    const handlers = signInPushHandlers(navigation);
    // The handlers are handed over at a sign-in, and outlive a logout.
    continueAfterSignIn(navigation);
    if (!signedIn) signedOut();
    // continueAfterSignIn can navigate by itself, as the last test shows with Dashboard; clearing
    // the mock leaves only the calls a test causes.
    navigation.navigate.mockClear();
    return { alerts, navigation, handlers };
  }

  test("the alert's OK opens the named report with its saved filters", () => {
    const { alerts, navigation, handlers } = setUp();
    handlers.onOpenNotification({ body: 'Target reached' }, { report_filters: JSON.stringify(SEASON) });
    expect(alerts.titles()).toEqual(['Open Notification: Target reached']);
    // Showing the alert must not navigate yet; that waits for the OK press.
    expect(navigation.navigate).not.toHaveBeenCalled();
    alerts.press('OK');
    expect(navigation.navigate).toHaveBeenCalledWith(
      'EnrollmentsDashboard',
      { go_back_to: 'Dashboard', filter_by: 'season', filter_data: SEASON.filter_data },
      { pop: true, merge: true },
    );
  });

  test('without a report, OK opens the inbox', () => {
    const { alerts, navigation, handlers } = setUp();
    handlers.onOpenNotification(undefined);
    // An undefined notification has no body, so an empty text follows the colon instead of
    // "undefined".
    expect(alerts.titles()).toEqual(['Open Notification: ']);
    alerts.press('OK');
    expect(navigation.navigate).toHaveBeenCalledWith(
      'Notifications',
      { unread: 0, update: true },
      { pop: true, merge: true },
    );
  });

  test.each([
    [
      'its report',
      { report_filters: JSON.stringify(SEASON) },
      'EnrollmentsDashboard',
      { go_back_to: 'Dashboard', filter_by: 'season', filter_data: SEASON.filter_data },
    ],
    ['the inbox', undefined, 'Notifications', { unread: 0, update: true }],
  ])('signed out, OK goes through Login first and then to %s', (_case, data, route, params) => {
    const { alerts, navigation, handlers } = setUp({ signedIn: false });
    handlers.onOpenNotification({ body: 'Target reached' }, data);
    alerts.press('OK');
    // OK gets no further than Login while signed out; the target waits until continueAfterSignIn
    // runs.
    expect(navigation.navigate.mock.calls.map((call) => call[0])).toEqual(['Login']);
    continueAfterSignIn(navigation);
    // The mock was not cleared in between, so Login from the OK press still comes first. Dashboard
    // must precede the target, which then opens on top of it.
    expect(navigation.navigate.mock.calls.map((call) => [call[0], call[1]])).toEqual([
      ['Login', undefined],
      ['Dashboard', undefined],
      [route, params],
    ]);
  });
});
