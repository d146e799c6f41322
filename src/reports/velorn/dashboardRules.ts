/**
 * Rules of the Velorn dashboard: which semester it shows, the programme summary card, the
 * "Company Overall" figures, the favourite it saves and how a `velorn` reply is judged.
 */
import { isReply, type ApiOutcome } from '../../api/types';
import { numberWithCommas } from '../../ui/format';
import { isEmptyReplyData, type LoadProblem } from '../loadProblems';
import { currentSemester } from '../season';
import {
  isNumeric,
  isRecord,
  memberNames,
  numeric,
  percentText,
  recordOf,
  type Json,
  type Tone,
} from './figures';

export const VELORN_TITLE = 'Velorn';
export const NO_DATA_MESSAGE = 'No data Found For Velorn.';
/** The pull indicator's semester when none is selected yet. */
export const DEFAULT_CAPTION_SEMESTER = 'Spring 2020';

/** Navigation params of `VelornDashboard`, as they may arrive (a stored favourite is unchecked). */
export interface VelornDashboardParams {
  go_back_to?: string;
  filterBySemester?: unknown;
  windowWidth?: unknown;
  isTablet?: unknown;
}

function semesterParam(params: VelornDashboardParams | undefined): string | undefined {
  const value = params?.filterBySemester;
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

export interface OpeningPlan {
  currentSemester: string;
  selectedSeason: string;
  backTo: string;
}

/** What the dashboard writes and fetches when it opens: the param's semester, else today's. */
export function planOpening(params: VelornDashboardParams | undefined, today: Date): OpeningPlan {
  const current = currentSemester(today);
  return {
    currentSemester: current,
    selectedSeason: semesterParam(params) ?? current,
    backTo: typeof params?.go_back_to === 'string' ? params.go_back_to : '',
  };
}

/** The caption of the pull indicator. */
export function pullCaption(selectedSeason: string): string {
  return `Loading for ${selectedSeason || DEFAULT_CAPTION_SEMESTER}`;
}

export interface Judged {
  responseStatus?: number;
  /** Replaces the held reply body when present. */
  velornData?: Json;
  loadProblem?: LoadProblem;
  /** Nothing arrived: the held body and status stay. */
  keep?: boolean;
}

/**
 * A `velorn` outcome as the dashboard takes it, after the re-login and repeat on 401: a 401 here
 * comes from the repeat, so signing in again did not help. `hasData`: the report of the same
 * semester is already shown (only then does a failed refetch keep it). A 200 that is not the
 * report (not JSON, or without its `data`) is unreadable, as on the Enrollment dashboard.
 */
export function judgeVelornOutcome(outcome: ApiOutcome, hasData: boolean): Judged {
  if (!isReply(outcome)) {
    return hasData ? { keep: true } : { keep: true, loadProblem: 'noReply' };
  }
  const { status, data } = outcome;
  if (status === 200) {
    if (isRecord(data) && 'data' in data) return { responseStatus: 200, velornData: data };
    return { responseStatus: 200, loadProblem: isEmptyReplyData(data) ? 'noData' : 'unshapeable' };
  }
  if (status === 401) return { responseStatus: 401, loadProblem: 'reloginFailed' };
  return { responseStatus: status };
}

/** The content area's form for a status: the report, the no-data message or nothing. */
export function contentKind(responseStatus: number | undefined): 'report' | 'noData' | 'empty' {
  if (responseStatus === 200) return 'report';
  if (responseStatus === 403 || responseStatus === 404) return 'noData';
  return 'empty';
}

// ---------------------------------------------------------------------------------------------
// Programme summary card

export interface ProgramRecord extends Json {
  ttd?: unknown;
  goal?: unknown;
  pct_to_goal?: unknown;
  refunds?: unknown;
  yoy?: unknown;
  conversion?: unknown;
  conversion_goal?: unknown;
  title: string;
  info: string;
}

export const PROGRAM_TITLES: Readonly<Record<string, { title: string; info: string }>> = {
  tav: { title: 'TAV', info: '' },
  tav_credit: { title: 'Core Credit', info: '' },
  adv: { title: 'Advance Certificate', info: '' },
  adv_credit: { title: 'Advance Credit', info: '' },
  exec: { title: 'Executive Certificate', info: '' },
  exec_credit: { title: 'Executive Credit', info: '' },
  parent_1: { title: 'Parent Package', info: '' },
  parent_2: { title: 'Parent Package Joins - 2nd Parent', info: '' },
  plaque: { title: 'Wood Plaque', info: 'Number of purchases of the wooden plaque at enrollment.' },
  ae_package: {
    title: 'Advance/Executive Credit Package',
    info: 'Number of members that bought all certificates and credits at enrollment.',
  },
};

/** The programme list: each record of `program_and_product` in reply order, with its title and info. */
export function programList(programAndProduct: unknown): ProgramRecord[] {
  if (!isRecord(programAndProduct)) return [];
  return Object.entries(programAndProduct).map(([key, record]) => {
    const named = Object.prototype.hasOwnProperty.call(PROGRAM_TITLES, key)
      ? PROGRAM_TITLES[key]
      : { title: '', info: '' };
    return { ...recordOf(record), title: named.title, info: named.info };
  });
}

export type SummaryValue = { kind: 'text'; text: string } | { kind: 'badge'; text: string; tone: Tone };

/** A tone by the given bounds: `SUCCESS` at or above `good` (or above it), `DANGER` at `bad` or less. */
export function toneOf(value: number, good: number, bad: number, goodInclusive: boolean): Tone {
  if (goodInclusive ? value >= good : value > good) return 'SUCCESS';
  if (value > bad) return 'WARNING';
  return 'DANGER';
}

/**
 * The tone of a percentage badge, judged on the figure as the badge shows it (two decimals), so one
 * text always has one colour: `SUCCESS` at `good` or more, `DANGER` at `bad` or less, else `WARNING`.
 * The list and the detail of a report share it, so 60.00% never changes colour between them.
 */
export function shownTone(percent: number, good: number, bad: number): Tone {
  return toneOf(Number(percent.toFixed(2)), good, bad, true);
}

/** The card's "% to Goal": a badge at 60 or more `SUCCESS`, above 20 `WARNING`, else `DANGER`; "-" when not numeric. */
export function programSummaryValue(pct_to_goal: unknown): SummaryValue {
  if (!isNumeric(pct_to_goal)) return { kind: 'text', text: '-' };
  return { kind: 'badge', text: percentText(pct_to_goal), tone: shownTone(numeric(pct_to_goal), 60, 20) };
}

// ---------------------------------------------------------------------------------------------
// Company Overall

/** Row labels of the first two overall sections, by position. */
export const OVERALL_ROW_LABELS = ['TTD', 'YOY', 'Goal', '% to Goal'] as const;

/**
 * A value of the first two overall sections: "-" for a `pct_to_goal` of "-" (or anything not
 * numeric), whole values with separators, others to two decimals with "%" only for `pct_to_goal`.
 */
export function overallValue(name: string, value: unknown): string {
  const n = numeric(value);
  if (!Number.isFinite(n)) return '-';
  if (Number.isInteger(n)) return numberWithCommas(String(n));
  return name === 'pct_to_goal' ? `${n.toFixed(2)}%` : n.toFixed(2);
}

export interface OverallSection {
  key: string;
  /** Member name in `overall`. */
  name: string;
  kind: 'figures' | 'responseRate';
  rows: { key: string; label: string; value: string }[];
}

/**
 * The sections of the Company Overall card and screen, by position in `overallCategory`: the first
 * two are figure sections (titled by the caller), the rest the response-rate section.
 */
export function overallSections(
  overall: unknown,
  overallCategory: readonly string[],
  dataName: readonly string[],
): OverallSection[] {
  const record = recordOf(overall);
  const rates = recordOf(record.response_rate);
  return overallCategory.map((name, position) => {
    if (position < 2) {
      const figures = recordOf(record[name]);
      return {
        key: name,
        name,
        kind: 'figures',
        rows: dataName.map((member, i) => {
          const label = OVERALL_ROW_LABELS[i] ?? member;
          return {
            key: `total-invitation-${name}-${label}`,
            label,
            value: overallValue(member, figures[member]),
          };
        }),
      };
    }
    return {
      key: name,
      name,
      kind: 'responseRate',
      rows: [
        { key: 'before', label: 'Before Refunds', value: percentText(rates.before_refunds) },
        { key: 'after', label: 'After Refunds', value: percentText(rates.after_refunds) },
      ],
    };
  });
}

/** A section's title on the overall screen (the dashboard card titles its sections by position). */
export function overallScreenTitle(section: OverallSection): string {
  if (section.kind === 'responseRate') return 'Response Rate';
  return section.name === 'unique_schools' ? 'Unique Sschool' : 'Average DB Size';
}

/** Member names of `overall` and of its first member, taken when the invitation summary is built. */
export function overallNames(totalInvitation: unknown): { overallCategory: string[]; dataName: string[] } {
  const overall = recordOf(recordOf(totalInvitation).overall);
  const overallCategory = memberNames(overall);
  const first = overallCategory.length > 0 ? overall[overallCategory[0]] : undefined;
  return { overallCategory, dataName: memberNames(first) };
}

// ---------------------------------------------------------------------------------------------
// Favourite

export interface VelornFavoriteBody {
  uid: string;
  favorite_report: string;
  report_filters: string;
  title: string;
}

/** The `saveAsFavoriteReport` body for a semester, members in the order the server reads them. */
export function favoriteBody(uid: string, velornId: string, semester: string): VelornFavoriteBody {
  return {
    uid,
    favorite_report: velornId,
    report_filters: JSON.stringify({ report_category: VELORN_TITLE, filterBySeason: semester }),
    title: `${VELORN_TITLE} - ${semester}`,
  };
}
