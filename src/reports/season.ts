/**
 * Season (semester) rules shared by the Enrollment and Velorn families.
 *
 * A season name is "Fall" or "Spring", one blank and a four-digit year ("Fall 2025"). Fall Y runs
 * from 1 July to 30 November of Y; Spring Y from 1 December of Y-1 to 30 June of Y. December
 * therefore belongs to the Spring of the next year, so the current season, the default date range
 * and the chooser lists agree with the boundaries shown to the user ("Spring: 12/01-06/30").
 *
 * Every rule takes today's date as a parameter; callers pass `new Date()`.
 */

export type SeasonWord = 'Fall' | 'Spring';

export interface Season {
  word: SeasonWord;
  year: number;
}

/** The season that holds the given day (local calendar date). */
export function seasonOf(day: Date): Season {
  const month = day.getMonth() + 1;
  const year = day.getFullYear();
  if (month >= 7 && month <= 11) return { word: 'Fall', year };
  if (month === 12) return { word: 'Spring', year: year + 1 };
  return { word: 'Spring', year };
}

/** Today's season name, as written to `@currentSeason` ("Fall 2026"; "Spring 2027" on 23 Dec 2026). */
export function currentSeason(today: Date): string {
  return formatSeason(seasonOf(today));
}

/** The Velorn family's current semester: the same rule, so both dashboards write the same key. */
export const currentSemester = currentSeason;

export function formatSeason(season: Season): string {
  return `${season.word} ${String(season.year).padStart(4, '0')}`;
}

/**
 * Reads a season name in any of its travelling forms: "Fall 2025", "fall|2025", "Fall|2025".
 * Anything else gives undefined.
 */
export function parseSeason(name: unknown): Season | undefined {
  if (typeof name !== 'string') return undefined;
  const match = /^\s*(fall|spring)[ |](\d{4})\s*$/i.exec(name);
  if (!match) return undefined;
  const word: SeasonWord = match[1].toLowerCase() === 'fall' ? 'Fall' : 'Spring';
  return { word, year: Number(match[2]) };
}

/** First day of the season, local midnight. */
export function seasonStart(season: Season): Date {
  return season.word === 'Spring' ? new Date(season.year - 1, 11, 1) : new Date(season.year, 6, 1);
}

/** Last day of the season, local midnight. */
export function seasonEnd(season: Season): Date {
  return season.word === 'Spring' ? new Date(season.year, 5, 30) : new Date(season.year, 10, 30);
}

/**
 * The chooser list, newest first: the current season, then Spring Y when it is Fall Y, then Fall and
 * Spring of each of the six years before (14 names from a Fall, 13 from a Spring). An unreadable
 * current season gives an empty list.
 */
export function seasonList(current: string): string[] {
  const season = parseSeason(current);
  if (!season) return [];
  const { word, year } = season;
  const list = [formatSeason(season)];
  if (word === 'Fall') list.push(formatSeason({ word: 'Spring', year }));
  for (let k = 1; k <= 6; k += 1) {
    list.push(formatSeason({ word: 'Fall', year: year - k }));
    list.push(formatSeason({ word: 'Spring', year: year - k }));
  }
  return list;
}

/** The Velorn semester list follows the same rule. */
export const semesterList = seasonList;

/** The calendar year of the day; the year filter is by calendar year, so December stays in it. */
export function currentYear(today: Date): number {
  return today.getFullYear();
}

/** The year chooser list: the current year and the six before it, newest first. */
export function yearList(today: Date): number[] {
  const year = currentYear(today);
  return Array.from({ length: 7 }, (_, k) => year - k);
}

/** A local calendar date as "YYYY-MM-DD". */
export function toDateText(day: Date): string {
  const y = String(day.getFullYear()).padStart(4, '0');
  const m = String(day.getMonth() + 1).padStart(2, '0');
  const d = String(day.getDate()).padStart(2, '0');
  return `${y}-${m}-${d}`;
}

/** Parses "YYYY-MM-DD" as a local calendar date; an unreal date or any other text gives undefined. */
export function parseDateText(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return undefined;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const day = new Date(y, m - 1, d);
  if (day.getFullYear() !== y || day.getMonth() !== m - 1 || day.getDate() !== d) return undefined;
  return day;
}

/** The season name as the request carries it: first blank turned into "|", lower case ("fall|2025"). */
export function toRequestSeason(name: string): string {
  return name.replace(' ', '|').toLowerCase();
}

/** First blank turned into "|" and each word capitalised ("Fall|2025"). */
export function toTitleSeason(name: string): string {
  return name
    .replace(' ', '|')
    .replace(/(^|[\s|_])(\S)/g, (_, sep: string, ch: string) => sep + ch.toUpperCase());
}

/** A season in any form as a user reads it: "fall|2025" gives "Fall 2025". */
export function seasonLabel(name: string): string {
  const season = parseSeason(name);
  if (season) return formatSeason(season);
  const text = name.replace('|', ' ');
  return text.charAt(0).toUpperCase() + text.slice(1);
}
