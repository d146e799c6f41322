/*
 * Checks the texts and values the Enrollment dashboard derives from its filter state: subtitle,
 * sub-report filter, favourite and its request body, plus card names and funnel width. Most cases
 * start from one season state and override only the fields that matter to them.
 */
import {
  enrollmentFavorite,
  enrollmentSubtitle,
  favoriteRequestBody,
  funnelWidth,
  productDisplayName,
  subReportFilter,
  type DashboardFilterState,
} from './dashboardRules';

const state = (over: Partial<DashboardFilterState>): DashboardFilterState => ({
  filter_by: 'season',
  filterBySeason: 'spring|2025',
  filterByYear: '',
  filterByDateRangeData: { date_from: '', date_to: '2026-12-23' },
  ...over,
});
const range = { date_from: '2026-12-01', date_to: '2026-12-23' };

// The last row keeps the default range, whose start is empty, so the subtitle is "" even though an
// end date is present.
test.each([
  [state({}), 'spring|2025'],
  [state({ filter_by: 'year', filterByYear: 2024 }), 'Year 2024'],
  [state({ filter_by: 'date_range', filterByDateRangeData: range }), '2026-12-01 - 2026-12-23'],
  [state({ filter_by: 'date_range' }), ''],
])('subtitle of %j', (s, subtitle) => {
  expect(enrollmentSubtitle(s)).toBe(subtitle);
});

test.each([
  ['lower', 'spring 2025'],
  ['capital', 'Spring 2025'],
] as const)('the season filter of the sub-reports, %s', (form, filter) => {
  expect(subReportFilter(state({ filterBySeason: 'Spring|2025' }), form)).toBe(filter);
});

// "constructor" exists on every plain object's prototype, so it gives "" only because the lookup
// accepts own keys alone.
test.each([
  ['core', 'Student Enrollment'],
  ['ikf', 'Induction Kit Fee'],
  ['gift_card', ''],
  ['constructor', ''],
])('product group %s is shown as %j', (key, name) => {
  expect(productDisplayName(key)).toBe(name);
});

describe('Add to favorites', () => {
  test('a season favourite is titled and saved with the label', () => {
    const favorite = enrollmentFavorite(state({}), { season: 'Spring 2025' })!;
    // The filters are compared as one JSON string, so reordering the members of the season
    // favourite breaks this case.
    expect(favoriteRequestBody('7', '42', favorite)).toEqual({
      uid: '7',
      title: 'Enrollment - Spring 2025',
      favorite_report: '42',
      report_filters:
        '{"report_category":"Enrollment","filter_by":"season","filter_data":{"season":"Spring 2025"}}',
    });
  });

  // A record passed as navigation data is saved as it is; without one, the range or year comes
  // from the state.
  test.each([
    [
      state({ filter_by: 'date_range', filterByDateRangeData: range }),
      undefined,
      'Enrollment - 2026-12-01 to 2026-12-23',
      range,
    ],
    [
      state({ filter_by: 'year', filterByYear: 2024 }),
      { year: 2024 },
      'Enrollment - Year 2024',
      { year: 2024 },
    ],
    [state({ filter_by: 'year', filterByYear: 2026 }), undefined, 'Enrollment - Year 2026', { year: 2026 }],
  ])('%j', (s, nav, title, filter_data) => {
    expect(enrollmentFavorite(s, nav)).toEqual({
      title,
      report_filters: expect.objectContaining({ filter_data }),
    });
  });

  test('an unknown kind saves nothing', () => {
    expect(enrollmentFavorite(state({ filter_by: '' }), undefined)).toBeUndefined();
  });
});

// Worked widths: 390 - 80 = 310; 1024 - 250 - 80 = 694, as a quarter (256) is capped at 250; 600
// is not above the tablet limit, so 600 - 80 = 520.
test.each([
  [390, '0', 310],
  [1024, '1', 694],
  [600, '1', 520],
])('funnel width for %d on tablet %s is %d', (w, isTablet, width) => {
  expect(funnelWidth(w, isTablet)).toBe(width);
});
