/*
 * Checks the shaping of an enrollment reply from end to end, mostly through `updateData`. The
 * builders at the top assemble a three-period reply with small round figures, and `shaped` runs it
 * and returns the state or throws the reason. The middle suites compare charts, tables, funnel and
 * distribution with results that can be worked out by hand from those figures. Later ones alter a
 * new copy of the reply to test text numbers, refusals and window changes, and the last feeds in
 * random and damaged replies to show that failure comes back as a result, not as an exception.
 */
import * as fc from 'fast-check';

import { BY_CATEGORY_COLOR_SET, setDefaultState, TRANSPARENT } from './chartDefaults';
import { chartScene } from './charts/chartScene';
import { changeOrientation, updateCategoryFilterIndex, updateData } from './shapeEnrollmentReply';
import { updateStepFunnelDate } from './shapeFunnel';
import type { ShapeContext, ShapedEnrollment } from './types';

/**
 * Net units are derived, so `category('Core', 50, 5)` has 45. Revenue is in cents and defaults to
 * 1000 per unit sold, that is 10 dollars each, with refunds not taken off.
 */
const category = (
  title: string | null,
  units_sold: number,
  units_refunded = 0,
  revenue_net = units_sold * 1000,
) => ({
  title,
  units_sold,
  units_refunded,
  units_net: units_sold - units_refunded,
  revenue_net,
});

/**
 * The values may be numbers or text, because the funnel suite checks that both shape alike. The
 * per-step counts stay fixed whatever `values` holds.
 */
const funnel = (values: (number | string)[]) => ({
  steps: { visit: 1, apply: 1, pay: 1 },
  chart: { labels: ['Visit', 'Apply', 'Pay'], values },
  visit: 400,
  drops_visit: 0.5,
  apply: 200,
  drops_apply: 0.5,
  pay: 100,
  drops_pay: 0,
});

type Categories = Record<string, ReturnType<typeof category>>;

/**
 * `stats` is spread last, so a test can override one default figure and keep the rest. Subperiods
 * run Dec, Jan, Feb with 1, 2 and 3 new members, which makes a reversal easy to see.
 */
const period = (dt_from: string, categories: Categories, stats: Record<string, unknown> = {}) => ({
  dt_from,
  stats: {
    new_members: 100,
    new_members_arpu_raw: 600,
    credits_conversion: 0.2,
    funnel_data: funnel([400, 200, 100]),
    ...stats,
  },
  categories,
  subperiods: [
    { dt_from: 'Dec', stats: { new_members: 1 } },
    { dt_from: 'Jan', stats: { new_members: 2 } },
    { dt_from: 'Feb', stats: { new_members: 3 } },
  ],
});

/**
 * Revenue is twice the amount because two units remain net of the refund.
 */
const product = (title: string, amount: number) => ({
  title,
  amount,
  units_sold: 3,
  units_refunded: 1,
  units_net: 2,
  revenue_net: amount * 2,
  payments: { card: 2 },
});
/**
 * The totals are fixed and do not add up the lines in `uuids`, so a test can tell a total that was
 * passed through from one that was summed.
 */
const group = (uuids: Record<string, unknown>) => ({
  units_sold: 3,
  units_refunded: 1,
  units_net: 2,
  revenue_net: 3998,
  uuids,
});

/**
 * A function and not a constant, since many tests change the reply in place and must not affect
 * one another. The periods differ on purpose: `legacy` exists just in the oldest, `parent_package`
 * is missing there, `plaque` is missing in the middle one, and the current one has a null title
 * and two excluded categories.
 */
function reply() {
  return {
    by_periods: [
      period(
        'Fall 2024',
        { core: category('Core', 50, 5), plaque: category('Plaque', 4), legacy: category('Legacy', 9) },
        { new_members_arpu_raw: 450 },
      ),
      period(
        'Fall 2025',
        { core: category('Core', 80, 8), parent_package: category('Parents', 20) },
        { new_members_arpu_raw: 849 },
      ),
      period('Fall 2026', {
        core: category('Core', 100, 10),
        parent_package: category(null, 30),
        plaque: category('Plaque', 9),
        other: category('Other', 7),
        training_courses: category('Training', 3),
      }),
    ],
    by_sku: {
      core: group({ p1: { v1: product('Core A', 1999), v2: product('Core B', 2500) } }),
      other: group({ p2: { v1: product('Misc', 100) } }),
    },
    by_package: {
      summit_courses: { ...group({ k1: { ...product('Summit', 5000), refund_percentage: 0.5 } }) },
      bundle: { ...group({ k2: { ...product('Bundle', 9900), refund_percentage: 0.25 } }), units_net: 0 },
    },
  };
}

