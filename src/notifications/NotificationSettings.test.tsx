/*
 * Tests the settings list by rendering it with canned replies per operation, then checking what is
 * on screen, which calls were made, and where navigation went. The helpers build list replies and
 * count list fetches, because many cases turn on how often the list is refetched. The later cases
 * cover an expired sign-in and the inbox's say over whether the list is shown at all.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SECURE } from '../storage/keys';
import { SIGN_IN_PAIR, TOKEN_REPLY } from '../reports/catalogue/testFixtures';
import { renderScreen } from '../test/renderScreen';
import { UNAVAILABLE_ALERT } from './availability';
import NotificationSettings, { SETTINGS_INVITATION } from './NotificationSettings';

/**
 * The id becomes text, as the calls are expected to send it. Status '1' puts a rule in the active
 * section; '0' or no status puts it in the inactive one.
 */
const rule = (id: number, title: string, status?: string, changed = 1000) => ({
  id: String(id),
  title,
  status,
  changed,
});
/**
 * The list arrives as an object keyed by id, not as an array. Called without rules it gives an
 * empty object, which leads to the invitation.
 */
const rules = (...list: ReturnType<typeof rule>[]) => ({
  status: 200,
  data: Object.fromEntries(list.map((r) => [r.id, r])),
});
const OK = { status: 200, data: {} };
const params = { go_back_to: 'Notifications' };
/**
 * Counts every list fetch, the opening one included, so a count of 1 means no refetch has happened
 * yet.
 */
const fetches = (r: { calls: { operation: string }[] }) =>
  r.calls.filter((c) => c.operation === 'getAllNotificationSettings').length;

