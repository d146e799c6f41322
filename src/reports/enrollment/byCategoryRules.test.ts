/*
 * Pins the by-category and funnel rules to worked figures: the text of a value in the list and in
 * the detail, the verdict and arrow of a change badge, and which detail rows appear in what order.
 * One shared category record feeds several detail cases, each overriding just the members it is
 * about.
 */
import {
  categoryDetailRows,
  categoryListValue,
  categoryTotalText,
  formatCategoryFigure,
  funnelDetailRows,
  funnelListValue,
  subReportBadge,
} from './byCategoryRules';
import type { CategoryRecord } from './types';

describe('category figures', () => {
  // Revenue is in cents: 123400 divides to a whole 1234, so the detail alone adds ".00", while
  // 123450 gives 1234.5 and reads the same in both places. Rates are fractions, so 0.035 is
  // multiplied by 100 first.
  it.each<[Parameters<typeof formatCategoryFigure>[0], number, string, string]>([
    ['revenue', 123400, '$1,234', '$1,234.00'],
    ['revenue', 123450, '$1,234.5', '$1,234.5'],
    ['avg $/Unit', 4567, '$45.67', '$45.67'],
    ['refund rate', 0.035, '3.50%', '3.50%'],
    ['gross units', 12345, '12,345', '12,345'],
  ])('%s %p reads %s in the list and %s in the detail', (measure, value, list, detail) => {
    expect(formatCategoryFigure(measure, value, 'list')).toBe(list);
    expect(formatCategoryFigure(measure, value, 'detail')).toBe(detail);
  });

  // The zero default for absent averages and rates belongs to the detail rows; the list leaves
  // them blank.
  it('a list value the record lacks reads empty', () => {
    expect(categoryListValue({ units_net: 5 }, 'avg $/Unit')).toBe('');
    expect(categoryListValue({ units_net: 5 }, 'net units')).toBe('5');
  });

  it.each([
    ['gross units', '500'],
    ['refunds', '40'],
    ['net units', '460'],
    ['revenue', '$1,234.5'],
    ['refund rate', ''],
    ['avg $/Unit', ''],
  ])('TOTAL %s reads %j', (measure, text) => {
    // Net units are derived as 500 − 40 = 460, while rates and averages have no total and fall
    // through to an empty text.
    const stats = { total_units: 500, total_units_refunded: 40, total_revenue_net: 123450 };
    expect(categoryTotalText(stats, measure)).toBe(text);
  });
});

describe('change badges', () => {
  // The verdict compares "current at least previous" with higherIsGood, so an unchanged figure
  // counts as a rise: green for units, red for refunds. The text carries no sign; 8 against 10
  // reads 20.0%, and only the arrow tells the direction.
  it.each<
    [string, number, number, boolean, 'SUCCESS' | 'DANGER', 'up' | 'down' | 'left', 0 | 90 | 270, string]
  >([
    ['refunds up', 12, 10, false, 'DANGER', 'up', 90, '20.0%'],
    ['refunds down', 8, 10, false, 'SUCCESS', 'down', 270, '20.0%'],
    ['drops up', 0.125, 0.1, false, 'DANGER', 'up', 90, '25.0%'],
    ['units up', 12, 10, true, 'SUCCESS', 'up', 90, '20.0%'],
    ['units down', 8, 10, true, 'DANGER', 'down', 270, '20.0%'],
    ['units unchanged', 10, 10, true, 'SUCCESS', 'left', 0, '0.0%'],
    ['refunds unchanged', 10, 10, false, 'DANGER', 'left', 0, '0.0%'],
  ])('%s', (_case, current, previous, higherIsGood, verdict, arrow, rotation, text) => {
    expect(subReportBadge(current, previous, higherIsGood)).toMatchObject({ verdict, arrow, rotation, text });
  });

  it('no badge without a previous figure', () => {
    expect(subReportBadge(5, 0, true)).toBeUndefined();
    expect(subReportBadge(5, undefined, true)).toBeUndefined();
  });
});

/**
 * Paid and free counts add up to the whole (80 + 20 = 100). Refunds of 10 against 8 paid keep the
 * Paid row visible even where both rates are 0.1.
 */
