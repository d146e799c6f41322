/**
 * Rules of the active chapter status list and detail, and of the enrollment conversion table.
 */
import { numberWithCommas, toCapitalize } from '../../ui/format';
import { shownTone } from './dashboardRules';
import {
  asSent,
  isRecord,
  memberNames,
  memberValues,
  numeric,
  percentText,
  recordOf,
  type Tone,
} from './figures';

/**
 * The order within each list is data: chapterSections pairs the name at index i with the record at
 * index i. Moving a name puts it on another record's figures.
 */
export const CHAPTER_ROW_NAMES: Readonly<Record<string, readonly string[]>> = {
  continuing_chapters: ['Chapter Support Renewals', 'Chapter Support Renewals (including exceptions)'],
  new_chapters: ['Student Program Development MOU', 'Program Development MOU'],
  others: ['Child MOU - Continuing', 'Child MOU - New', 'Child MOU - PD', 'Child MOU - SPD'],
  totals: ['Unique Chapters', 'Child Chapters'],
};

/**
 * Keys must match the row names above character for character. A name without an entry, such as
 * 'Child MOU - New', gets an empty definition.
 */
export const CHAPTER_DEFINITIONS: Readonly<Record<string, string>> = {
  'Child MOU - Continuing':
    'Contracts identified as child agreements, both inheriting their parent MOU and not inheriting their parent MOU.',
  'Unique Chapters': 'Number of unique parent and solo MOUs for this season.',
  'Child Chapters': 'Number of unique child MOUs for this season.',
  'Chapter Support Renewals': 'All contracts signed that are not exceptions.',
  'Chapter Support Renewals (including exceptions)':
    'Included in this data point are chapters that are up for renewal but marked as an exception and are therefore not eligible to be renewed.',
};

/**
 * Each key is also the member name that listCell reads from a record, so it cannot be renamed for
 * display; change the label instead.
 */
export const CHAPTER_VALUE_TYPES = [
  { key: 'ttd', label: 'TTD' },
  { key: 'goal', label: 'Goal' },
  { key: 'yoy', label: 'YOY' },
] as const;

export type ChapterValueType = (typeof CHAPTER_VALUE_TYPES)[number]['key'];

export function chapterTypeLabel(type: string): string {
  return CHAPTER_VALUE_TYPES.find((t) => t.key === type)?.label ?? 'TTD';
}

export function chapterDefinition(name: string, definitions: unknown = CHAPTER_DEFINITIONS): string {
  // The string check turns a missing name, a non-string entry or an inherited member such as
  // 'toString' into ''.
  const value = recordOf(definitions)[name];
  return typeof value === 'string' ? value : '';
}

export interface ChapterRow {
  name: string;
  /** The record at the row's position; undefined when the group has fewer members. */
  record: Record<string, unknown> | undefined;
}

export interface ChapterSection {
  group: string;
  heading: string;
  rows: ChapterRow[];
}

/** The sections in reply order; rows by position against the fixed names. */
export function chapterSections(chapterInfo: unknown): ChapterSection[] {
  const groups = recordOf(chapterInfo);
  return memberNames(groups).map((group) => {
    // The group name comes from the reply, so only own members count: a group called 'constructor'
    // would otherwise find an inherited function, and names.map below would throw. An unknown
    // group keeps its heading but has no rows.
    const names = Object.prototype.hasOwnProperty.call(CHAPTER_ROW_NAMES, group)
      ? CHAPTER_ROW_NAMES[group]
      : [];
    const records = memberValues(groups[group]);
    // The fixed names decide the number of rows. With one record in new_chapters, 'Program
    // Development MOU' still gets a row, with an undefined record that listCell shows as "-";
    // records beyond the names are dropped.
    return {
      group,
      heading: toCapitalize(group),
      rows: names.map((name, i) => ({ name, record: isRecord(records[i]) ? records[i] : undefined })),
    };
  });
}

/** Info icons in the list: every Continuing Chapters row, and three named rows of the others. */
export function listHasInfo(group: string, name: string): boolean {
  if (group === 'continuing_chapters') return true;
  if (group === 'new_chapters') return false;
  return ['Child MOU - Continuing', 'Unique Chapters', 'Child Chapters'].includes(name);
}

export function chapterRowKey(group: string, name: string): string {
  return `active-chapter-status-${group}-${name}`;
}

export function isRenewal(value: unknown): value is Record<string, unknown> {
  // Tests only that both members exist, not that they hold numbers. up_for_renewal is not
  // required, so callers check it themselves.
  return isRecord(value) && 'renewed' in value && 'renewal_percent' in value;
}

/** The renewal badge: at 60 or more `SUCCESS`, above 20 `WARNING`, else `DANGER`, as the percent is shown. */
export function renewalBadge(
  renewal: unknown,
  where: 'list' | 'detail',
): { text: string; tone: Tone } | undefined {
  const percent = numeric(recordOf(renewal).renewal_percent);
  // Without a finite percent there is no badge, and a two-line block shows its first line alone.
  if (!Number.isFinite(percent)) return undefined;
  // The tone is judged after rounding to two decimals: 59.996 counts as 60.00 and is SUCCESS,
  // while 20.004 counts as 20.00 and is DANGER.
  return { text: percentText(percent), tone: shownTone(percent, 60, 20) };
}

