/*
 * Runs the dashboard through renderScreen with scripted replies and checks both what the user sees
 * and what was sent. The tests set up route parameters, stored keys or replies, wait for a sign
 * that loading has got far enough, then look at the screen, the recorded calls, the store, the
 * alerts or the current route. A reply may be a fixed outcome, a list used in turn or a function.
 * The function form can return a promise that the test settles later, which puts the order of
 * events under its control.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import type { ApiOutcome } from '../../api/types';
import { KV, SECURE } from '../../storage/keys';
import { MemoryStore } from '../../platform/memory';
import { fixClockAt } from '../../test/fixedClock';
import { renderScreen } from '../../test/renderScreen';
import { currentSeason, toRequestSeason } from '../season';
import EnrollmentFilter from './EnrollmentFilter';
import EnrollmentsDashboard from './EnrollmentsDashboard';
import { goodReply } from './testFixtures';

/**
 * The call log also holds sign-in and favourite requests, so counts of report reads need this
 * filter.
 */
const enrollmentCalls = (r: { calls: { operation: string; params: unknown }[] }) =>
  r.calls.filter((c) => c.operation === 'enrollment');

// Month numbers start at 0, so 7 is August. With the clock fixed, the season a test computes is
// the one the dashboard computes.
fixClockAt(new Date(2026, 7, 17, 12));