const season: ShapeContext = { filter_by: 'season', isTablet: '0', windowWidth: 390 };

/**
 * Throws the reason when shaping fails, so a broken case reports why instead of tripping over a
 * missing state.
 */
function shaped(data: unknown = reply(), ctx: ShapeContext = season): ShapedEnrollment {
  const result = updateData(data, ctx);
  if (!result.ok) throw new Error(result.reason);
  return result.state;
}

describe('by-category shaping', () => {
  test('categories come from the current period; a period lacking one gives zeros', () => {
    const s = shaped();
    const units = s.byCategoryChartUnitData.series;
    // The null title of the parent package becomes an empty name. Legacy has no series, because
    // the current period lacks it.
    expect(units.map((x) => x.name)).toEqual(['Core', '', 'Plaque']);
    expect(units.map((x) => x.data)).toEqual([
      [45, 72, 90],
      [0, 20, 30],
      [4, 0, 9],
    ]);
    expect(s.byCategoryChartRevenueData.series[0].data).toEqual([500, 800, 1000]);
    // Core refunds are 5 of 50, 8 of 80 and 10 of 100, each 10 percent.
    expect(s.refundsRateByCategoryData.series.map((x) => x.data)).toEqual([
      [10, 10, 10],
      [0, 0, 0],
      [0, 0, 0],
    ]);
    expect(s.semestersComparison).toEqual(['Fall 2024', 'Fall 2025', 'Fall 2026']);
    // Sums over the kept categories: 45 + 4, 72 + 20 and 90 + 30 + 9. The 9 legacy units of the
    // first period and the excluded ones of the last are not counted.
    expect(s.totalUnit).toEqual([49, 92, 129]);
    // In dollars: 500 + 40, 800 + 200 and 1000 + 300 + 90.
    expect(s.totalRevenue).toEqual([540, 1000, 1390]);
  });

  test('excluded categories are left out of charts, by-category data and products, not packages', () => {
    const s = shaped();
    const names = [
      s.byCategoryChartUnitData,
      s.byCategoryChartRevenueData,
      s.refundsRateByCategoryData,
    ].flatMap((r) => r.series.map((x) => x.name));
    expect(names).not.toContain('Other');
    expect(names).not.toContain('Training');
    expect(Object.keys(s.byCategoryData.categories)).toEqual(['core', 'parent_package', 'plaque']);
    // The `other` group is dropped from the products, while packages below keep both of their
    // groups.
    expect(s.productsTableData.map((g) => g.title)).toEqual(['core']);
    expect(s.packagesTableData.map((g) => g.title)).toEqual(['summit_courses', 'bundle']);
    // The comparison period's map stays whole.
    expect(Object.keys(s.prevByCategoryData.categories)).toEqual(['core', 'parent_package']);
  });

  test('colours: one per kept category, then transparent; the category records carry theirs', () => {
    const s = shaped();
    const colors = [...BY_CATEGORY_COLOR_SET.slice(0, 3), TRANSPARENT];
    expect(s.byCategoryChartUnitData.color).toEqual(colors);
    expect(s.byCategoryChartRevenueData.color).toEqual(colors);
    // Plaque is third among the kept categories, hence index 2.
    expect(s.byCategoryData.categories.plaque.color).toBe(BY_CATEGORY_COLOR_SET[2]);
  });

  test('ARPM of 450 and 849 cents gives a second axis from 5 to 8', () => {
    const s = shaped();
    // The third period has the default 600, which lies between the two extremes and so moves
    // neither bound.
    for (const record of [s.byCategoryChartUnitData, s.byCategoryChartRevenueData]) {
      expect(record.yAxis[1]).toMatchObject({ min: 5, max: 8 });
    }
  });

  test('upsell series: credits, parent package and plaques against core, 0 when absent', () => {
    const [credits, parents, plaques] = shaped().upsellsRateByCategoryData.series;
    expect([credits.name, parents.name, plaques.name]).toEqual(['Credits', 'Parent Package', 'Plaques']);
    expect(credits.data).toEqual([20, 20, 20]);
    // The first period has no parent package and gives 0. The others divide by core's net units,
    // 72 and 90, not by units sold.
    expect(parents.data).toEqual([0, (20 / 72) * 100, (30 / 90) * 100]);
    expect(plaques.data).toEqual([(4 / 45) * 100, 0, 10]);
  });

  // The rows stand on both sides of the switch: with the tablet flag at '1' the bar widens at 592
  // but not at 591, and with '0' it stays narrow even at 1024.
  test.each([
    ['1', 592, 35],
    ['1', 591, 22],
    ['0', 1024, 22],
  ])('bar width on isTablet %s and width %d is %d', (isTablet, windowWidth, width) => {
    const s = shaped(reply(), { filter_by: 'season', isTablet, windowWidth });
    expect(s.byCategoryChartUnitData.series.every((x) => x.barWidth === width && x.stack === 'amount')).toBe(
      true,
    );
  });

  test('a zero divisor leaves a gap, not an infinite point', () => {
    const data = reply();
    // Core stays present with zero units, so the check for a missing core passes and the division
    // itself is tested: 0 refunds of 0 sold, and 30 parent packages against 0.
    data.by_periods[2].categories.core = { ...category('Core', 0), units_net: 0 };
    const s = shaped(data);
    expect(s.refundsRateByCategoryData.series[0].data[2]).toBeNull();
    expect(s.upsellsRateByCategoryData.series[1].data[2]).toBeNull();
  });

  test('re-shaping on a segment change replaces the labels instead of adding to them', () => {
    const result = updateCategoryFilterIndex(1, reply(), season);
    expect(
      result.ok && [result.state.byCategoryFiltersSelectedIndex, result.state.semestersComparison.length],
    ).toEqual([1, 3]);
  });
});

