/** Calendar dates as whole day numbers (days since 1970-01-01, UTC), so date sums need no time zone. */
const DAY_MS = 86_400_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export function dayOf(year: number, month: number, day: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  return Math.floor(d.getTime() / DAY_MS);
}

export interface Ymd {
  year: number;
  month: number;
  day: number;
  weekday: number;
}

export function ymdOf(dayNumber: number): Ymd {
  const d = new Date(dayNumber * DAY_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    weekday: d.getUTCDay(),
  };
}

/** Parses "YYYY-MM-DD" strictly (a real calendar date), or gives undefined. */
export function parseIsoDate(text: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const n = dayOf(year, month, day);
  const back = ymdOf(n);
  return back.year === year && back.month === month && back.day === day ? n : undefined;
}

export function isoOf(dayNumber: number): string {
  const { year, month, day } = ymdOf(dayNumber);
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

export function monthName(month: number): string {
  return MONTHS[month - 1];
}

/** "2026 Jul/01": the label form the client derives from a range's start date. */
export function rangeLabel(dayNumber: number): string {
  const { year, month, day } = ymdOf(dayNumber);
  return `${year} ${monthName(month)}/${String(day).padStart(2, '0')}`;
}

/** The same calendar date some years earlier (29 February falls back to the 28th). */
export function shiftYears(dayNumber: number, years: number): number {
  const { year, month, day } = ymdOf(dayNumber);
  const last = ymdOf(dayOf(year + years, month + 1, 1) - 1).day;
  return dayOf(year + years, month, Math.min(day, last));
}

export type SeasonName = 'Fall' | 'Spring';

/** Fall Y runs from 1 July to 30 November of Y; Spring Y from 1 December of Y-1 to 30 June of Y. */
export function seasonRange(season: SeasonName, year: number): [number, number] {
  return season === 'Fall'
    ? [dayOf(year, 7, 1), dayOf(year, 11, 30)]
    : [dayOf(year - 1, 12, 1), dayOf(year, 6, 30)];
}

/** The season a day lies in by those boundaries (December opens the next year's Spring). */
export function seasonOfDay(dayNumber: number): { season: SeasonName; year: number } {
  const { year, month } = ymdOf(dayNumber);
  if (month >= 7 && month <= 11) return { season: 'Fall', year };
  return { season: 'Spring', year: month === 12 ? year + 1 : year };
}

export function todayDayNumber(nowSeconds: number): number {
  return Math.floor((nowSeconds * 1000) / DAY_MS);
}
