/*
 * Checks the colour functions against known figures first, then uses them to hold the chart
 * palettes of both schemes to minimum distances. The palette checks rest on that arithmetic, so
 * when both groups fail, start with the first.
 */
import { contrastRatio, deltaE2000, seenDifference, VISIONS } from './colorVision';
import { CHART_SERIES, PALETTES, type ColorScheme } from './theme/palettes';

describe('colour arithmetic', () => {
  test.each([
    ['#FFFFFF', '#000000', 21],
    ['#777777', '#FFFFFF', 4.48],
  ])('contrast of %s and %s is %d', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  // Pairs from the CIEDE2000 test data of Sharma, Wu and Dalal (2005).
  test.each<[[number, number, number], [number, number, number], number]>([
    [[50, 2.6772, -79.7751], [50, 0, -82.7485], 2.0425],
    [[50, 2.5, 0], [73, 25, -18], 27.1492],
    [[50, 2.5, 0], [50, 3.2592, 0.335], 1.0],
    [[22.7233, 20.0904, -46.694], [23.0331, 14.973, -42.5619], 2.0373],
  ])('ΔE2000 of %j and %j is %d', (a, b, expected) => {
    expect(deltaE2000(a, b)).toBeCloseTo(expected, 3);
  });

  // Keeps a known bad pair under the same limit of 10 that the palettes must reach, proving that
  // the limit can tell such colours apart.
  test('the old by-category neighbours that deuteranopia merged are caught', () => {
    expect(seenDifference('#938CFE', '#6399F4', 'deuteranopia')).toBeLessThan(10);
  });
});

/**
 * Pairs each colour with the one before it: [a, b, c] gives [a, b] and [b, c]. Last and first are
 * not paired.
 */
const neighbours = (colors: readonly string[]) =>
  colors.slice(1).map((color, i) => [colors[i], color] as const);

describe.each<ColorScheme>(['light', 'dark'])('the %s chart palette', (scheme) => {
  const series = CHART_SERIES[scheme];

  test.each(series.map((c) => [c]))('%s keeps 3:1 against the card', (color) => {
    expect(contrastRatio(color, PALETTES[scheme].card)).toBeGreaterThanOrEqual(3);
  });

  test.each(VISIONS.map((vision) => [vision]))('neighbours stay ΔE 10 apart under %s vision', (vision) => {
    const closest = Math.min(...neighbours(series).map(([a, b]) => seenDifference(a, b, vision)));
    expect(closest).toBeGreaterThanOrEqual(10);
  });

  test.each(VISIONS.map((v) => [v]))(
    'the six usual categories stay apart from each other under %s vision',
    (vision) => {
      // Any two of these may meet in a chart, so all 15 pairs are compared, with a lower limit
      // than neighbours have.
      const six = series.slice(0, 6);
      for (let i = 0; i < six.length; i++)
        for (let j = i + 1; j < six.length; j++)
          expect(seenDifference(six[i], six[j], vision)).toBeGreaterThan(7);
    },
  );
});
