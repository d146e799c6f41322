/**
 * Rules of the four chart-to-table reports (units and revenue by category, new members
 * distribution, refund and upsell rates): which column is picked first and what each row shows
 * for the picked column.
 */
import {
  formatMoney,
  formatNumber,
  formatPercent,
  formatPeriodDate,
  toCapitalize,
  toCents,
  type Figure,
} from '../../ui/format';
import { textOf } from './replyReading';

/** A chart series as the dashboard hands it on: a name and one point per column. */
export interface ColumnSeries {
  name: string;
  data: readonly (Figure | null)[];
}

/**
 * The label of the period that the dashboard's filter names: the season with each "_"-part
 * capitalised ("fall 2025" → "Fall 2025"), the year as text, or the range's start as "YYYY MMM/DD".
 */
export function filterPeriodLabel(filter_by: unknown, filter: unknown): string {
  switch (filter_by) {
    case 'season':
      return typeof filter === 'string' ? toCapitalize(filter) : '';
    case 'year':
      return filter === undefined || filter === null ? '' : textOf(filter);
    case 'date_range':
      return typeof filter === 'object' && filter !== null
        ? formatPeriodDate((filter as { date_from?: unknown }).date_from)
        : '';
    default:
      return '';
  }
}

/**
 * The first picked column: the label that equals the filter's period label, compared as texts.
 * When none does (a label in another form), the last column, which is the current period, so the
 * table never opens on empty values. No labels: "".
 */
export function firstPickedPeriod(labels: readonly string[], filter_by: unknown, filter: unknown): string {
  const wanted = filterPeriodLabel(filter_by, filter);
  if (labels.includes(wanted)) return wanted;
  return labels.length > 0 ? labels[labels.length - 1] : '';
}

/** The point of `series` in the column labelled `picked`; undefined when nothing is picked. */
export function pointAt(
  series: { data?: readonly (Figure | null)[] } | undefined,
  labels: readonly string[],
  picked: string,
): Figure | null | undefined {
  const index = labels.indexOf(picked);
  return index < 0 ? undefined : series?.data?.[index];
}

export type ColumnValueKind = 'units' | 'revenue' | 'rate';

/** A row value: units with thousands separators, revenue "$" and its dollars, a rate "3.14%"; "" when there is none. */
export function columnValueText(kind: ColumnValueKind, value: Figure | null | undefined): string {
  if (value === null || value === undefined) return '';
  switch (kind) {
    case 'units':
      return formatNumber(value);
    case 'revenue':
      return formatMoney(value);
    case 'rate':
      return formatPercent(value, 2);
  }
}

/**
 * The TOTAL of the units and revenue report for the picked period: net units, or "$" and the summed
 * dollars (to the cent, so float noise of the sum does not show). "" when no period is picked.
 */
export function columnTotalText(
  segment: 0 | 1,
  totals: { totalUnit?: readonly Figure[]; totalRevenue?: readonly Figure[] },
  labels: readonly string[],
  picked: string,
): string {
  const index = labels.indexOf(picked);
  if (index < 0) return '';
  if (segment === 0) {
    const units = totals.totalUnit?.[index];
    return units === undefined ? '' : formatNumber(units);
  }
  const revenue = totals.totalRevenue?.[index];
  return revenue === undefined ? '' : formatMoney(toCents(revenue));
}
