/*
 * Checks the Enrollment filter screens from opening to "Run Report". An incoming dashboard filter
 * is turned into a preset, option taps change flags and selected positions together, and the
 * resulting input either yields navigation parameters or is disabled. Dates are passed in rather
 * than read from the clock, so the results do not depend on the day the tests run.
 */
import { toDateText } from '../season';
import {
  filterScreenPreset,
  isRunReportDisabled,
  runReportParams,
  seasonChooserRows,
  toggleDateRangeOption,
  toggleExperiment,
  yearChooserRows,
  type RunReportInput,
} from './filterRules';

/**
 * Months count from zero in the Date constructor, so 7 is August.
 */
const today = new Date(2026, 7, 17);
/**
 * Reduces both ends to date text, so the cases compare calendar days and ignore the time of day.
 */
const dates = (p: { filterByStartDate: Date; filterByEndDate: Date }) => [
  toDateText(p.filterByStartDate),
  toDateText(p.filterByEndDate),
];

describe('preset from the dashboard filter', () => {
  // A filter kind without filter_data counts as no preset at all, so every default stays in place.
  test('no filter data: Date Range tab, current season start to today, only "Compare YoY"', () => {
    const p = filterScreenPreset({ filter_by: 'date_range' }, 'Fall 2026', today);
    expect(p).toMatchObject({
      filterByIndex: 0,
      filterBySeason: 'Fall 2026',
      currentYear: '2026',
      yoy: 1,
      only_deadlines: 0,
      exclude_manual_free: 0,
    });
    expect(p.filterByDateRangeOptionIndex).toEqual([0]);
    expect(dates(p)).toEqual(['2026-07-01', '2026-08-17']);
  });

  // December already belongs to the next year's spring season, so "Spring 2027" starts in 2026.
  test('in December the current season starts on 1 December', () => {
    const december = new Date(2026, 11, 23);
    expect(dates(filterScreenPreset(undefined, 'Spring 2027', december))).toEqual([
      '2026-12-01',
      '2026-12-23',
    ]);
  });

  // A season other than the current one runs to its own last day, while the current one stops at
  // today. Spring 2026 therefore ends on 2026-06-30, but Fall 2026 on 2026-08-17 instead of in
  // November.
  test.each([
    ['Spring 2026', 'Fall 2026', ['2025-12-01', '2026-06-30']],
    ['Fall 2026', 'Fall 2026', ['2026-07-01', '2026-08-17']],
  ])('season %s while the current one is %s', (season, current, range) => {
    const p = filterScreenPreset({ filter_by: 'season', filter_data: { season } }, current, today);
    expect([p.filterByIndex, p.filterBySeason, dates(p)]).toEqual([1, season, range]);
  });

  test('date range with its options', () => {
    const p = filterScreenPreset(
      {
        filter_by: 'date_range',
        filter_data: {
          date_from: '2026-01-02',
          date_to: '2026-03-04',
          yoy: 1,
          only_deadlines: 0,
          exclude_manual_free: 1,
        },
      },
      'Fall 2026',
      today,
    );
    // The selected positions are rebuilt from the incoming flags, not added to the default [0]:
    // yoy is position 0 and exclude_manual_free position 2, giving [0, 2].
    expect([dates(p), p.filterByDateRangeOptionIndex, p.exclude_manual_free]).toEqual([
      ['2026-01-02', '2026-03-04'],
      [0, 2],
      1,
    ]);
  });

  test('year', () => {
    expect(
      filterScreenPreset({ filter_by: 'year', filter_data: { year: 2024 } }, 'Fall 2026', today),
    ).toMatchObject({ filterByIndex: 2, filterByYear: 2024 });
  });
});

test('toggling "Only Deadlines" twice leaves it off and unselected', () => {
  const start = {
    yoy: 1,
    only_deadlines: 0,
    exclude_manual_free: 0,
    filterByDateRangeOptionIndex: [0],
  } as const;
  // The selection is passed again as a fresh array because "as const" makes the one in start
  // readonly, which the parameter type does not accept. Position 1 stands for only_deadlines, so
  // flag and selection must change together.
  const once = toggleDateRangeOption({ ...start, filterByDateRangeOptionIndex: [0] }, 1);
  expect([once.only_deadlines, once.filterByDateRangeOptionIndex]).toEqual([1, [0, 1]]);
  const twice = toggleDateRangeOption(once, 1);
  expect([twice.only_deadlines, twice.filterByDateRangeOptionIndex]).toEqual([0, [0]]);
});

