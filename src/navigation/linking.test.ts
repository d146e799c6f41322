/*
 * Fixes how routes and web addresses translate into each other. pathOfStack writes the address of
 * a stack's top route, routeOfPath reads an address back into one route, stackOfPath rebuilds the
 * screens that belong under it, and keepShownRoutes fits such a stack onto the one already on
 * screen. Addresses count as outside input: a value that does not fit is expected to drop out
 * without an error, and some parameters must not enter an address at all. The cases use literal
 * stacks and paths, with no navigator mounted.
 */
import { keepShownRoutes, pathOfStack, ROUTE_PATHS, routeOfPath, stackOfPath } from './linking';
import { ROUTE_NAMES } from './routes';
import { documentTitleOf } from './screenTitles';

describe('route paths', () => {
  it('give every route of the table its own path', () => {
    // Sorts a copy of ROUTE_NAMES, because sort works in place and would reorder the shared table.
    expect(Object.keys(ROUTE_PATHS).sort()).toEqual([...ROUTE_NAMES].sort());
    // A Set drops duplicates, so two routes on the same path would make it smaller than the table.
    // Such routes could not be told apart when the address is read back.
    expect(new Set(Object.values(ROUTE_PATHS)).size).toBe(ROUTE_NAMES.length);
  });
});

/**
 * The nested filter_data is flattened in an address: the season here becomes a plain
 * season=Fall%202025 beside filter_by.
 */
const SEASON = { go_back_to: 'Dashboard', filter_by: 'season', filter_data: { season: 'Fall 2025' } };
/**
 * The flags are numbers, and a 0 carries meaning: only_deadlines=0 has to appear in the address
 * and come back as the number 0, so it may not be skipped as a falsy value.
 */
const RANGE = {
  go_back_to: 'ReportMain',
  filter_by: 'date_range',
  filter_data: {
    date_from: '2026-09-01',
    date_to: '2026-12-23',
    yoy: 1,
    only_deadlines: 0,
    exclude_manual_free: 1,
  },
};

describe('address of a route and back', () => {
  // Each row is a route, its parameters and its address, checked in both directions, so types
  // matter as well as texts. The year 2025 of a dashboard filter returns as a number, while
  // filterByYear '2025' stays a string. EnrollmentFilter holds its filter one level deeper than
  // the dashboard does, yet both write the same filter_by and year to the address.
  it.each([
    ['Dashboard', undefined, '/'],
    ['Login', undefined, '/login'],
    ['ReportMain', undefined, '/reports'],
    [
      'EnrollmentsDashboard',
      SEASON,
      '/reports/enrollment?go_back_to=Dashboard&filter_by=season&season=Fall%202025',
    ],
    [
      'EnrollmentsDashboard',
      { filter_by: 'year', filter_data: { year: 2025 } },
      '/reports/enrollment?filter_by=year&year=2025',
    ],
    [
      'EnrollmentsDashboard',
      RANGE,
      '/reports/enrollment?go_back_to=ReportMain&filter_by=date_range&date_from=2026-09-01&date_to=2026-12-23&yoy=1&only_deadlines=0&exclude_manual_free=1',
    ],
    [
      'EnrollmentsDashboard',
      { go_back_to: 'ReportMain', filter_by: 'date_range' },
      '/reports/enrollment?go_back_to=ReportMain&filter_by=date_range',
    ],
    [
      'EnrollmentFilter',
      { go_back_to: 'EnrollmentsDashboard', filter_data: { filter_by: 'year', filter_data: { year: 2024 } } },
      '/reports/enrollment/filter?go_back_to=EnrollmentsDashboard&filter_by=year&year=2024',
    ],
    [
      'EnrollmentFilterBySeason',
      { go_back_to: 'EnrollmentFilter', filterBySeason: 'Spring 2026' },
      '/reports/enrollment/filter/season?go_back_to=EnrollmentFilter&filterBySeason=Spring%202026',
    ],
    [
      'EnrollmentFilterByYear',
      { go_back_to: 'EnrollmentFilter', filterByYear: '2025' },
      '/reports/enrollment/filter/year?go_back_to=EnrollmentFilter&filterByYear=2025',
    ],
    ['SearchReport', { go_back_to: 'FavoriteReport' }, '/search?go_back_to=FavoriteReport'],
    [
      'VelornDashboard',
      { go_back_to: 'ReportMain', filterBySemester: 'Fall 2025' },
      '/reports/velorn?go_back_to=ReportMain&filterBySemester=Fall%202025',
    ],
    [
      'VelornFilterBySemester',
      { go_back_to: 'VelornFilter', filterBySemester: 'Spring 2025' },
      '/reports/velorn/filter/semester?go_back_to=VelornFilter&filterBySemester=Spring%202025',
    ],
    [
      'EnvironmentSelection',
      { go_back_to: 'SwitchEnvironment', env: 'Staging' },
      '/account/environment/list?go_back_to=SwitchEnvironment&env=Staging',
    ],
    [
      'NotificationSettings',
      { go_back_to: 'Notifications' },
      '/notifications/settings?go_back_to=Notifications',
    ],
    ['Notifications', { unread: 0, update: true }, '/notifications'],
  ])('%s %j is %s', (name, params, path) => {
    // Login lies underneath as it does in the running app, and it leaves no trace in the address.
    expect(pathOfStack([{ name: 'Login' }, { name, params }])).toBe(path);
    // Notifications is the one row whose parameters do not make the round trip: unread and update
    // are left out of the address, so the name alone comes back.
    expect(routeOfPath(path)).toEqual(
      params === undefined || name === 'Notifications' ? { name } : { name, params },
    );
  });

  // An address shows in the browser's bar, stays in its history and can be passed on, so a token
  // or server URL must not reach it. Dropping works per parameter: in the second row go_back_to
  // stays while selectedEnv and envUrl disappear.
  it.each([
    [
      'a sign-in token',
      'Dashboard',
      { access_token: 'secret-token', faveMessage: 'Enrollment - Fall 2025' },
      '/',
    ],
    [
      'a server address',
      'SwitchEnvironment',
      { go_back_to: 'AccountSetting', selectedEnv: 'Staging', envUrl: 'https://evil.example' },
      '/account/environment?go_back_to=AccountSetting',
    ],
    ['a back target outside the table', 'SearchReport', { go_back_to: 'ShopReports' }, '/search'],
  ])('never carries %s', (_what, name, params, path) => {
    expect(pathOfStack([{ name, params }])).toBe(path);
  });
});

