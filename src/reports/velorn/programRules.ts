/**
 * Figures of the programme and product report and its detail: the five value types and what a
 * programme shows for each.
 */
import { numberWithCommas } from '../../ui/format';
import type { ProgramRecord } from './dashboardRules';
import { shownTone } from './dashboardRules';
import { asSent, isNumeric, numeric, percentText, type Tone } from './figures';

export interface ValueType {
  /** Also the type's identifier. */
  title: string;
  label: string;
  info: string;
}

export const PROGRAM_VALUE_TYPES: readonly ValueType[] = [
  {
    title: 'TTD / Goal = % to Goal',
    label: 'TTD / Goal = % to Goal',
    info: 'Value for TTD (after refunds) divided by the goal for semester equal the percent to goal.',
  },
  { title: 'Refunds', label: 'Refunds', info: '' },
  { title: 'yoy', label: 'YOY', info: '' },
  {
    title: 'Conversion',
    label: 'Conversion',
    info: 'Conversion is calculated by dividing joins for a program by the number of TAV joins in the same time period.',
  },
  { title: 'conversion_goal', label: 'Conversion Goal', info: '' },
];

/** Row labels of the detail screen, by type. */
export const DETAIL_ROW_LABELS = [
  'TTD / Goal = % to Goal',
  'Refunds',
  'YOY',
  'Conversion',
  'Conversion Goal',
] as const;

export type ProgramFigure =
  { kind: 'text'; text: string } | { kind: 'block'; first: string; badge: string; tone: Tone };

/** A figure through numberWithCommas, or "" when null or absent. */
function commasOrEmpty(value: unknown): string {
  if (value === null || value === undefined) return '';
  return numberWithCommas(asSent(value));
}

/** The report's badge: at 60 or more `SUCCESS`, above 20 `WARNING`, else `DANGER`, as the card has it. */
export function programReportTone(pct: number): Tone {
  return shownTone(pct, 60, 20);
}

/**
 * The figure of a programme for value type `type` (0 to 4) in the report or the detail screen.
 * Type 0 is the two-line block when `pct_to_goal` is numeric, else the one-line text
 * ttd " /" goal " = %". A null goal is left out of the block's first line in the report and shows 0
 * in the detail; a null ttd there shows "-".
 */
export function programFigure(
  record: ProgramRecord,
  type: number,
  screen: 'report' | 'detail',
): ProgramFigure {
  switch (type) {
    case 0: {
      if (!isNumeric(record.pct_to_goal)) {
        return { kind: 'text', text: `${commasOrEmpty(record.ttd)} /${commasOrEmpty(record.goal)} = %` };
      }
      const ttd = record.ttd === null || record.ttd === undefined ? '-' : commasOrEmpty(record.ttd);
      const goal =
        screen === 'detail' && (record.goal === null || record.goal === undefined)
          ? '0'
          : commasOrEmpty(record.goal);
      const pct = numeric(record.pct_to_goal);
      return {
        kind: 'block',
        first: `${ttd} / ${goal}`,
        badge: percentText(pct),
        tone: programReportTone(pct),
      };
    }
    case 1:
      return detailText(commasOrEmpty(record.refunds), screen);
    case 2:
      return detailText(
        record.yoy === null || record.yoy === undefined ? '0' : commasOrEmpty(record.yoy),
        screen,
      );
    case 3: {
      const { conversion } = record;
      if (conversion === null || conversion === undefined) return detailText('N/A', screen);
      if (conversion === '-') return detailText('%', screen);
      return detailText(isNumeric(conversion) ? percentText(conversion) : '-', screen);
    }
    case 4: {
      const goal = record.conversion_goal;
      if (goal === null || goal === undefined) return detailText('N/A', screen);
      return detailText(`${asSent(goal)}%`, screen);
    }
    default:
      return { kind: 'text', text: '' };
  }
}

/** The detail passes types 1 to 4 once more through numberWithCommas. */
function detailText(text: string, screen: 'report' | 'detail'): ProgramFigure {
  return { kind: 'text', text: screen === 'detail' ? numberWithCommas(text) : text };
}