describe('tables', () => {
  test('product lines in dollars, in reply order', () => {
    const [core] = shaped().productsTableData;
    // The group totals come through as sent, with revenue still 3998, while the lines below are
    // divided by 100.
    expect(core.product_total).toEqual({ units_sold: 3, units_refunded: 1, units_net: 2, revenue_net: 3998 });
    expect(core.product).toEqual([
      {
        name: 'Core A',
        amount: 19.99,
        units: 3,
        refunds: 1,
        net: 2,
        revenue: 39.98,
        payment_methods: { card: 2 },
      },
      { name: 'Core B', amount: 25, units: 3, refunds: 1, net: 2, revenue: 50, payment_methods: { card: 2 } },
    ]);
  });

  test('package groups: refunds rate as a fraction of net units, none for 0 net', () => {
    const [summit, bundle] = shaped().packagesTableData;
    // 1 refunded against 2 net units. The line's own 0.5 comes from `refund_percentage` instead.
    expect(summit.product_total.refunds_rate).toBe(0.5);
    expect(summit.product[0]).toMatchObject({
      package_name: 'Summit',
      amount: 50,
      refunds_rate: 0.5,
      revenue: 100,
    });
    // The bundle group has its net units overridden to 0, so there is nothing to divide by.
    expect(bundle.product_total.refunds_rate).toBeNull();
  });
});

describe('funnel', () => {
  // The first row holds numbers and the second the same counts as text. Each is taken as a share
  // of 400: 200 gives 50 and 100 gives 25.
  test.each([[[400, 200, 100]], [['400', '200', '100']]])('counts %j give 100, 50, 25', (values) => {
    const stats = { funnel_data: funnel(values) };
    const result = updateStepFunnelDate(stats, { funnel_data: funnel([10, 5, 1]) });
    expect(result.ok && result.state.currentStepFunnel).toMatchObject({
      labels: ['Visit', 'Apply', 'Pay'],
      steps: ['visit', 'apply', 'pay'],
      values: [100, 50, 25],
      apply: { completions: 200, drops: 0.5 },
    });
    // The previous funnel was given 10, 5 and 1, yet its record carries no `values`; those belong
    // to the current one.
    expect(result.ok && result.state.prevStepFunnel.values).toBeUndefined();
  });

  test('no funnel data gives empty funnel records', () => {
    expect(updateStepFunnelDate({}, {})).toEqual({
      ok: true,
      state: { currentStepFunnel: {}, prevStepFunnel: {} },
    });
  });
});

describe('new members distribution', () => {
  test('reversed subperiods for a season reply', () => {
    const s = shaped();
    expect(s.newMembersDistributionXAxis).toEqual(['Feb', 'Jan', 'Dec']);
    expect(s.newMembersDistributionData.series.map((x) => [x.name, x.data])).toEqual([
      ['Fall 2024', [3, 2, 1]],
      ['Fall 2025', [3, 2, 1]],
      ['Fall 2026', [3, 2, 1]],
    ]);
  });

  test('a period with fewer subperiods leaves gaps', () => {
    const data = reply();
    // Keeps Dec alone, which lands in the last slot after the reversal.
    data.by_periods[2].subperiods = data.by_periods[2].subperiods.slice(0, 1);
    expect(shaped(data).newMembersDistributionData.series[2].data).toEqual([null, null, 1]);
  });

  test('a date-range reply keeps the default record and reads no subperiods', () => {
    const data: Record<string, unknown> = reply();
    // A string here would fail the shaping if it were read, so an ok result proves that the
    // date-range path skips it.
    (data.by_periods as Record<string, unknown>[])[0].subperiods = 'not read';
    const s = shaped(data, { ...season, filter_by: 'date_range' });
    expect(s.newMembersDistributionData).toEqual(setDefaultState().newMembersDistributionData);
    expect(s.newMembersDistributionXAxis).toEqual([]);
  });
});

