/**
 * Rules of the Enrollment filter screens: the preset from the dashboard's filter, the date-range
 * option toggles, "Run Report" (disabled rule and the params it sends), the season and year
 * chooser lists and the experiment-exclusion toggle.
 */
import type { FilterBy } from '../../navigation/routes';
import {
  currentYear,
  parseDateText,
  parseSeason,
  seasonEnd,
  seasonList,
  seasonStart,
  toDateText,
  yearList,
} from '../season';
import type { DateRangeFilterData, Flag } from './request';
import { isRec } from './replyReading';

export const FILTER_TABS = ['Date Range', 'Season', 'Year'] as const;
export type FilterTab = 0 | 1 | 2;

export const DATE_RANGE_OPTIONS = ['Compare YoY', 'Only Deadlines', 'Exclude Manual/SCP'] as const;
/** The option flags, in the order of `DATE_RANGE_OPTIONS`. */
export const DATE_RANGE_FLAGS = ['yoy', 'only_deadlines', 'exclude_manual_free'] as const;
export type DateRangeFlag = (typeof DATE_RANGE_FLAGS)[number];

export const SEASON_BOUNDARIES_NOTE = 'Fall: 07/01-11/30. Spring: 12/01-06/30';

export interface DateRangeOptions {
  yoy: Flag;
  only_deadlines: Flag;
  exclude_manual_free: Flag;
  /** Positions of the options shown as selected. */
  filterByDateRangeOptionIndex: number[];
}

export interface FilterPreset extends DateRangeOptions {
  filterByIndex: FilterTab;
  filterBySeason: string;
  currentSeason: string;
  filterByYear: number | string;
  currentYear: string;
  filterByStartDate: Date;
  filterByEndDate: Date;
}

function flagOf(value: unknown): Flag {
  return value === 1 || value === '1' ? 1 : 0;
}

/**
 * The filter screen's state when it opens: the current season and its dates, "Compare YoY" alone
 * selected, then the preset from the dashboard's `{ filter_by, filter_data }` when it carries data.
 */
export function filterScreenPreset(incoming: unknown, currentSeason: string, today: Date): FilterPreset {
  const season = parseSeason(currentSeason);
  const preset: FilterPreset = {
    filterByIndex: 0,
    filterBySeason: currentSeason,
    currentSeason,
    filterByYear: '',
    currentYear: String(currentYear(today)),
    filterByStartDate: season ? seasonStart(season) : today,
    filterByEndDate: today,
    yoy: 1,
    only_deadlines: 0,
    exclude_manual_free: 0,
    filterByDateRangeOptionIndex: [0],
  };
  if (!isRec(incoming) || !isRec(incoming.filter_data)) return preset;
  const data = incoming.filter_data;
  switch (incoming.filter_by) {
    case 'season': {
      const chosen = parseSeason(data.season);
      if (!chosen || typeof data.season !== 'string') return preset;
      preset.filterByIndex = 1;
      preset.filterBySeason = data.season;
      preset.filterByStartDate = seasonStart(chosen);
      preset.filterByEndDate = data.season === currentSeason ? today : seasonEnd(chosen);
      return preset;
    }
    case 'year':
      preset.filterByIndex = 2;
      preset.filterByYear = typeof data.year === 'number' || typeof data.year === 'string' ? data.year : '';
      return preset;
    case 'date_range': {
      preset.filterByIndex = 0;
      preset.filterByStartDate = parseDateText(data.date_from) ?? preset.filterByStartDate;
      preset.filterByEndDate = parseDateText(data.date_to) ?? preset.filterByEndDate;
      const flags = {
        yoy: flagOf(data.yoy),
        only_deadlines: flagOf(data.only_deadlines),
        exclude_manual_free: flagOf(data.exclude_manual_free),
      };
      return {
        ...preset,
        ...flags,
        filterByDateRangeOptionIndex: DATE_RANGE_FLAGS.flatMap((flag, i) => (flags[flag] === 1 ? [i] : [])),
      };
    }
    default:
      return preset;
  }
}

