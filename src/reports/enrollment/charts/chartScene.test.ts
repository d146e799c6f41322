/*
 * Checks the drawing arithmetic without rendering: axis scales and tick labels, the smooth line's
 * path, and the scenes made from bar and line records. Records start from the chartDefaults
 * builders and pass through readableOption before chartScene turns them into lists of shapes. The
 * tests then look up shapes by kind, text or colour and compare their positions, so most
 * expectations concern relations between shapes and not fixed pixels.
 */
import { barDefault, rateDefault } from '../chartDefaults';
import { chartScene, columnAt, type ChartScene, type Shape } from './chartScene';
import { monotonePath } from './linePath';
import { readableOption } from './readableChart';
import { tickLabel, valueScale } from './valueScale';

/**
 * Four different values, so a shape's colour tells which role it was given.
 */
const COLORS = { text: '#111', secondary: '#555', border: '#999', card: '#fff' };

/**
 * Searches the frame first and then the series, keeping the drawing order within each.
 */
function shapes(scene: ChartScene, kind: Shape['kind']) {
  return [...scene.frame, ...scene.series].filter((s) => s.kind === kind);
}

/**
 * Reads the frame only, which is where the axis labels, axis names and legend texts are expected.
 */
function texts(scene: ChartScene): string[] {
  return scene.frame.flatMap((s) => (s.kind === 'text' ? [s.text] : []));
}

describe('valueScale', () => {
  // Without fixed ends the scale takes in 0 and widens to whole steps: 3 to 1234 becomes 0 to 1400
  // in steps of 200. With min and max given, the data's low and high do not matter; the ends stay
  // exactly 93 and 131, and the ticks between fall on round tens.
  test.each([
    ['from 0 to a round top', { low: 3, high: 1234 }, [0, 200, 400, 600, 800, 1000, 1200, 1400]],
    ['small rates', { low: 0.4, high: 2.6 }, [0, 0.5, 1, 1.5, 2, 2.5, 3]],
    ['below zero too', { low: -40, high: 90 }, [-60, -30, 0, 30, 60, 90]],
    ['no values at all', {}, [0, 0.2, 0.4, 0.6, 0.8, 1]],
    ['both ends fixed', { low: 5, high: 9, min: 93, max: 131 }, [93, 100, 110, 120, 130, 131]],
  ])('%s', (_case, terms, ticks) => {
    const scale = valueScale(terms);
    expect(scale.ticks).toEqual(ticks);
    expect([scale.min, scale.max]).toEqual([ticks[0], ticks[ticks.length - 1]]);
  });

  // The second argument is the number of decimals. A value that rounds to zero loses its minus
  // sign, so -0.01 reads 0.0.
  test('tick labels group thousands and keep the decimals of their step', () => {
    expect([tickLabel(12500, 0), tickLabel(0.5, 1), tickLabel(-1234.5, 1), tickLabel(-0.01, 1)]).toEqual([
      '12,500',
      '0.5',
      '-1,234.5',
      '0.0',
    ]);
  });
});

describe('monotonePath', () => {
  test('a smooth line never swings past its points', () => {
    // A peak between two zeros: no control point may go under 0 % (y 100) or above the peak (y 0).
    const d = monotonePath([
      { x: 0, y: 100 },
      { x: 10, y: 0 },
      { x: 20, y: 100 },
      { x: 30, y: 100 },
    ]);
    // Collects the number after each comma, which takes in the control points as well as the ends.
    // A Bézier curve stays within the span of its control points, so these limits hold for the
    // whole line.
    const ys = [...d.matchAll(/,(-?[\d.]+)/g)].map((m) => Number(m[1]));
    expect(Math.min(...ys)).toBe(0);
    expect(Math.max(...ys)).toBe(100);
  });
});

/**
 * The data covers a plain stack (100 and 50), a missing value, and a negative one below a positive
 * bar (-20 and 300). The second axis gets its own fixed range, 95 to 120, so its labels cannot be
 * confused with those of the left axis.
 */
const BARS = (() => {
  const record = barDefault();
  record.color = ['#a00', '#0a0', 'rgba(0, 0, 0, 0)'];
  record.yAxis[1] = { ...record.yAxis[1], min: 95, max: 120 };
  record.series = [
    {
      name: 'Core',
      type: 'bar',
      stack: 'amount',
      label: { show: false },
      barWidth: 22,
      data: [100, 200, 300],
    },
    {
      name: 'Plaque',
      type: 'bar',
      stack: 'amount',
      label: { show: false },
      barWidth: 22,
      data: [50, null, -20],
    },
  ];
  record.xAxis.data = ['', '', ''];
  return readableOption(record, {
    labels: ['Fall 2024', 'Spring 2025', 'Fall 2025'],
    format: 'whole',
    total: true,
  });
})();

