/*
 * Holds the web build's colour helper to the results of the `color` package by running the same
 * operations on both and comparing what they return.
 */
import RealColor from 'color';

import Color from './color';

type Op = (c: any) => unknown;

const OPS: [string, Op][] = [
  ['alpha()', (c) => c.alpha()],
  ['alpha(0.5).string()', (c) => c.alpha(0.5).string()],
  ['alpha(0.3).toString()', (c) => c.alpha(0.3).toString()],
  ['fade(0.85).string()', (c) => c.fade(0.85).string()],
  ['darken(0.71).string()', (c) => c.darken(0.71).string()],
  ['isLight()', (c) => c.isLight()],
  ['isDark()', (c) => c.isDark()],
  ['string()', (c) => c.string()],
];

/**
 * Covers short, full and eight-digit hex; in '#CB1F3DCC' the final CC is 204, and 204 / 255 is an
 * alpha of 0.8.
 */
const INPUTS = [
  '#213D54',
  '#fff',
  '#EEF2F6',
  '#3AD6B9',
  '#CB1F3DCC',
  'rgb(0, 122, 255)',
  'rgba(0, 0, 0, 0.3)',
  'rgba(255,255,255,0)',
  'transparent',
  'white',
  'black',
];

describe('the navigators’ colour helper on the web', () => {
  // Pairs 11 inputs with 8 operations, giving 88 separately named cases.
  test.each(INPUTS.flatMap((input) => OPS.map(([name, op]) => [input, name, op] as const)))(
    '%s %s gives what the color package gives',
    (input, _name, op) => {
      expect(op(Color(input))).toEqual(op(RealColor(input)));
    },
  );

  test('an unreadable colour is refused, as the color package refuses it', () => {
    expect(() => Color('not a colour')).toThrow('Unable to parse color');
    expect(() => RealColor('not a colour')).toThrow('Unable to parse color');
  });
});
