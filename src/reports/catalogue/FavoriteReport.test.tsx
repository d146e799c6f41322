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
    expect(r.calls.filter((c) => c.operation === 'deleteFavoriteReport').map((c) => c.params)).toEqual([
      { id: '5' },
      { id: '8' },
      { id: '9' },
    ]);
    await waitFor(() => expect(r.calls.filter((c) => c.operation === 'favoriteReports')).toHaveLength(1 + 3));
    expect(r.log.text().match(/report has been removed/g)).toHaveLength(3);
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
    expect(r.calls.filter((c) => c.operation === 'favoriteReports')).toHaveLength(1);
  });

  test('a second 403 shows the count of the list held so far', async () => {
    const r = renderScreen(FavoriteReport, {
      store: member,
      secure: { [SECURE.signInPair]: SIGN_IN_PAIR },
      replies: { favoriteReports: EXPIRED_REPLY, getAccessToken: TOKEN_REPLY },
    });
    expect(await screen.findByText('0 Faved Reports')).toBeTruthy();
    expect(r.calls.map((c) => c.operation)).toEqual(['favoriteReports', 'getAccessToken', 'favoriteReports']);
  });

  test('a failed first fetch leaves the content blank until pulled down', async () => {
    const r = renderScreen(FavoriteReport, {
      store: member,
      replies: { favoriteReports: [{ status: 404, data: {} }, favoritesReply(THIRD)] },
    });
    await waitFor(() => expect(r.calls).toHaveLength(1));
    expect(screen.queryByText(/Faved Reports/)).toBeNull();
    await act(async () => {
      await screen.getByTestId('favorite-reports').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByText('1 Faved Reports')).toBeTruthy();
  });
});
