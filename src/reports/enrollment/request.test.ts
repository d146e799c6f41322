/*
 * Pins how navigation params and today's date become the dashboard's stored filter and the body it
 * sends. Most cases go through `planOpening`, which fills gaps from the current season or year;
 * the later ones call `toRequestBody` directly, which fills no missing season, year or date and
 * gives undefined instead. `askedFilterState` then turns a finished body back into state. The
 * cases share no mutable state, and today is always passed in, so results don't depend on the
 * clock or on the order of the tests.
 */
import { askedFilterState, planOpening, toRequestBody } from './request';

/**
 * Takes the month as 1 to 12 and shifts it, since `Date` counts months from 0: `day(2026, 8, 17)`
 * is 17 August at local midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * The default flags 1/0/0 repeat `DEFAULT_OPTIONS`, so a case that names just two dates also
 * asserts the default options.
 */
const range = (date_from: string, date_to: string, yoy = 1, only_deadlines = 0, exclude_manual_free = 0) => ({
  filter_by: 'date_range',
  filter_data: { date_from, date_to, yoy, only_deadlines, exclude_manual_free },
});

describe('the first enrollment request', () => {
  // The dates sit on both sides of the season boundaries: 10 March 2026 belongs to a season that
  // began on 2025-12-01, while 23 December 2026 is already in spring 2027. A year filter without
  // data still takes the calendar year, so that same December day gives 2026, not 2027.
  test.each([
    [
      'catalogue, 17 August',
      { go_back_to: 'ReportMain', filter_by: 'date_range' },
      day(2026, 8, 17),
      range('2026-07-01', '2026-08-17'),
    ],
    [
      'catalogue, 10 March',
      { go_back_to: 'ReportMain', filter_by: 'date_range' },
      day(2026, 3, 10),
      range('2025-12-01', '2026-03-10'),
    ],
    [
      'catalogue, 23 December',
      { go_back_to: 'ReportMain', filter_by: 'date_range' },
      day(2026, 12, 23),
      range('2026-12-01', '2026-12-23'),
    ],
    ['no params', undefined, day(2026, 8, 17), range('2026-07-01', '2026-08-17')],
    ['empty params', {}, day(2026, 8, 17), range('2026-07-01', '2026-08-17')],
    [
      'favourite season',
      { go_back_to: 'Dashboard', filter_by: 'season', filter_data: { season: 'Spring 2025' } },
      day(2026, 8, 17),
      { filter_by: 'season', filter_data: { season: 'spring|2025' } },
    ],
    [
      'season without data',
      { filter_by: 'season' },
      day(2026, 8, 17),
      { filter_by: 'season', filter_data: { season: 'fall|2026' } },
    ],
    [
      'season without data in December',
      { filter_by: 'season' },
      day(2026, 12, 23),
      { filter_by: 'season', filter_data: { season: 'spring|2027' } },
    ],
    [
      'favourite year',
      { filter_by: 'year', filter_data: { year: '2024' } },
      day(2026, 8, 17),
      { filter_by: 'year', filter_data: { year: '2024' } },
    ],
    [
      'year without data',
      { filter_by: 'year' },
      day(2026, 12, 23),
      { filter_by: 'year', filter_data: { year: 2026 } },
    ],
    [
      'favourite date range keeps its options',
      {
        filter_by: 'date_range',
        filter_data: { date_from: '2026-01-05', date_to: '2026-02-01', yoy: 0, only_deadlines: 1 },
      },
      day(2026, 8, 17),
      range('2026-01-05', '2026-02-01', 0, 1, 0),
    ],
  ])('%s', (_, params, today, body) => {
    expect(planOpening(params, today).request).toEqual(body);
  });

  test.each([
    ['a date range without data', { filter_by: 'date_range' }],
    ['a date range of null', { filter_by: 'date_range', filter_data: null }],
    ['a date range of a list', { filter_by: 'date_range', filter_data: ['2026-01-05', '2026-02-01'] }],
    ['a date range of a text', { filter_by: 'date_range', filter_data: '2026-01-05' }],
  ])('a malformed favourite: %s opens the current season to date', (_, params) => {
    const plan = planOpening(params, day(2026, 8, 17));
    expect(plan.request).toEqual(range('2026-07-01', '2026-08-17'));
    // The stored range is checked apart from the request because the plan returns both and the
    // request is built from the stored one; they must agree, or the screen would show a different
    // range from the one it fetched.
    expect(plan.filterByDateRangeData).toEqual(range('2026-07-01', '2026-08-17').filter_data);
  });

  // Each member falls back alone. With just `date_from` "2026-01-05", the end becomes today and
  // the flags 1/0/0. A flag text "0" counts as a real 0 and overrides the default 1 of `yoy`,
  // whereas "yes" is neither flag value, so `exclude_manual_free` takes its default 0.
  test.each([
    ['unreadable dates', { date_from: 5, date_to: null, yoy: 0 }, range('2026-07-01', '2026-08-17', 0)],
    ['one date', { date_from: '2026-01-05' }, range('2026-01-05', '2026-08-17')],
    [
      'flags as text',
      { yoy: '0', only_deadlines: '1', exclude_manual_free: 'yes' },
      range('2026-07-01', '2026-08-17', 0, 1, 0),
    ],
  ])('a malformed favourite date range: %s take the defaults member by member', (_, filter_data, body) => {
    expect(planOpening({ filter_by: 'date_range', filter_data }, day(2026, 8, 17)).request).toEqual(body);
  });

  // The kind is a text, so it is stored unchanged, but no branch builds a request for it. Falling
  // back to a date range here would fetch a report the params did not name.
  test('an unknown kind sends nothing but is kept', () => {
    const plan = planOpening({ filter_by: 'semester', filter_data: {} }, day(2026, 8, 17));
    expect([plan.request, plan.filter_by]).toEqual([undefined, 'semester']);
  });

  test('records the current season and the back target', () => {
    // The favourite's season differs from the current one on purpose: `currentSeason` must follow
    // today and keep the navigation form, while `filterBySeason` follows the params in request
    // form.
    const plan = planOpening(
      { go_back_to: 'FavoriteReport', filter_by: 'season', filter_data: { season: 'Fall 2024' } },
      day(2026, 12, 23),
    );
    expect(plan).toMatchObject({
      currentSeason: 'Spring 2027',
      backTo: 'FavoriteReport',
      filterBySeason: 'fall|2024',
    });
  });
});

