/*
 * Checks how typed text selects favourites: as a pattern on lower-cased names, or literally when
 * it cannot be used as one. Further cases cover the running time of a costly pattern, the limit of
 * five matches and the newest-first order of the result.
 */
import type { FavoriteEntry } from './favorites';
import { searchReports } from './searchReports';

/**
 * The day sets the entry's place in the newest-first order, since the rest of the time is the same
 * for each entry.
 */
const entry = (id: number, report_name: string, day: number): FavoriteEntry => ({
  id,
  report_name,
  last_view_time: `Wednesday, January ${day}, 2020 2:34 PM`,
  filters: {},
});

const reports = [
  entry(1, 'Enrollment - Spring 2020', 10),
  entry(2, 'Velorn - Fall 2020', 12),
  entry(3, 'Taxbox review', 11),
];

// Names are lower-cased but the typed text is not, so 'Spring' finds nothing. 'a.b' finds the
// 'axb' in 'taxbox', while '(' and '[fall' are invalid patterns and no name contains them
// literally.
test.each([
  ['spring', ['Enrollment - Spring 2020']],
  ['Spring', []],
  ['a.b', ['Taxbox review']],
  ['^velorn', ['Velorn - Fall 2020']],
  ['(', []],
  ['[fall', []],
  ['', ['Velorn - Fall 2020', 'Taxbox review', 'Enrollment - Spring 2020']],
])('typing %p matches %p', (text, names) => {
  expect(searchReports(reports, text).map((r) => r.report_name)).toEqual(names);
});

test.each([
  ['an unbalanced parenthesis', 'velorn (fall', '(fall'],
  ['a look-ahead, which the linear engine lacks', 'a(?=b) c', 'a(?=b)'],
  ['a back-reference', 'x(a)\\1', '(a)\\1'],
])('%s is matched literally', (_, name, text) => {
  // As patterns, the last two would miss their names: no 'a' is followed by 'b' in the one, and
  // there is no 'aa' in the other.
  expect(searchReports([entry(9, name, 1)], text).map((r) => r.id)).toEqual([9]);
});

test('a pattern that backtracks exponentially answers at once on a 255-character name', () => {
  // With a backtracking engine this takes longer than the test runner's timeout.
  const name = 'a'.repeat(127) + '!' + 'a'.repeat(127);
  const hostile = [entry(1, name, 1), entry(2, 'a'.repeat(255), 2)];
  expect(searchReports(hostile, '(a+)+$').map((r) => r.id)).toEqual([2, 1]);
  // Without the anchor, the run of letters after the '!' is enough for a match; with it, the '!'
  // rules the first name out.
  expect(searchReports(hostile, '^(a+)+$').map((r) => r.id)).toEqual([2]);
});

test('stops after five matches in list order, then shows them newest first', () => {
  const seven = [3, 9, 1, 7, 5, 8, 2].map((day, i) => entry(i + 1, `Report e${i + 1}`, day + 10));
  // The first five in list order are days 13, 19, 11, 17, 15; days 18 and 12 are never collected.
  expect(searchReports(seven, 'e').map((r) => r.id)).toEqual([2, 4, 5, 1, 3]);
});
