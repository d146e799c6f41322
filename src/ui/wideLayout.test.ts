/*
 * Checks the grid arithmetic and its thresholds with tables of window and content sizes. The first
 * table leaves the window height out, the second gives it, and the last tests the short landscape
 * rule on its own. The sizes sit on or near the limits, so a changed comparison or constant shows
 * up as a failing row.
 */
import { isShortLandscape, wideLayout } from './wideLayout';

describe('wideLayout', () => {
  // At 1440 the content of 1158 reaches 1100, so it gets four columns: (1158 - 3 * 10) / 4 = 282,
  // and two charts of (1158 - 10) / 2 = 574. A window of exactly 1200 is not above the wide limit;
  // it gets three columns because 918 holds three cards.
  it.each([
    [
      'a 1024 tablet: three cards, as on a phone on its side',
      1024,
      742,
      { gap: 10, columns: 3, cardWidth: 240, halfWidth: 366 },
    ],
    ['exactly 1200: three columns too', 1200, 918, { gap: 10, columns: 3, cardWidth: 299, halfWidth: 454 }],
    ['a narrower tablet window keeps its own layout', 768, 486, undefined],
    ['just short of three cards', 1000, 659, undefined],
    ['a 1280 window: three columns', 1280, 998, { gap: 10, columns: 3, cardWidth: 326, halfWidth: 494 }],
    ['a 1440 window: four columns', 1440, 1158, { gap: 10, columns: 4, cardWidth: 282, halfWidth: 574 }],
    ['before the content is measured', 1440, 0, undefined],
  ])('%s', (_name, windowWidth, contentWidth, expected) => {
    expect(wideLayout(windowWidth, contentWidth)).toEqual(expected);
  });

  // Height matters only for windows not above 1200. At 568x320 the content of 536 is too narrow
  // for three cards, but the short landscape window still gets two of (536 - 10) / 2 = 263.
  it.each([
    ['a phone in portrait keeps its layout', 390, 844, 358, undefined],
    [
      'a tablet in landscape: three cards',
      1024,
      768,
      742,
      { gap: 10, columns: 3, cardWidth: 240, halfWidth: 366 },
    ],
    ['a tablet in portrait keeps its layout', 768, 1024, 486, undefined],
    [
      'a phone on its side: three cards, two charts',
      844,
      390,
      812,
      { gap: 10, columns: 3, cardWidth: 264, halfWidth: 401 },
    ],
    [
      'a small phone on its side: two cards, charts whole',
      568,
      320,
      536,
      { gap: 10, columns: 2, cardWidth: 263 },
    ],
    ['1440x900 at 200 %: three cards, charts whole', 720, 450, 688, { gap: 10, columns: 3, cardWidth: 222 }],
    ['1280x800 at 200 %: two cards', 640, 400, 608, { gap: 10, columns: 2, cardWidth: 299 }],
    [
      'a desktop window stays wide whatever its height',
      1440,
      450,
      1158,
      { gap: 10, columns: 4, cardWidth: 282, halfWidth: 574 },
    ],
    ['a short square window is not landscape', 480, 480, 448, undefined],
  ])('%s', (_name, windowWidth, windowHeight, contentWidth, expected) => {
    // `toEqual` ignores undefined members, so rows without `halfWidth` match a result where it is
    // undefined (content under 700).
    expect(wideLayout(windowWidth, contentWidth, windowHeight)).toEqual(expected);
  });
});

describe('isShortLandscape', () => {
  // Both limits are strict: a height of 500 is no longer short, and 480x480 is not wider than it
  // is high.
  it.each([
    ['a phone on its side', 844, 390, true],
    ['a small phone on its side', 568, 320, true],
    ['1440x900 at 200 %', 720, 450, true],
    ['a phone in portrait', 390, 844, false],
    ['a tablet on its side', 1024, 768, false],
    ['just 500 high', 900, 500, false],
    ['a short square window', 480, 480, false],
  ])('%s', (_name, width, height, expected) => {
    expect(isShortLandscape({ width, height })).toBe(expected);
  });
});
