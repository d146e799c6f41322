/*
 * Renders SearchReport for a stored member and checks the matching, the removal of a favourite,
 * the repeated sign-in and the way out. The opened helper waits until the favourites have been
 * asked for and have arrived, so its callers can type and look at once without waiting. The test
 * for typing ahead of the list skips that helper on purpose. Where a test gives several
 * favoriteReports replies, they are used in order, one per load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { KV, SECURE } from '../../storage/keys';
import { renderScreen } from '../../test/renderScreen';
import SearchReport, { SEARCH_HINT } from './SearchReport';
import { noMatchText } from './searchReports';
import {
  ENROLLMENT_SPRING,
  EXPIRED_REPLY,
  favoritesReply,
  OK_REPLY,
  SIGN_IN_PAIR,
  TOKEN_REPLY,
  VELORN_FALL,
} from './testFixtures';

/**
 * The screen builds its favourites request from this stored id; without one there would be no call
 * to wait for.
 */
const member = { [KV.userId]: '7' };
/**
 * Replaces the whole text of the field in one change, rather than adding letters to it.
 */
const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Search Reports'), text);

/**
 * The options are spread after the store, so a test can put another store in place of the
 * member's.
 */
async function opened(options: Parameters<typeof renderScreen>[1]) {
  const r = renderScreen(SearchReport, { store: member, ...options });
  await waitFor(() => expect(r.calls.some((c) => c.operation === 'favoriteReports')).toBe(true));
  // Let the list arrive before typing, as a member would.
  await act(async () => {});
  return r;
}

describe('SearchReport', () => {
  test('matches the lower-cased names case-sensitively and shows each match twice', async () => {
    await opened({ replies: { favoriteReports: favoritesReply(ENROLLMENT_SPRING, VELORN_FALL) } });
    expect(screen.getByText(SEARCH_HINT)).toBeTruthy();

    type('spring');
    expect(screen.getByText('Top Results')).toBeTruthy();
    expect(screen.getByText('Last Reports Run')).toBeTruthy();
    // One hit is the card under "Top Results", the other the row under "Last Reports Run".
    expect(screen.getAllByText('Enrollment - Spring 2020')).toHaveLength(2);
    expect(screen.queryByText('Velorn - Fall 2020')).toBeNull();

    // The names are lower-cased but the typed text is not, so a capital S finds nothing in
    // "enrollment - spring 2020".
    type('Spring');
    expect(screen.getByText('No favourite matches "Spring".')).toBeTruthy();

    // A lone bracket is not a valid regular expression; it has to end in the ordinary no-match
    // text and not in an error.
    type('(');
    expect(screen.getByText(noMatchText('('))).toBeTruthy();
  });

  test('the field takes the focus; what is typed before the list arrives is matched when it does', async () => {
    const r = renderScreen(SearchReport, {
      store: member,
      replies: { favoriteReports: favoritesReply(ENROLLMENT_SPRING, VELORN_FALL) },
    });
    const field = screen.getByPlaceholderText('Search Reports');
    expect(field.props.autoFocus).toBe(true);
    // Typed before any reply is in, so this search runs over an empty list. The matches below can
    // only come from the second search, made when the list arrives.
    type('velorn');
    await waitFor(() => expect(r.calls.some((c) => c.operation === 'favoriteReports')).toBe(true));
    expect(await screen.findAllByText('Velorn - Fall 2020')).toHaveLength(2);
    expect(screen.getByPlaceholderText('Search Reports').props.value).toBe('velorn');
  });

  test('a match opens its report with the search as return route', async () => {
    const r = await opened({ replies: { favoriteReports: favoritesReply(ENROLLMENT_SPRING) } });
    type('');
    // Both sections have a button with this label. "Last Reports Run" is drawn second, so index 1
    // is its row and not the card.
    fireEvent.press(screen.getAllByRole('button', { name: 'Enrollment - Spring 2020, Thu, 2:34 pm' })[1]);
    await r.waitForRoute('EnrollmentsDashboard');
    await waitFor(() =>
      expect(r.currentRoute()).toEqual({
        name: 'EnrollmentsDashboard',
        params: { go_back_to: 'SearchReport', filter_by: 'season', filter_data: { season: 'Spring 2020' } },
      }),
    );
  });

  test('removing the only match reloads, searches again and says nothing matches', async () => {
    // The second list lacks Velorn, as the server's would after the removal.
    const r = await opened({
      replies: {
        favoriteReports: [favoritesReply(ENROLLMENT_SPRING, VELORN_FALL), favoritesReply(ENROLLMENT_SPRING)],
        deleteFavoriteReport: OK_REPLY,
      },
    });
    type('velorn');
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove favorite' })[0]);
    expect(await screen.findByText(noMatchText('velorn'))).toBeTruthy();
    expect(r.calls.map((c) => c.operation)).toEqual([
      'favoriteReports',
      'deleteFavoriteReport',
      'favoriteReports',
    ]);
    // The call carries the id of the removed entry, not its place in the list.
    expect(r.calls[1].params).toEqual({ id: '8' });
    expect(r.log.text()).toContain('...to unfave report...\n...remove report from favorites...');
  });

  test('a 403 signs in again once and repeats the load once', async () => {
    const r = await opened({
      secure: { [SECURE.signInPair]: SIGN_IN_PAIR },
      replies: { favoriteReports: [EXPIRED_REPLY, favoritesReply(VELORN_FALL)], getAccessToken: TOKEN_REPLY },
    });
    // The count is awaited first because opened returns as soon as the first favoriteReports call
    // has been made.
    await waitFor(() => expect(r.calls).toHaveLength(3));
    expect(r.calls.map((c) => c.operation)).toEqual(['favoriteReports', 'getAccessToken', 'favoriteReports']);
    // Lets the repeated reply reach the screen; the query after typing does not wait.
    await act(async () => {});
    type('fall');
    expect(screen.getAllByText('Velorn - Fall 2020')).toHaveLength(2);
  });

  // Without params there is no return route, and Cancel falls back to the Dashboard.
  test.each([
    [{ go_back_to: 'ReportMain' }, 'ReportMain'],
    [undefined, 'Dashboard'],
  ])('Cancel with %p opens %s', async (params, routeName) => {
    const r = await opened({ params, replies: { favoriteReports: favoritesReply() } });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await r.waitForRoute(routeName);
  });
});
