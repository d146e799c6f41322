/**
 * Shaping of the `enrollment` reply into what the Enrollment dashboard draws and hands on.
 *
 * Every function is pure and never throws: a reply it cannot shape (fewer than two periods,
 * `parent_package` or `plaque` without `core`, a missing member, a wrong type, any JSON value at
 * all) gives `{ ok: false, reason }`, and the screen then logs the reason, ends loading and empties
 * its held data. On `{ ok: true, state }` the screen lays `state` over its own state.
 *
 * - `setDefaultState()`: the default chart records, empty tables, stats and funnels.
 * - `updateData(reply, ctx)`: the whole shaped state (`ShapedEnrollment`), for every 200 reply.
 * - `updateByCategoryChartData(reply, ctx)`: the by-category charts, refund and upsell lines,
 *   period labels and totals, `byCategoryData` / `prevByCategoryData`.
 * - `updateNewMemberDistributionChartData(reply, xAxis)`: the distribution line record.
 * - `updateProductTableData(reply)` / `updatePackageTableData(reply)`: the product and package groups.
 * - `updateStepFunnelDate(stats, prevStats)`: `currentStepFunnel` and `prevStepFunnel`.
 * - `updateCategoryFilterIndex(index, heldReply, ctx)`: the segment index and a re-shaped by-category slice.
 * - `changeOrientation(dimensions, heldReply, ctx)`: `windowWidth`, `landscape` and, when a reply is
 *   held, the whole state re-shaped for the new width.
 * - `funnelStep(funnel, key)`: one step's `{ completions, drops }` of a funnel record.
 */
import { CHART_SERIES_COLORS } from '../../ui/tokens';
import type {
  BarChartOption,
  BarSeries,
  ByCategoryState,
  CategoryAxis,
  CategoryRecord,
  CategoryWithColor,
  CurrentStepFunnel,
  DefaultShapedState,
  DistributionState,
  EnrollmentReply,
  FunnelState,
  FunnelStep,
  Grid,
  LineChartOption,
  LineSeries,
  PackageGroup,
  PackageLine,
  Payments,
  Point,
  ProductGroup,
  ProductLine,
  ShapeContext,
  Shaped,
  ShapedEnrollment,
  StatsRecord,
  StepFunnel,
} from './types';

export const BY_CATEGORY_FILTERS = ['Units', 'Revenue'] as const;

// Every chart gives a category the colour of its place among the kept categories, so a category
// keeps one colour from chart to chart; the palette and its checks live with the style tokens.
export const BY_CATEGORY_COLOR_SET: readonly string[] = CHART_SERIES_COLORS;

export const REFUND_RATE_COLORS: readonly string[] = CHART_SERIES_COLORS;

/** "Credits", "Parent Package" and "Plaques": the colours of College Credits, Parent Package and Wooden Plaque. */
export const UPSELL_RATE_COLORS: readonly string[] = [
  CHART_SERIES_COLORS[3],
  CHART_SERIES_COLORS[1],
  CHART_SERIES_COLORS[2],
];

export const NEW_MEMBERS_DISTRIBUTION_COLORS: readonly string[] = CHART_SERIES_COLORS.slice(0, 7);

/** Appended after the category colours of both bar records. */
export const TRANSPARENT = 'rgba(0, 0, 0, 0)';

/** Left out of the charts, the by-category data and the product groups (not the packages). */
export const EXCLUDED_CATEGORY_KEYS: readonly string[] = ['training_courses', 'summit_courses', 'other'];

const MONTHS = ['Dec', 'Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun'];
// The box holds the axis labels and the axis names too (`containLabel` left the rate charts' names
// cut at the left edge).
const GRID: Grid = {
  top: 12,
  right: 12,
  bottom: 8,
  left: 12,
  outerBoundsMode: 'same',
  outerBoundsContain: 'all',
};
const DOTTED = { show: true, lineStyle: { type: 'dotted' as const } };

/** Bar width: 35 on a tablet at least 592 wide, else 22. */
export function barWidth(ctx: Pick<ShapeContext, 'isTablet' | 'windowWidth'>): number {
  return ctx.isTablet === '1' && (ctx.windowWidth ?? 0) >= 592 ? 35 : 22;
}

