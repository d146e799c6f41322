/*
 * Guards the colour lists of chartDefaults: within each list, adjacent colours must stay
 * distinguishable under every entry of VISIONS, and a category must look the same on each chart.
 * Both checks read the exported lists directly, without drawing a chart.
 */
import { seenDifference, VISIONS } from '../../ui/colorVision';
import {
  BY_CATEGORY_COLOR_SET,
  NEW_MEMBERS_DISTRIBUTION_COLORS,
  REFUND_RATE_COLORS,
  UPSELL_RATE_COLORS,
} from './chartDefaults';

/**
 * Pairs each colour with the one before it: [a, b, c] gives [a, b] and [b, c]. The last and first
 * are not paired.
 */
const neighbours = (colors: readonly string[]) =>
  colors.slice(1).map((color, i) => [colors[i], color] as const);

describe('chart colours', () => {
  const lists: [string, readonly string[]][] = [
    ['by category', BY_CATEGORY_COLOR_SET],
    ['refund rate', REFUND_RATE_COLORS],
    ['upsell rate', UPSELL_RATE_COLORS],
    ['new members distribution', NEW_MEMBERS_DISTRIBUTION_COLORS],
  ];
  test.each(lists.flatMap(([name, colors]) => VISIONS.map((vision) => [name, vision, colors] as const)))(
    '%s: neighbours stay ΔE 10 apart under %s vision',
    (_, vision, colors) => {
      const closest = Math.min(...neighbours(colors).map(([a, b]) => seenDifference(a, b, vision)));
      expect(closest).toBeGreaterThanOrEqual(10);
    },
  );

  test('a category has one colour on every chart', () => {
    expect(REFUND_RATE_COLORS).toEqual(BY_CATEGORY_COLOR_SET);
    // Upsell series Credits, Parent Package and Plaques take their categories' places (4th, 2nd, 3rd).
    expect(UPSELL_RATE_COLORS).toEqual([
      BY_CATEGORY_COLOR_SET[3],
      BY_CATEGORY_COLOR_SET[1],
      BY_CATEGORY_COLOR_SET[2],
    ]);
  });
});