describe('Run Report', () => {
  // Valid for the Date Range and Season tabs but with no year chosen; the cases below override
  // only what they need.
  const input: RunReportInput = {
    filterByIndex: 0,
    filterByStartDate: new Date(2026, 6, 1),
    filterByEndDate: new Date(2026, 7, 17),
    filterBySeason: 'Spring 2026',
    filterByYear: '',
    yoy: 1,
    only_deadlines: 1,
    exclude_manual_free: 0,
  };

  test.each([
    [
      { filterByIndex: 0 as const },
      {
        go_back_to: 'EnrollmentFilter',
        filter_by: 'date_range',
        filter_data: {
          date_from: '2026-07-01',
          date_to: '2026-08-17',
          yoy: 1,
          only_deadlines: 1,
          exclude_manual_free: 0,
        },
      },
    ],
    [
      { filterByIndex: 1 as const },
      { go_back_to: 'EnrollmentFilter', filter_by: 'season', filter_data: { season: 'Spring 2026' } },
    ],
    [
      { filterByIndex: 2 as const, filterByYear: 2025 },
      { go_back_to: 'EnrollmentFilter', filter_by: 'year', filter_data: { year: 2025 } },
    ],
  ])('tab %j', (change, params) => {
    expect(runReportParams({ ...input, ...change })).toEqual(params);
  });

  // Only the open tab's own value counts: a chosen season does not enable the Year tab, and the
  // Date Range tab needs neither, as its dates here are in order.
  test.each([
    [1, '', '', true],
    [2, 'Fall 2026', '', true],
    [2, '', 2025, false],
    [0, '', '', false],
  ] as const)(
    'tab %d with season %j and year %j is disabled: %s',
    (filterByIndex, filterBySeason, filterByYear, disabled) => {
      const asked = { ...input, filterByIndex, filterBySeason, filterByYear };
      expect(isRunReportDisabled(asked)).toBe(disabled);
      // Ties the two functions together: parameters must be undefined exactly when the button is
      // disabled.
      expect(runReportParams(asked) === undefined).toBe(disabled);
    },
  );

  // The ends are compared as year-first date texts, so hours play no part: 23:00 to 01:00 on one
  // day is still a valid one-day range, while 2 July to 1 July is refused although the times
  // differ by less than a day.
  test.each([
    ['ends the day before it starts', new Date(2026, 6, 2, 9), new Date(2026, 6, 1, 23), true],
    ['starts and ends on one day, at any hours', new Date(2026, 6, 1, 23), new Date(2026, 6, 1, 1), false],
    ['ends after it starts', new Date(2026, 6, 1), new Date(2026, 10, 30), false],
  ])('a date range that %s is disabled: %s', (_, filterByStartDate, filterByEndDate, disabled) => {
    const asked = { ...input, filterByIndex: 0 as const, filterByStartDate, filterByEndDate };
    expect(isRunReportDisabled(asked)).toBe(disabled);
    expect(runReportParams(asked) === undefined).toBe(disabled);
  });
});

describe('choosers', () => {
  // The number of rows follows the current season alone: both Fall 2026 rows give 14, whatever is
  // selected. An empty parameter counts as no choice and falls back to the current season.
  test.each([
    ['Spring 2027', undefined, 'Spring 2027', 13],
    ['Fall 2026', 'Spring 2024', 'Spring 2024', 14],
    ['Fall 2026', '', 'Fall 2026', 14],
  ])('seasons from %s with %j selected', (current, param, selected, count) => {
    const { rows, selected: chosen } = seasonChooserRows(current, param);
    expect([rows.length, chosen]).toEqual([count, selected]);
  });

  // The parameter may arrive as text and is converted, so "2024" marks the number 2024. In
  // December the list still starts at the calendar year 2026, unlike the season, which has already
  // moved on to 2027.
  test.each([
    [undefined, 2026],
    ['', 2026],
    ['2024', 2024],
    [2021, 2021],
  ])('years with %j selected mark %d', (param, selected) => {
    expect(yearChooserRows(new Date(2026, 11, 23), param)).toEqual({
      rows: [2026, 2025, 2024, 2023, 2022, 2021, 2020],
      selected,
    });
  });

  // A new position goes to the end and the rest keep their order; the selection is not sorted.
  test('an experiment toggles in and out of the selection', () => {
    expect(toggleExperiment([3, 1], 5)).toEqual([3, 1, 5]);
    expect(toggleExperiment([3, 1, 5], 1)).toEqual([3, 5]);
  });
});
