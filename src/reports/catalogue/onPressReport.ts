/*
 * Opens the report screen that matches a favourite's saved category, or tells the user that it
 * cannot. One function picks the route and returns whether it opened; its caller turns false into
 * the alert, so new categories only need to return the right boolean.
 */
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { isFilterBy } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { logger } from '../../platform/log';
import type { FavoriteEntry, SavedFilters } from './favorites';

export type ReturnRoute = 'Dashboard' | 'FavoriteReport' | 'SearchReport';

export const NOT_IN_APP = 'This report is not available in the app yet.';

/** A tap that opens nothing says why instead of doing nothing. */
export function tellNotInApp(): void {
  showAlert(NOT_IN_APP);
}

/** Opens a favourite's report with its saved filters; the report's back arrow leads to `returnRoute`. */
export function onPressReport(
  report: Pick<FavoriteEntry, 'filters'>,
  navigation: RouteOpener,
  returnRoute: ReturnRoute,
): void {
  // Absent filters become an empty record, which has no category and so ends in the alert.
  if (!openReport(report.filters ?? {}, navigation, returnRoute)) tellNotInApp();
}

function openReport(filters: SavedFilters, navigation: RouteOpener, returnRoute: ReturnRoute): boolean {
  switch (filters.report_category) {
    case 'Enrollment':
      // The check runs first and short-circuits: filter_by 'month' gives false without any
      // navigation.
      return (
        isFilterBy(filters.filter_by) &&
        openRoute(navigation, 'EnrollmentsDashboard', {
          go_back_to: returnRoute,
          filter_by: filters.filter_by,
          filter_data: filters.filter_data,
        })
      );
    case 'Velorn':
      logger.log('go to Velorn Report');
      // The saved filterBySeason, such as 'Fall 2020', is handed over under the param name
      // filterBySemester.
      return openRoute(navigation, 'VelornDashboard', {
        go_back_to: returnRoute,
        filterBySemester: filters.filterBySeason,
      });
    case 'Finance':
      logger.log('go to Finance Report');
      // False despite the log line: nothing was opened, so the alert follows.
      return false;
    case 'Shop':
      logger.log('go to Shop Report');
      return false;
    case 'Commission':
      logger.log('go to Commission Report');
      return false;
    default:
      return false;
  }
}
