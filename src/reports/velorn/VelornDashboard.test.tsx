/*
 * Runs the dashboard through `renderScreen` with scripted replies, and checks both what is shown
 * and which calls were made. The cases cover opening, signing in again after a 401, the statuses
 * without data, retrying, replies that arrive out of order, the way through the filter screens and
 * saving a favorite. The clock is fixed for the whole file, so the semester computed in a test is
 * the one the screen computes. Where timing matters, a reply is a promise that the test releases
 * itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ApiOutcome } from '../../api/types';
import { KV, SECURE } from '../../storage/keys';
import { fixClockAt } from '../../test/fixedClock';
import { renderScreen } from '../../test/renderScreen';
import { currentSemester } from '../season';
import { velornBody } from './testFixtures';
import VelornDashboard from './VelornDashboard';
import VelornFilter from './VelornFilter';
import VelornFilterBySemester from './VelornFilterBySemester';

/**
 * A function and not a constant, so each reply is built by its own call to `velornBody`.
 */
const ok = (): ApiOutcome => ({ status: 200, data: velornBody() });
/**
 * Narrows the recorded calls to the report fetch, so sign-in and favorite calls do not disturb the
 * counts.
 */
const velornCalls = (r: { calls: { operation: string; params: unknown }[] }) =>
  r.calls.filter((c) => c.operation === 'velorn');

// Months count from 0 in `Date`, so 7 is August: the clock stands at noon on 17 August 2026, local
// time.
fixClockAt(new Date(2026, 7, 17, 12));

