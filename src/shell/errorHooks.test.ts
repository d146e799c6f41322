/*
 * Checks the name errorKindName gives for Error instances, error-like objects, thrown strings and
 * undefined.
 */
import { errorKindName } from './errorHooks';

test.each([
  [new TypeError('x'), 'TypeError'],
  [new RangeError('x'), 'RangeError'],
  [new Error('x'), 'Error'],
  [{ name: 'AbortError' }, 'AbortError'],
  ['text thrown', 'Error'],
  [undefined, 'undefined'],
])('the alert names the kind of %p', (error, name) => {
  expect(errorKindName(error)).toBe(name);
});