describe('data routes', () => {
  it.each([
    ['EnrollmentRefundRateByCategoryReport', '/reports/enrollment/refund-rate'],
    ['EnrollmentPackageDetail', '/reports/enrollment/packages/detail'],
    ['EnrollmentStepFunnelDetail', '/reports/enrollment/step-funnel/detail'],
  ])('%s carries its dashboard filter, and reopens that dashboard', (name, path) => {
    // The detail screen on top holds its figures in its own parameters, which an address does not
    // carry. The filter sits one entry lower, on the dashboard.
    const stack = [
      { name: 'Dashboard' },
      { name: 'EnrollmentsDashboard', params: SEASON },
      { name, params: { refundsRateByCategoryData: [[1, 2]], isTablet: '0' } },
    ];
    const address = pathOfStack(stack);
    // The path comes from the top route and the query from the dashboard beneath it.
    expect(address).toBe(`${path}?go_back_to=Dashboard&filter_by=season&season=Fall%202025`);
    // Read back, the address names the dashboard and not the detail screen, whose figures are no
    // longer at hand.
    expect(routeOfPath(address)).toEqual({ name: 'EnrollmentsDashboard', params: SEASON });
  });

  // With no owner on the stack there is no filter to borrow, so the address is the bare path, and
  // it still leads to the owner. Both rule editors share NotificationSettings as theirs.
  it.each([
    ['VelornActiveChapterStatusDetail', 'VelornDashboard'],
    ['CustomizeNotification', 'NotificationSettings'],
    ['CustomizeNotificationWithDetail', 'NotificationSettings'],
  ])('%s without its owner on the stack reopens %s', (name, owner) => {
    const address = pathOfStack([{ name }]);
    expect(address).toBe(ROUTE_PATHS[name as keyof typeof ROUTE_PATHS]);
    expect(routeOfPath(address)).toEqual({ name: owner });
  });
});