describe('numbers sent as text', () => {
  type Reply = ReturnType<typeof reply>;
  // Changes the record in place, which is why each row gets a reply of its own.
  const asText = (record: unknown, key: string, value: string) => {
    (record as Record<string, unknown>)[key] = value;
  };
  const line = (uuids: Record<string, unknown>, uuid: string, variant: string) =>
    (uuids[uuid] as Record<string, unknown>)[variant];
  // Each row names a figure, turns it into text in the reply and picks the part of the state that
  // depends on it. The texts cover a trailing decimal, surrounding spaces and an exponent, where
  // '4.5e2' stands for 450.
  test.each<[string, (r: Reply) => void, (s: ShapedEnrollment) => unknown]>([
    [
      'category counts',
      (r) => asText(r.by_periods[2].categories.core, 'units_net', '90.0'),
      (s) => s.byCategoryChartUnitData.series[0].data,
    ],
    [
      'category revenue',
      (r) => asText(r.by_periods[2].categories.core, 'revenue_net', '100000'),
      (s) => s.byCategoryChartRevenueData.series[0].data,
    ],
    [
      'a product amount',
      (r) => asText(line(r.by_sku.core.uuids, 'p1', 'v1'), 'amount', '1999'),
      (s) => s.productsTableData[0].product[0].amount,
    ],
    [
      'a package refund rate',
      (r) => asText(line(r.by_package.summit_courses, 'uuids', 'k1'), 'refund_percentage', '0.5'),
      (s) => s.packagesTableData[0].product[0].refunds_rate,
    ],
    [
      'a conversion',
      (r) => asText(r.by_periods[1].stats, 'credits_conversion', ' 0.2 '),
      (s) => s.upsellsRateByCategoryData.series,
    ],
    [
      'an ARPM in exponent form',
      (r) => asText(r.by_periods[0].stats, 'new_members_arpu_raw', '4.5e2'),
      (s) => s.byCategoryChartUnitData.yAxis,
    ],
  ])('%s shape as the numbers they name', (_, toText, read) => {
    const data = reply();
    toText(data);
    // The untouched reply is the expected value, so no row needs to repeat a figure.
    expect(read(shaped(data))).toEqual(read(shaped()));
  });
});

describe('unshapeable replies say so', () => {
  const without = (mutate: (r: ReturnType<typeof reply>) => void) => {
    const data = reply();
    mutate(data);
    return data;
  };
  // Each pattern matches part of the reason, so a case cannot pass by failing for some unrelated
  // cause. Removing core from both an older and the middle period shows that the check is not
  // limited to the current one.
  test.each([
    ['no reply', null, /not an object/],
    ['a list', [], /not an object/],
    ['one period', without((r) => r.by_periods.splice(0, 2)), /fewer than two periods/],
    [
      'parent package without core',
      without((r) => delete (r.by_periods[1].categories as Partial<Categories>).core),
      /without core/,
    ],
    [
      'plaque without core in an older period',
      without((r) => delete (r.by_periods[0].categories as Partial<Categories>).core),
      /without core/,
    ],
    ['no by_sku', without((r) => delete (r as Partial<typeof r>).by_sku), /by_sku/],
    [
      'a text count',
      without((r) => Object.assign(r.by_periods[2].categories.core, { units_net: 'many' })),
      /units_net/,
    ],
    [
      'funnel values not numbers',
      without((r) => Object.assign(r.by_periods[2].stats, { funnel_data: funnel([{} as never]) })),
      /funnel/,
    ],
  ])('%s', (_, data, reason) => {
    const result = updateData(data, season);
    expect(result.ok).toBe(false);
    expect(!result.ok && result.reason).toMatch(reason);
  });
});