describe('EnrollmentsDashboard', () => {
  test('a 401 signs in again and repeats the identical request exactly once, then shows the report', async () => {
    const r = renderScreen(EnrollmentsDashboard, {
      params: { go_back_to: 'ReportMain', filter_by: 'season', filter_data: { season: 'Spring 2025' } },
      secure: { [SECURE.signInPair]: JSON.stringify({ username: 'demo.staff', password: 'pw' }) },
      replies: {
        enrollment: [{ status: 401, data: { error: 'expired' } }, goodReply()],
        getAccessToken: { status: 200, data: { access_token: 'a', refresh_token: 'r' } },
      },
    });
    expect(await screen.findByText('New Members')).toBeTruthy();
    const sent = enrollmentCalls(r);
    // One original and one repeat. A third call would mean that the renewal does not stop after
    // its single repeat.
    expect(sent).toHaveLength(2);
    // The route holds the season as shown, 'Spring 2025', while the request carries 'spring|2025'.
    expect(sent[0].params).toEqual({ filter_by: 'season', filter_data: { season: 'spring|2025' } });
    expect(sent[1].params).toEqual(sent[0].params);
    expect(r.calls.some((c) => c.operation === 'getAccessToken')).toBe(true);
    // The opening writes the season of today, not the 'Spring 2025' that the filter asks for.
    expect(r.store.data.get(KV.currentSeason)).toBe(currentSeason(new Date()));
  });

  // These two statuses count as final answers, so no retry is offered. The 404 text also appears
  // below for a 200 without data, where "Try again" is expected, so the button has to be checked
  // along with the text.
  test.each([
    [403, "Sorry! You don't have access!"],
    [404, 'No data Found For Enrollment.'],
  ])('status %i shows its message and no retry', async (status, message) => {
    renderScreen(EnrollmentsDashboard, { replies: { enrollment: { status, data: {} } } });
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
    // The filter sits in the header, outside the message area, so the user can still choose
    // another report.
    expect(screen.getByRole('button', { name: 'Filter' })).toBeTruthy();
  });

  test.each<[string, ApiOutcome, string]>([
    [
      'a reply that cannot be shaped',
      { status: 200, data: { by_periods: [] } },
      'The report data could not be read.',
    ],
    // No connection and nothing kept from an earlier read.
    [
      'no reply at all',
      undefined,
      'This report has not been read on this device yet, so it cannot be loaded offline.',
    ],
    ['a 200 without data', { status: 200, data: null }, 'No data Found For Enrollment.'],
    ['a second 401 after signing in again', { status: 401, data: {} }, 'Your session could not be renewed.'],
  ])('%s shows a message with "Try again", which fetches again', async (_case, first, message) => {
    const r = renderScreen(EnrollmentsDashboard, {
      replies: {
        enrollment: (() => {
          // Counts the report reads of this one case; the enclosing function runs at once and
          // gives each case its own counter.
          let n = 0;
          // A 401 is repeated once without the user, so it must be served twice: n = 0 and n = 1
          // get the 401, and n = 2, the press, gets the good reply. In the other cases n = 1 is
          // already the press. The check on `first` covers the case with no reply.
          const firstCount = first && 'status' in first && first.status === 401 ? 2 : 1;
          return () => (n++ < firstCount ? first : goodReply());
        })(),
      },
    });
    expect(await screen.findByText(message)).toBeTruthy();
    // Taken after the message is up, so an automatic repeat is already counted and the press must
    // add exactly one.
    const before = enrollmentCalls(r).length;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('New Members')).toBeTruthy();
    expect(enrollmentCalls(r)).toHaveLength(before + 1);
    // Index `before` is the call made by the press; it must ask for the same report as the first.
    expect(enrollmentCalls(r)[before].params).toEqual(enrollmentCalls(r)[0].params);
  });

  test.each(['getItem', 'setItem'] as const)(
    'a key-value store whose %s rejects still lets the dashboard fetch and keep its back control',
    async (method) => {
      // Set before rendering, because the dashboard uses the store as soon as it opens. It waits
      // for a read and a write before it allows the request, so a rejection that got through would
      // leave the report unfetched.
      jest.spyOn(MemoryStore.prototype, method).mockRejectedValue(new Error('QuotaExceededError'));
      const r = renderScreen(EnrollmentsDashboard, {
        params: { go_back_to: 'ReportMain', filter_by: 'season', filter_data: { season: 'Spring 2025' } },
        replies: { enrollment: goodReply() },
      });
      expect(await screen.findByText('New Members')).toBeTruthy();
      expect(enrollmentCalls(r)).toHaveLength(1);
      expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    },
  );

  test('a second press of "Add to favorites" while the save is in flight sends nothing', async () => {
    // Starts as an empty function so that it can be called before the promise below replaces it
    // with its own resolver.
    let release: (outcome: ApiOutcome) => void = () => {};
    const r = renderScreen(EnrollmentsDashboard, {
      params: { filter_by: 'season', filter_data: { season: 'Spring 2025' } },
      store: { [KV.userId]: '7', '@enrollments_dashboard_id': '12' },
      replies: {
        enrollment: goodReply(),
        // This promise stays open until the test calls `release`, which keeps the save in flight
        // during the extra presses.
        saveAsFavoriteReport: () => new Promise<ApiOutcome>((resolve) => (release = resolve)),
      },
    });
    const button = await screen.findByRole('button', { name: 'Add to favorites' });
    // Two presses in a row, with no wait between them, test the guard before the first save has
    // had time to go out.
    fireEvent.press(button);
    fireEvent.press(button);
    const saves = () => r.calls.filter((c) => c.operation === 'saveAsFavoriteReport');
    await waitFor(() => expect(saves()).toHaveLength(1));
    // By now the save request is recorded and still unanswered, so this press falls in the middle
    // of it.
    fireEvent.press(button);
    // Inside act, so the updates that follow the reply are done before the count and the alerts
    // are checked.
    await act(async () => release({ status: 200, data: {} }));
    expect(saves()).toHaveLength(1);
    expect(r.alerts.titles()).toEqual(['Report has been saved as Favorite.']);
  });

  test('an older reply that arrives after a newer one is ignored', async () => {
    let releaseFirst: (outcome: ApiOutcome) => void = () => {};
    const r = renderScreen(EnrollmentsDashboard, {
      replies: {
        // Opening without parameters asks for a date range, and that read is held back. The year
        // filter set later gets its 403 at once, so the replies arrive in reverse order.
        enrollment: (params) =>
          (params as { filter_by: string }).filter_by === 'date_range'
            ? new Promise<ApiOutcome>((resolve) => (releaseFirst = resolve))
            : { status: 403, data: {} },
      },
    });
    // The first read must be out before the parameters change. Otherwise only the year would be
    // requested, and there would be no older reply to ignore.
    await waitFor(() => expect(enrollmentCalls(r)).toHaveLength(1));
    act(() => r.navigation.setParams({ filter_by: 'year', filter_data: { year: 2025 } }));
    expect(await screen.findByText("Sorry! You don't have access!")).toBeTruthy();
    // The late reply holds a full report, so if it were accepted, 'New Members' would replace the
    // message.
    await act(async () => releaseFirst(goodReply()));
    expect(screen.queryByText('New Members')).toBeNull();
    expect(screen.getByText("Sorry! You don't have access!")).toBeTruthy();
  });

  test("the filter's Run Report reaches the open dashboard, which fetches with the new filter", async () => {
    const r = renderScreen(EnrollmentsDashboard, {
      params: { go_back_to: 'ReportMain', filter_by: 'date_range' },
      screens: { EnrollmentFilter },
      replies: { enrollment: goodReply() },
    });
    expect(await screen.findByText('New Members')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    expect(await screen.findByText(' Report Filters')).toBeTruthy();
    await r.waitForRoute('EnrollmentFilter');
    // Only the listed parameters are compared here, so the filter screen may receive others as
    // well.
    expect(r.currentRoute()?.params).toMatchObject({
      go_back_to: 'EnrollmentsDashboard',
      filter_data: { filter_by: 'date_range' },
    });
    fireEvent.press(screen.getByRole('radio', { name: 'Season' }));
    fireEvent.press(screen.getByRole('button', { name: 'Run Report' }));

    const season = currentSeason(new Date());
    await waitFor(() => expect(enrollmentCalls(r)).toHaveLength(2));
    await r.waitForRoute('EnrollmentsDashboard');
    // The route now names the filter screen as its back target, yet Back must still lead to
    // ReportMain, because the dashboard keeps the target it was opened with.
    expect(r.currentRoute()).toEqual({
      name: 'EnrollmentsDashboard',
      params: { go_back_to: 'EnrollmentFilter', filter_by: 'season', filter_data: { season } },
    });
    // The season stays in its shown form in the route and is converted only for the request.
    expect(enrollmentCalls(r)[1].params).toEqual({
      filter_by: 'season',
      filter_data: { season: toRequestSeason(season) },
    });
    // The dashboard keeps its first back target.
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await r.waitForRoute('ReportMain');
  });

  test('"Add to favorites" saves the season report and remembers its title', async () => {
    const r = renderScreen(EnrollmentsDashboard, {
      params: { filter_by: 'season', filter_data: { season: 'Spring 2025' } },
      store: { [KV.userId]: '7', '@enrollments_dashboard_id': '12' },
      replies: { enrollment: goodReply(), saveAsFavoriteReport: { status: 200, data: {} } },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Add to favorites' }));
    await waitFor(() => expect(r.store.data.get(KV.saveAsFave)).toBe('Enrollment - Spring 2025'));
    // The stored '7' and '12' become uid and favorite_report. The filters travel as JSON text, so
    // the order of their keys matters in this comparison, and the season keeps its shown form.
    expect(r.calls.find((c) => c.operation === 'saveAsFavoriteReport')?.params).toEqual({
      uid: '7',
      title: 'Enrollment - Spring 2025',
      favorite_report: '12',
      report_filters:
        '{"report_category":"Enrollment","filter_by":"season","filter_data":{"season":"Spring 2025"}}',
    });
    expect(r.alerts.titles()).toEqual(['Report has been saved as Favorite.']);
  });
  test('on a device the Table view shows the By Category figures as rows and columns, and Table again the chart', async () => {
    renderScreen(EnrollmentsDashboard, {
      params: { go_back_to: 'ReportMain', filter_by: 'season', filter_data: { season: 'Spring 2025' } },
      replies: { enrollment: goodReply() },
    });
    await screen.findByText('New Members');
    // No real layout takes place in a test, so the content width stays 0 until this event. A width
    // of 390 less 16 of padding on each side gives 358.
    await act(async () => {
      fireEvent(screen.getByTestId('enrollment-dashboard'), 'layout', {
        nativeEvent: { layout: { width: 390, height: 800 } },
      });
    });
    fireEvent.press(screen.getByRole('button', { name: 'Table view of By Category' }));
    const table = within(screen.getByTestId('table-By Category'));
    const texts = (role: 'columnheader' | 'rowheader' | 'cell') =>
      table.getAllByRole(role).map((cell) => cell.props.children);
    expect(texts('columnheader')).toEqual(['Period', 'Core', 'Total']);
    expect(texts('rowheader')).toEqual(['Fall 2025', 'Fall 2026']);
    // Two periods with a Core and a Total column give four cells. Core is the only category
    // listed, so each total equals it.
    expect(texts('cell')).toEqual(['9', '9', '9', '9']);
    expect(screen.queryByTestId('chart-by-category')).toBeNull();

    // The same button switches back, and its name stays the same in both views.
    fireEvent.press(screen.getByRole('button', { name: 'Table view of By Category' }));
    expect(screen.queryByTestId('table-By Category')).toBeNull();
    expect(await screen.findByTestId('chart-by-category')).toBeTruthy();
  });

  // On the web a pointer click opens the report and hovering shows the figures.
  test.each([
    ['chart-by-category', 'EnrollmentRevenueByCategoryReport'],
    ['chart-refund-rate', 'EnrollmentRefundRateByCategoryReport'],
  ])('on a device a long press on %s opens nothing; a tap opens %s', async (chart, report) => {
    const r = renderScreen(EnrollmentsDashboard, { replies: { enrollment: goodReply() } });
    // userEvent plays the whole gesture of press, hold and release, so it can tell a long press
    // from a tap; fireEvent.press would only call the handler.
    const user = userEvent.setup();
    await user.longPress(await screen.findByTestId(chart));
    // The long press must leave the dashboard in place, since the tap that follows needs the same
    // chart.
    expect(r.currentRoute()?.name).toBe('EnrollmentsDashboard');
    await user.press(screen.getByTestId(chart));
    expect(r.currentRoute()?.name).toBe(report);
  });

  test('the funnel card opens its report with records the web stack can turn into text', async () => {
    const r = renderScreen(EnrollmentsDashboard, { replies: { enrollment: goodReply() } });
    fireEvent.press(await screen.findByRole('button', { name: 'Enrollment Steps Funnel' }));
    const params = r.currentRoute()?.params ?? {};
    expect(r.currentRoute()?.name).toBe('EnrollmentStepFunnelReport');
    // Other keys are allowed, such as the reportFilter that the dashboard adds when it opens a
    // report.
    expect(Object.keys(params)).toEqual(
      expect.arrayContaining(['go_back_to', 'isTablet', 'prevStepFunnel', 'currentStepFunnel']),
    );
    // String() throws on an object that has no way to become text, such as one created without a
    // prototype; an ordinary object or array of plain values passes.
    for (const value of Object.values(params)) expect(() => String(value)).not.toThrow();
  });
});