/** Tapping option `index`: its position leaves the selection or joins it, its flag turns 1 → 0, else → 1. */
export function toggleDateRangeOption(options: DateRangeOptions, index: number): DateRangeOptions {
  const flag = DATE_RANGE_FLAGS[index];
  if (flag === undefined) return options;
  const selected = options.filterByDateRangeOptionIndex.includes(index)
    ? options.filterByDateRangeOptionIndex.filter((i) => i !== index)
    : [...options.filterByDateRangeOptionIndex, index];
  return { ...options, [flag]: options[flag] === 1 ? 0 : 1, filterByDateRangeOptionIndex: selected };
}

export interface RunReportInput extends Pick<DateRangeOptions, DateRangeFlag> {
  filterByIndex: FilterTab;
  filterByStartDate: Date;
  filterByEndDate: Date;
  filterBySeason: string;
  filterByYear: number | string | undefined;
}

function chosen(value: number | string | undefined): boolean {
  return value !== undefined && value !== '';
}

/**
 * Dimmed and inert while the Season or Year tab has nothing chosen, or while the date range ends
 * before it starts (the server refuses such a range, and its refusal read as "no data").
 */
export function isRunReportDisabled(
  input: Pick<
    RunReportInput,
    'filterByIndex' | 'filterBySeason' | 'filterByYear' | 'filterByStartDate' | 'filterByEndDate'
  >,
): boolean {
  if (input.filterByIndex === 1) return !chosen(input.filterBySeason);
  if (input.filterByIndex === 2) return !chosen(input.filterByYear);
  return toDateText(input.filterByEndDate) < toDateText(input.filterByStartDate);
}

export interface RunReportParams {
  go_back_to: 'EnrollmentFilter';
  filter_by: FilterBy;
  filter_data: DateRangeFilterData | { season: string } | { year: number | string };
}

/** The `EnrollmentsDashboard` params of "Run Report", or undefined while it is disabled. */
export function runReportParams(input: RunReportInput): RunReportParams | undefined {
  if (isRunReportDisabled(input)) return undefined;
  switch (input.filterByIndex) {
    case 0:
      return {
        go_back_to: 'EnrollmentFilter',
        filter_by: 'date_range',
        filter_data: {
          date_from: toDateText(input.filterByStartDate),
          date_to: toDateText(input.filterByEndDate),
          yoy: input.yoy,
          only_deadlines: input.only_deadlines,
          exclude_manual_free: input.exclude_manual_free,
        },
      };
    case 1:
      return {
        filter_data: { season: input.filterBySeason },
        filter_by: 'season',
        go_back_to: 'EnrollmentFilter',
      };
    case 2:
      return {
        filter_by: 'year',
        go_back_to: 'EnrollmentFilter',
        filter_data: { year: input.filterByYear as number | string },
      };
  }
}

export interface ChooserRows<T> {
  rows: T[];
  selected: T;
}

/** Season chooser: the list from `@currentSeason`; the selection is the param when not empty, else it. */
export function seasonChooserRows(
  currentSeason: string,
  filterBySeason: string | undefined,
): ChooserRows<string> {
  return { rows: seasonList(currentSeason), selected: filterBySeason ? filterBySeason : currentSeason };
}

/** Year chooser: seven years, newest first; the selection is the param when not empty, else this year. */
export function yearChooserRows(today: Date, filterByYear: number | string | undefined): ChooserRows<number> {
  const rows = yearList(today);
  const param = filterByYear === undefined || filterByYear === '' ? undefined : Number(filterByYear);
  return { rows, selected: param !== undefined && Number.isFinite(param) ? param : rows[0] };
}

/** Exclusion chooser: a tapped position leaves the selection when present, else is appended. */
export function toggleExperiment(selection: readonly number[], index: number): number[] {
  return selection.includes(index) ? selection.filter((i) => i !== index) : [...selection, index];
}
