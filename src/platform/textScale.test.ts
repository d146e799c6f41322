/*
 * Checks the conversions between pixel sizes, rem texts, text scales and line counts as pure
 * functions, then the device path with the system font scale mocked.
 */
import { PixelRatio } from 'react-native';

import {
  linesAtScale,
  MAX_TEXT_SCALE,
  scaleOfRootFontSize,
  textScale,
  textSize,
  textSizeOn,
} from './textScale';

describe('textSizeOn', () => {
  it.each([
    ['web', 16, '1rem'],
    ['web', 20, '1.25rem'],
    ['web', 13, '0.8125rem'],
    ['web', 11, '0.6875rem'],
    ['web', 10, '0.625rem'],
    ['web', 22, '1.375rem'],
    ['web', 11.5, '0.71875rem'],
    ['web', 0, '0rem'],
    ['ios', 16, 16],
    ['android', 11.5, 11.5],
  ])('%s: %d px', (os, px, expected) => {
    expect(textSizeOn(os, px)).toBe(expected);
  });
});

describe('scaleOfRootFontSize', () => {
  // Text without a leading number parses to NaN, which fails the "above 0" test just as 0 does, so
  // both fall back to 1.
  it.each([
    ['16px', 1],
    ['32px', 2],
    ['20px', 1.25],
    ['12px', 0.75],
    ['', 1],
    [undefined, 1],
    ['0px', 1],
    ['medium', 1],
  ])('%s', (fontSize, expected) => {
    expect(scaleOfRootFontSize(fontSize)).toBe(expected);
  });
});

describe('linesAtScale', () => {
  // Part lines round up: 1 line at 1.3 needs 2. A scale below 1 takes no lines away, so 2 at 0.8
  // stays 2.
  it.each([
    [1, 1, 1],
    [2, 1, 2],
    [1, 2, 2],
    [2, 2, 4],
    [1, 1.3, 2],
    [2, 1.5, 3],
    [2, 0.8, 2],
  ])('%d lines at %d times the size: %d', (lines, scale, expected) => {
    expect(linesAtScale(lines, scale)).toBe(expected);
  });
});

describe('on a device', () => {
  afterEach(() => jest.restoreAllMocks());

  it('sizes stay in points for the system to scale', () => {
    expect(textSize(17)).toBe(17);
  });

  // The system font scale, up to the most a fitted text is let grow.
  it.each([
    [1, 1],
    [0.85, 0.85],
    [1.3, 1.3],
    [2, 2],
    [3.1, MAX_TEXT_SCALE],
  ])('a system font scale of %d reads as %d', (fontScale, expected) => {
    // On a device the scale is read anew at each call, so every row sees its own mock; 3.1 is
    // capped at 2.
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(fontScale);
    expect(textScale()).toBe(expected);
  });
});