/** The two-line block's first line: renewed " / " up for renewal. */
export function renewalFirstLine(renewal: unknown): string {
  const rec = recordOf(renewal);
  const up = numeric(rec.up_for_renewal);
  return `${numberWithCommas(asSent(rec.renewed))} / ${Number.isFinite(up) ? numberWithCommas(String(up)) : '-'}`;
}

/** New Chapters' renewal text: 12(45.00%) in the list, 12 (45.00%) in the detail. */
export function renewalText(renewal: unknown, where: 'list' | 'detail'): string {
  const rec = recordOf(renewal);
  const gap = where === 'list' ? '' : ' ';
  return `${asSent(rec.renewed)}${gap}(${percentText(rec.renewal_percent)})`;
}

/**
 * Both listCell and detailCells return this shape, so a screen can draw a cell by its kind without
 * knowing the group or value type.
 */
export type ChapterCell =
  | { kind: 'text'; text: string }
  | { kind: 'block'; first: string; badge: { text: string; tone: Tone } | undefined };

/** What a list row shows for the selected value type; "-" for a row without a record. */
export function listCell(
  group: string,
  record: Record<string, unknown> | undefined,
  type: string,
): ChapterCell {
  if (!record) return { kind: 'text', text: '-' };
  const value = record[type];
  // In this group TTD and YOY are renewal records while the goal stays plain text. The isRecord
  // check sends a value of any other shape to the plain text at the end.
  if (group === 'continuing_chapters' && type !== 'goal' && isRecord(value)) {
    return { kind: 'block', first: renewalFirstLine(value), badge: renewalBadge(value, 'list') };
  }
  // Only the YOY of new chapters is shown as a renewal, on one line and without a badge.
  if (group === 'new_chapters' && type === 'yoy' && isRecord(value)) {
    return { kind: 'text', text: renewalText(value, 'list') };
  }
  return { kind: 'text', text: asSent(value) };
}

/** The detail's rows "TTD", "Goal" and "YOY". */
export function detailCells(record: unknown): { label: string; cell: ChapterCell }[] {
  // The group is not known here, so the shape of each value decides its form through isRenewal,
  // where listCell goes by group and type. A record that is empty or missing still yields all
  // three rows.
  const rec = recordOf(record);
  const ttd: ChapterCell = isRenewal(rec.ttd)
    ? { kind: 'block', first: renewalFirstLine(rec.ttd), badge: renewalBadge(rec.ttd, 'detail') }
    : { kind: 'text', text: asSent(rec.ttd) };
  let yoy: ChapterCell;
  if (isRenewal(rec.yoy)) {
    const up = numeric(rec.yoy.up_for_renewal);
    // A block needs a usable number up for renewal. With 12 renewed at 45 percent and 0 up for
    // renewal, the cell reads "12 (45.00%)" instead of "12 / 0" over a badge. TTD above has no
    // such check.
    yoy =
      Number.isFinite(up) && up !== 0
        ? { kind: 'block', first: renewalFirstLine(rec.yoy), badge: renewalBadge(rec.yoy, 'detail') }
        : { kind: 'text', text: renewalText(rec.yoy, 'detail') };
  } else {
    yoy = { kind: 'text', text: asSent(rec.yoy) };
  }
  return [
    { label: 'TTD', cell: ttd },
    { label: 'Goal', cell: { kind: 'text', text: asSent(rec.goal) } },
    { label: 'YOY', cell: yoy },
  ];
}

// ---------------------------------------------------------------------------------------------
// Enrollment conversion

export interface ConversionRow {
  key: string;
  label: string;
  count: string;
}

export function conversionRows(enrollmentInfo: unknown): ConversionRow[] {
  const info = recordOf(enrollmentInfo);
  const labels = recordOf(info.labels);
  const counts = recordOf(info.counts);
  // The members of counts decide which steps appear and in what order; a step found only in labels
  // is left out.
  return memberNames(counts).map((step) => {
    // A step without a string label is shown under its member name. The row key is built from the
    // label, so labels must differ between steps for the keys to be unique.
    const label = typeof labels[step] === 'string' ? (labels[step] as string) : step;
    return {
      key: `velorn-enrollment-conversion-${label}`,
      label,
      count: numberWithCommas(asSent(counts[step])),
    };
  });
}

/** The two sentences under the table: 37.5 → "The conversion rate is 38%". */
export function conversionSentences(enrollmentInfo: unknown): [string, string] {
  const info = recordOf(enrollmentInfo);
  const rate = numeric(info.conversion);
  // Only the rate is rounded to a whole number, with "-" when it is not finite; the goal goes
  // through asSent without rounding.
  return [
    `The conversion rate is ${Number.isFinite(rate) ? Math.round(rate) : '-'}%`,
    `The goal for conversion rate is ${asSent(info.goal)}%`,
  ];
}