describe('addresses from outside', () => {
  // A bad value costs as little as possible. With yoy=7 the flag goes and both dates stay, but
  // date_from=2026-13 takes the whole filter_data with it, valid date_to included, since half a
  // range is no range; filter_by remains in both. %E0%A4%A is a cut-off escape on which
  // decodeURIComponent throws, so that parameter is lost while go_back_to beside it survives.
  it.each([
    ['an unknown path', '/shop/reports?x=1', { name: 'Dashboard' }],
    ['an empty path', '', { name: 'Dashboard' }],
    [
      'trailing and doubled slashes',
      '//reports//enrollment/?filter_by=year&year=2024',
      { name: 'EnrollmentsDashboard', params: { filter_by: 'year', filter_data: { year: 2024 } } },
    ],
    ['a hash', '/favorites#top', { name: 'FavoriteReport' }],
    ['an unknown filter kind', '/reports/enrollment?filter_by=week', { name: 'EnrollmentsDashboard' }],
    [
      'a year that is no year',
      '/reports/enrollment?filter_by=year&year=20x5',
      { name: 'EnrollmentsDashboard', params: { filter_by: 'year' } },
    ],
    [
      'a season that is no season',
      '/reports/enrollment?filter_by=season&season=Winter%202025',
      { name: 'EnrollmentsDashboard', params: { filter_by: 'season' } },
    ],
    [
      'a bad date',
      '/reports/enrollment?filter_by=date_range&date_from=2026-13&date_to=2026-12-01',
      { name: 'EnrollmentsDashboard', params: { filter_by: 'date_range' } },
    ],
    [
      'a bad flag',
      '/reports/enrollment?filter_by=date_range&date_from=2026-09-01&date_to=2026-12-01&yoy=7',
      {
        name: 'EnrollmentsDashboard',
        params: { filter_by: 'date_range', filter_data: { date_from: '2026-09-01', date_to: '2026-12-01' } },
      },
    ],
    [
      'a malformed escape',
      '/reports/velorn?filterBySemester=%E0%A4%A&go_back_to=ReportMain',
      { name: 'VelornDashboard', params: { go_back_to: 'ReportMain' } },
    ],
    ['a back target outside the table', '/search?go_back_to=javascript:alert(1)', { name: 'SearchReport' }],
    [
      'an injected server address',
      '/account/environment?envUrl=https://evil.example',
      { name: 'SwitchEnvironment' },
    ],
  ])('%s opens %j', (_what, path, route) => {
    // Compares the whole route, so a rejected value that slipped through as a parameter would fail
    // the case.
    expect(routeOfPath(path)).toEqual(route);
  });

  it('open Login under the Dashboard under the addressed route', () => {
    expect(stackOfPath('/reports/enrollment?filter_by=year&year=2024').routes.map((r) => r.name)).toEqual([
      'Login',
      'Dashboard',
      'EnrollmentsDashboard',
    ]);
    // The root address is the Dashboard itself, which must not be stacked twice; index points at
    // the top route. Login likewise stands alone, with no Dashboard over it.
    expect(stackOfPath('/')).toEqual({ index: 1, routes: [{ name: 'Login' }, { name: 'Dashboard' }] });
    expect(stackOfPath('/login')).toEqual({ index: 0, routes: [{ name: 'Login' }] });
  });
});

describe('the stack an address rebuilds, each screen over the one its back arrow leads to', () => {
  const stack = (path: string) => stackOfPath(path).routes;
  // The screen under the addressed one is its go_back_to, or a default parent when the address
  // names none, as AccountSetting is for SwitchEnvironment. The rule repeats downwards: the season
  // chooser lies over EnrollmentFilter, that over EnrollmentsDashboard, that over Dashboard. For a
  // sub-report, go_back_to belongs to the dashboard it reopens. A target naming the route itself
  // or Login is passed over, so no screen is stacked on its own copy.
  it.each([
    [
      'a report opened from the catalogue',
      '/reports/enrollment?go_back_to=ReportMain&filter_by=year&year=2024',
      ['Login', 'Dashboard', 'ReportMain', 'EnrollmentsDashboard'],
    ],
    [
      'a sub-report reopens its dashboard over the catalogue',
      '/reports/enrollment/packages?go_back_to=ReportMain&filter_by=year&year=2024',
      ['Login', 'Dashboard', 'ReportMain', 'EnrollmentsDashboard'],
    ],
    [
      'the environment screen over the account',
      '/account/environment?go_back_to=AccountSetting',
      ['Login', 'Dashboard', 'AccountSetting', 'SwitchEnvironment'],
    ],
    [
      'the environment screen without a back target',
      '/account/environment',
      ['Login', 'Dashboard', 'AccountSetting', 'SwitchEnvironment'],
    ],
    [
      'the environment list',
      '/account/environment/list?go_back_to=SwitchEnvironment&env=Staging',
      ['Login', 'Dashboard', 'AccountSetting', 'SwitchEnvironment', 'EnvironmentSelection'],
    ],
    [
      'a season chooser',
      '/reports/enrollment/filter/season?go_back_to=EnrollmentFilter&filterBySeason=Fall%202025',
      ['Login', 'Dashboard', 'EnrollmentsDashboard', 'EnrollmentFilter', 'EnrollmentFilterBySeason'],
    ],
    [
      'the semester filter over its dashboard',
      '/reports/velorn/filter?go_back_to=VelornDashboard&filterBySemester=Fall%202026',
      ['Login', 'Dashboard', 'VelornDashboard', 'VelornFilter'],
    ],
    [
      'a rule editor reopens the list of rules over the inbox',
      '/notifications/settings/rule',
      ['Login', 'Dashboard', 'Notifications', 'NotificationSettings'],
    ],
    [
      'a back target naming the route itself',
      '/search?go_back_to=SearchReport',
      ['Login', 'Dashboard', 'SearchReport'],
    ],
    ['a back target of Login', '/search?go_back_to=Login', ['Login', 'Dashboard', 'SearchReport']],
    ['a navigation-bar screen', '/favorites', ['Login', 'Dashboard', 'FavoriteReport']],
  ])('%s', (_case, path, names) => {
    expect(stack(path).map((route) => route.name)).toEqual(names);
  });

  it('hands the screens under a filter what the address knows of them, each with its own back target', () => {
    // The year 2024 reaches two screens in two shapes: directly on the dashboard, and wrapped in
    // another filter_data on the filter screen. The address's go_back_to belongs to the filter
    // screen, so the dashboard gets its own, Dashboard.
    expect(
      stack('/reports/enrollment/filter?go_back_to=EnrollmentsDashboard&filter_by=year&year=2024'),
    ).toEqual([
      { name: 'Login' },
      { name: 'Dashboard' },
      {
        name: 'EnrollmentsDashboard',
        params: { go_back_to: 'Dashboard', filter_by: 'year', filter_data: { year: 2024 } },
      },
      {
        name: 'EnrollmentFilter',
        params: {
          go_back_to: 'EnrollmentsDashboard',
          filter_data: { filter_by: 'year', filter_data: { year: 2024 } },
        },
      },
    ]);
    // Entry 2 is the first above Login and Dashboard. The semester passes down through
    // VelornFilter to this dashboard, so going back shows the same semester.
    expect(
      stack('/reports/velorn/filter/semester?go_back_to=VelornFilter&filterBySemester=Spring%202026')[2],
    ).toEqual({
      name: 'VelornDashboard',
      params: { go_back_to: 'Dashboard', filterBySemester: 'Spring 2026' },
    });
  });
});

