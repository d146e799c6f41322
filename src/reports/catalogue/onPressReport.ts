import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { logger } from '../../platform/log';
import type { FavoriteEntry } from './favorites';

export type ReturnRoute = 'Dashboard' | 'FavoriteReport' | 'SearchReport';

const ENROLLMENT_FILTERS = ['season', 'year', 'date_range'];

/** Opens a favourite's report with its saved filters; the report's back arrow leads to `returnRoute`. */
export function onPressReport(
  report: Pick<FavoriteEntry, 'filters'>,
  navigation: RouteOpener,
  returnRoute: ReturnRoute,
): void {
  const filters = report.filters ?? {};
  switch (filters.report_category) {
    case 'Enrollment':
      if (typeof filters.filter_by === 'string' && ENROLLMENT_FILTERS.includes(filters.filter_by)) {
        openRoute(navigation, 'EnrollmentsDashboard', {
          go_back_to: returnRoute,
          filter_by: filters.filter_by,
          filter_data: filters.filter_data,
        });
      }
      return;
    case 'Velorn':
      logger.log('go to Velorn Report');
      openRoute(navigation, 'VelornDashboard', {
        go_back_to: returnRoute,
        filterBySemester: filters.filterBySeason,
      });
      return;
    case 'Finance':
      logger.log('go to Finance Report');
      return;
    case 'Shop':
      logger.log('go to Shop Report');
      return;
    case 'Commission':
      logger.log('go to Commission Report');
      return;
    default:
      return;
  }
}
