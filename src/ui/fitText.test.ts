/*
 * Checks that a font size is reduced only when the estimated text width exceeds the space, and
 * then no further than the floor. The first table runs at the usual text setting; the second adds
 * a scale, where the returned size times the scale is what gets drawn.
 */
import { fitFontSize } from './fitText';

describe('fitFontSize', () => {
  it.each([
    ['a text that fits keeps its size', 'Dashboard', 300, 20, true, 20],
    ['the Enrollment title shrinks in a 320-wide header', 'Enrollments Dashboard', 220, 20, true, 17.4],
    ['never below the floor', 'A very long title that cannot fit anywhere', 100, 20, true, 12],
    ['an empty text keeps its size', '', 10, 20, false, 20],
    ['no width yet keeps the size', '$85,924.00', 0, 30, true, 30],
    ['a headline value shrinks to its card', '$85,924.00', 110, 30, true, 18.3],
  ])('%s', (_name, text, width, size, bold, expected) => {
    // Exact comparison works here because a shrunk size is floored to a tenth: 21 characters × 0.6
    // = 12.6, and 220 / 12.6 = 17.46 gives 17.4.
    expect(fitFontSize(text, width, size, { bold })).toBe(expected);
  });

  // At a larger text setting the size returned is the one at the usual setting: drawn, it is
  // `scale` times that.
  it.each([
    ['a text that fits at 200 % keeps its size', 'Velorn', 300, 20, 2, 20],
    ['a title too wide at 200 % fits in its drawn size', 'Enrollments Dashboard', 290, 20, 2, 11.5],
    [
      'at 200 % it shrinks no further than the usual floor, drawn',
      'A very long title that cannot fit anywhere',
      100,
      20,
      2,
      6,
    ],
    ['at 150 % a title that fits at 100 % shrinks', 'Enrollments Dashboard', 290, 20, 1.5, 15.333],
    ['a smaller setting never grows a text past its size', 'Enrollments Dashboard', 60, 12, 0.5, 12],
    ['no scale reads as the usual setting', 'Enrollments Dashboard', 220, 20, 0, 17.4],
  ])('%s', (_name, text, width, size, scale, expected) => {
    // Dividing by the scale can leave endless decimals: 290 / 12.6 floors to 23, and 23 / 1.5 is
    // 15.333.
    expect(fitFontSize(text, width, size, { bold: true, scale })).toBeCloseTo(expected, 3);
  });
});
