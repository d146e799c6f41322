/*
 * Exercises the Favorites screen with scripted replies: bulk removal, undo, opening a report, and
 * the outcomes of refused or failed fetches. The replies listed for `favoriteReports` mirror the
 * expected number of fetches, because every successful removal triggers one of its own and an undo
 * adds another. Adding or dropping a reload in the screen therefore shifts which reply a later
 * step receives. The heading with the number of favourites serves as the sign that a reply has
 * been applied.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { KV, SECURE } from '../../storage/keys';
import { renderScreen } from '../../test/renderScreen';
import FavoriteReport from './FavoriteReport';
import {
  ENROLLMENT_SPRING,
  EXPIRED_REPLY,
  favoriteRecord,
  favoritesReply,
  OK_REPLY,
  SIGN_IN_PAIR,
  TOKEN_REPLY,
  VELORN_FALL,
} from './testFixtures';

const member = { [KV.userId]: '7' };
/**
 * Months count from 0 in `Date`, so this is 10 January 2020, 8:00 local time. It gives the bulk
 * removal a third entry, one filtered by year instead of season.
 */
const THIRD = favoriteRecord(9, 'Enrollment - Year 2019', new Date(2020, 0, 10, 8, 0, 0), {
  report_category: 'Enrollment',
  filter_by: 'year',
  filter_data: { year: '2019' },
});

