/*
 * Runs one set of loading tests against both the Enrollment and the Velorn dashboard: a refusing
 * key-value store, unreadable replies, changed route params and lost connection. FAMILIES holds
 * what differs between the two, namely the screen, params, expected requests and texts, and the
 * test bodies read those values alone. The requests recorded by renderScreen are compared in
 * order, so a missing, repeated or wrongly filtered request fails a test. The clock is fixed
 * first, because the default filters depend on the current date.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { ApiOutcome, Operation } from '../api/types';
import { KV } from '../storage/keys';
import { MemoryStore } from '../platform/memory';
import { renderScreen } from '../test/renderScreen';
import EnrollmentsDashboard from './enrollment/EnrollmentsDashboard';
import { goodReply } from './enrollment/testFixtures';
import { currentSemester } from './season';
import VelornDashboard from './velorn/VelornDashboard';
import { velornBody } from './velorn/testFixtures';

/**
 * One dashboard's test data; a further dashboard joins all the tests by getting an entry of this
 * shape in FAMILIES.
 */
interface Family {
  Screen: ComponentType<any>;
  operation: Operation;
  /**
   * A function, so that a reply can be built at the time a test needs it.
   */
  ok: () => ApiOutcome;
  /** A text that only the drawn report shows. */
  reportText: string;
  /** Params of a favourite, and what the catalogue lays over them when it opens the report. */
  favorite: object;
  /**
   * Members set to undefined matter: laid over the favourite's params they erase its filter, where
   * a left-out member would let the old value stay.
   */
  catalogue: object;
  /** The request of the favourite and of the catalogue's report. */
  favoriteRequest: unknown;
  catalogueRequest: () => unknown;
  /** The subtitle after the catalogue's params are laid over. */
  catalogueSubtitle: () => RegExp;
}

// 17 August 2026: Fall season and semester, so the defaults below are fixed.
const TODAY = new Date(2026, 7, 17, 10, 0, 0);

/**
 * The params and the expected request can differ in form: the Enrollment season 'Spring 2026' has
 * to go out as 'spring|2026', while the Velorn semester is sent unchanged.
 */
const FAMILIES: Record<string, Family> = {
  Enrollment: {
    Screen: EnrollmentsDashboard,
    operation: 'enrollment',
    ok: goodReply,
    reportText: 'New Members',
    favorite: { go_back_to: 'Dashboard', filter_by: 'season', filter_data: { season: 'Spring 2026' } },
    catalogue: { go_back_to: 'ReportMain', filter_by: 'date_range', filter_data: undefined },
    favoriteRequest: { filter_by: 'season', filter_data: { season: 'spring|2026' } },
    // The catalogue names a date range without dates, so the dashboard has to fill them in: from 1
    // July 2026 up to the fixed day, 17 August 2026.
    catalogueRequest: () => ({
      filter_by: 'date_range',
      filter_data: {
        date_from: '2026-07-01',
        date_to: '2026-08-17',
        yoy: 1,
        only_deadlines: 0,
        exclude_manual_free: 0,
      },
    }),
    catalogueSubtitle: () => /2026-07-01 - 2026-08-17/,
  },
  Velorn: {
    Screen: VelornDashboard,
    operation: 'velorn',
    ok: () => ({ status: 200, data: velornBody() }),
    reportText: 'Program and Product Information',
    favorite: { go_back_to: 'Dashboard', filterBySemester: 'Spring 2024' },
    catalogue: { go_back_to: 'ReportMain', filterBySemester: undefined },
    favoriteRequest: { semester: 'Spring 2024' },
    catalogueRequest: () => ({ semester: currentSemester(TODAY) }),
    // Anchored at both ends, because an open pattern would also match a longer text that merely
    // contains the semester.
    catalogueSubtitle: () => new RegExp(`^${currentSemester(TODAY)}$`),
  },
};

const families = Object.entries(FAMILIES);
const callsOf = (r: { calls: { operation: string; params: unknown }[] }, operation: Operation) =>
  r.calls.filter((c) => c.operation === operation).map((c) => c.params);

// Date is faked and stands at TODAY, while the listed timers stay real, so the polling of
// findByText and waitFor and the short pause further down still run on their own.
beforeEach(() => {
  jest.useFakeTimers({
    now: TODAY,
    doNotFake: [
      'nextTick',
      'setImmediate',
      'setTimeout',
      'setInterval',
      'requestAnimationFrame',
      'queueMicrotask',
    ],
  });
});
afterEach(() => jest.useRealTimers());

