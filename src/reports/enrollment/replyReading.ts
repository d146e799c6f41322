/**
 * Checked reading of the `enrollment` reply: a value of a wrong type or a missing member throws
 * `Unshapeable` with where it was met, and `guard` turns that into `{ ok: false, reason }`.
 */
import type { CategoryRecord, Payments, Point, Shaped, StatsRecord } from './types';

export class Unshapeable extends Error {}

export function fail(where: string, what: string): never {
  throw new Unshapeable(`${where}: ${what}`);
}

export type Rec = Record<string, unknown>;

export function isRec(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A map without a prototype, so keys such as "constructor" read only what the reply holds. */
export function dict<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

export function own(record: Rec, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

export function rec(value: unknown, where: string): Rec {
  return isRec(value) ? value : fail(where, 'not an object');
}

const NUMERIC_TEXT = /^\s*[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?\s*$/i;

/** A finite number, or a numeric text read as one; anything else undefined. */
export function toFigure(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && NUMERIC_TEXT.test(value)) return Number(value);
  return undefined;
}

/** Any JSON value as text: texts as they are, objects as JSON (their own `toString` is never called). */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value) ?? '';
  return String(value);
}

export function num(record: Rec, key: string, where: string): number {
  const n = toFigure(record[key]);
  return n === undefined ? fail(where, `${key} is not a number`) : n;
}

/** Absent or null gives undefined; a present non-number fails. */
export function optNum(record: Rec, key: string, where: string): number | undefined {
  const value = record[key];
  if (value === undefined || value === null) return undefined;
  return num(record, key, where);
}

export function text(record: Rec, key: string, where: string, nullAs?: string): string {
  const value = record[key];
  if (typeof value === 'string') return value;
  if (nullAs !== undefined && (value === null || value === undefined)) return nullAs;
  return fail(where, `${key} is not a text`);
}

export function ratio(part: number, whole: number, scale: number): Point {
  const r = (part / whole) * scale;
  return Number.isFinite(r) ? r : null;
}

const CATEGORY_EXTRAS = [
  'units_refund_rate',
  'revenue_per_unit',
  'paid_sold',
  'free_sold',
  'paid_refunded',
  'free_refunded',
  'paid_net',
  'free_net',
  'paid_refund_rate',
  'free_refund_rate',
  'paid_revenue_per_unit',
  'free_revenue_per_unit',
] as const;

export function readCategory(value: unknown, where: string): CategoryRecord {
  const r = rec(value, where);
  const category: CategoryRecord = {
    title: r.title === null || r.title === undefined ? null : text(r, 'title', where),
    units_sold: num(r, 'units_sold', where),
    units_refunded: num(r, 'units_refunded', where),
    units_net: num(r, 'units_net', where),
    revenue_net: num(r, 'revenue_net', where),
  };
  for (const key of CATEGORY_EXTRAS) {
    const n = optNum(r, key, where);
    if (n !== undefined) category[key] = n;
  }
  return category;
}

export interface ReadPeriod {
  dt_from: string;
  stats: StatsRecord;
  categories: Record<string, CategoryRecord>;
  subperiods: unknown;
}

export function readPeriods(reply: unknown): ReadPeriod[] {
  const r = rec(reply, 'reply');
  const periods = r.by_periods;
  if (!Array.isArray(periods)) fail('reply', 'by_periods is not a list');
  if (periods.length < 2) fail('reply', 'fewer than two periods');
  const read: ReadPeriod[] = [];
  for (let p = 0; p < periods.length; p += 1) {
    const where = `by_periods[${p}]`;
    const period = rec(periods[p], where);
    const rawCategories = rec(period.categories, `${where}.categories`);
    const categories = dict<CategoryRecord>();
    for (const key of Object.keys(rawCategories)) {
      categories[key] = readCategory(rawCategories[key], `${where}.categories.${key}`);
    }
    read.push({
      dt_from: text(period, 'dt_from', where),
      stats: rec(period.stats, `${where}.stats`) as StatsRecord,
      categories,
      subperiods: period.subperiods,
    });
  }
  return read;
}

export function readPayments(value: unknown, where: string): Payments {
  const payments = rec(value, `${where}.payments`);
  for (const method in payments) {
    const count = payments[method];
    if (typeof count !== 'number' && typeof count !== 'string')
      fail(`${where}.payments`, `${method} is not a count`);
  }
  return payments as Payments;
}

export function guard<T>(shape: () => T): Shaped<T> {
  try {
    return { ok: true, state: shape() };
  } catch (error) {
    if (error instanceof Unshapeable) return { ok: false, reason: error.message };
    // Not expected for any JSON value; kept as a value so the screen can still recover.
    return { ok: false, reason: `unexpected: ${error instanceof Error ? error.message : String(error)}` };
  }
}
