/*
 * Drives the Dashboard screen through a rendered navigator with scripted server replies, then
 * checks what is on screen, which operations were sent and what was stored. Each test passes
 * `renderScreen` a key-value store and a reply per operation. A list of replies is used up call by
 * call, and `undefined` in it stands for no reply at all. The screen sends `getAllReports`
 * independently of the favourites, so tests that check call order filter it out. The last group
 * changes the `switchedAt` route parameter on an already open screen to force a second round of
 * fetches.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ApiOutcome } from '../../api/types';
import { KV, SECURE } from '../../storage/keys';
import { renderScreen, settle } from '../../test/renderScreen';
import Dashboard from './Dashboard';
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
 * The screen reads this id from the key-value store and sends it as `uid`; leaving `store: member`
 * out of a test means no favourites are requested.
 */
const member = { [KV.userId]: '7' };
const operations = (r: { calls: { operation: string }[] }) => r.calls.map((c) => c.operation);

describe('Dashboard', () => {
  test('lists favourites newest first with weekday subtitles and records the catalogue ids', async () => {
    const r = renderScreen(Dashboard, {
      store: member,
      replies: {
        favoriteReports: favoritesReply(VELORN_FALL, ENROLLMENT_SPRING),
        getAllReports: {
          status: 200,
          data: { '12': { title: 'Enrollments Dashboard' }, '4': { title: 'Velorn' } },
        },
      },
    });
    const cards = await screen.findAllByRole('button', { name: /^(Enrollment|Velorn) - / });
    // The reply is built with Velorn first, yet Enrollment is expected on top, so this fails if
    // the cards merely follow the order in which the fixtures were passed.
    expect(cards.map((c) => c.props.accessibilityLabel)).toEqual([
      'Enrollment - Spring 2020, Thu, 2:34 pm',
      'Velorn - Fall 2020, Wed, 9:05 am',
    ]);
    expect(r.calls.find((c) => c.operation === 'favoriteReports')?.params).toEqual({ uid: '7' });
    // The ids come from a separate request that may end after the cards are drawn, hence the wait.
    // The entry is picked by its title: 'Enrollments Dashboard' sits under key '12', so '12' is
    // stored.
    await waitFor(() => expect(r.store.data.get('@enrollments_dashboard_id')).toBe('12'));
    expect(r.store.data.get('@velorn_id')).toBe('4');
  });

  test('no reply shows a message whose "Try again" fetches once more', async () => {
    renderScreen(Dashboard, {
      store: member,
      replies: { favoriteReports: [undefined, favoritesReply(ENROLLMENT_SPRING)], getAllReports: OK_REPLY },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Enrollment - Spring 2020')).toBeTruthy();
    // A judged reply resets the failure flag, so the message must leave as the list arrives; both
    // on screen together would mean the flag was kept.
    expect(screen.queryByText('The reports could not be loaded.')).toBeNull();
  });

  test('a 403 signs in again once and repeats the fetch once', async () => {
    const r = renderScreen(Dashboard, {
      store: member,
      secure: { [SECURE.signInPair]: SIGN_IN_PAIR },
      replies: {
        favoriteReports: [EXPIRED_REPLY, favoritesReply(ENROLLMENT_SPRING)],
        getAccessToken: TOKEN_REPLY,
        getAllReports: OK_REPLY,
      },
    });
    expect(await screen.findByText('Enrollment - Spring 2020')).toBeTruthy();
    // The exact list proves both the order and the number of calls: the token is fetched between
    // the refused request and its repeat, and nothing follows the repeat.
    expect(operations(r).filter((o) => o !== 'getAllReports')).toEqual([
      'favoriteReports',
      'getAccessToken',
      'favoriteReports',
    ]);
    expect(r.calls.find((c) => c.operation === 'getAccessToken')?.params).toEqual({
      username: 'demo.staff',
      password: 'pw',
    });
    expect(r.log.text()).toContain('...refreshing access token...');
  });

  test('a second 403 ends the attempt and shows the empty card', async () => {
    const r = renderScreen(Dashboard, {
      store: member,
      replies: { favoriteReports: EXPIRED_REPLY, getAccessToken: TOKEN_REPLY },
    });
    expect(await screen.findByText("You don't have any favorite report.")).toBeTruthy();
    // Every favourites reply here is a 403, so a retry without a limit would keep going. Two calls
    // are the first request plus its single repeat.
    expect(operations(r).filter((o) => o === 'favoriteReports')).toHaveLength(2);
  });

  test('the heart removes the favourite at once and refetches the list', async () => {
    const r = renderScreen(Dashboard, {
      store: member,
      replies: {
        favoriteReports: [favoritesReply(ENROLLMENT_SPRING), favoritesReply()],
        deleteFavoriteReport: OK_REPLY,
      },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Remove favorite' }));
    expect(await screen.findByText("You don't have any favorite report.")).toBeTruthy();
    // Whole calls are compared, not just names: the delete carries the favourite's own id as the
    // string '5', and the refetch comes after it because the screen reloads once the removal has
    // succeeded.
    expect(r.calls.filter((c) => c.operation !== 'getAllReports')).toEqual([
      { operation: 'favoriteReports', params: { uid: '7' } },
      { operation: 'deleteFavoriteReport', params: { id: '5' } },
      { operation: 'favoriteReports', params: { uid: '7' } },
    ]);
  });

  test('a failed removal leaves the list as it was', async () => {
    const r = renderScreen(Dashboard, {
      store: member,
      replies: {
        favoriteReports: favoritesReply(ENROLLMENT_SPRING),
        deleteFavoriteReport: { status: 404, data: {} },
      },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Remove favorite' }));
    // The delete must have been sent before the count below means anything. An unsuccessful
    // removal skips the reload, so the opening fetch stays the only one.
    await waitFor(() => expect(operations(r)).toContain('deleteFavoriteReport'));
    expect(operations(r).filter((o) => o === 'favoriteReports')).toHaveLength(1);
    expect(screen.getByText('Enrollment - Spring 2020')).toBeTruthy();
  });

  test('tapping a favourite opens its report with the saved filter and comes back refetching', async () => {
    const r = renderScreen(Dashboard, {
      store: member,
      replies: { favoriteReports: favoritesReply(VELORN_FALL) },
    });
    fireEvent.press(await screen.findByText('Velorn - Fall 2020'));
    await r.waitForRoute('VelornDashboard');
    // The season saved with the favourite travels as `filterBySemester`, and `go_back_to` names
    // the screen the report should return to.
    expect(r.currentRoute()?.params).toEqual({ go_back_to: 'Dashboard', filterBySemester: 'Fall 2020' });
    expect(r.log.text()).toContain('go to Velorn Report');

    // Returning gives the Dashboard focus again without mounting it anew, so the second fetch
    // comes from the focus listener: one call for the opening plus one for the return makes two.
    act(() => r.navigation.goBack());
    await waitFor(() => expect(operations(r).filter((o) => o === 'favoriteReports')).toHaveLength(2));
  });

  test('without a reply the list stays hidden; pulling down fetches again', async () => {
    const r = renderScreen(Dashboard, {
      store: member,
      replies: { favoriteReports: [undefined, favoritesReply(ENROLLMENT_SPRING)] },
    });
    await waitFor(() => expect(operations(r)).toContain('favoriteReports'));
    // The heading is drawn outside the condition that hides the list, so it shows even when no
    // reply came, while the empty card must not claim that there are no favourites.
    expect(screen.getByText('Fave Reports')).toBeTruthy();
    expect(screen.queryByText("You don't have any favorite report.")).toBeNull();
    // Calls the pull-down handler directly and awaits its promise, so the reload has finished and
    // the list can be read below without waiting.
    await act(async () => {
      await screen.getByTestId('dashboard').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByText('Enrollment - Spring 2020')).toBeTruthy();
  });

  test('without a connection the kept favourites show under the offline banner, read-only, until a reply returns', async () => {
    renderScreen(Dashboard, {
      store: member,
      replies: {
        favoriteReports: [favoritesReply(ENROLLMENT_SPRING), undefined, favoritesReply(VELORN_FALL)],
        getAllReports: OK_REPLY,
      },
    });
    expect(await screen.findByText(/^Updated \d{1,2}:\d{2} [ap]m$/)).toBeTruthy();
    // Reads the handler at the moment of the call. It closes over the member id of its render, and
    // one taken from the first render would return early because the id was still empty.
    const refresh = () => screen.getByTestId('dashboard').props.refreshControl.props.onRefresh();
    await act(refresh);
    // The time depends on when the test runs, so the pattern fixes just the shape: weekday, day,
    // month and a 12-hour clock.
    expect(
      await screen.findByText(/^Offline · figures as of \w{3} \d{1,2} \w{3}, \d{1,2}:\d{2} [ap]m$/),
    ).toBeTruthy();
    expect(screen.getByText('Enrollment - Spring 2020')).toBeTruthy();
    const heart = screen.getByRole('button', { name: 'Remove favorite (Not available offline)' });
    expect(heart).toBeDisabled();
    // The reason is in sight too, not only in the heart's name; the heart itself stays drawn.
    expect(screen.getByText('Read only: saving, removing and editing need a connection.')).toBeTruthy();
    // The visible word is hidden from assistive technology, since the button's name already
    // carries the reason; without `includeHiddenElements` the query would not find it.
    expect(within(heart).getByText('Offline', { includeHiddenElements: true })).toBeTruthy();
    // Takes the third reply. Velorn replacing Enrollment shows that fresh data took over from the
    // kept list, and the banner has to go with it.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Velorn - Fall 2020')).toBeTruthy();
    expect(screen.queryByTestId('offline-banner')).toBeNull();
  });

  test('without a member id nothing is fetched but the catalogue ids', async () => {
    const r = renderScreen(Dashboard, { replies: { getAllReports: OK_REPLY } });
    // An exact comparison, so a favourites request sent with an empty id would fail it.
    await waitFor(() => expect(operations(r)).toEqual(['getAllReports']));
  });
});

test('the hardware back button is swallowed on the Dashboard', async () => {
  const { BackHandler } = jest.requireActual<typeof import('react-native')>('react-native');
  const added = jest.spyOn(BackHandler, 'addEventListener');
  renderScreen(Dashboard, {});
  await waitFor(() => expect(added).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function)));
  // The second argument of the first registration is the handler itself. Returning `true` tells
  // React Native that the press is dealt with, so the default back action does not run.
  const handler = added.mock.calls[0][1] as () => boolean;
  expect(handler()).toBe(true);
  await settle();
});

describe('Dashboard after an environment switch', () => {
  test('fetches the favourites and the catalogue ids again, and shows nothing of the environment before', async () => {
    const r = renderScreen(Dashboard, {
      store: member,
      replies: {
        favoriteReports: [favoritesReply(ENROLLMENT_SPRING), favoritesReply(VELORN_FALL)],
        getAllReports: [
          { status: 200, data: { '12': { title: 'Velorn' } } },
          { status: 200, data: { '31': { title: 'Velorn' } } },
        ],
      },
    });
    expect(await screen.findByText('Enrollment - Spring 2020')).toBeTruthy();
    // Waits for the first id before switching. By then the screen has marked itself as opened; a
    // switch before that mark is ignored by the effect that refetches.
    await waitFor(() => expect(r.store.data.get('@velorn_id')).toBe('12'));
    // Navigating to the route that is already showing changes its parameters, and the new
    // `switchedAt` value is what triggers both requests again.
    act(() => r.navigation.navigate('Dashboard', { switchedAt: 1 }));
    expect(await screen.findByText('Velorn - Fall 2020')).toBeTruthy();
    expect(screen.queryByText('Enrollment - Spring 2020')).toBeNull();
    await waitFor(() => expect(r.store.data.get('@velorn_id')).toBe('31'));
  });

  test('a reply that arrives after a newer one is dropped', async () => {
    // The empty function is a placeholder that satisfies the type checker. A promise runs its
    // executor at once, so after the next statement `answerFirst` is the real resolver.
    let answerFirst: (reply: ApiOutcome) => void = () => undefined;
    const first = new Promise<ApiOutcome>((resolve) => (answerFirst = resolve));
    let asked = 0;
    const r = renderScreen(Dashboard, {
      store: member,
      replies: {
        // The first call gets the promise still held open, and each later call gets Velorn at
        // once, so the second request is answered before the first.
        favoriteReports: () => (++asked === 1 ? first : favoritesReply(VELORN_FALL)),
        getAllReports: OK_REPLY,
      },
    });
    await waitFor(() => expect(operations(r)).toContain('favoriteReports'));
    act(() => r.navigation.navigate('Dashboard', { switchedAt: 1 }));
    expect(await screen.findByText('Velorn - Fall 2020')).toBeTruthy();
    // The older request is answered last. If replies were applied in order of arrival, Enrollment
    // would now replace Velorn.
    await act(async () => answerFirst(favoritesReply(ENROLLMENT_SPRING)));
    expect(screen.getByText('Velorn - Fall 2020')).toBeTruthy();
    expect(screen.queryByText('Enrollment - Spring 2020')).toBeNull();
  });
});