describe('chartScene: stacked bars', () => {
  // Built once and shared by the tests below, which only read it.
  const scene = chartScene(BARS, 320, 204, COLORS);

  test('stacks each period’s bars by sign on the left axis, in the series colours', () => {
    const bars = scene.series.filter((s) => s.kind === 'rect');
    // Core 3, Plaque 2 (a missing value draws nothing).
    expect(bars.map((b) => (b.kind === 'rect' ? b.fill : ''))).toEqual([
      '#a00',
      '#a00',
      '#a00',
      '#0a0',
      '#0a0',
    ]);
    // The bars come series by series; the empty slot skips Core's second bar, and Plaque has none
    // for the second period.
    const [core0, , core2, plaque0, plaque2] = bars.flatMap((b) => (b.kind === 'rect' ? [b] : []));
    // Plaque's positive bar sits on top of Core's, its negative one under the axis.
    expect(plaque0.y + plaque0.height).toBeCloseTo(core0.y, 0);
    // Core's lower edge is the zero line, so the negative bar has to start there and not at the
    // end of the positive stack.
    expect(plaque2.y).toBeCloseTo(core2.y + core2.height, 0);
    expect(core0.width).toBe(22);
  });

  test('marks the left axis past both stacks, and the fixed ARPM range on the right', () => {
    // The positive stacks reach 150, 200 and 300 and the negative one -20, hence a mark at -50
    // below zero.
    expect(texts(scene)).toEqual(
      expect.arrayContaining(['-50', '0', '300', '95', '120', 'ARPM ($)', 'Core', 'Plaque']),
    );
    const arpm = scene.frame.find((s) => s.kind === 'text' && s.text === 'ARPM ($)');
    expect(arpm).toMatchObject({ upright: true });
    expect(arpm && arpm.kind === 'text' && arpm.x).toBeLessThan(320);
  });

  test('gives one column per period, and a pointer picks the nearest', () => {
    expect(scene.columns).toHaveLength(3);
    expect(scene.pointer).toBe('shadow');
    expect(columnAt(scene, scene.plot.left)).toBe(0);
    // A point 40 past the last column's centre still picks that column; only a scene without
    // columns gives undefined.
    expect(columnAt(scene, scene.columns[2].x + 40)).toBe(2);
    expect(columnAt({ columns: [] }, 10)).toBeUndefined();
  });
});

describe('chartScene: lines', () => {
  const record = rateDefault(['#a00', '#0a0'], 'Refund Rate (%)');
  record.xAxis.data = ['', '', ''];
  record.series = [
    { name: 'Core', type: 'line', smooth: 0.5, symbol: 'circle', z: 2, data: [1, null, 3] },
    { name: 'Plaque', type: 'line', smooth: 0.5, symbol: 'circle', z: 5, data: [2, 2.5, 4] },
  ];
  // The labels replace the blank axis data, one for each of the three points.
  const readable = readableOption(record, { labels: ['a', 'b', 'c'], format: 'percent' });
  const scene = chartScene(readable, 300, 230, COLORS);

  test('a missing value breaks its line, and the higher z draws above', () => {
    const lines = scene.series.filter((s) => s.kind === 'path');
    // Core's two points cannot make a line across its gap; Plaque (z 5) comes after Core's marks.
    expect(lines).toHaveLength(1);
    const marks = scene.series.filter((s) => s.kind === 'circle');
    expect(marks.map((m) => (m.kind === 'circle' ? m.stroke : ''))).toEqual([
      '#a00',
      '#a00',
      '#0a0',
      '#0a0',
      '#0a0',
    ]);
    // Shapes are painted in list order, so a later index means drawn on top: Plaque's line has to
    // follow Core's second and last mark.
    expect(scene.series.indexOf(lines[0])).toBeGreaterThan(scene.series.indexOf(marks[1]));
  });

  test('points sit on the plot’s edges when the axis has no boundary gap; the axis is named upright', () => {
    // rateDefault turns boundaryGap off, so the first and last periods lie exactly on the plot's
    // sides, with the middle one between them.
    expect(scene.columns[0].x).toBe(scene.plot.left);
    expect(scene.columns[2].x).toBe(scene.plot.right);
    expect(scene.pointer).toBe('line');
    const name = scene.frame.find((s) => s.kind === 'text' && s.text === 'Refund Rate (%)');
    expect(name).toMatchObject({ upright: true });
    expect(name && name.kind === 'text' && name.x).toBeGreaterThan(0);
    expect(shapes(scene, 'path').some((p) => p.kind === 'path' && p.dash !== undefined)).toBe(true);
  });
});

describe('chartScene: records it cannot draw', () => {
  // The second case uses a record that draws well at 320, so the width of 40 alone makes it fail.
  // Chart catches the throw and shows its note.
  test.each([
    ['an unknown series type', { series: [{ type: 'pie', data: [1] }] }, 300],
    ['no room for a plot', BARS, 40],
  ])('%s throws, for the chart to show its note', (_case, option, width) => {
    expect(() => chartScene(option as Record<string, unknown>, width, 204, COLORS)).toThrow();
  });
});
