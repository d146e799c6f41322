/*
 * Checks how a bar chart record becomes readable data, and how its legend height and text sizes
 * follow the drawn width and the text scale. The shared BARS record goes through readableOption,
 * whose result is read by tooltipOf or laid out again by chartForWidth, while chartTable and
 * tooltipText work from the record directly. Expected heights follow from 22 px for the first
 * legend line and 18 for each further one, multiplied by the text scale. Nothing is rendered: the
 * tests compare plain objects, strings and numbers.
 */
import {
  chartForWidth,
  chartGrowthForText,
  chartTable,
  formatValue,
  legendRows,
  narrowTable,
  readableOption,
  tooltipOf,
  tooltipText,
} from './readableChart';

/**
 * The null tests a missing point, and 1300.5 tells truncated whole numbers from money with cents.
 */
const BARS = {
  grid: { top: 12, right: 12, bottom: 8, left: 12, containLabel: true },
  color: ['#111', '#222', 'rgba(0, 0, 0, 0)'],
  xAxis: { type: 'category', data: ['', '', ''], axisTick: { show: false } },
  yAxis: [{ type: 'value' }, { type: 'value', min: 149, max: 154 }],
  series: [
    { name: 'Student Enrollment', type: 'bar', stack: 'amount', data: [1200, 1300.5, 1400] },
    { name: 'A&E <b>', type: 'bar', stack: 'amount', data: [10, null, 30] },
  ],
};
const LABELS = ['2023-12-01', '2024-12-01', '2025-12-01'];

describe('readableOption', () => {
  const option = readableOption(BARS, { labels: LABELS, format: 'money', total: true });

  it('adds a legend of the series names and names the periods on the hidden axis', () => {
    expect(option.legend).toMatchObject({ show: true, data: ['Student Enrollment', 'A&E <b>'] });
    expect(option.xAxis).toMatchObject({
      data: LABELS,
      axisLabel: { show: false },
      axisTick: { show: false },
    });
    // One legend line of 22 is added to the record's own top of 12; the other sides pass through.
    expect(option.grid).toMatchObject({ top: 34, bottom: 8, left: 12, right: 12 });
  });

  it('names the right-hand axis ARPM and keeps its range', () => {
    // Only the axis at index 1 gets the name, spread over a copy, so min and max survive.
    expect((option.yAxis as object[])[1]).toMatchObject({ name: 'ARPM ($)', min: 149, max: 154 });
  });

  it('leaves the shaped record as it was', () => {
    // Later tests reuse BARS, so a change made in place would leak into them.
    expect(BARS.xAxis.data).toEqual(['', '', '']);
    expect(BARS).not.toHaveProperty('legend');
  });

  it('gives a tooltip of plain lines: the period, the formatted values and the total', () => {
    // At index 1 the second series is null: its line shows a dash and the total skips it, leaving
    // 1300.5.
    const tooltip = tooltipOf(option);
    // Names come from the server and are drawn as text, never read as markup.
    expect(tooltip?.(1)).toBe('2024-12-01\nStudent Enrollment: $1,300.50\nA&E <b>: –\nTotal: $1,300.50');
    expect(tooltipOf(BARS)).toBeUndefined();
  });
});

describe('chartTable', () => {
  it('lays the figures out as one row per period and one column per series, plus the total', () => {
    // Totals add the raw values and are formatted afterwards, so 1300.5 plus a null gives 1,300.
    expect(chartTable(BARS, { labels: LABELS, format: 'whole', total: true })).toEqual({
      columns: ['Period', 'Student Enrollment', 'A&E <b>', 'Total'],
      rows: [
        { label: '2023-12-01', cells: ['1,200', '10', '1,210'] },
        { label: '2024-12-01', cells: ['1,300', '–', '1,300'] },
        { label: '2025-12-01', cells: ['1,400', '30', '1,430'] },
      ],
    });
  });

  it('is empty for a record without series', () => {
    expect(chartTable({ series: [] }, { labels: [], format: 'whole' })).toEqual({
      columns: ['Period'],
      rows: [],
    });
  });

  it('reads like the tooltip', () => {
    expect(tooltipText(BARS, { labels: LABELS, format: 'whole' }, 2)).toBe(
      '2025-12-01\nStudent Enrollment: 1,400\nA&E <b>: 30',
    );
  });
});

describe('formatValue', () => {
  // Null and NaN give the dash before the format is looked at; whole numbers drop their fraction
  // (1234.9 to 1,234), while percent rounds.
  it.each([
    [12.3456, 'percent', '12.35%'],
    [85924, 'money', '$85,924.00'],
    [1234.9, 'whole', '1,234'],
    [null, 'whole', '–'],
    [Number.NaN, 'money', '–'],
  ] as const)('%s as %s is %s', (value, format, text) => {
    expect(formatValue(value, format)).toBe(text);
  });
});

