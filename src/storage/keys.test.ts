/*
 * Pins how report titles become storage keys and how stored dimension texts become numbers.
 */
import { catalogueIdKey, parseDimension } from './keys';

test.each([
  ['Enrollments Dashboard', '@enrollments_dashboard_id'],
  ['Velorn', '@velorn_id'],
  ['Shop Sales Report', '@shop_sales report_id'],
])('catalogue id key of %s', (title, key) => {
  expect(catalogueIdKey(title)).toBe(key);
});

// parseInt stops at the point in '843.5', and its NaN for '' is turned into undefined.
test.each([
  ['844', 844],
  ['843.5', 843],
  [null, undefined],
  ['', undefined],
])('stored dimension %p parses as %p', (text, value) => {
  expect(parseDimension(text)).toBe(value);
});