const split: Partial<CategoryRecord> = {
  title: 'Student Enrollment',
  units_sold: 100,
  units_refunded: 10,
  units_net: 90,
  revenue_net: 900000,
  units_refund_rate: 0.1,
  revenue_per_unit: 10000,
  paid_sold: 80,
  free_sold: 20,
  paid_refunded: 8,
  free_refunded: 2,
  paid_net: 72,
  free_net: 18,
  paid_refund_rate: 0.1,
  free_refund_rate: 0.1,
  paid_revenue_per_unit: 12500,
  free_revenue_per_unit: 0,
};

const labelsOf = (rows: { label: string }[]) => rows.map((r) => r.label);

describe('by-category detail', () => {
  // Five measures with three rows each, then revenue alone, put revenue at index 15. Paid gross
  // units go from 40 to 80, hence 100.0%.
  it('paid and free sub-rows follow every measure but revenue, with their badges', () => {
    const rows = categoryDetailRows(split, { ...split, paid_sold: 40, free_sold: 10 });
    expect(labelsOf(rows)).toEqual([
      'Gross Units',
      'Paid',
      'Free/SCP',
      'Refunds',
      'Paid',
      'Free/SCP',
      'Net Units',
      'Paid',
      'Free/SCP',
      'Refund Rate',
      'Paid',
      'Free/SCP',
      'Avg $/Unit',
      'Paid',
      // A free average of 0 with free_net equal to neither free_sold nor free_refunded still shows.
      'Free/SCP',
      'Revenue',
    ]);
    expect(rows[1]).toMatchObject({ value: '80', sub: true, badge: { arrow: 'up', text: '100.0%' } });
    expect(rows[15]).toMatchObject({ value: '$9,000.00', badge: { text: '0.0%' } });
  });

  it.each(['Parent Package', 'Induction Kit Fee'])('%s never shows sub-rows', (title) => {
    expect(categoryDetailRows({ ...split, title }, split).every((r) => !r.sub)).toBe(true);
  });

  // Only the count measures are checked: further down, the inherited paid average of 12500 still
  // differs from 10000 and would bring back a Paid row.
  it('a paid part equal to the whole, with the same refunds, is not repeated; a free 0 with nothing to tell is hidden', () => {
    const allPaid = {
      ...split,
      paid_sold: 100,
      paid_refunded: 10,
      paid_net: 90,
      free_sold: 0,
      free_refunded: 0,
      free_net: 0,
    };
    const rows = categoryDetailRows(allPaid, undefined).slice(0, 3);
    expect(labelsOf(rows)).toEqual(['Gross Units', 'Refunds', 'Net Units']);
  });

  // Without a previous record each earlier figure is taken as 0, and a change from 0 yields no
  // badge.
  it('a category new this period has no badges; rates and averages it lacks read 0', () => {
    const rows = categoryDetailRows(
      { title: 'Wooden Plaque', units_sold: 5, units_refunded: 0, units_net: 5, revenue_net: 500 },
      undefined,
    );
    expect(rows.every((r) => r.badge === undefined)).toBe(true);
    expect(rows.find((r) => r.label === 'Refund Rate')?.value).toBe('0.00%');
    expect(rows.find((r) => r.label === 'Avg $/Unit')?.value).toBe('$0.00');
  });
});

describe('step funnel', () => {
  it.each([
    ['Completions', { completions: 12345, drops: 0.1 }, '12,345'],
    ['Drops', { completions: 12345, drops: 0.125 }, '12.50%'],
    ['Drops', { completions: 1 }, ''],
  ])('list %s of %j reads %j', (option, step, text) => {
    expect(funnelListValue(step, option)).toBe(text);
  });

  // The text '1200.7' is cut to 1200 before both formatting and comparison, so the change from
  // 1000 is exactly 20.0%.
  it('detail: completions as whole numbers count up, drops count down', () => {
    const [completions, drops] = funnelDetailRows(
      'Checkout',
      { completions: '1200.7', drops: 0.125 },
      { completions: 1000, drops: 0.1 },
    );
    expect(completions).toMatchObject({ value: '1,200', badge: { verdict: 'SUCCESS', text: '20.0%' } });
    expect(drops).toMatchObject({
      value: '12.50%',
      badge: { verdict: 'DANGER', arrow: 'up', text: '25.0%' },
    });
  });

  it('a step missing before has no badges', () => {
    const rows = funnelDetailRows('Joined', { completions: 10, drops: 0.2 }, undefined);
    expect(rows.map((r) => r.badge)).toEqual([undefined, undefined]);
  });
});
