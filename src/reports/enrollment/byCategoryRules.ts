/**
 * Rules of the by-category and step-funnel reports: measures and their formats, the TOTAL, the
 * paid and free sub-rows of the detail, and the change badges against the previous period.
 */
import {
  capitalizeWords,
  changePercent,
  figureValue,
  formatChangePct,
  formatMoney,
  formatMoneyFromCents,
  formatNumber,
  formatPercent,
  formatWhole,
  type Figure,
} from '../../ui/format';
import { ARROW_GLYPH, UNCHANGED_GLYPH, type ChangeBadge, type Verdict } from './statCards';
import type { CategoryRecord, FunnelStep, StatsRecord } from './types';

export const CATEGORY_MEASURES = [
  'gross units',
  'refunds',
  'net units',
  'refund rate',
  'avg $/Unit',
  'revenue',
] as const;
export type CategoryMeasure = (typeof CATEGORY_MEASURES)[number];
export const FIRST_CATEGORY_MEASURE: CategoryMeasure = 'net units';

/** Titles of the categories that have no paid and free parts to show. */
export const UNSPLIT_CATEGORY_TITLES: readonly string[] = ['Parent Package', 'Induction Kit Fee'];

interface MeasureDef {
  figure: keyof CategoryRecord;
  paid?: keyof CategoryRecord;
  free?: keyof CategoryRecord;
  format: 'count' | 'rate' | 'perUnit' | 'revenue';
  higherIsGood: boolean;
  /** In the detail an absent category figure reads 0. */
  detailZeroWhenAbsent?: boolean;
}

const MEASURES: Readonly<Record<CategoryMeasure, MeasureDef>> = {
  'gross units': {
    figure: 'units_sold',
    paid: 'paid_sold',
    free: 'free_sold',
    format: 'count',
    higherIsGood: true,
  },
  refunds: {
    figure: 'units_refunded',
    paid: 'paid_refunded',
    free: 'free_refunded',
    format: 'count',
    higherIsGood: false,
  },
  'net units': {
    figure: 'units_net',
    paid: 'paid_net',
    free: 'free_net',
    format: 'count',
    higherIsGood: true,
  },
  'refund rate': {
    figure: 'units_refund_rate',
    paid: 'paid_refund_rate',
    free: 'free_refund_rate',
    format: 'rate',
    higherIsGood: false,
    detailZeroWhenAbsent: true,
  },
  'avg $/Unit': {
    figure: 'revenue_per_unit',
    paid: 'paid_revenue_per_unit',
    free: 'free_revenue_per_unit',
    format: 'perUnit',
    higherIsGood: true,
    detailZeroWhenAbsent: true,
  },
  revenue: { figure: 'revenue_net', format: 'revenue', higherIsGood: true },
};

function isMeasure(measure: string): measure is CategoryMeasure {
  return (CATEGORY_MEASURES as readonly string[]).includes(measure);
}

