/*
 * Pins how inbox records are grouped by day, which sections follow, and how reply filtering, time
 * text and header height behave. The grouping tests build Unix-second stamps, pass them with a
 * fixed current time to `groupByDay`, then hand its two lists and the full list to
 * `inboxSections`. Stamps and current time are both built in local time, so the day borders agree
 * in whatever zone the tests run.
 */
import {
  groupByDay,
  inboxHeaderHeight,
  inboxSections,
  notificationListOf,
  notificationTimeText,
} from './inboxRules';

/**
 * Takes months from 1 and shifts them for `Date`, which counts from 0; dividing by 1000 gives the
 * seconds `changed` holds.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0) =>
  Math.floor(new Date(y, m - 1, d, h, min).getTime() / 1000);
/**
 * Here the month goes straight to `Date`, so 11 is December, the same day as `at(2026, 12, 23)`.
 */
const NOW = new Date(2026, 11, 23, 16, 40);
const rec = (id: number, changed: number) => ({ id, title: `n${id}`, created: changed, changed });

describe('day grouping', () => {
  // Calendar days decide, not elapsed hours: 23:59 yesterday is under 17 hours before `NOW` and
  // still counts as yesterday.
  test.each([
    ['yesterday at 23:59', 'yesterday', at(2026, 12, 22, 23, 59)],
    ['today at 00:00', 'today', at(2026, 12, 23, 0, 0)],
    ['the day before yesterday', 'neither', at(2026, 12, 21, 12)],
    ['as a numeric text today', 'today', String(at(2026, 12, 23, 9))],
  ])('a record changed %s is listed under %s', (_case, group, changed) => {
    const { todayNotification, yesterdayNotification } = groupByDay(
      [{ id: 1, title: 't', created: 0, changed }],
      NOW,
    );
    expect(todayNotification.length ? 'today' : yesterdayNotification.length ? 'yesterday' : 'neither').toBe(
      group,
    );
  });

  test('records only from last week: one Recent section with all of them and a Clear all link', () => {
    const list = [rec(1, at(2026, 12, 16)), rec(2, at(2026, 12, 15))];
    const g = groupByDay(list, NOW);
    expect(inboxSections(list, g.todayNotification, g.yesterdayNotification)).toEqual([
      { kind: 'recent', records: list, clearAll: true },
    ]);
  });

  // Once a day section exists, older records appear in none; the full list is only the fallback
  // when both day lists are empty.
  test('one from today and three old: only Today with the one record', () => {
    const list = [
      rec(1, at(2026, 12, 16)),
      rec(2, at(2026, 12, 23, 8)),
      rec(3, at(2026, 12, 10)),
      rec(4, at(2026, 11, 1)),
    ];
    const g = groupByDay(list, NOW);
    expect(inboxSections(list, g.todayNotification, g.yesterdayNotification)).toEqual([
      { kind: 'today', records: [list[1]], clearAll: true },
    ]);
  });

  test('today and yesterday, in that order; yesterday has no Clear all', () => {
    const list = [rec(1, at(2026, 12, 22)), rec(2, at(2026, 12, 23))];
    const g = groupByDay(list, NOW);
    expect(
      inboxSections(list, g.todayNotification, g.yesterdayNotification).map((s) => [s.kind, s.clearAll]),
    ).toEqual([
      ['today', true],
      ['yesterday', false],
    ]);
  });
});

test.each([
  ['null', 0, null],
  ['an object', 0, { a: 1 }],
  ['a list with stray values', 1, [rec(1, 1), null, 'x']],
])('a reply body of %s gives %d records', (_case, count, body) => {
  expect(notificationListOf(body)).toHaveLength(count);
});

test('the time text is the weekday and the lower-case time', () => {
  expect(notificationTimeText(at(2026, 12, 24, 20, 30))).toBe('Thu, 8:30 pm');
  expect(notificationTimeText(undefined)).toBe('');
});

// Worked values: 844 × 0.09 = 75.96, and 390 × 0.09 + 10 = 45.1 in landscape. At 1366 the tablet
// share would be 81.96, so the cap of 75 applies.
test.each([
  [false, 844, false, 75.96],
  [true, 1024, false, 61.44],
  [false, 390, true, 45.1],
  [true, 1366, false, 75],
])('header height: tablet %s, height %d, landscape %s → %d', (tablet, height, landscape, expected) => {
  expect(inboxHeaderHeight(tablet, height, landscape)).toBeCloseTo(expected);
});
