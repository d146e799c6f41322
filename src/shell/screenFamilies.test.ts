/*
 * Covers which families are picked, in what order they are fetched, and which bar destination a
 * loading route highlights. The two fetch tests build families from fake loaders that record each
 * request, then let promises run step by step, so the order of fetches can be asserted.
 */
import { familiesAfterLogin, isSignedIn, preloadShownFirst } from './preloadScreens';
import { pageOfRoute, preloadFamilies, screenFamily, type ScreenRecord } from './screenFamilies';

const Screen = () => null;

test.each([
  ['Dashboard', 'Dashboard'],
  ['ReportMain', 'Reports'],
  ['EnrollmentFilter', 'Reports'],
  ['VelornDashboard', 'Reports'],
  ['FavoriteReport', 'Favorites'],
  ['Notifications', 'Notifications'],
  ['CustomizeNotificationWithDetail', 'Notifications'],
  ['AccountSetting', 'Account'],
  ['EnvironmentSelection', 'Account'],
] as const)('while %s loads, the bar shows %s', (route, page) => {
  expect(pageOfRoute(route)).toBe(page);
});

test.each([
  [undefined, false],
  [{ routes: [{ name: 'Login' }] }, false],
  [{ routes: [{ name: 'Login' }, { name: 'Dashboard' }] }, true],
])('stack %j is signed in: %p', (state, signedIn) => {
  expect(isSignedIn(state)).toBe(signedIn);
});

test('while Login waits only the Dashboard family is fetched; after sign-in the rest', async () => {
  const loads: string[] = [];
  const family = (name: string, routes: readonly ['Dashboard'] | readonly ['ReportMain']) =>
    screenFamily(async () => {
      loads.push(name);
      return routes[0] === 'Dashboard' ? { Dashboard: Screen } : { ReportMain: Screen };
    }, routes as never);
  const families = [family('catalogue', ['Dashboard']), family('reports', ['ReportMain'])];
  preloadFamilies(familiesAfterLogin(families));
  await Promise.resolve();
  expect(loads).toEqual(['catalogue']);
  // Both families are passed this time, yet 'catalogue' is not recorded again: its loader runs
  // once, so only 'reports' is new.
  preloadFamilies(families);
  await Promise.resolve();
  expect(loads).toEqual(['catalogue', 'reports']);
});

test("the shown route's family comes first; the others once it is in and the page is idle", async () => {
  const events: string[] = [];
  const gates: Record<string, () => void> = {};
  const family = (name: string, routes: readonly ['Dashboard'] | readonly ['ReportMain']) =>
    screenFamily(
      () =>
        new Promise<ScreenRecord>((resolve) => {
          events.push(`${name} asked`);
          // Each fetch stays pending until its gate is called, which lets the test look at the
          // time between asked and loaded.
          gates[name] = () =>
            resolve(routes[0] === 'Dashboard' ? { Dashboard: Screen } : { ReportMain: Screen });
        }),
      routes as never,
    );
  const families = [family('catalogue', ['Dashboard']), family('reports', ['ReportMain'])];
  let idleTask: (() => void) | undefined;
  // The idle task is only captured, so the test decides when the page counts as idle.
  const done = preloadShownFirst('ReportMain', families, (task) => {
    idleTask = task;
  });
  await Promise.resolve();
  expect(events).toEqual(['reports asked']);
  gates.reports();
  // A timer fires after the pending microtasks, so the whole chain from the opened gate to the
  // idle request has run by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(idleTask).toBeDefined();
  expect(events).toEqual(['reports asked']);
  idleTask?.();
  await Promise.resolve();
  expect(events).toEqual(['reports asked', 'catalogue asked']);
  gates.catalogue();
  // `done` settles only after the second round of fetches, so the catalogue gate has to be opened
  // first or this would hang.
  await done;
});