describe('VelornDashboard', () => {
  test('opened from the catalogue it writes and fetches the current semester and shows it', async () => {
    const r = renderScreen(VelornDashboard, {
      params: { go_back_to: 'ReportMain' },
      replies: { velorn: ok() },
    });
    // Waits for the first card; the synchronous checks below rely on the reply having been
    // rendered.
    expect(await screen.findByText('Program and Product Information')).toBeTruthy();
    const semester = currentSemester(new Date());
    expect(r.store.data.get(KV.currentSeason)).toBe(semester);
    // Comparing the whole list also proves that opening causes exactly one fetch, with the
    // semester as its sole parameter.
    expect(velornCalls(r).map((c) => c.params)).toEqual([{ semester }]);
    expect(screen.getByText(semester)).toBeTruthy();
    // Card rules: 60 at or above, "-" as text, an unnamed key without a title or info icon.
    expect(screen.getByText('60.00%')).toBeTruthy();
    // Its badges come with the legend of their marks.
    expect(screen.getByTestId('verdict-legend')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    // One match for the whole screen: a second info button, such as one on the unnamed key, would
    // fail here.
    expect(screen.getAllByRole('button', { name: /^About / })).toHaveLength(1);
    expect(screen.getByText('87.50%')).toBeTruthy();
    expect(screen.getByText('2,000')).toBeTruthy();
    expect(screen.getByText('12.50')).toBeTruthy();
    expect(screen.getByText('50')).toBeTruthy();
  });

  test('a 401 signs in again and the one repeat shows the data without a message', async () => {
    const r = renderScreen(VelornDashboard, {
      params: { go_back_to: 'Dashboard', filterBySemester: 'Spring 2020' },
      secure: { [SECURE.signInPair]: JSON.stringify({ username: 'demo.staff', password: 'pw' }) },
      replies: {
        velorn: [{ status: 401, data: { error: 'expired' } }, ok()],
        getAccessToken: { status: 200, data: { access_token: 'a', refresh_token: 'r' } },
      },
    });
    expect(await screen.findByText('Program and Product Information')).toBeTruthy();
    // The repeat must ask for the same semester as the refused call, and there must be no third
    // call.
    expect(velornCalls(r).map((c) => c.params)).toEqual([
      { semester: 'Spring 2020' },
      { semester: 'Spring 2020' },
    ]);
    expect(r.calls.some((c) => c.operation === 'getAccessToken')).toBe(true);
    // The dashboard shows Spring 2020 here, yet the stored key holds today's semester: it records
    // the current season, not the selected one.
    expect(r.store.data.get(KV.currentSeason)).toBe(currentSemester(new Date()));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test.each([403, 404])('status %i shows "No data Found For Velorn." and no button', async (status) => {
    renderScreen(VelornDashboard, { replies: { velorn: { status, data: {} } } });
    expect(await screen.findByText('No data Found For Velorn.')).toBeTruthy();
    // The favorite button belongs to the report, so it must be gone when the notice takes the
    // report's place.
    expect(screen.queryByRole('button', { name: 'Add to favorites' })).toBeNull();
  });

  test('status 418 leaves the area empty', async () => {
    const r = renderScreen(VelornDashboard, { replies: { velorn: { status: 418, data: {} } } });
    // Both waits are needed. The call must have been made and the loading indicator must have
    // gone, or the checks for absence below would pass merely because the reply had not been
    // handled yet.
    await waitFor(() => expect(velornCalls(r)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByLabelText(/^Loading for /)).toBeNull());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('Program and Product Information')).toBeNull();
  });

  // Each row holds the case name, the replies that come before the good one, and the expected
  // message. An `undefined` reply stands for no answer at all.
  test.each<[string, ApiOutcome[], string]>([
    // No connection and nothing kept from an earlier read.
    [
      'no reply at all',
      [undefined],
      'This report has not been read on this device yet, so it cannot be loaded offline.',
    ],
    [
      'a second 401 after signing in again',
      [
        { status: 401, data: {} },
        { status: 401, data: {} },
      ],
      'Your session could not be renewed.',
    ],
  ])('%s shows a message with "Try again", which fetches again', async (_case, first, message) => {
    // The good reply is queued last, so it is left for the press on "Try again".
    const r = renderScreen(VelornDashboard, { replies: { velorn: [...first, ok()] } });
    expect(await screen.findByText(message)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Program and Product Information')).toBeTruthy();
    // The failing replies plus one retry: 1 + 1 = 2 calls without a connection, 2 + 1 = 3 after
    // two 401s.
    expect(velornCalls(r)).toHaveLength(first.length + 1);
  });

  test('an older reply that arrives after a newer one is ignored', async () => {
    // Does nothing until the first request runs and puts the promise's `resolve` here.
    let releaseFirst: (outcome: ApiOutcome) => void = () => {};
    const r = renderScreen(VelornDashboard, {
      params: { filterBySemester: 'Fall 2024' },
      replies: {
        // Fall 2024 stays pending until released, while any other semester is answered at once
        // with a 404.
        velorn: (params) =>
          (params as { semester: string }).semester === 'Fall 2024'
            ? new Promise<ApiOutcome>((resolve) => (releaseFirst = resolve))
            : { status: 404, data: {} },
      },
    });
    // The first request must be under way before the parameters change; otherwise `releaseFirst`
    // would still be the empty function and no late reply would be tested.
    await waitFor(() => expect(velornCalls(r)).toHaveLength(1));
    // Changing the parameters on the mounted screen starts the newer request.
    act(() => r.navigation.setParams({ filterBySemester: 'Spring 2023' }));
    expect(await screen.findByText('No data Found For Velorn.')).toBeTruthy();
    // The late reply is a full report on purpose: if it were accepted, the cards would replace the
    // notice and the next check would fail.
    await act(async () => releaseFirst(ok()));
    expect(screen.queryByText('Program and Product Information')).toBeNull();
    expect(screen.getByText('Spring 2023')).toBeTruthy();
  });

  test('filter → fourth semester → Run Report fetches it on the same dashboard, whose back arrow stays', async () => {
    const r = renderScreen(VelornDashboard, {
      params: { go_back_to: 'ReportMain' },
      store: { [KV.isTablet]: '0' },
      screens: { VelornFilter, VelornFilterBySemester },
      replies: { velorn: ok() },
    });
    expect(await screen.findByText('Program and Product Information')).toBeTruthy();
    // The filter's back arrow returns without a new fetch.
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    expect(await screen.findByText(' Report Filters')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(r.currentRoute()?.name).toBe('VelornDashboard'));
    // Still one call: going back leaves the dashboard's parameters as they were, so its request
    // does not change.
    expect(velornCalls(r)).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    expect(await screen.findByText(' Report Filters')).toBeTruthy();
    const run = screen.getByRole('button', { name: 'Run Report' });
    // Nothing is chosen yet, so the button must be disabled.
    expect(run.props.accessibilityState).toMatchObject({ disabled: true });

    fireEvent.press(screen.getByRole('button', { name: 'Semester: Select semester' }));
    const rows = await screen.findAllByRole('radio');
    const current = currentSemester(new Date());
    // The length of the list depends on the half of the year: 14 rows when the current semester is
    // a Fall one, otherwise 13.
    expect(rows).toHaveLength(current.startsWith('Fall') ? 14 : 13);
    // With no choice made yet, the mark stands on the current semester.
    expect(screen.getByTestId(`check-${current}`)).toBeTruthy();
    // Index 3 is the fourth row. Its name is read from the row itself, so the test does not need
    // to work out semesters.
    const fourth = rows[3].props.accessibilityLabel as string;
    fireEvent.press(rows[3]);
    expect(await screen.findByRole('button', { name: `Semester: ${fourth}` })).toBeTruthy();

    // Opening the list again marks the chosen semester.
    fireEvent.press(screen.getByRole('button', { name: `Semester: ${fourth}` }));
    expect(await screen.findByTestId(`check-${fourth}`)).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: fourth }));

    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Run Report' })));
    await waitFor(() => expect(velornCalls(r)).toHaveLength(2));
    expect(velornCalls(r)[1].params).toEqual({ semester: fourth });
    expect(await screen.findByText(fourth)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The filter opened the dashboard with itself as `go_back_to`, but the arrow still leads to
    // the catalogue, because the back target is taken once, at the first opening.
    expect(r.currentRoute()?.name).toBe('ReportMain');
  });

  test('"Add to favorites" saves the semester once per press and remembers the title', async () => {
    let release: (outcome: ApiOutcome) => void = () => {};
    const r = renderScreen(VelornDashboard, {
      params: { filterBySemester: 'Fall 2020' },
      store: { [KV.userId]: '7', '@velorn_id': '14' },
      replies: {
        velorn: ok(),
        // The save stays pending until released, so the second press falls while the first is
        // still running.
        saveAsFavoriteReport: () => new Promise<ApiOutcome>((resolve) => (release = resolve)),
      },
    });
    const button = await screen.findByRole('button', { name: 'Add to favorites' });
    fireEvent.press(button);
    fireEvent.press(button);
    // Two presses must give one call; the count is taken before the save is released.
    await waitFor(() =>
      expect(r.calls.filter((c) => c.operation === 'saveAsFavoriteReport')).toHaveLength(1),
    );
    await act(async () => release({ status: 200, data: {} }));
    // The title is checked after the release, since it is remembered in the store once the save
    // has gone through.
    await waitFor(() => expect(r.store.data.get(KV.saveAsFave)).toBe('Velorn - Fall 2020'));
    const body = r.calls.find((c) => c.operation === 'saveAsFavoriteReport')?.params;
    // Comparing the serialized text also fixes the order of the keys, which `toEqual` would
    // ignore. `report_filters` is itself a JSON string inside the body.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        uid: '7',
        favorite_report: '14',
        report_filters: '{"report_category":"Velorn","filterBySeason":"Fall 2020"}',
        title: 'Velorn - Fall 2020',
      }),
    );
    expect(r.alerts.titles()).toEqual(['Report has been saved as Favorite.']);
  });
});
