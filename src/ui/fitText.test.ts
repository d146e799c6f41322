/*
 * Checks the estimated one-line font size for texts that fit, shrink, hit the floor or cannot be
 * measured.
 */
import { fitFontSize } from './fitText';

describe('fitFontSize', () => {
  // 21 bold characters at size 20 need 252; for 220, 220 / 12.6 = 17.46 is cut to 17.4.
  it.each([
    ['a text that fits keeps its size', 'Dashboard', 300, 20, true, 20],
    ['the Enrollment title shrinks in a 320-wide header', 'Enrollments Dashboard', 220, 20, true, 17.4],
    ['never below the floor', 'A very long title that cannot fit anywhere', 100, 20, true, 12],
    ['an empty text keeps its size', '', 10, 20, false, 20],
    ['no width yet keeps the size', '$85,924.00', 0, 30, true, 30],
    ['a headline value shrinks to its card', '$85,924.00', 110, 30, true, 18.3],
  ])('%s', (_name, text, width, size, bold, expected) => {
    expect(fitFontSize(text, width, size, { bold })).toBe(expected);
  });
});
