/**
 * Rules of the Enrollment dashboard's frame and links: the header subtitle, the `filter` param of
 * the sub-reports, the product groups' display names, the favourite it saves and the funnel width (its outline: charts/funnelPath.ts).
 */
import type { SavedFilters } from '../catalogue/favorites';
import { seasonLabel } from '../season';
import type { DateRangeState } from './request';
import { isRec, textOf } from './replyReading';

/** The filter fields of the dashboard's state. */
export interface DashboardFilterState {
  filter_by: string;
  /** Request form, e.g. "fall|2025" ("Fall|2025" after new params). */
  filterBySeason: string;
  filterByYear: number | string;
  filterByDateRangeData: Partial<DateRangeState>;
}

/**
 * The header subtitle: the season as held (the header bar turns "fall|2025" into "Fall 2025"),
 * "Year " and the year, the date range "from - to" ("" without a start), or "".
 */
export function enrollmentSubtitle(state: DashboardFilterState): string {
  switch (state.filter_by) {
    case 'season':
      return state.filterBySeason;
    case 'year':
      return `Year ${state.filterByYear}`;
    case 'date_range': {
      const { date_from, date_to } = state.filterByDateRangeData;
      return date_from ? `${date_from} - ${date_to ?? ''}` : '';
    }
    default:
      return '';
  }
}

/**
 * The `filter` param of the chart sub-reports: the year, the date-range record, or the season with
 * "|" as a blank, wholly lower-cased for the by-category report ("fall 2025") and with a capital
 * first letter for the refund and upsell reports ("Fall 2025").
 */
export function subReportFilter(
  state: DashboardFilterState,
  seasonCase: 'lower' | 'capital',
): string | number | Partial<DateRangeState> | undefined {
  switch (state.filter_by) {
    case 'year':
      return state.filterByYear;
    case 'date_range':
      return state.filterByDateRangeData;
    case 'season': {
      const text = state.filterBySeason.replace('|', ' ').toLowerCase();
      return seasonCase === 'lower' ? text : text.charAt(0).toUpperCase() + text.slice(1);
    }
    default:
      return undefined;
  }
}

export const PRODUCT_DISPLAY_NAMES: Readonly<Record<string, string>> = {
  core: 'Student Enrollment',
  credits: 'College Credits',
  pi: 'A&E Enrollment',
  plaque: 'Wooden Plaque',
  parent_package: 'Parent Package',
  ikf: 'Induction Kit Fee',
};

/** A product group's card name; a key outside the list gives "" (the card is still shown). */
export function productDisplayName(key: string): string {
  return Object.prototype.hasOwnProperty.call(PRODUCT_DISPLAY_NAMES, key) ? PRODUCT_DISPLAY_NAMES[key] : '';
}

export interface EnrollmentFavorite {
  title: string;
  report_filters: SavedFilters;
}

/** The filter on screen as the dashboard's own route parameters, for a link that reopens it. */
export function shownFilterParams(favorite: EnrollmentFavorite | undefined): object {
  if (!favorite) return {};
  const { filter_by, filter_data } = favorite.report_filters;
  return { filter_by, filter_data };
}

/**
 * What "Add to favorites" saves, members in the stored order, or undefined for an unknown kind.
 * `navFilterData` is the dashboard's `filter_data` navigation param. A year report opened without
 * one (it then showed the current year) saves that year.
 */
export function enrollmentFavorite(
  state: DashboardFilterState,
  navFilterData: unknown,
): EnrollmentFavorite | undefined {
  switch (state.filter_by) {
    case 'season': {
      const label = seasonLabel(state.filterBySeason);
      return {
        title: `Enrollment - ${label}`,
        report_filters: {
          report_category: 'Enrollment',
          filter_by: 'season',
          filter_data: { season: label },
        },
      };
    }
    case 'date_range': {
      const range = state.filterByDateRangeData;
      return {
        title: `Enrollment - ${range.date_from ?? ''} to ${range.date_to ?? ''}`,
        report_filters: {
          filter_by: 'date_range',
          report_category: 'Enrollment',
          filter_data: isRec(navFilterData) ? navFilterData : range,
        },
      };
    }
    case 'year': {
      const data = isRec(navFilterData) ? navFilterData : { year: state.filterByYear };
      return {
        title: `Enrollment - Year ${textOf(data.year ?? state.filterByYear)}`,
        report_filters: { report_category: 'Enrollment', filter_by: 'year', filter_data: data },
      };
    }
    default:
      return undefined;
  }
}

/** The body of `saveAsFavoriteReport`; the filters travel as compact JSON text. */
export function favoriteRequestBody(
  uid: string,
  reportId: string,
  favorite: EnrollmentFavorite,
): { uid: string; title: string; favorite_report: string; report_filters: string } {
  return {
    uid,
    title: favorite.title,
    favorite_report: reportId,
    report_filters: JSON.stringify(favorite.report_filters),
  };
}

/** Funnel width F: on a tablet wider than 600, W less the smaller of W/4 and 250, less 80; else W - 80. */
export function funnelWidth(windowWidth: number, isTablet: string | undefined): number {
  if (isTablet === '1' && windowWidth > 600) return windowWidth - Math.min(0.25 * windowWidth, 250) - 80;
  return windowWidth - 80;
}
