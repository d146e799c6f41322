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

test('while Login waits only the Dashboard family is fetched; after sign-in the rest, with their extras', async () => {
  const loads: string[] = [];
  const family = (name: string, routes: readonly ['Dashboard'] | readonly ['ReportMain']) =>
    screenFamily(
      async () => {
        loads.push(name);
        return routes[0] === 'Dashboard' ? { Dashboard: Screen } : { ReportMain: Screen };
      },
      routes as never,
      [() => loads.push(`${name} extras`)],
    );
  const families = [family('catalogue', ['Dashboard']), family('reports', ['ReportMain'])];
  preloadFamilies(familiesAfterLogin(families));
  await Promise.resolve();
  expect(loads).toEqual(['catalogue', 'catalogue extras']);
  preloadFamilies(families);
  await Promise.resolve();
  expect(loads).toEqual(['catalogue', 'catalogue extras', 'reports', 'reports extras']);
});

test("the shown route's family and its extras come first; the others once those are in and the page is idle", async () => {
  const events: string[] = [];
  const gates: Record<string, () => void> = {};
  const family = (name: string, routes: readonly ['Dashboard'] | readonly ['ReportMain']) =>
    screenFamily(
      () =>
        new Promise<ScreenRecord>((resolve) => {
          events.push(`${name} asked`);
          gates[name] = () =>
            resolve(routes[0] === 'Dashboard' ? { Dashboard: Screen } : { ReportMain: Screen });
        }),
      routes as never,
      [
        () => {
          events.push(`${name} extras asked`);
        },
      ],
    );
  const families = [family('catalogue', ['Dashboard']), family('reports', ['ReportMain'])];
  let idleTask: (() => void) | undefined;
  const done = preloadShownFirst('ReportMain', families, (task) => {
    idleTask = task;
  });
  await Promise.resolve();
  expect(events).toEqual(['reports asked', 'reports extras asked']);
  gates.reports();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(idleTask).toBeDefined();
  expect(events).toEqual(['reports asked', 'reports extras asked']);
  idleTask?.();
  await Promise.resolve();
  expect(events).toEqual([
    'reports asked',
    'reports extras asked',
    'catalogue asked',
    'catalogue extras asked',
  ]);
  gates.catalogue();
  await done;
});

test('a shown family already loaded holds the others back until its extras are in', async () => {
  const events: string[] = [];
  let extrasIn: (() => void) | undefined;
  const reports = screenFamily(async () => ({ ReportMain: Screen }), ['ReportMain'] as never, [
    () => new Promise<void>((resolve) => (extrasIn = resolve)),
  ]);
  const catalogue = screenFamily(
    async () => {
      events.push('catalogue asked');
      return { Dashboard: Screen };
    },
    ['Dashboard'] as never,
  );
  // The route was opened from its address: the family and its extras were asked for at boot.
  void preloadShownFirst('ReportMain', [reports], () => undefined);
  await reports.screens.load();
  const done = preloadShownFirst('ReportMain', [catalogue, reports], (task) => task());
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(events).toEqual([]);
  extrasIn?.();
  await done;
  expect(events).toEqual(['catalogue asked']);
});
