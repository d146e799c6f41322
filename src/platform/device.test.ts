/*
 * Checks the tablet rule by the shorter side: a 915 by 412 phone counts as 412, under 600, while
 * 600 by 960 sits exactly on the limit.
 */
import { isTabletScreen } from './device';

test.each([
  ['iPad', 'ios', true, 768, 1024, true],
  ['iPhone', 'ios', false, 390, 844, false],
  ['Android phone in landscape', 'android', false, 915, 412, false],
  ['Android tablet', 'android', false, 800, 1280, true],
  ['desktop browser', 'web', false, 1920, 1080, true],
  ['phone-sized browser', 'web', false, 390, 844, false],
  ['shorter side exactly 600', 'web', false, 600, 960, true],
])('%s', (_name, os, isPad, width, height, tablet) => {
  expect(isTabletScreen(os, isPad, width, height)).toBe(tablet);
});
