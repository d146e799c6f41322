/**
 * The report filter of the Enrollment dashboard and the body of its `enrollment` request.
 *
 * Exported:
 * - `defaultDateRange(today)`: the date range of the current season up to today, options 1/0/0.
 * - `planOpening(params, today)`: what the dashboard stores and sends for its params (on opening and
 *   whenever they change).
 * - `askedFilterState(body)`: the state fields recorded once a request returns (with or without reply).
 * - `toRequestBody(filter_by, filter_data)`: a checked body, or undefined for an unknown kind.
 */
import type { FilterBy } from '../../navigation/routes';
import { currentSeason, currentYear, seasonOf, seasonStart, toDateText, toRequestSeason } from '../season';
import { isRec } from './replyReading';

export type { FilterBy };

export type Flag = 0 | 1;

export interface SeasonFilterData {
  /** Navigation form "Fall 2025"; request form "fall|2025". */
  season: string;
}

export interface YearFilterData {
  /** A number from the year chooser; whatever a stored favourite holds. */
  year: number | string;
}

export interface DateRange {
  date_from: string;
  date_to: string;
}

export interface DateRangeFilterData extends DateRange {
  yoy: Flag;
  only_deadlines: Flag;
  exclude_manual_free: Flag;
}

export type ReportFilter =
  | { filter_by: 'season'; filter_data: SeasonFilterData }
  | { filter_by: 'year'; filter_data: YearFilterData }
  | { filter_by: 'date_range'; filter_data: DateRangeFilterData };

/** The `enrollment` request body: exactly the two members `filter_by` and `filter_data`. */
export type EnrollmentRequestBody = ReportFilter;

/** Navigation params of `EnrollmentsDashboard`, as they may arrive (a stored favourite is unchecked). */
export interface EnrollmentsDashboardParams {
  go_back_to?: string;
  filter_by?: unknown;
  filter_data?: unknown;
}

/** The dashboard's date-range state: a date range, with options when a filter carried them. */
export type DateRangeState = DateRange & Partial<Omit<DateRangeFilterData, keyof DateRange>>;

export const DEFAULT_OPTIONS: Readonly<Omit<DateRangeFilterData, keyof DateRange>> = {
  yoy: 1,
  only_deadlines: 0,
  exclude_manual_free: 0,
};

function toFlag(value: unknown, fallback: Flag): Flag {
  if (value === 1 || value === '1') return 1;
  if (value === 0 || value === '0') return 0;
  return fallback;
}

/** From the first day of the current season to today, "YYYY-MM-DD", with the options 1/0/0. */
export function defaultDateRange(today: Date): DateRangeFilterData {
  return {
    date_from: toDateText(seasonStart(seasonOf(today))),
    date_to: toDateText(today),
    ...DEFAULT_OPTIONS,
  };
}

/** Date-range data from a filter, each missing or unreadable member taken from `fallback`. */
function toDateRangeData(data: unknown, fallback: DateRangeFilterData): DateRangeFilterData {
  const rec = isRec(data) ? data : {};
  return {
    date_from: typeof rec.date_from === 'string' ? rec.date_from : fallback.date_from,
    date_to: typeof rec.date_to === 'string' ? rec.date_to : fallback.date_to,
    yoy: toFlag(rec.yoy, fallback.yoy),
    only_deadlines: toFlag(rec.only_deadlines, fallback.only_deadlines),
    exclude_manual_free: toFlag(rec.exclude_manual_free, fallback.exclude_manual_free),
  };
}

function yearOf(data: unknown): number | string | undefined {
  if (!isRec(data)) return undefined;
  const { year } = data;
  return typeof year === 'number' || (typeof year === 'string' && year !== '') ? year : undefined;
}

function seasonNameOf(data: unknown): string | undefined {
  if (!isRec(data)) return undefined;
  return typeof data.season === 'string' && data.season.trim() !== '' ? data.season : undefined;
}

/**
 * A checked request body for a filter kind and its data, or undefined when the kind is none of the
 * three or its data lacks what the kind needs. Season names are sent in request form.
 */
export function toRequestBody(filter_by: unknown, filter_data: unknown): EnrollmentRequestBody | undefined {
  switch (filter_by) {
    case 'season': {
      const season = seasonNameOf(filter_data);
      return season === undefined
        ? undefined
        : { filter_by, filter_data: { season: toRequestSeason(season) } };
    }
    case 'year': {
      const year = yearOf(filter_data);
      return year === undefined ? undefined : { filter_by, filter_data: { year } };
    }
    case 'date_range': {
      if (
        !isRec(filter_data) ||
        typeof filter_data.date_from !== 'string' ||
        typeof filter_data.date_to !== 'string'
      ) {
        return undefined;
      }
      return {
        filter_by,
        filter_data: toDateRangeData(filter_data, { date_from: '', date_to: '', ...DEFAULT_OPTIONS }),
      };
    }
    default:
      return undefined;
  }
}

export interface OpeningPlan {
  /** Written to `@currentSeason`. */
  currentSeason: string;
  /** The kind to store: the param, "date_range" when absent (an unknown kind is kept, and not fetched). */
  filter_by: string;
  backTo: string;
  /** Request form, e.g. "fall|2025". */
  filterBySeason: string;
  filterByDateRangeData: DateRangeState;
  /** What `getEnrollmentData` sends; undefined for an unknown kind (the screen ends loading, no data). */
  request: EnrollmentRequestBody | undefined;
}

/**
 * What the dashboard does when it opens. A season filter without a readable season falls back to the
 * current season, a year filter without a year to the current year; a date-range filter keeps the
 * options it carries (a favourite saved with "Only Deadlines" reopens with it), defaulting to 1/0/0.
 */
export function planOpening(params: EnrollmentsDashboardParams | undefined, today: Date): OpeningPlan {
  const raw = params?.filter_by;
  // A kind that is not a text is unknown: kept as "", nothing is sent.
  const filter_by = raw === undefined ? 'date_range' : typeof raw === 'string' ? raw : '';
  const filter_data = params?.filter_data;
  const season = currentSeason(today);
  const seasonName = (filter_by === 'season' && seasonNameOf(filter_data)) || season;
  const filterBySeason = toRequestSeason(seasonName);
  const defaults = defaultDateRange(today);
  const filterByDateRangeData: DateRangeState =
    filter_by === 'date_range' && isRec(filter_data) ? toDateRangeData(filter_data, defaults) : defaults;

  let request: EnrollmentRequestBody | undefined;
  if (filter_by === 'date_range') {
    request = { filter_by, filter_data: toDateRangeData(filterByDateRangeData, defaults) };
  } else if (filter_by === 'season') {
    request = { filter_by, filter_data: { season: filterBySeason } };
  } else if (filter_by === 'year') {
    request = { filter_by, filter_data: { year: yearOf(filter_data) ?? currentYear(today) } };
  }

  return {
    currentSeason: season,
    filter_by,
    backTo: params?.go_back_to ?? '',
    filterBySeason,
    filterByDateRangeData,
    request,
  };
}

/** The filter recorded when a request returns, whatever its outcome. */
export function askedFilterState(
  body: EnrollmentRequestBody,
):
  { filterBySeason: string } | { filterByYear: number | string } | { filterByDateRangeData: DateRangeState } {
  switch (body.filter_by) {
    case 'season':
      return { filterBySeason: body.filter_data.season };
    case 'year':
      return { filterByYear: body.filter_data.year };
    case 'date_range':
      return { filterByDateRangeData: body.filter_data };
  }
}