describe('params laid over an open dashboard', () => {
  // Returning to the dashboard merges the opener's params over the old ones; what they now say is
  // read as on opening, so the screen never keeps a filter its params no longer name.
  test.each([
    [
      'the catalogue over a favourite season',
      { go_back_to: 'ReportMain', filter_by: 'date_range', filter_data: { season: 'Spring 2026' } },
      range('2026-07-01', '2026-08-17'),
    ],
    [
      'a date range over a year',
      {
        filter_by: 'date_range',
        filter_data: { year: 2025, ...range('2026-01-01', '2026-02-01', 0, 1, 1).filter_data },
      },
      range('2026-01-01', '2026-02-01', 0, 1, 1),
    ],
    [
      'a year over a season',
      { filter_by: 'year', filter_data: { season: 'Fall 2025', year: 2025 } },
      { filter_by: 'year', filter_data: { year: 2025 } },
    ],
    [
      'a season over a date range',
      {
        filter_by: 'season',
        filter_data: { ...range('2026-01-01', '2026-02-01').filter_data, season: 'Fall 2025' },
      },
      { filter_by: 'season', filter_data: { season: 'fall|2025' } },
    ],
  ])('%s', (_case, params, request) => {
    // `toEqual` fails on an extra defined member, so this also proves that leftovers of the
    // earlier filter, such as a `season` beside a `year`, don't reach the body.
    expect(planOpening(params, day(2026, 8, 17)).request).toEqual(request);
  });

  // Several of these rows would open normally through `planOpening`: a season filter without data
  // becomes the current season there, and a lone `date_from` gets today as its end. Here a date
  // range needs both dates as texts, a blank season counts as missing, and an absent kind is not
  // read as "date_range".
  test.each([
    [{ filter_by: 'season' }],
    [{ filter_by: 'season', filter_data: { season: 7 } }],
    [{ filter_by: 'season', filter_data: { season: '  ' } }],
    [{ filter_by: 'year' }],
    [{ filter_by: 'year', filter_data: null }],
    [{ filter_by: 'year', filter_data: { year: '' } }],
    [{ filter_by: 'year', filter_data: { year: null } }],
    [{ filter_by: 'date_range' }],
    [{ filter_by: 'date_range', filter_data: null }],
    [{ filter_by: 'date_range', filter_data: [] }],
    [{ filter_by: 'date_range', filter_data: '2026-01-01' }],
    [{ filter_by: 'date_range', filter_data: { date_to: '2026-02-01' } }],
    [{ filter_by: 'date_range', filter_data: { date_from: '2026-01-01' } }],
    [{ filter_by: 'date_range', filter_data: { date_from: 20260101, date_to: '2026-02-01' } }],
    [{ filter_by: 'date_range', filter_data: { date_from: '2026-01-01', date_to: null } }],
    [{ filter_by: 'x', filter_data: {} }],
    [{ filter_data: { season: 'Fall 2025' } }],
    [undefined],
  ])(
    'malformed filter data is never sent as it stands: %j',
    (params?: { filter_by?: unknown; filter_data?: unknown }) => {
      expect(toRequestBody(params?.filter_by, params?.filter_data)).toBeUndefined();
    },
  );

  test('the asked filter is recorded from the body', () => {
    // The `!` holds because a readable season always yields a body. The recorded season is the
    // request form, since the state is taken from the body and not from the params.
    expect(askedFilterState(toRequestBody('season', { season: 'Fall 2025' })!)).toEqual({
      filterBySeason: 'fall|2025',
    });
  });
});