// ---------------------------------------------------------------------------------------------
// Defaults

function barDefault(): BarChartOption {
  return {
    grid: { ...GRID },
    color: [],
    xAxis: {
      type: 'category',
      data: ['', '', '', '', '', '', ''],
      axisTick: { show: false },
      axisLine: { show: false },
    },
    yAxis: [
      { type: 'value', splitLine: { ...DOTTED } },
      { type: 'value', min: 90, max: 130, splitLine: { show: false } },
    ],
    series: [],
  };
}

function monthAxis(): CategoryAxis {
  return { type: 'category', data: [...MONTHS], boundaryGap: false, axisLabel: { show: false } };
}

function rateDefault(colors: readonly string[], name: string): LineChartOption {
  return {
    grid: { ...GRID },
    color: [...colors],
    xAxis: monthAxis(),
    yAxis: {
      type: 'value',
      name,
      nameLocation: 'middle',
      nameRotate: 90,
      nameGap: 35,
      splitLine: { ...DOTTED },
    },
    series: [],
  };
}

function distributionDefault(): LineChartOption {
  return {
    grid: { ...GRID },
    color: [...NEW_MEMBERS_DISTRIBUTION_COLORS],
    xAxis: { type: 'category', axisLabel: { show: false } },
    yAxis: { type: 'value', splitLine: { ...DOTTED } },
    series: [],
  };
}

/** The records reset before every shaping (fresh objects on every call). */
export function setDefaultState(): DefaultShapedState {
  return {
    byCategoryChartUnitData: barDefault(),
    byCategoryChartRevenueData: barDefault(),
    refundsRateByCategoryData: rateDefault(REFUND_RATE_COLORS, 'Refund Rate (%)'),
    upsellsRateByCategoryData: rateDefault(UPSELL_RATE_COLORS, 'Upsells Rate (%)'),
    newMembersDistributionData: distributionDefault(),
    byCategoryData: {},
    productsTableData: [],
    packagesTableData: [],
    statsCard: {},
    prevStatsCard: {},
    currentStepFunnel: {},
    prevStepFunnel: {},
  };
}

// ---------------------------------------------------------------------------------------------
// Checked reading of the reply

class Unshapeable extends Error {}

function fail(where: string, what: string): never {
  throw new Unshapeable(`${where}: ${what}`);
}

type Rec = Record<string, unknown>;

