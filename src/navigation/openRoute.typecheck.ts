/**
 * Compiled by `npm run typecheck`, never run or bundled: every line marked `@ts-expect-error` must
 * fail to compile, so a misspelt route, parameter or back target cannot reach the app.
 */
import { openRoute, type RouteOpener } from './openRoute';

declare const navigation: RouteOpener;

export function misspeltRoutesFail(): void {
  // @ts-expect-error a route outside the table
  openRoute(navigation, 'EnrollmentDashboard');
  // @ts-expect-error a parameter the route does not take
  openRoute(navigation, 'SearchReport', { go_back: 'Dashboard' });
  // @ts-expect-error a back target outside the table
  openRoute(navigation, 'SearchReport', { go_back_to: 'Dashbord' });
  // @ts-expect-error a parameter of the wrong type
  openRoute(navigation, 'Notifications', { unread: '0' });
  // @ts-expect-error a route that takes parameters, opened without
  openRoute(navigation, 'EnrollmentFilter');
  // @ts-expect-error a sub-report's parameter misspelt (its screen declares `packagesTableData`)
  openRoute(navigation, 'EnrollmentPackages', { packageTableData: [] });
  // @ts-expect-error a sub-report's parameter of the wrong type
  openRoute(navigation, 'EnrollmentStepFunnelDetail', { options: 'Completions' });

  openRoute(navigation, 'Login');
  openRoute(navigation, 'SearchReport', { go_back_to: 'Dashboard' });
  openRoute(navigation, 'EnrollmentPackages', { packagesTableData: [], go_back_to: 'EnrollmentsDashboard' });
}