describe('narrowTable', () => {
  const table = chartTable(BARS, { labels: LABELS, format: 'whole', total: true });
  it('turns a table with more series than periods', () => {
    // Three value columns against one row make the table turn, and the given corner text replaces
    // "Period".
    expect(narrowTable({ ...table, rows: table.rows.slice(0, 1) }, 'Category')).toEqual({
      columns: ['Category', '2023-12-01'],
      rows: [
        { label: 'Student Enrollment', cells: ['1,200'] },
        { label: 'A&E <b>', cells: ['10'] },
        { label: 'Total', cells: ['1,210'] },
      ],
    });
  });
  it('keeps one with fewer series than periods', () => {
    const three = chartTable(BARS, { labels: LABELS, format: 'whole' });
    // Two series against three periods need no turn, and toBe requires the very same object, not a
    // copy.
    expect(narrowTable(three)).toBe(three);
  });
});

describe('legend and motion for the width drawn', () => {
  const NAMES = [
    'Student Enrollment',
    'Parent Package',
    'Wooden Plaque',
    'College Credits',
    'A&E Enrollment',
  ];

  // At 140 px the longest name is wider than the line, yet the first item of a line is placed
  // without wrapping, so no empty row appears.
  test.each<[readonly string[], number, number]>([
    [[], 300, 0],
    [['Units'], 300, 1],
    [NAMES, 1200, 1],
    // 12 + 5 + 18 × 7.2 = 146.6 for the longest; two fit in 310, so five take three lines.
    [NAMES, 310, 3],
    [NAMES, 140, 5],
  ])('%j in %d px takes %d lines', (names, width, rows) => {
    expect(legendRows(names, width)).toBe(rows);
  });

  const readable = readableOption(
    { grid: { top: 12 }, series: NAMES.map((name) => ({ name, type: 'bar', data: [1] })) },
    { labels: ['Fall 2026'], format: 'whole' },
  );

  test('the legend wraps rather than pages, and the plot starts under its last line', () => {
    expect(readable.legend).toMatchObject({ type: 'plain' });
    const wide = chartForWidth(readable, 1200);
    const narrow = chartForWidth(readable, 310);
    expect((wide.grid as { top: number }).top).toBe(34);
    expect((narrow.grid as { top: number }).top).toBe(34 + 2 * 18);
  });

  test('at twice the text size the legend wraps sooner and the plot starts under its taller lines', () => {
    // 12 + 5 + 14 × 14.4 = 218.6 for "Parent Package": no two names share a line of 310.
    expect(legendRows(NAMES, 310, 2)).toBe(5);
    // Doubled, the first three names end at 770 with gaps of 10 that do not scale; the fourth
    // would reach 1030, so it starts line two.
    expect(legendRows(NAMES, 1000, 2)).toBe(2);
    expect((chartForWidth(readable, 1000, 2).grid as { top: number }).top).toBe(34 + 22 + 36);
    expect((chartForWidth(readable, 310, 2).grid as { top: number }).top).toBe(34 + 22 + 4 * 36);
  });

  // A scale of 1 or less returns 0, so smaller text never shrinks the chart.
  test.each([
    [1, 310, 0],
    [0.8, 310, 0],
    // Three lines of 18 become five of 36: 22 + 4 × 36 − (22 + 2 × 18).
    [2, 310, 130],
    // One line of 22 becomes two of 36: the names and their marks grow alike.
    [2, 1200, 58],
  ])('at %d times the text size a chart %d wide is drawn %d px taller', (scale, width, growth) => {
    expect(chartGrowthForText(readable, width, scale)).toBe(growth);
    expect(chartGrowthForText({ series: [] }, width, scale)).toBe(0);
  });

  // splitNumber is 5 / scale rounded, at least 2: a scale of 2 gives 2.5, which rounds up to 3.
  // The 5 in the first row is not compared, since at scale 1 the axis is left without a
  // splitNumber.
  test.each([
    [1, 12, 34, 5],
    [1.5, 18, 51, 3],
    [2, 24, 68, 3],
    [3, 36, 102, 2],
  ])('at %d times the text size, legend and axis texts are %d px', (scale, size, nameGap, splitNumber) => {
    const bars = readableOption(BARS, { labels: LABELS, format: 'whole' });
    const drawn = chartForWidth(bars, 1200, scale);
    expect(drawn.legend).toMatchObject({ type: 'plain', textStyle: { fontSize: size } });
    const [values, arpm] = drawn.yAxis as Record<string, unknown>[];
    expect(values).toMatchObject({
      type: 'value',
      ...(scale === 1 ? null : { axisLabel: { fontSize: size } }),
    });
    expect(arpm).toMatchObject({ name: 'ARPM ($)', nameTextStyle: { fontSize: size }, nameGap, min: 149 });
    expect(values.splitNumber).toBe(scale === 1 ? undefined : splitNumber);
    // An axis name the record leaves unsized grows too.
    const named = chartForWidth({ yAxis: { type: 'value', name: 'Refund Rate (%)' } }, 600, scale);
    // With no nameTextStyle to start from, the size is scaled from the default of 12.
    expect(named.yAxis).toMatchObject(
      scale === 1 ? { name: 'Refund Rate (%)' } : { nameTextStyle: { fontSize: size } },
    );
    // The period names stay hidden on the axis (the card draws them).
    expect(drawn.xAxis).toMatchObject({ axisLabel: { show: false } });
  });
});
