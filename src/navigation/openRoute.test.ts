/*
 * Runs `openRoute` against a stubbed navigator, checking both the boolean it returns and what
 * reaches `navigate`.
 */
import { openRoute, type RouteOpener } from './openRoute';
import type { RouteName } from './routes';

/**
 * Each call makes a new `navigate` mock, so calls recorded in one case cannot upset another's
 * `not.toHaveBeenCalled`.
 */
function navigator(routeNames: string[]) {
  const navigate = jest.fn();
  const nav: RouteOpener = { getState: () => ({ routeNames }), navigate };
  return { nav, navigate };
}

describe('openRoute', () => {
  test('a registered route is opened with stack semantics: back to it with params merged, else pushed', () => {
    const { nav, navigate } = navigator(['Login', 'Dashboard']);
    expect(openRoute(nav, 'Dashboard', { faveMessage: 'Velorn' })).toBe(true);
    expect(navigate).toHaveBeenCalledWith('Dashboard', { faveMessage: 'Velorn' }, { pop: true, merge: true });
  });

  // `VelornDashboard` is in the route table, so only the `routeNames` lookup can turn it down;
  // `ShopReports` is in neither list.
  test.each([
    ['a name outside the route table', 'ShopReports'],
    ['a route whose screen is not registered', 'VelornDashboard'],
    ['an empty name', ''],
  ])('%s opens nothing', (_name, route) => {
    const { nav, navigate } = navigator(['Login', 'Dashboard']);
    // Names from outside (an address, a server's menu) are checked at run time too.
    expect(openRoute(nav, route as RouteName)).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });
});