function read(record: Partial<CategoryRecord> | undefined, member: keyof CategoryRecord): Figure {
  const value = record?.[member];
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/**
 * A figure in a measure's format. Revenue: in the list a whole number of dollars has no decimals
 * ($1,234), in the detail two ($1,234.00); any other amount reads as it divides out ($1,234.5).
 */
export function formatCategoryFigure(
  measure: CategoryMeasure,
  value: Figure,
  where: 'list' | 'detail',
): string {
  switch (MEASURES[measure].format) {
    case 'count':
      return formatNumber(value);
    case 'rate':
      return formatPercent(100 * figureValue(value), 2);
    case 'perUnit':
      return formatMoney(figureValue(value) / 100, 2);
    case 'revenue': {
      const dollars = figureValue(value) / 100;
      return formatMoney(dollars, where === 'detail' && Number.isInteger(dollars) ? 2 : undefined);
    }
  }
}

/** A category's value in the list for the selected measure. */
export function categoryListValue(category: Partial<CategoryRecord>, measure: string): string {
  if (!isMeasure(measure)) return '';
  return formatCategoryFigure(measure, read(category, MEASURES[measure].figure), 'list');
}

/**
 * What each by-category TOTAL adds up. The list's comes from the period's statistics and so takes in
 * the categories the reports leave out; the chart report's is the sum of the categories it lists.
 */
export const TOTAL_OF_ALL_CATEGORIES = 'of all categories, including those not listed';
export const TOTAL_OF_LISTED_CATEGORIES = 'of the categories listed';

/** The TOTAL row's name in a shared table: "TOTAL", and what it adds up when that is said. */
export function totalLabel(counts: string | undefined): string {
  return counts ? `TOTAL ${counts}` : 'TOTAL';
}

/** The by-category TOTAL from the current statistics: counts, net = total − refunded, revenue; rates nothing. */
export function categoryTotalText(stats: StatsRecord | undefined, measure: string): string {
  const figure = (member: string) => {
    const value = stats?.[member];
    return typeof value === 'number' || typeof value === 'string' ? value : undefined;
  };
  switch (measure) {
    case 'gross units':
      return formatNumber(figure('total_units'));
    case 'refunds':
      return formatNumber(figure('total_units_refunded'));
    case 'net units':
      return formatNumber(figureValue(figure('total_units')) - figureValue(figure('total_units_refunded')));
    case 'revenue':
      return formatMoneyFromCents(figure('total_revenue_net'));
    default:
      return '';
  }
}

/**
 * The change badge of the sub-reports: shown only for a finite change; the arrow up, left or down;
 * green when the value moved the good way (or stayed), red otherwise, with the measure's sense.
 */
export function subReportBadge(
  current: Figure,
  previous: Figure,
  higherIsGood: boolean,
): ChangeBadge | undefined {
  const change = changePercent(current, previous);
  if (change === undefined) return undefined;
  const c = figureValue(current);
  const p = figureValue(previous);
  const atLeast = c >= p;
  const verdict: Verdict = atLeast === higherIsGood ? 'SUCCESS' : 'DANGER';
  const arrow = c > p ? 'up' : c < p ? 'down' : 'left';
  return {
    glyph: arrow === 'left' ? UNCHANGED_GLYPH : ARROW_GLYPH,
    arrow,
    rotation: arrow === 'up' ? 90 : arrow === 'down' ? 270 : 0,
    text: formatChangePct(change),
    verdict,
    arrowVerdict: verdict,
    textVerdict: verdict,
  };
}

export interface DetailRow {
  key: string;
  /** "Gross Units", or "Paid" / "Free/SCP" on the indented sub-rows. */
  label: string;
  value: string;
  badge?: ChangeBadge;
  sub: boolean;
}

function present(value: Figure): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The detail of one category: per measure its figure and badge, then (except for the unsplit
 * categories, and never for revenue) "Paid" when the paid part tells something the category
 * figure does not, and "Free/SCP" when there is a free part worth showing.
 */
export function categoryDetailRows(
  category: Partial<CategoryRecord>,
  previous: Partial<CategoryRecord> | undefined,
  measures: readonly string[] = CATEGORY_MEASURES,
): DetailRow[] {
  const title = category.title ?? '';
  const split = !UNSPLIT_CATEGORY_TITLES.includes(title);
  const rows: DetailRow[] = [];
  const prevOf = (member: keyof CategoryRecord): Figure => (previous ? read(previous, member) : 0);
  for (const measure of measures.filter(isMeasure)) {
    const def = MEASURES[measure];
    const raw = read(category, def.figure);
    const figure = def.detailZeroWhenAbsent && !present(raw) ? 0 : raw;
    rows.push({
      key: `by-category-${title}-${measure}`,
      label: capitalizeWords(measure),
      value: formatCategoryFigure(measure, figure, 'detail'),
      badge: subReportBadge(figure, prevOf(def.figure), def.higherIsGood),
      sub: false,
    });
    if (!split || !def.paid || !def.free) continue;
    const paid = read(category, def.paid);
    const showPaid =
      present(paid) &&
      (figureValue(paid) !== figureValue(figure) ||
        figureValue(read(category, 'units_refunded')) !== figureValue(read(category, 'paid_refunded')));
    if (showPaid) {
      rows.push({
        key: `by-category-${title}-${measure}-paid`,
        label: 'Paid',
        value: formatCategoryFigure(measure, paid, 'detail'),
        badge: subReportBadge(paid, prevOf(def.paid), def.higherIsGood),
        sub: true,
      });
    }
    const free = read(category, def.free);
    const freeNet = figureValue(read(category, 'free_net'));
    const showFree =
      present(free) &&
      (figureValue(free) !== 0 ||
        (freeNet !== figureValue(read(category, 'free_sold')) &&
          freeNet !== figureValue(read(category, 'free_refunded'))));
    if (showFree) {
      rows.push({
        key: `by-category-${title}-${measure}-free`,
        label: 'Free/SCP',
        value: formatCategoryFigure(measure, free, 'detail'),
        badge: subReportBadge(free, prevOf(def.free), def.higherIsGood),
        sub: true,
      });
    }
  }
  return rows;
}

// ---------------------------------------------------------------------------------------------
// Step funnel

export const FUNNEL_OPTIONS = ['Completions', 'Drops'] as const;
export type FunnelOption = (typeof FUNNEL_OPTIONS)[number];

/** A step's value in the list: completions with thousands separators, drops as "12.50%". */
export function funnelListValue(step: Partial<FunnelStep> | undefined, option: string): string {
  const value = option === 'Drops' ? step?.drops : step?.completions;
  if (typeof value !== 'number' && typeof value !== 'string') return '';
  return option === 'Drops' ? formatPercent(100 * figureValue(value), 2) : formatNumber(value);
}

function asFigure(value: unknown): Figure {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** The detail of one step against the previous period: completions count up, drops count down. */
export function funnelDetailRows(
  label: string,
  current: Partial<FunnelStep> | undefined,
  previous: Partial<FunnelStep> | undefined,
  options: readonly string[] = FUNNEL_OPTIONS,
): DetailRow[] {
  const completions = Math.trunc(figureValue(asFigure(current?.completions)));
  const prevCompletions = previous ? Math.trunc(figureValue(asFigure(previous.completions))) : 0;
  const drops = figureValue(asFigure(current?.drops));
  const prevDrops = previous ? figureValue(asFigure(previous.drops)) : 0;
  const rows: DetailRow[] = [
    {
      key: `enrollment-step-${label}-Completions`,
      label: 'Completions',
      value: formatWhole(completions),
      badge: subReportBadge(completions, prevCompletions, true),
      sub: false,
    },
    {
      key: `enrollment-step-${label}-Drops`,
      label: 'Drops',
      value: formatPercent(100 * drops, 2),
      badge: subReportBadge(drops, prevDrops, false),
      sub: false,
    },
  ];
  return rows.filter((row) => options.includes(row.label));
}
