import type { FavoriteEntry } from './favorites';
import { searchReports } from './searchReports';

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

test('an invalid pattern is matched literally', () => {
  expect(searchReports([entry(9, 'velorn (fall', 1)], '(fall').map((r) => r.id)).toEqual([9]);
});

test('stops after five matches in list order, then shows them newest first', () => {
  const seven = [3, 9, 1, 7, 5, 8, 2].map((day, i) => entry(i + 1, `Report e${i + 1}`, day + 10));
  // The first five in list order are days 13, 19, 11, 17, 15; days 18 and 12 are never collected.
  expect(searchReports(seven, 'e').map((r) => r.id)).toEqual([2, 4, 5, 1, 3]);
});
