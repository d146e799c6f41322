/**
 * Rules of the packages and products tables: their measures, the TOTAL per measure, the row labels
 * and values, and the payment-method rows of the detail screens.
 */
import {
  capitalizeWords,
  figureValue,
  formatMoney,
  formatMoneyFromCents,
  formatNumber,
  formatPercent,
  formatWhole,
  type Figure,
} from '../../ui/format';
import { textOf } from './replyReading';
import type { PackageGroup, PackageLine, Payments, ProductGroup, ProductLine } from './types';

export const PACKAGE_MEASURES = ['amount', 'units', 'refunds', 'refunds %', 'net', 'revenue'] as const;
export const PRODUCT_MEASURES = ['amount', 'units', 'refunds', 'net', 'revenue'] as const;
export type PackageMeasure = (typeof PACKAGE_MEASURES)[number];
export type ProductMeasure = (typeof PRODUCT_MEASURES)[number];
export const FIRST_MEASURE = 'net';

/** Only the first package group is shown; none gives no rows and a TOTAL label alone. */
export function firstPackageGroup(groups: unknown): PackageGroup | undefined {
  return Array.isArray(groups) && groups.length > 0 ? (groups[0] as PackageGroup) : undefined;
}

/** Drops float noise from 100 × a fraction before its whole part is taken (0.29 → 29, not 28). */
function wholePercent(fraction: number): number {
  return Math.trunc(Number((100 * fraction).toFixed(9)));
}

/** The packages TOTAL: units, refunds, net whole; revenue from cents as it divides out; refunds % whole; amount nothing. */
export function packageTotalText(
  measure: string,
  total: Partial<PackageGroup['product_total']> | undefined,
): string {
  if (!total) return '';
  switch (measure) {
    case 'units':
      return formatNumber(total.units_sold, 0);
    case 'refunds':
      return formatNumber(total.units_refunded, 0);
    case 'net':
      return formatNumber(total.units_net, 0);
    case 'revenue':
      return formatMoneyFromCents(total.revenue_net);
    case 'refunds %': {
      const rate = figureValue(total.refunds_rate);
      return Number.isFinite(rate) ? `${formatWhole(wholePercent(rate))}%` : '';
    }
    default:
      return '';
  }
}

/** The line member a measure reads: "refunds %" reads `refunds_rate`, the rest their own name. */
function packageFigure(line: PackageLine, measure: string): Figure {
  const member = measure === 'refunds %' ? 'refunds_rate' : measure;
  return (line as unknown as Record<string, Figure>)[member];
}

/** A package row value: money with two decimals, counts whole, refunds % whole with "%". */
export function packageValueText(line: PackageLine, measure: string): string {
  const value = packageFigure(line, measure);
  switch (measure) {
    case 'amount':
    case 'revenue':
      return formatMoney(value, 2);
    case 'refunds %':
      return formatPercent(value, 0);
    default:
      return formatNumber(value, 0);
  }
}

/** The products TOTAL: counts as delivered, revenue from cents as it divides out, amount nothing. */
export function productTotalText(
  measure: string,
  total: Partial<ProductGroup['product_total']> | undefined,
): string {
  if (!total) return '';
  switch (measure) {
    case 'units':
      return formatNumber(total.units_sold);
    case 'refunds':
      return formatNumber(total.units_refunded);
    case 'net':
      return formatNumber(total.units_net);
    case 'revenue':
      return formatMoneyFromCents(total.revenue_net);
    default:
      return '';
  }
}

/** A product row value: amount with two decimals, revenue in whole dollars, counts as delivered. */
export function productValueText(line: ProductLine, measure: string): string {
  const value = (line as unknown as Record<string, Figure>)[measure];
  switch (measure) {
    case 'amount':
      return formatMoney(value, 2);
    case 'revenue':
      return formatMoney(value, 0);
    default:
      return formatNumber(value);
  }
}

/** "Membership - $95": the product's name and its price unformatted. */
export function productLineLabel(line: Pick<ProductLine, 'name' | 'amount'>): string {
  return `${textOf(line.name)} - $${textOf(line.amount)}`;
}

export interface PaymentMethodRow {
  method: string;
  label: string;
  count: string;
}

/** One row per payment method, in the map's order: its words capitalised and its count. */
export function paymentMethodRows(
  payments: Payments | undefined,
  countFormat: 'whole' | 'asDelivered',
): PaymentMethodRow[] {
  if (typeof payments !== 'object' || payments === null) return [];
  return Object.keys(payments).map((method) => ({
    method,
    label: capitalizeWords(method),
    count: countFormat === 'whole' ? formatNumber(payments[method], 0) : formatNumber(payments[method]),
  }));
}
