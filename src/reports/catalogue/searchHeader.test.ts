/*
 * Checks the header height for phones and tablets in both orientations.
 */
import { searchHeaderHeight } from './searchHeader';

// 768 / 1024 is exactly 0.75, the edge of the 4:3 rule; at height 1366, 0.11 gives 150.26, capped
// to 75.
test.each([
  ['phone portrait', false, 844, 390, 0.11 * 844],
  ['phone landscape', false, 390, 844, 50],
  ['tablet landscape, 4:3', true, 768, 1024, 0.09 * 768],
  ['tablet portrait, 1366 high', true, 1366, 1024, 75],
  ['tablet portrait', true, 1024, 768, 0.08 * 1024],
  ['tablet landscape, wide', true, 800, 1280, 0.08 * 800],
])('%s', (_, isTablet, height, width, expected) => {
  expect(searchHeaderHeight({ isTablet, height, width })).toBeCloseTo(expected);
});