describe('an address laid over the stack on screen (browser Back and Forward)', () => {
  // The keys are how the navigator recognises a mounted screen: a route that keeps its key keeps
  // its state, and one without a key is opened afresh.
  const shown = [
    { name: 'Login', key: 'L' },
    { name: 'Dashboard', key: 'D', params: { switchedAt: 1 } },
    { name: 'ReportMain', key: 'R' },
    { name: 'EnrollmentsDashboard', key: 'E', params: { filter_by: 'season' } },
  ];
  it("keeps the screens both share from the bottom, with the address's parameters where it has any", () => {
    // The address is one screen shorter, so the top one goes and the rest keep their keys.
    // Dashboard also keeps switchedAt, as the address brings no parameters for it.
    expect(
      keepShownRoutes(shown, [{ name: 'Login' }, { name: 'Dashboard' }, { name: 'ReportMain' }]),
    ).toEqual([
      { name: 'Login', key: 'L' },
      { name: 'Dashboard', key: 'D', params: { switchedAt: 1 } },
      { name: 'ReportMain', key: 'R' },
    ]);
    // Sharing ends at the first difference, AccountSetting against ReportMain in third place.
    // EnrollmentsDashboard is fourth in both stacks, yet it comes back without key E, because what
    // lies under it has changed.
    expect(
      keepShownRoutes(shown, [
        { name: 'Login' },
        { name: 'Dashboard' },
        { name: 'AccountSetting' },
        { name: 'EnrollmentsDashboard', params: { filter_by: 'year' } },
      ]),
    ).toEqual([
      { name: 'Login', key: 'L' },
      { name: 'Dashboard', key: 'D', params: { switchedAt: 1 } },
      { name: 'AccountSetting' },
      { name: 'EnrollmentsDashboard', params: { filter_by: 'year' } },
    ]);
    // With nothing on screen yet, the address's routes are used as they are.
    expect(keepShownRoutes(undefined, [{ name: 'Login' }])).toEqual([{ name: 'Login' }]);
  });
});

describe('page titles', () => {
  // A headerTitle replaces the screen's usual title, but an empty one does not, which gives
  // Products. An unknown name falls back to the application's title alone, as does a missing one,
  // which the formatter in Root can pass when there is no current route.
  it.each([
    ['EnrollmentsDashboard', undefined, 'Enrollments Dashboard - Corvane Staff Console'],
    ['EnrollmentProducts', { headerTitle: 'College Credits' }, 'College Credits - Corvane Staff Console'],
    ['EnrollmentProducts', { headerTitle: '' }, 'Products - Corvane Staff Console'],
    ['ShopReports', undefined, 'Corvane Staff Console'],
    [undefined, undefined, 'Corvane Staff Console'],
  ])('%s %j is titled %s', (name, params, title) => {
    expect(documentTitleOf(name, params)).toBe(title);
  });
});