describe('FavoriteReport', () => {
  test('UNFAVE ALL deletes every entry side by side, then refetches to the empty list', async () => {
    const r = renderScreen(FavoriteReport, {
      store: member,
      replies: {
        favoriteReports: [favoritesReply(ENROLLMENT_SPRING, VELORN_FALL, THIRD), favoritesReply()],
        deleteFavoriteReport: OK_REPLY,
      },
    });
    expect(await screen.findByText('3 Faved Reports')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'UNFAVE ALL' }));
    expect(await screen.findByText('0 Faved Reports')).toBeTruthy();
    expect(screen.getByText("You don't have any favorite report.")).toBeTruthy();
    const operations = r.calls.map((c) => c.operation);
    // The three deletes go out before any of their refetches.
    expect(operations.slice(0, 4)).toEqual([
      'favoriteReports',
      'deleteFavoriteReport',
      'deleteFavoriteReport',
      'deleteFavoriteReport',
    ]);
    // Each favourite is deleted exactly once, in the order of the list on screen, with its id sent
    // as a string.
    expect(r.calls.filter((c) => c.operation === 'deleteFavoriteReport').map((c) => c.params)).toEqual([
      { id: '5' },
      { id: '8' },
      { id: '9' },
    ]);
    // One fetch for the opening and one for each of the three deletes. The later ones may still be
    // under way when the empty list appears, hence the wait.
    await waitFor(() => expect(r.calls.filter((c) => c.operation === 'favoriteReports')).toHaveLength(1 + 3));
    expect(r.log.text().match(/report has been removed/g)).toHaveLength(3);
  });

  describe('Undo after UNFAVE ALL', () => {
    // Returns a copy of a fixture that also names the report it belongs to, leaving the shared
    // fixture untouched. That id comes back as `favorite_report` when the favourite is saved
    // again.
    const named = <T extends object>(record: T, reportId: string) => ({
      ...record,
      field_favorite_report: { und: [{ target_id: reportId }] },
    });
    const SPRING = named(ENROLLMENT_SPRING, '12');
    const FALL = named(VELORN_FALL, '14');

    test('saves each removed favourite again, once however often it is pressed, with its title and filters', async () => {
      const r = renderScreen(FavoriteReport, {
        store: member,
        replies: {
          favoriteReports: [
            favoritesReply(SPRING, FALL),
            favoritesReply(),
            favoritesReply(),
            favoritesReply(SPRING, FALL),
          ],
          deleteFavoriteReport: OK_REPLY,
          saveAsFavoriteReport: OK_REPLY,
        },
      });
      expect(await screen.findByText('2 Faved Reports')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'UNFAVE ALL' }));
      expect(await screen.findByText('2 favorites removed.')).toBeTruthy();
      // The element is kept so that both presses hit the same button, even though the first press
      // already withdraws the offer.
      const undo = screen.getByRole('button', { name: 'Undo' });
      fireEvent.press(undo);
      fireEvent.press(undo);
      expect(await screen.findByText('2 Faved Reports')).toBeTruthy();
      expect(screen.queryByText('2 favorites removed.')).toBeNull();
      // Two saves for two favourites, despite the double press. `report_filters` is compared as
      // JSON text, so the order of the keys counts as well as their values.
      expect(r.calls.filter((c) => c.operation === 'saveAsFavoriteReport').map((c) => c.params)).toEqual([
        {
          uid: '7',
          title: 'Enrollment - Spring 2020',
          favorite_report: '12',
          report_filters: JSON.stringify({
            report_category: 'Enrollment',
            filter_by: 'season',
            filter_data: { season: 'Spring 2020' },
          }),
        },
        {
          uid: '7',
          title: 'Velorn - Fall 2020',
          favorite_report: '14',
          report_filters: JSON.stringify({ report_category: 'Velorn', filterBySeason: 'Fall 2020' }),
        },
      ]);
      // No alert may appear when every save succeeds.
      expect(r.alerts.titles()).toEqual([]);
    });

    test('a save the server refuses is reported; the rest come back', async () => {
      const r = renderScreen(FavoriteReport, {
        store: member,
        replies: {
          favoriteReports: [
            favoritesReply(SPRING, FALL),
            favoritesReply(),
            favoritesReply(),
            favoritesReply(FALL),
          ],
          deleteFavoriteReport: OK_REPLY,
          saveAsFavoriteReport: [{ status: 400, data: {} }, OK_REPLY],
        },
      });
      // Four fetches are scripted: the opening, one after each of the two deletes, and one after
      // the undo. The last holds just the Velorn favourite, because the save for Spring gets the
      // 400.
      expect(await screen.findByText('2 Faved Reports')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'UNFAVE ALL' }));
      fireEvent.press(await screen.findByRole('button', { name: 'Undo' }));
      expect(await screen.findByText('1 Faved Reports')).toBeTruthy();
      // One of two saves failed, so the text counts 1. The alert does not keep the screen from
      // reloading to what the server now holds.
      expect(r.alerts.titles()).toEqual(['1 favorite could not be restored. Please try again later.']);
    });

    test('is offered for ten seconds', async () => {
      // Fake timers have to be in place before the screen starts its undo timer, or advancing the
      // clock would not reach it.
      jest.useFakeTimers();
      try {
        renderScreen(FavoriteReport, {
          store: member,
          replies: {
            favoriteReports: [favoritesReply(SPRING), favoritesReply()],
            deleteFavoriteReport: OK_REPLY,
          },
        });
        expect(await screen.findByText('1 Faved Reports')).toBeTruthy();
        fireEvent.press(screen.getByRole('button', { name: 'UNFAVE ALL' }));
        expect(await screen.findByRole('button', { name: 'Undo' })).toBeTruthy();
        await act(async () => {
          // The two steps bracket the limit: at 9,900 ms the button must still be there, and 200
          // ms later, at 10,100 ms, it must be gone.
          jest.advanceTimersByTime(9_900);
        });
        expect(screen.getByRole('button', { name: 'Undo' })).toBeTruthy();
        await act(async () => {
          jest.advanceTimersByTime(200);
        });
        expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
      } finally {
        // In `finally`, so a failed expectation cannot leave fake timers running for the tests
        // that follow.
        jest.useRealTimers();
      }
    });
  });

  test('a Velorn favourite opens its dashboard; coming back does not refetch', async () => {
    const r = renderScreen(FavoriteReport, {
      store: member,
      replies: { favoriteReports: favoritesReply(VELORN_FALL) },
    });
    expect(await screen.findByText('1 Faved Reports')).toBeTruthy();
    fireEvent.press(screen.getByText('Velorn - Fall 2020'));
    await r.waitForRoute('VelornDashboard');
    await waitFor(() =>
      expect(r.currentRoute()).toEqual({
        name: 'VelornDashboard',
        params: { go_back_to: 'FavoriteReport', filterBySemester: 'Fall 2020' },
      }),
    );
    act(() => r.navigation.goBack());
    await r.waitForRoute('FavoriteReport');
    // Unlike the Dashboard, this screen has no focus listener, so the opening fetch remains the
    // only one after the return.
    expect(r.calls.filter((c) => c.operation === 'favoriteReports')).toHaveLength(1);
  });

  test('a second 403 shows the count of the list held so far', async () => {
    const r = renderScreen(FavoriteReport, {
      store: member,
      secure: { [SECURE.signInPair]: SIGN_IN_PAIR },
      replies: { favoriteReports: EXPIRED_REPLY, getAccessToken: TOKEN_REPLY },
    });
    // A refusal brings no list, so the screen counts the one it holds. Nothing was loaded before,
    // which gives 0 instead of a blank page.
    expect(await screen.findByText('0 Faved Reports')).toBeTruthy();
    expect(r.calls.map((c) => c.operation)).toEqual(['favoriteReports', 'getAccessToken', 'favoriteReports']);
  });

  test('a failed first fetch leaves the content blank until pulled down', async () => {
    const r = renderScreen(FavoriteReport, {
      store: member,
      replies: { favoriteReports: [{ status: 404, data: {} }, favoritesReply(THIRD)] },
    });
    await waitFor(() => expect(r.calls).toHaveLength(1));
    // No heading may appear after the 404: a count of 0 would wrongly say that the member has no
    // favourites.
    expect(screen.queryByText(/Faved Reports/)).toBeNull();
    // The refresh control sits outside the part that stays empty, so pulling down works even
    // though nothing has loaded; it takes the second reply.
    await act(async () => {
      await screen.getByTestId('favorite-reports').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByText('1 Faved Reports')).toBeTruthy();
  });
});
