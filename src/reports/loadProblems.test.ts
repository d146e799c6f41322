/*
 * Checks that a load without a reply turns into `notKept` when the server was out of reach, that
 * the other listed problems pass unchanged, and that both outcomes have their own message.
 */
import { loadProblemMessage, withOfflineCause, type LoadProblem } from './loadProblems';

test.each<[LoadProblem | undefined, boolean, LoadProblem | undefined]>([
  ['noReply', true, 'notKept'],
  ['noReply', false, 'noReply'],
  ['unshapeable', true, 'unshapeable'],
  [undefined, true, undefined],
])('%p with the server out of reach %p is %p', (problem, unreached, expected) => {
  expect(withOfflineCause(problem, unreached)).toBe(expected);
});

test('a report never read on this device says it cannot be loaded offline', () => {
  // The second argument counts for `noData` alone.
  expect(loadProblemMessage('notKept', '')).toBe(
    'This report has not been read on this device yet, so it cannot be loaded offline.',
  );
  expect(loadProblemMessage('noReply', '')).toBe('The report could not be loaded.');
});
