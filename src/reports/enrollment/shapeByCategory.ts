/** The by-category slice of a shaped reply: the four charts, the period labels and totals. */
import {
  barWidth,
  BY_CATEGORY_COLOR_SET,
  EXCLUDED_CATEGORY_KEYS,
  setDefaultState,
  TRANSPARENT,
} from './chartDefaults';
import { dict, fail, optNum, ratio, type ReadPeriod } from './replyReading';
import type { BarSeries, ByCategoryState, CategoryWithColor, LineSeries, Point, ShapeContext } from './types';

/**
 * `periods` must be oldest first with at least two entries: the last is the current period and the
 * one before it the comparison. The pushes and assignments below change the default records in
 * place, so `setDefaultState` has to hand out new ones on each call, or colours would pile up when
 * the reply is shaped again.
 */
export function shapeByCategory(periods: ReadPeriod[], ctx: ShapeContext): ByCategoryState {
  const defaults = setDefaultState();
  const units = defaults.byCategoryChartUnitData;
  const revenue = defaults.byCategoryChartRevenueData;
  const refunds = defaults.refundsRateByCategoryData;
  const upsells = defaults.upsellsRateByCategoryData;

  const current = periods[periods.length - 1];
  const comparison = periods[periods.length - 2];
  // The current period alone decides which categories are charted and in what order. Index `i` in
  // this list ties a category to its colour and to its place in all three series arrays, so both
  // loops must walk the same list.
  const kept = Object.keys(current.categories).filter((key) => !EXCLUDED_CATEGORY_KEYS.includes(key));
  const width = barWidth(ctx);
  const n = periods.length;

  const byCategories = dict<CategoryWithColor>();
  const unitSeries: BarSeries[] = [];
  const revenueSeries: BarSeries[] = [];
  const refundSeries: LineSeries[] = [];
  kept.forEach((key, i) => {
    const category = current.categories[key];
    // Colours repeat once there are more categories than colours in the set.
    const color = BY_CATEGORY_COLOR_SET[i % BY_CATEGORY_COLOR_SET.length];
    const name = category.title ?? '';
    byCategories[key] = { ...category, color };
    units.color.push(color);
    revenue.color.push(color);
    const bar = { name, type: 'bar', stack: 'amount', label: { show: false }, barWidth: width } as const;
    // The arrays start with one hole per period, and the period loop below has to fill every slot.
    unitSeries.push({ ...bar, data: new Array<Point>(n) });
    revenueSeries.push({ ...bar, data: new Array<Point>(n) });
    // Earlier categories get the higher `z`: with three kept, the values are 5, 4 and 3.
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
  // One colour more than there are series, so the transparent entry comes after those of the
  // categories.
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

  // One pass fills slot `p` of every series and appends the labels and totals, which keeps all of
  // them aligned by period.
  periods.forEach((period, p) => {
    semestersComparison.push(period.dt_from);
    let unitSum = 0;
    let revenueSum = 0;
    kept.forEach((key, i) => {
      const category = period.categories[key];
      if (category) {
        unitSeries[i].data[p] = category.units_net;
        // Cents to dollars: 100000 becomes 1000.
        revenueSeries[i].data[p] = category.revenue_net / 100;
        refundSeries[i].data[p] = ratio(category.units_refunded, category.units_sold, 100);
        unitSum += category.units_net;
        revenueSum += category.revenue_net / 100;
      } else {
        // A category missing from an older period counts as zero, so the line or stack has no gap
        // there.
        unitSeries[i].data[p] = 0;
        revenueSeries[i].data[p] = 0;
        refundSeries[i].data[p] = 0;
      }
    });
    totalUnit.push(unitSum);
    totalRevenue.push(revenueSum);

    const where = `by_periods[${p}]`;
    const conversion = optNum(period.stats, 'credits_conversion', `${where}.stats`);
    // A missing conversion becomes a null point, while 0.2 becomes 20.
    credits.push(conversion === undefined ? null : 100 * conversion);
    const { core, parent_package: parentPackage, plaque } = period.categories;
    // This has to come before the ratios, which read `core.units_net`. A period with none of the
    // three categories passes and gets 0 for both.
    if ((parentPackage || plaque) && !core)
      fail(`${where}.categories`, 'parent_package or plaque without core');
    // Percent of core's net units: 20 parent packages against 72 core units give about 27.8.
    parents.push(parentPackage ? ratio(parentPackage.units_net, core.units_net, 100) : 0);
    plaques.push(plaque ? ratio(plaque.units_net, core.units_net, 100) : 0);

    const arpm = optNum(period.stats, 'new_members_arpu_raw', `${where}.stats`);
    if (arpm !== undefined) {
      arpmMin = Math.min(arpmMin, arpm);
      arpmMax = Math.max(arpmMax, arpm);
    }
  });

  // Still infinite means no period carried the figure, and the second axis then keeps its default
  // bounds.
  if (arpmMin !== Infinity) {
    for (const record of [units, revenue]) {
      record.yAxis[1].min = Math.round(arpmMin / 100);
      record.yAxis[1].max = Math.round(arpmMax / 100);
    }
  }

  // One slot per period, so the screen's evenly spread label row lines up with the points.
  const slots = periods.map(() => '');
  // Each record gets an array of its own, so a change to one axis cannot reach the others.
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
