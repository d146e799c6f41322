/*
 * Pins the season calendar, the chooser lists and the text forms of season names and dates. Spring
 * Y runs from December 1 of the year before to June 30 of Y, and Fall Y from July 1 to November
 * 30. Each case passes in its own date or name, so results don't depend on the day the tests run.
 */
import {
  currentSeason,
  parseDateText,
  parseSeason,
  seasonEnd,
  seasonLabel,
  seasonList,
  seasonStart,
  toDateText,
  toRequestSeason,
  toTitleSeason,
  yearList,
} from './season';

/**
 * Takes the month as 1 to 12, because Date counts months from 0, and gives local midnight:
 * day(2026, 8, 17) is 17 August.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('current season', () => {
  test.each([
    [day(2026, 8, 17), 'Fall 2026'],
    [day(2026, 3, 10), 'Spring 2026'],
    [day(2026, 7, 1), 'Fall 2026'],
    [day(2026, 6, 30), 'Spring 2026'],
    [day(2026, 11, 30), 'Fall 2026'],
    // December opens the next year's Spring, as the boundaries shown to the user say.
    [day(2026, 12, 1), 'Spring 2027'],
    [day(2026, 12, 23), 'Spring 2027'],
    [day(2027, 1, 1), 'Spring 2027'],
  ])('%s is in %s', (today, season) => {
    expect(currentSeason(today)).toBe(season);
  });

  test.each([
    ['Spring 2027', '2026-12-01', '2027-06-30'],
    ['Fall 2026', '2026-07-01', '2026-11-30'],
  ])('%s runs from %s to %s', (name, from, to) => {
    const season = parseSeason(name)!;
    expect([toDateText(seasonStart(season)), toDateText(seasonEnd(season))]).toEqual([from, to]);
  });
});

describe('chooser lists', () => {
  // Seven years, 2026 down to 2020, with two seasons each.
  test('a Fall current season gives 14 seasons, newest first', () => {
    const list = seasonList('Fall 2026');
    expect(list).toHaveLength(14);
    expect(list.slice(0, 4)).toEqual(['Fall 2026', 'Spring 2026', 'Fall 2025', 'Spring 2025']);
    expect(list[13]).toBe('Spring 2020');
  });

  // Seven Springs, 2027 down to 2021, and the six Falls between them.
  test('a Spring current season gives 13 seasons, from Spring Y down to Spring Y-6', () => {
    const list = seasonList('Spring 2027');
    expect(list).toHaveLength(13);
    expect(list.slice(0, 3)).toEqual(['Spring 2027', 'Fall 2026', 'Spring 2026']);
    expect(list[12]).toBe('Spring 2021');
  });

  test('an unreadable current season gives no list', () => {
    expect(seasonList('')).toEqual([]);
    expect(seasonList('Winter 2026')).toEqual([]);
  });

  // On this date the current season is already Spring 2027, yet the list starts at 2026.
  test('the year list is the calendar year and the six before it, in December too', () => {
    expect(yearList(day(2026, 12, 23))).toEqual([2026, 2025, 2024, 2023, 2022, 2021, 2020]);
  });
});

describe('season name forms', () => {
  test.each([
    ['Fall 2025', 'fall|2025', 'Fall|2025', 'Fall 2025'],
    ['spring|2025', 'spring|2025', 'Spring|2025', 'Spring 2025'],
  ])('%s', (name, request, title, label) => {
    expect([toRequestSeason(name), toTitleSeason(name), seasonLabel(name)]).toEqual([request, title, label]);
  });

  test.each([
    ['2026-02-28', '2026-02-28'],
    ['2026-02-30', undefined],
    ['12/01/2026', undefined],
  ])('parses %s as a local date', (text, back) => {
    // Date would roll 30 February over to 2 March, so an impossible day must give undefined, which
    // the && passes on to the comparison.
    const parsed = parseDateText(text);
    expect(parsed && toDateText(parsed)).toBe(back);
  });
});
