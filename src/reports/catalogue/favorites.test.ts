/*
 * Checks the path from a raw favourites reply to the text on screen: records are shaped and
 * sorted, their saved filters parsed, and the formatted time is read back for the short subtitle.
 * Times are built from local date parts, so the expected texts hold in whatever time zone the
 * tests run.
 */
import { shapeFavoritesReply, type SavedFilters } from './favorites';
import { weekdayAndTime } from './weekdayAndTime';

type LocalTime = readonly [
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
];
/**
 * Months count from 0, as in `Date`, so 0 is January. Milliseconds are divided by 1000 because
 * `changed` is in seconds.
 */
const localSeconds = (...[y, mo, d, h, mi, s]: LocalTime) => new Date(y, mo, d, h, mi, s).getTime() / 1000;

/**
 * Without filters the field is an empty array, so there is no `und` entry to read.
 */
function record(id: number, title: string, changed: unknown, filters?: string) {
  return {
    id: String(id),
    title,
    created: 0,
    changed,
    field_report_filters: filters === undefined ? [] : { und: [{ value: filters }] },
  };
}

describe('shapeFavoritesReply', () => {
  // Record 30 is 45 seconds newer than record 12, but the formatted time drops seconds and both
  // read 2:34 PM. The tie keeps ascending id order, so "First" precedes "Second".
  test('sorts newest first and keeps ascending id order within the same minute', () => {
    const body = {
      '30': record(30, 'Second', localSeconds(2020, 0, 16, 14, 34, 50)),
      '7': record(7, 'Old', localSeconds(2019, 5, 1, 9, 0, 0)),
      '12': record(12, 'First', localSeconds(2020, 0, 16, 14, 34, 5)),
      '100': record(100, 'Newest', localSeconds(2020, 0, 17, 8, 0, 0)),
    };
    expect(shapeFavoritesReply(body).map((e) => e.report_name)).toEqual(['Newest', 'First', 'Second', 'Old']);
  });

  test('formats the change time as local "LLLL"', () => {
    const [entry] = shapeFavoritesReply({ '1': record(1, 'A', localSeconds(2020, 0, 16, 14, 34, 50)) });
    expect(entry.last_view_time).toBe('Thursday, January 16, 2020 2:34 PM');
  });

  // Filters are accepted as proper JSON or in a single-quoted form. The apostrophe in "Fall '20"
  // must survive, so quotes cannot be swapped blindly in text that already parses. Whatever cannot
  // be read as an object gives empty filters, not an error.
  test.each<[string, string | undefined, SavedFilters]>([
    [
      'double-quoted JSON',
      '{"report_category":"Velorn","filterBySeason":"Fall 2020"}',
      { report_category: 'Velorn', filterBySeason: 'Fall 2020' },
    ],
    [
      'single quotes',
      "{'report_category':'Enrollment','filter_by':'year','filter_data':{'year':'2020'}}",
      { report_category: 'Enrollment', filter_by: 'year', filter_data: { year: '2020' } },
    ],
    [
      'an apostrophe inside proper JSON',
      '{"report_category":"Velorn","filterBySeason":"Fall \'20"}',
      { report_category: 'Velorn', filterBySeason: "Fall '20" },
    ],
    ['no und entry', undefined, {}],
    ['unparseable text', '{report_category: Velorn', {}],
    ['JSON that is not an object', '"Velorn"', {}],
  ])('reads filters from %s', (_, text, filters) => {
    const [entry] = shapeFavoritesReply({ '5': record(5, 'A', 1579185290, text) });
    expect(entry).toMatchObject({ id: '5', report_name: 'A', filters });
  });

  // A parse failure is confined to its own record. Both records share one time, so their id order
  // is kept.
  test('one unreadable favourite does not lose the others', () => {
    const body = {
      '1': record(1, 'Broken', 1579185290, '{oops'),
      '2': record(2, 'Fine', 1579185290, '{"report_category":"Velorn"}'),
    };
    expect(shapeFavoritesReply(body).map((e) => [e.report_name, e.filters])).toEqual([
      ['Broken', {}],
      ['Fine', { report_category: 'Velorn' }],
    ]);
  });

  test.each([[undefined], [null], [''], [[]], [{}]])(
    'an absent or empty body (%p) gives an empty list',
    (body) => {
      expect(shapeFavoritesReply(body)).toEqual([]);
    },
  );

  // Here `und` exists but has no first element, unlike the records built without filters above.
  test('a record with an empty first und element gets empty filters', () => {
    const body = { '1': { id: '1', title: 'A', changed: 1, field_report_filters: { und: [] } } };
    expect(shapeFavoritesReply(body)[0].filters).toEqual({});
  });
});

describe('weekdayAndTime', () => {
  // The cases cover the edges of the 12-hour clock: five past midnight is 12:05 am and noon is
  // 12:00 pm. Seconds are cut, not rounded, so 23:59:59 stays 11:59 pm.
  test.each<[LocalTime, string]>([
    [[2020, 0, 16, 14, 34, 50], 'Thu, 2:34 pm'],
    [[2020, 0, 16, 14, 34, 5], 'Thu, 2:34 pm'],
    [[2020, 0, 16, 0, 5, 0], 'Thu, 12:05 am'],
    [[2020, 0, 16, 12, 0, 0], 'Thu, 12:00 pm'],
    [[2020, 0, 19, 23, 59, 59], 'Sun, 11:59 pm'],
  ])('%p gives %s', (parts, text) => {
    const [entry] = shapeFavoritesReply({ '1': record(1, 'A', localSeconds(...parts)) });
    expect(weekdayAndTime(entry.last_view_time)).toBe(text);
  });

  // A missing time is shaped to an empty string, which must pass through as an empty subtitle and
  // not as an invalid date.
  test('an entry without a change time has no subtitle', () => {
    expect(weekdayAndTime(shapeFavoritesReply({ '1': record(1, 'A', undefined) })[0].last_view_time)).toBe(
      '',
    );
  });
});