function isRec(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A map without a prototype, so keys such as "constructor" read only what the reply holds. */
function dict<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

function own(record: Rec, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

function rec(value: unknown, where: string): Rec {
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

function num(record: Rec, key: string, where: string): number {
  const n = toFigure(record[key]);
  return n === undefined ? fail(where, `${key} is not a number`) : n;
}

/** Absent or null gives undefined; a present non-number fails. */
function optNum(record: Rec, key: string, where: string): number | undefined {
  const value = record[key];
  if (value === undefined || value === null) return undefined;
  return num(record, key, where);
}

function text(record: Rec, key: string, where: string, nullAs?: string): string {
  const value = record[key];
  if (typeof value === 'string') return value;
  if (nullAs !== undefined && (value === null || value === undefined)) return nullAs;
  return fail(where, `${key} is not a text`);
}

function ratio(part: number, whole: number, scale: number): Point {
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

function readCategory(value: unknown, where: string): CategoryRecord {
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

interface ReadPeriod {
  dt_from: string;
  stats: StatsRecord;
  categories: Record<string, CategoryRecord>;
  subperiods: unknown;
}

function readPeriods(reply: unknown): ReadPeriod[] {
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

function readPayments(value: unknown, where: string): Payments {
  const payments = rec(value, `${where}.payments`);
  for (const method in payments) {
    const count = payments[method];
    if (typeof count !== 'number' && typeof count !== 'string')
      fail(`${where}.payments`, `${method} is not a count`);
  }
  return payments as Payments;
}

function guard<T>(shape: () => T): Shaped<T> {
  try {
    return { ok: true, state: shape() };
  } catch (error) {
    if (error instanceof Unshapeable) return { ok: false, reason: error.message };
    // Not expected for any JSON value; kept as a value so the screen can still recover.
    return { ok: false, reason: `unexpected: ${error instanceof Error ? error.message : String(error)}` };
  }
}

// ---------------------------------------------------------------------------------------------
// Shaping steps on checked data

function shapeByCategory(periods: ReadPeriod[], ctx: ShapeContext): ByCategoryState {
  const defaults = setDefaultState();
  const units = defaults.byCategoryChartUnitData;
  const revenue = defaults.byCategoryChartRevenueData;
  const refunds = defaults.refundsRateByCategoryData;
  const upsells = defaults.upsellsRateByCategoryData;

  const current = periods[periods.length - 1];
  const comparison = periods[periods.length - 2];
  const kept = Object.keys(current.categories).filter((key) => !EXCLUDED_CATEGORY_KEYS.includes(key));
  const width = barWidth(ctx);
  const n = periods.length;

  const byCategories = dict<CategoryWithColor>();
  const unitSeries: BarSeries[] = [];
  const revenueSeries: BarSeries[] = [];
  const refundSeries: LineSeries[] = [];
  kept.forEach((key, i) => {
    const category = current.categories[key];
    const color = BY_CATEGORY_COLOR_SET[i % BY_CATEGORY_COLOR_SET.length];
    const name = category.title ?? '';
    byCategories[key] = { ...category, color };
    units.color.push(color);
    revenue.color.push(color);
    const bar = { name, type: 'bar', stack: 'amount', label: { show: false }, barWidth: width } as const;
    unitSeries.push({ ...bar, data: new Array<Point>(n) });
    revenueSeries.push({ ...bar, data: new Array<Point>(n) });
    refundSeries.push({
      name,
      type: 'line',
      smooth: 0.5,
      symbol: 'circle',
      lineStyle: { width: 1 },
      z: 2 + kept.length - i,
      data: new Array<Point>(n),
    });
  });
  units.color.push(TRANSPARENT);
  revenue.color.push(TRANSPARENT);

  const semestersComparison: string[] = [];
  const totalUnit: number[] = [];
  const totalRevenue: number[] = [];
  const credits: Point[] = [];
  const parents: Point[] = [];
  const plaques: Point[] = [];
  let arpmMin = Infinity;
  let arpmMax = -Infinity;

  periods.forEach((period, p) => {
    semestersComparison.push(period.dt_from);
    let unitSum = 0;
    let revenueSum = 0;
    kept.forEach((key, i) => {
      const category = period.categories[key];
      if (category) {
        unitSeries[i].data[p] = category.units_net;
        revenueSeries[i].data[p] = category.revenue_net / 100;
        refundSeries[i].data[p] = ratio(category.units_refunded, category.units_sold, 100);
        unitSum += category.units_net;
        revenueSum += category.revenue_net / 100;
      } else {
        unitSeries[i].data[p] = 0;
        revenueSeries[i].data[p] = 0;
        refundSeries[i].data[p] = 0;
      }
    });
    totalUnit.push(unitSum);
    totalRevenue.push(revenueSum);

    const where = `by_periods[${p}]`;
    const conversion = optNum(period.stats, 'credits_conversion', `${where}.stats`);
    credits.push(conversion === undefined ? null : 100 * conversion);
    const { core, parent_package: parentPackage, plaque } = period.categories;
    if ((parentPackage || plaque) && !core)
      fail(`${where}.categories`, 'parent_package or plaque without core');
    parents.push(parentPackage ? ratio(parentPackage.units_net, core.units_net, 100) : 0);
    plaques.push(plaque ? ratio(plaque.units_net, core.units_net, 100) : 0);

    const arpm = optNum(period.stats, 'new_members_arpu_raw', `${where}.stats`);
    if (arpm !== undefined) {
      arpmMin = Math.min(arpmMin, arpm);
      arpmMax = Math.max(arpmMax, arpm);
    }
  });

  if (arpmMin !== Infinity) {
    for (const record of [units, revenue]) {
      record.yAxis[1].min = Math.round(arpmMin / 100);
      record.yAxis[1].max = Math.round(arpmMax / 100);
    }
  }

  // One slot per period, so the screen's evenly spread label row lines up with the points.
  const slots = periods.map(() => '');
  units.xAxis.data = slots;
  revenue.xAxis.data = [...slots];
  refunds.xAxis.data = [...slots];
  upsells.xAxis.data = [...slots];

  units.series = unitSeries;
  revenue.series = revenueSeries;
  refunds.series = refundSeries;
  const upsell = (name: string, z: number, data: Point[]): LineSeries => ({
    name,
    type: 'line',
    smooth: 0.4,
    symbol: 'circle',
    z,
    data,
  });
  upsells.series = [
    upsell('Credits', 4, credits),
    upsell('Parent Package', 3, parents),
    upsell('Plaques', 2, plaques),
  ];

  return {
    byCategoryChartUnitData: units,
    byCategoryChartRevenueData: revenue,
    refundsRateByCategoryData: refunds,
    upsellsRateByCategoryData: upsells,
    semestersComparison,
    totalUnit,
    totalRevenue,
    byCategoryData: { categories: byCategories, stats: current.stats },
    prevByCategoryData: { categories: comparison.categories },
  };
}

function subperiodList(value: unknown, where: string): unknown[] {
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? value : fail(where, 'subperiods is not a list');
}

function shapeDistribution(periods: ReadPeriod[]): DistributionState {
  const first = periods[0].subperiods;
  if (!Array.isArray(first)) fail('by_periods[0]', 'subperiods is not a list');
  const xAxis = Array.from(first, (sub, i) =>
    text(rec(sub, `by_periods[0].subperiods[${i}]`), 'dt_from', `by_periods[0].subperiods[${i}]`),
  );
  xAxis.reverse();
  return {
    newMembersDistributionXAxis: xAxis,
    newMembersDistributionData: distributionRecord(periods, xAxis),
  };
}

function distributionRecord(periods: ReadPeriod[], xAxis: readonly string[]): LineChartOption {
  const record = distributionDefault();
  const len = xAxis.length;
  record.series = periods.map((period, p) => {
    const subs = subperiodList(period.subperiods, `by_periods[${p}]`);
    const data = new Array<Point>(len);
    for (let i = 0; i < len; i += 1) {
      const where = `by_periods[${p}].subperiods[${i}]`;
      // A period with fewer subperiods (one still running) leaves gaps instead of failing.
      const sub = subs[i];
      let value: Point = null;
      if (sub !== undefined) {
        const stats = rec(sub, where).stats;
        value =
          stats === undefined || stats === null
            ? null
            : (optNum(rec(stats, `${where}.stats`), 'new_members', where) ?? null);
      }
      data[len - 1 - i] = value;
    }
    return {
      name: period.dt_from,
      type: 'line',
      smooth: 0.5,
      symbol: 'circle',
      lineStyle: { width: 1 },
      data,
    };
  });
  return record;
}

function shapeProducts(reply: Rec): ProductGroup[] {
  const bySku = rec(reply.by_sku, 'by_sku');
  const groups: ProductGroup[] = [];
  for (const key of Object.keys(bySku)) {
    if (EXCLUDED_CATEGORY_KEYS.includes(key)) continue;
    const where = `by_sku.${key}`;
    const group = rec(bySku[key], where);
    const uuids = rec(group.uuids, `${where}.uuids`);
    const product: ProductLine[] = [];
    for (const id of Object.keys(uuids)) {
      const variants = rec(uuids[id], `${where}.uuids.${id}`);
      for (const variant of Object.keys(variants)) {
        const at = `${where}.uuids.${id}.${variant}`;
        const line = rec(variants[variant], at);
        product.push({
          name: text(line, 'title', at, ''),
          amount: num(line, 'amount', at) / 100,
          units: num(line, 'units_sold', at),
          refunds: num(line, 'units_refunded', at),
          net: num(line, 'units_net', at),
          revenue: num(line, 'revenue_net', at) / 100,
          payment_methods: readPayments(line.payments, at),
        });
      }
    }
    groups.push({
      title: key,
      product_total: {
        units_sold: num(group, 'units_sold', where),
        units_refunded: num(group, 'units_refunded', where),
        units_net: num(group, 'units_net', where),
        revenue_net: num(group, 'revenue_net', where),
      },
      product,
    });
  }
  return groups;
}

function shapePackages(reply: Rec): PackageGroup[] {
  const byPackage = rec(reply.by_package, 'by_package');
  const groups: PackageGroup[] = [];
  for (const key of Object.keys(byPackage)) {
    const where = `by_package.${key}`;
    const group = rec(byPackage[key], where);
    const uuids = rec(group.uuids, `${where}.uuids`);
    const product: PackageLine[] = [];
    for (const id of Object.keys(uuids)) {
      const at = `${where}.uuids.${id}`;
      const line = rec(uuids[id], at);
      product.push({
        package_name: text(line, 'title', at, ''),
        amount: num(line, 'amount', at) / 100,
        units: num(line, 'units_sold', at),
        refunds: num(line, 'units_refunded', at),
        refunds_rate: num(line, 'refund_percentage', at),
        net: num(line, 'units_net', at),
        revenue: num(line, 'revenue_net', at) / 100,
        payment_methods: readPayments(line.payments, at),
      });
    }
    const unitsRefunded = num(group, 'units_refunded', where);
    const unitsNet = num(group, 'units_net', where);
    groups.push({
      title: key,
      product_total: {
        units_sold: num(group, 'units_sold', where),
        units_refunded: unitsRefunded,
        refunds_rate: ratio(unitsRefunded, unitsNet, 1),
        units_net: unitsNet,
        revenue_net: num(group, 'revenue_net', where),
      },
      product,
    });
  }
  return groups;
}

const FUNNEL_OWN_KEYS = new Set(['labels', 'steps', 'values']);

function readFunnel(
  stats: unknown,
  where: string,
): { data: Rec; steps: string[]; labels: string[]; values: unknown[] } | undefined {
  if (!isRec(stats)) return undefined;
  const raw = stats.funnel_data;
  if (raw === undefined || raw === null) return undefined;
  const data = rec(raw, `${where}.funnel_data`);
  const steps = Object.keys(rec(data.steps, `${where}.funnel_data.steps`));
  const chart = rec(data.chart, `${where}.funnel_data.chart`);
  if (!Array.isArray(chart.labels)) fail(`${where}.funnel_data.chart`, 'labels is not a list');
  if (!Array.isArray(chart.values)) fail(`${where}.funnel_data.chart`, 'values is not a list');
  const labels = Array.from(chart.labels as unknown[], (label) => textOf(label));
  return { data, steps, labels, values: chart.values };
}

function wholeNumber(value: unknown, where: string): number {
  const n = typeof value === 'number' || typeof value === 'string' ? parseInt(String(value), 10) : NaN;
  return Number.isFinite(n) ? n : fail(where, 'funnel value is not a number');
}

function shapeFunnel(stats: unknown, prevStats: unknown): FunnelState {
  const current = readFunnel(stats, 'stats');
  const previous = readFunnel(prevStats, 'prevStats');
  const currentStepFunnel = dict<never>() as CurrentStepFunnel;
  const prevStepFunnel = dict<never>() as StepFunnel;
  if (!current) return { currentStepFunnel, prevStepFunnel };

  const counts = Array.from(current.values, (value, i) =>
    wholeNumber(value, `stats.funnel_data.chart.values[${i}]`),
  );
  const values = counts.map((count, i) => {
    if (i === 0) return 100;
    const pct = (count / counts[0]) * 100;
    // A first step of 0 has no meaningful share; 0 keeps the drawing and the texts numeric.
    return Number.isFinite(pct) ? pct : 0;
  });
  for (const key of current.steps) {
    if (FUNNEL_OWN_KEYS.has(key)) continue;
    currentStepFunnel[key] = {
      completions: own(current.data, key),
      drops: own(current.data, `drops_${key}`),
    };
    prevStepFunnel[key] = {
      completions: previous && own(previous.data, key),
      drops: previous && own(previous.data, `drops_${key}`),
    };
  }
  currentStepFunnel.labels = current.labels;
  currentStepFunnel.steps = current.steps;
  currentStepFunnel.values = values;
  prevStepFunnel.labels = previous?.labels ?? [];
  prevStepFunnel.steps = previous?.steps ?? [];
  return { currentStepFunnel, prevStepFunnel };
}

// ---------------------------------------------------------------------------------------------
// The operations

/** Shapes a whole reply. For "date_range" the distribution keeps its default record. */
export function updateData(reply: unknown, ctx: ShapeContext): Shaped<ShapedEnrollment> {
  return guard(() => {
    const periods = readPeriods(reply);
    const r = reply as Rec;
    const statsCard = periods[periods.length - 1].stats;
    const prevStatsCard = periods[periods.length - 2].stats;
    const distribution: DistributionState =
      ctx.filter_by === 'date_range'
        ? { newMembersDistributionXAxis: [], newMembersDistributionData: distributionDefault() }
        : shapeDistribution(periods);
    return {
      enrollmentData: reply as EnrollmentReply,
      statsCard,
      prevStatsCard,
      ...shapeByCategory(periods, ctx),
      productsTableData: shapeProducts(r),
      packagesTableData: shapePackages(r),
      ...shapeFunnel(statsCard, prevStatsCard),
      ...distribution,
    };
  });
}

export function updateByCategoryChartData(reply: unknown, ctx: ShapeContext): Shaped<ByCategoryState> {
  return guard(() => shapeByCategory(readPeriods(reply), ctx));
}

/** The distribution record for the given (already reversed) x axis labels. */
export function updateNewMemberDistributionChartData(
  reply: unknown,
  newMembersDistributionXAxis: readonly string[],
): Shaped<{ newMembersDistributionData: LineChartOption }> {
  return guard(() => ({
    newMembersDistributionData: distributionRecord(readPeriods(reply), newMembersDistributionXAxis),
  }));
}

export function updateProductTableData(reply: unknown): Shaped<{ productsTableData: ProductGroup[] }> {
  return guard(() => ({ productsTableData: shapeProducts(rec(reply, 'reply')) }));
}

export function updatePackageTableData(reply: unknown): Shaped<{ packagesTableData: PackageGroup[] }> {
  return guard(() => ({ packagesTableData: shapePackages(rec(reply, 'reply')) }));
}

/** Funnel records from the current and the comparison statistics records. */
export function updateStepFunnelDate(stats: unknown, prevStats: unknown): Shaped<FunnelState> {
  return guard(() => shapeFunnel(stats, prevStats));
}

/** Selects units (0) or revenue (1) and re-shapes the by-category slice of the held reply. */
export function updateCategoryFilterIndex(
  index: 0 | 1,
  heldReply: unknown,
  ctx: ShapeContext,
): Shaped<ByCategoryState & { byCategoryFiltersSelectedIndex: 0 | 1 }> {
  return guard(() => ({
    byCategoryFiltersSelectedIndex: index,
    ...shapeByCategory(readPeriods(heldReply), ctx),
  }));
}

export interface WindowDimensions {
  /** The window's current width. */
  windowWidth: number;
  /** `@windowWidth` and `@windowHeight` as whole numbers (`parseDimension`). */
  storedWindowWidth?: number;
  storedWindowHeight?: number;
}

export interface OrientationState {
  windowWidth: number;
  /** Undefined until both stored dimensions are known. */
  landscape: boolean | undefined;
  /** Present when a reply was held: the whole state shaped for the new width. */
  reshaped?: Shaped<ShapedEnrollment>;
}

export function changeOrientation(
  dimensions: WindowDimensions,
  heldReply: unknown,
  ctx: Omit<ShapeContext, 'windowWidth'>,
): OrientationState {
  const { windowWidth, storedWindowWidth: w, storedWindowHeight: h } = dimensions;
  const landscape = w === undefined || h === undefined ? undefined : w >= h;
  const held =
    heldReply !== undefined &&
    heldReply !== null &&
    !(isRec(heldReply) && Object.keys(heldReply).length === 0);
  return held
    ? { windowWidth, landscape, reshaped: updateData(heldReply, { ...ctx, windowWidth }) }
    : { windowWidth, landscape };
}

/** One step of a funnel record, or undefined. */
export function funnelStep(funnel: StepFunnel | undefined, key: string): FunnelStep | undefined {
  const entry = funnel && Object.prototype.hasOwnProperty.call(funnel, key) ? funnel[key] : undefined;
  return isRec(entry) ? (entry as unknown as FunnelStep) : undefined;
}
