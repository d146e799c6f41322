/*
 * Checks which outcomes mark the inbox unavailable: of these cases only the 404 and the 403 do,
 * while a 200, an expired token, a missing reply and an ApiFailure leave the question open.
 */
import { ApiFailure } from '../api/types';
import { inboxSaysUnavailable } from './availability';

test.each([
  ['a list', { status: 200, data: [] }, false],
  ['an empty inbox', { status: 200, data: null }, false],
  ['an expired token', { status: 401, data: {} }, false],
  ['a route the environment lacks', { status: 404, data: { error: 'not_found' } }, true],
  ['a refusal', { status: 403, data: {} }, true],
  ['no reply (500 or no connection)', undefined, false],
])('%s: unavailable %s', (_, outcome, unavailable) => {
  expect(inboxSaysUnavailable(outcome)).toBe(unavailable);
});

test('a failed call says nothing', () => {
  expect(inboxSaysUnavailable(new ApiFailure('offline'))).toBe(false);
});