describe('window size', () => {
  test('re-shapes the held reply for the new width and sets landscape', () => {
    // Landscape comes from the stored size, 1366 by 1024, and the bar width from the current
    // window width. A width of 1024 with the tablet flag set gives the wide bar.
    const state = changeOrientation(
      { windowWidth: 1024, storedWindowWidth: 1366, storedWindowHeight: 1024 },
      reply(),
      {
        filter_by: 'season',
        isTablet: '1',
      },
    );
    expect(state.landscape).toBe(true);
    expect(state.reshaped?.ok && state.reshaped.state.byCategoryChartUnitData.series[0].barWidth).toBe(35);
  });

  test('without a held reply nothing is shaped', () => {
    // An empty object counts as no held reply. `toEqual` ignores undefined members, so `landscape`
    // is undefined because neither stored dimension is given.
    expect(changeOrientation({ windowWidth: 390 }, {}, season)).toEqual({
      windowWidth: 390,
      landscape: undefined,
    });
  });
});

test('every chart record draws, each series in a colour of its own', () => {
  const s = shaped();
  const colors = { text: '#000', secondary: '#333', border: '#999', card: '#fff' };
  for (const record of [
    s.byCategoryChartUnitData,
    s.byCategoryChartRevenueData,
    s.refundsRateByCategoryData,
    s.upsellsRateByCategoryData,
    s.newMembersDistributionData,
  ]) {
    const scene = chartScene(record, 390, 230, colors);
    expect(scene.columns.length).toBeGreaterThan(0);
    // Bars are told apart by fill and other shapes by stroke. Text is left out, as it belongs to
    // no series.
    const paint = scene.series.map((shape) =>
      shape.kind === 'rect' ? shape.fill : shape.kind === 'text' ? undefined : shape.stroke,
    );
    // Counting distinct colours catches two series that share one as well as a series that drew
    // nothing.
    expect(new Set(paint.filter(Boolean)).size).toBe(record.series.length);
  }
});

describe('shaping never throws', () => {
  // Includes a filter value the code does not know, which takes the same path as season and year,
  // and a window width of zero.
  const ctx = fc.record({
    filter_by: fc.constantFrom('season', 'year', 'date_range', 'x'),
    isTablet: fc.constantFrom('0', '1'),
    windowWidth: fc.integer({ min: 0, max: 2000 }),
  });

  // Either outcome is accepted. An exception escaping `updateData` would fail the property by
  // itself.
  const expectSettled = (data: unknown, context: ShapeContext) => {
    const result = updateData(data, context);
    // A reason starting "unexpected" would be a fault of the shaping, not of the reply.
    if (!result.ok) expect(result.reason).not.toMatch(/^unexpected/);
  };

  test('for any JSON value', () => {
    fc.assert(fc.property(fc.jsonValue(), ctx, expectSettled), { numRuns: 300 });
  });

  /** Every path of a value, so a mutation can reach any member. */
  function paths(value: unknown, prefix: (string | number)[] = []): (string | number)[][] {
    // A container yields its own path as well as those of its members, so whole objects and lists
    // get replaced too. Null counts as a leaf, although its `typeof` is 'object'.
    if (typeof value !== 'object' || value === null) return [prefix];
    const keys = Array.isArray(value) ? value.map((_, i) => i) : Object.keys(value);
    return [prefix, ...keys.flatMap((k) => paths((value as Record<string, unknown>)[k], [...prefix, k]))];
  }
  // Worked out once, and valid for every run, because `reply` builds the same structure each time.
  const allPaths = paths(reply());

  // Undefined marks removal. It cannot clash with a replacement, since JSON has no undefined,
  // while null remains a possible replacement value.
  test('for valid replies with any member replaced or removed', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...allPaths),
        fc.option(fc.jsonValue(), { nil: undefined }),
        ctx,
        (path, value, context) => {
          // Built inside the property because the change is made in place, and fast-check runs it
          // again and again, also while shrinking a failure.
          const data = reply();
          // The empty path is the reply itself, which has no parent to change, so the value is
          // passed in directly. Undefined then stands for no reply at all.
          if (path.length === 0) return expectSettled(value, context);
          let parent: Record<string | number, unknown> = data as unknown as Record<string, unknown>;
          // Stops one step short of the end, at the object or list that holds the chosen member.
          for (const key of path.slice(0, -1)) parent = parent[key] as Record<string | number, unknown>;
          const last = path[path.length - 1];
          // A list member is removed with `splice`, which closes the gap and shortens the list, so
          // dropping one of the three periods still leaves two to shape.
          if (value !== undefined) parent[last] = value;
          else if (Array.isArray(parent)) parent.splice(Number(last), 1);
          else delete parent[last];
          expectSettled(data, context);
        },
      ),
      { numRuns: 1000 },
    );
  });
});