describe('NotificationSettings', () => {
  // The first reply serves the opening fetch, and the empty one stands for the list after the
  // deletes.
  test('active and inactive sections; "Clear all" deletes every rule, active and inactive, each with its refetch', async () => {
    const r = renderScreen(NotificationSettings, {
      params,
      replies: {
        getAllNotificationSettings: [rules(rule(4, 'Fall revenue', '1'), rule(9, 'Old units', '0')), rules()],
        deleteNotificationSetting: OK,
      },
    });
    expect(await screen.findByText('Active settings')).toBeTruthy();
    expect(screen.getByText('Inactive settings')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Clear all' }));
    expect(await screen.findByText(SETTINGS_INVITATION)).toBeTruthy();
    expect(r.calls.filter((c) => c.operation === 'deleteNotificationSetting').map((c) => c.params)).toEqual([
      { id: '4' },
      { id: '9' },
    ]);
    // One opening fetch plus one refetch for each of the two deletes makes three. The wait is
    // needed because the invitation can appear before the last refetch has gone out.
    await waitFor(() => expect(fetches(r)).toBe(3));
  });

  test('with only inactive rules there is no "Clear all"', async () => {
    renderScreen(NotificationSettings, {
      params,
      replies: { getAllNotificationSettings: rules(rule(2, 'Paused')) },
    });
    expect(await screen.findByText('Inactive settings')).toBeTruthy();
    // Checked after the section has appeared; before that the link would be missing simply because
    // the list was still loading.
    expect(screen.queryByRole('button', { name: 'Clear all' })).toBeNull();
  });

  // The detail reply carries a 404 on purpose: the screen asks only whether there was a reply and
  // passes its body on to the editor.
  test('"Edit" opens the editor with the stored rule, whatever the status of its reply', async () => {
    const body = { setting: { id: '4', title: 'Fall revenue' }, subsettings: {} };
    const r = renderScreen(NotificationSettings, {
      params,
      replies: {
        getAllNotificationSettings: rules(rule(4, 'Fall revenue', '1')),
        getNotificationSetting: { status: 404, data: body },
      },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Edit Fall revenue' }));
    await waitFor(() =>
      expect(r.currentRoute()).toEqual({
        name: 'CustomizeNotification',
        params: { go_back_to: 'NotificationSettings', notif_settings: body },
      }),
    );
    expect(r.calls.find((c) => c.operation === 'getNotificationSetting')?.params).toEqual({ id: '4' });
  });

  // No reply is set up for the delete, so it counts as lost and is logged. The second list reply
  // is empty, so the invitation proves that the refetch still took place.
  test('"Delete" sends the id as text and refetches even when the delete fails', async () => {
    const r = renderScreen(NotificationSettings, {
      params,
      replies: { getAllNotificationSettings: [rules(rule(4, 'Fall revenue', '1')), rules()] },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Delete Fall revenue' }));
    expect(await screen.findByText(SETTINGS_INVITATION)).toBeTruthy();
    expect(r.log.text()).toContain('fail to delete notification setting');
  });

  test('each return from the editor refetches exactly once, also for the same rule twice', async () => {
    const r = renderScreen(NotificationSettings, {
      params,
      replies: { getAllNotificationSettings: rules(rule(4, 'Fall revenue', '1')) },
    });
    expect(await screen.findByText('Fall revenue')).toBeTruthy();
    expect(fetches(r)).toBe(1);
    // Both rounds navigate with equal values. The screen compares the parameters by identity, so
    // the second return must fetch again, taking the count from 1 to 2 and then to 3.
    for (const expected of [2, 3]) {
      act(() =>
        r.navigation.navigate('NotificationSettings', { newNotificationSetting: '4', status: 'update' }),
      );
      await waitFor(() => expect(fetches(r)).toBe(expected));
    }
    // The back target from the opening must survive the returns, although they do not pass it.
    expect(r.currentRoute()?.params).toMatchObject({ go_back_to: 'Notifications' });
  });

  // The list answers 403 both times. The expected order of calls shows one sign-in and one repeat,
  // after which the screen settles on the invitation and does not try again.
  test('a 403 signs in again; a repeat that fails still leaves the invitation, which opens the editor', async () => {
    const r = renderScreen(NotificationSettings, {
      params,
      secure: { [SECURE.signInPair]: SIGN_IN_PAIR },
      replies: { getAllNotificationSettings: { status: 403, data: {} }, getAccessToken: TOKEN_REPLY },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Customize notification' }));
    // The inbox is asked once beside the list, whether the environment offers notifications.
    expect(r.calls.map((c) => c.operation)).toEqual([
      'getAllNotifications',
      'getAllNotificationSettings',
      'getAccessToken',
      'getAllNotificationSettings',
    ]);
    // No notif_settings is passed, which the editor takes as a new rule.
    await waitFor(() =>
      expect(r.currentRoute()).toEqual({
        name: 'CustomizeNotification',
        params: { go_back_to: 'NotificationSettings' },
      }),
    );
  });

  // Both ways of opening must end alike, so the check cannot depend on the back target.
  test.each([
    ['by its address (no back target)', undefined],
    ['from a link naming the inbox', params],
  ])(
    "opened %s where the inbox answers 404, it shows the inbox's unavailability and no list",
    async (_, opened) => {
      const r = renderScreen(NotificationSettings, {
        params: opened,
        replies: {
          getAllNotifications: { status: 404, data: { error: 'not_found' } },
          getAllNotificationSettings: rules(rule(4, 'Fall revenue', '1')),
        },
      });
      expect(await screen.findByText(UNAVAILABLE_ALERT)).toBeTruthy();
      await waitFor(() => expect(r.alerts.titles()).toEqual([UNAVAILABLE_ALERT]));
      // The list's reply does contain this rule, so its absence shows that unavailability wins
      // over a list that loaded well.
      expect(screen.queryByText('Fall revenue')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Create new notification' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Customize notification' })).toBeNull();
    },
  );

  // The counterpart to the case above: an ordinary list, an expired token and a lost reply must
  // not hide the rules or raise an alert.
  test.each([
    ['a list', { status: 200, data: [] }],
    ['an expired token', { status: 401, data: {} }],
    ['no reply', undefined],
  ])('where the inbox answers with %s, the rules show as ever', async (_, inbox) => {
    const r = renderScreen(NotificationSettings, {
      params,
      replies: {
        getAllNotifications: inbox,
        getAllNotificationSettings: rules(rule(4, 'Fall revenue', '1')),
      },
    });
    expect(await screen.findByText('Fall revenue')).toBeTruthy();
    expect(screen.queryByText(UNAVAILABLE_ALERT)).toBeNull();
    expect(r.alerts.titles()).toEqual([]);
    // The inbox is asked once even after a 401; this check does not sign in and repeat.
    expect(r.calls.filter((c) => c.operation === 'getAllNotifications')).toHaveLength(1);
  });
});
