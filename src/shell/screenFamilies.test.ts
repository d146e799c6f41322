import { familiesAfterLogin, isSignedIn } from './preloadScreens';
import { pageOfRoute, preloadFamilies, screenFamily } from './screenFamilies';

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
