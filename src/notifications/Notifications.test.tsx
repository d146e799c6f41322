/*
 * Renders the inbox against canned API replies and checks what the member sees, which calls go out
 * and where the gear leads. A list of replies is used up in call order, so the first entry answers
 * the opening fetch and the next the refetch or repeat. The clock is pinned, since the screen
 * sorts records into days by the current time. Most expectations wait for text to appear, because
 * each fetch finishes after the first render.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SECURE } from '../storage/keys';
import { SIGN_IN_PAIR, TOKEN_REPLY } from '../reports/catalogue/testFixtures';
import { fixClockAt } from '../test/fixedClock';
import { renderScreen } from '../test/renderScreen';
import { SECONDARY } from '../ui/tokens';
import Notifications, { NO_NOTIFICATIONS, UNAVAILABLE_ALERT } from './Notifications';

// Midday, so the test and the screen agree on today and yesterday.
const TODAY = new Date(2026, 4, 13, 12);
/**
 * Records carry their times in whole seconds, so the millisecond clock is divided by 1000.
 */
const now = Math.floor(TODAY.getTime() / 1000);
const DAY = 86400;
/**
 * Both times are equal, so a record falls on the same day whichever of them is read. The id is
 * text, as the delete call is expected to send it.
 */
const record = (id: number, changed: number, status = '0') => ({
  id: String(id),
  title: `Target ${id} reached`,
  status,
  created: changed,
  changed,
});
/**
 * Called without records it gives a 200 with an empty list, which the screen shows as the bell
 * text.
 */
const reply = (...records: ReturnType<typeof record>[]) => ({ status: 200, data: records });

describe('Notifications inbox', () => {
  fixClockAt(TODAY);

  test('a null body shows the bell text and keeps the gear, which opens the rules', async () => {
    const r = renderScreen(Notifications, { replies: { getAllNotifications: { status: 200, data: null } } });
    expect(await screen.findByText(NO_NOTIFICATIONS)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Notification settings' }));
    await waitFor(() =>
      expect(r.currentRoute()).toEqual({
        name: 'NotificationSettings',
        params: { go_back_to: 'Notifications' },
      }),
    );
  });

  // Both statuses are real replies other than 200 and 401, so they count as unavailable rather
  // than as a failed load.
  test.each([403, 404])(
    'a %d shows the unavailable alert, an empty inbox and a gear that does nothing',
    async (status) => {
      const r = renderScreen(Notifications, { replies: { getAllNotifications: { status, data: {} } } });
      await waitFor(() => expect(r.alerts.titles()).toEqual([UNAVAILABLE_ALERT]));
      expect(screen.getByText(NO_NOTIFICATIONS)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Notification settings' }));
      // The route is still the inbox because the gear is disabled, and its handler also checks
      // availability.
      expect(r.currentRoute()?.name).toBe('Notifications');
      expect(screen.getByTestId('icon-icon_gear_gray')).toBeTruthy();
    },
  );

  test('a 401 signs in again once and shows the repeat', async () => {
    const r = renderScreen(Notifications, {
      secure: { [SECURE.signInPair]: SIGN_IN_PAIR },
      replies: {
        getAllNotifications: [{ status: 401, data: {} }, reply(record(1, now))],
        getAccessToken: TOKEN_REPLY,
      },
    });
    expect(await screen.findByText('Target 1 reached')).toBeTruthy();
    // The order matters: the refused fetch, one new token, then the same fetch again. A second
    // token call would mean the sign-in loops.
    expect(r.calls.map((c) => c.operation)).toEqual([
      'getAllNotifications',
      'getAccessToken',
      'getAllNotifications',
    ]);
    expect(r.alerts.titles()).toEqual([]);
  });

  test('"Clear all" under Today deletes yesterday\'s and older records too, each with its refetch', async () => {
    const r = renderScreen(Notifications, {
      replies: {
        getAllNotifications: [reply(record(1, now), record(2, now - DAY), record(3, now - 9 * DAY)), reply()],
        deleteNotification: { status: 200, data: {} },
      },
    });
    expect(await screen.findByText('Today')).toBeTruthy();
    expect(screen.getByText('Yesterday')).toBeTruthy();
    // Nine days old is neither today nor yesterday, so record 3 stays off the screen, yet the
    // press below must delete it as well.
    expect(screen.queryByText('Target 3 reached')).toBeNull();
    // Two sections are shown but only one carries the link. The rows' own buttons are named "Clear
    // Target …", so this exact name doesn't match them.
    expect(screen.getAllByRole('button', { name: 'Clear all' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Clear all' }));
    expect(await screen.findByText(NO_NOTIFICATIONS)).toBeTruthy();
    expect(r.calls.filter((c) => c.operation === 'deleteNotification').map((c) => c.params)).toEqual([
      { id: '1' },
      { id: '2' },
      { id: '3' },
    ]);
    // One opening fetch plus one refetch for each of the three deletes makes 4.
    await waitFor(() => expect(r.calls.filter((c) => c.operation === 'getAllNotifications')).toHaveLength(4));
  });

  test('the swiped row\'s "Clear" deletes that record by its id as text, and greyed rows are read notices', async () => {
    const r = renderScreen(Notifications, {
      replies: {
        getAllNotifications: [reply(record(7, now - 10 * DAY, '1')), reply()],
        deleteNotification: { status: 404, data: {} },
      },
    });
    // With nothing from today or yesterday, a record ten days old appears under this heading.
    expect(await screen.findByText('Recent')).toBeTruthy();
    expect(screen.getByText('Target 7 reached')).toHaveStyle({ color: SECONDARY });
    fireEvent.press(screen.getByRole('button', { name: 'Clear Target 7 reached' }));
    // The delete answered 404, and the inbox still refetches and shows what the server now holds.
    expect(await screen.findByText(NO_NOTIFICATIONS)).toBeTruthy();
    expect(r.calls.find((c) => c.operation === 'deleteNotification')?.params).toEqual({ id: '7' });
  });

  test.each([
    [5, false],
    [6, true],
  ])('%d records: scrolling %s', async (count, scrolls) => {
    const records = Array.from({ length: count }, (_, i) => record(i + 1, now));
    renderScreen(Notifications, { replies: { getAllNotifications: reply(...records) } });
    // Wait for the last record first: an empty list doesn't scroll either, so the case of 5 could
    // otherwise pass before anything has loaded.
    expect(await screen.findByText(`Target ${count} reached`)).toBeTruthy();
    expect(screen.getByTestId('notification-inbox').props.scrollEnabled).toBe(scrolls);
  });

  // An undefined reply stands for no answer at all, which gives the retry message and no alert.
  test('no reply leaves a message with a way to try again', async () => {
    const r = renderScreen(Notifications, {
      replies: { getAllNotifications: [undefined, reply(record(1, now))] },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Target 1 reached')).toBeTruthy();
    expect(r.alerts.titles()).toEqual([]);
  });
});