describe.each(families)('the %s dashboard', (_name, family) => {
  test.each(['getItem', 'setItem'] as const)(
    'a key-value store whose %s refuses still sends the request and shows the report',
    async (method) => {
      // Spied on the prototype and before rendering, so that stores created afterwards refuse too.
      // The two runs cover failing reads and failing writes separately.
      jest.spyOn(MemoryStore.prototype, method).mockRejectedValue(new Error('QuotaExceededError'));
      const r = renderScreen(family.Screen, {
        params: family.favorite,
        replies: { [family.operation]: family.ok() },
      });
      expect(await screen.findByText(family.reportText)).toBeTruthy();
      // Exactly one request with the favourite's own filter: the refusal neither blocks the
      // request nor causes a second one.
      expect(callsOf(r, family.operation)).toEqual([family.favoriteRequest]);
      expect(r.log.text()).toContain('key-value store');
      expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    },
  );

  test.each<[string, ApiOutcome]>([
    ['a body that is not JSON', { status: 200, data: '<html><body>Service busy</body></html>' }],
    ['a record that is not the report', { status: 200, data: { total: 3 } }],
  ])('%s says the data could not be read, and "Try again" fetches again', async (_case, unreadable) => {
    // The replies are used in turn: the first request gets the unreadable body, the one after "Try
    // again" the good one.
    const r = renderScreen(family.Screen, {
      params: family.favorite,
      replies: { [family.operation]: [unreadable, family.ok()] },
    });
    expect(await screen.findByText('The report data could not be read.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(family.reportText)).toBeTruthy();
    expect(callsOf(r, family.operation)).toEqual([family.favoriteRequest, family.favoriteRequest]);
  });

  test("returned to with the catalogue's params it fetches the catalogue's report and shows its filter", async () => {
    const r = renderScreen(family.Screen, {
      params: family.favorite,
      replies: { [family.operation]: family.ok() },
    });
    expect(await screen.findByText(family.reportText)).toBeTruthy();
    // What returning to the route on the stack does: the new params laid over the old ones.
    act(() => r.navigation.setParams(family.catalogue));
    // The whole list is compared, so this also proves that the favourite's request was not sent a
    // second time.
    await waitFor(() =>
      expect(callsOf(r, family.operation)).toEqual([family.favoriteRequest, family.catalogueRequest()]),
    );
    expect(await screen.findByText(family.reportText)).toBeTruthy();
    // The report text was on screen before the change as well; the subtitle is what shows that the
    // new filter is in force.
    expect(screen.getByText(family.catalogueSubtitle())).toBeTruthy();
    // Params that say the same again send nothing more.
    act(() => r.navigation.setParams({ ...family.catalogue }));
    // A request that must not happen cannot be waited for, so this gives a wrongly sent one 20 ms
    // to appear before the count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(callsOf(r, family.operation)).toHaveLength(2);
  });

  test('offline, params laid over show the figures kept for their own filter, never those of another', async () => {
    // Read each time a request is answered, so switching it to false affects the later requests
    // without rendering again. The undefined reply then plays the lost connection.
    let online = true;
    const r = renderScreen(family.Screen, {
      params: family.catalogue,
      store: { [KV.userId]: '7', [KV.appEnv]: 'Master' },
      replies: { [family.operation]: () => (online ? family.ok() : undefined) },
    });
    expect(await screen.findByText(family.reportText)).toBeTruthy();
    online = false;
    // Nothing is kept for the favourite's filter: a message, not the figures on screen before.
    act(() => r.navigation.setParams(family.favorite));
    expect(await screen.findByText(/cannot be loaded offline/)).toBeTruthy();
    expect(screen.queryByText(family.reportText)).toBeNull();
    // The catalogue's filter was kept: its figures under the offline banner.
    act(() => r.navigation.setParams(family.catalogue));
    expect(await screen.findByText(/^Offline · figures as of /)).toBeTruthy();
    expect(screen.getByText(family.reportText)).toBeTruthy();
    expect(screen.getByText(family.catalogueSubtitle())).toBeTruthy();
    // Offline steps still try the server first: the third entry is the catalogue's request sent
    // again, although its figures were already kept.
    expect(callsOf(r, family.operation)).toEqual([
      family.catalogueRequest(),
      family.favoriteRequest,
      family.catalogueRequest(),
    ]);
  });
});
