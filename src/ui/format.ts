import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

// Text forms of the figures that the reports show. Pure functions; every report formats through
// these so that the same figure reads the same everywhere.

/**
 * Groups the digits of every digit run of the text form of `value` by thousands with ",".
 * A number takes its shortest decimal form, a text is used as it is. The digits after a decimal
 * point are never grouped: "1,234.5,678" would read as two numbers, so 1234.5678 → "1,234.5678".
 */
export function numberWithCommas(value: number | string): string {
  return String(value).replace(/\d+/g, (run: string, at: number, text: string) =>
    text[at - 1] === '.' ? run : run.replace(/\B(?=(\d{3})+$)/g, ','),
  );
}

/** "chapter_support" → "Chapter Support": split at "_", first letter of each piece upper-cased, joined by blanks. */
export function toCapitalize(text: string): string {
  return text
    .split('_')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join(' ');
}

/** A figure as the reply may carry it: a number or its text. */
export type Figure = number | string | null | undefined;

/** The numeric value of a figure; NaN for null, absent, blank or non-numeric text. */
export function figureValue(value: Figure): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** Integer part with thousands separators: 1234.9 → "1,234"; "" when the figure is not a number. */
export function formatWhole(value: Figure): string {
  const n = figureValue(value);
  if (!Number.isFinite(n)) return '';
  return numberWithCommas(String(Math.trunc(n) || 0));
}

/**
 * Thousands separators with a fixed number of decimals (`decimals` given, rounded as toFixed) or in
 * the number's shortest form: (1234.5, 2) → "1,234.50", (1234.5) → "1,234.5". "" when not a number.
 */
export function formatNumber(value: Figure, decimals?: number): string {
  const n = figureValue(value);
  if (!Number.isFinite(n)) return '';
  return numberWithCommas(decimals === undefined ? String(n) : n.toFixed(decimals));
}

/**
 * A figure that may or may not be whole: whole numbers as they are, others to two decimals, then
 * thousands separators: 2000 → "2,000", 12.5 → "12.50", "87.5" → "87.50". "" when not a number.
 */
export function formatFigure(value: Figure): string {
  const n = figureValue(value);
  if (!Number.isFinite(n)) return '';
  return numberWithCommas(Number.isInteger(n) ? String(n) : n.toFixed(2));
}

/** "$" and a dollar amount: (1234.5, 2) → "$1,234.50", (1234.5, 0) → "$1,235", (1234.5) → "$1,234.5". */
export function formatMoney(dollars: Figure, decimals?: number): string {
  const text = formatNumber(dollars, decimals);
  return text === '' ? '' : `$${text}`;
}

/**
 * "$" and the dollars of an amount in cents, either with `decimals` fixed or as it divides out:
 * (123456789, 2) → "$1,234,567.89", (123450) → "$1,234.5", (123400) → "$1,234".
 */
export function formatMoneyFromCents(cents: Figure, decimals?: number): string {
  return formatMoney(figureValue(cents) / 100, decimals);
}

/**
 * A fraction as a percentage with at most two decimals and no trailing zeros, thousands separated:
 * the integer part of f × 100,000, divided by 10, rounded (halves up), divided by 100.
 * 0.123456 → "12.35%", 0.1 → "10%", 0.0456789 → "4.57%". "" when not a number.
 */
export function formatRate(fraction: Figure): string {
  const f = figureValue(fraction);
  if (!Number.isFinite(f)) return '';
  const percent = Math.round(Math.trunc(f * 100000) / 10) / 100;
  return `${numberWithCommas(String(percent || 0))}%`;
}

/** A value already in percent with fixed decimals and "%": (3.14159) → "3.14%", (0) → "0.00%", (12.6, 0) → "13%". */
export function formatPercent(percent: Figure, decimals = 2): string {
  const text = formatNumber(percent, decimals);
  return text === '' ? '' : `${text}%`;
}

/** Change from `previous` to `current` in percent, 100 × (cur − prev) / prev; undefined when not finite (prev 0 or absent). */
export function changePercent(current: Figure, previous: Figure): number | undefined {
  const change = (100 * (figureValue(current) - figureValue(previous))) / figureValue(previous);
  return Number.isFinite(change) ? change : undefined;
}

/**
 * The size of a change with one decimal and "%", for change badges (the direction is the badge's
 * arrow): 20 → "20.0%", -1234.56 → "1,234.6%"; `commas: false` leaves out the separators.
 */
export function formatChangePct(change: number, options: { commas?: boolean } = {}): string {
  const text = Math.abs(change).toFixed(1);
  return `${options.commas === false ? text : numberWithCommas(text)}%`;
}

/** First letter upper-cased, the rest kept: "refunds %" → "Refunds %". */
export function capitalizeFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Each blank-separated word with a capital first letter: "credit card" → "Credit Card", "avg $/unit" → "Avg $/unit". */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_, gap: string, ch: string) => gap + ch.toUpperCase());
}

/** A "YYYY-MM-DD" date as the period labels of date-range reports read: "2025-07-01" → "2025 Jul/01"; "" otherwise. */
export function formatPeriodDate(dateText: unknown): string {
  if (typeof dateText !== 'string') return '';
  const day = dayjs(dateText.trim(), 'YYYY-MM-DD', true);
  return day.isValid() ? day.format('YYYY MMM/DD') : '';
}

/**
 * A sum of dollar amounts to the cent: adding amounts that each divide out exactly can leave float
 * noise (0.1 + 0.2), which would otherwise print as a long, comma-grouped fraction.
 */
export function toCents(dollars: Figure): number {
  return Math.round(figureValue(dollars) * 100) / 100;
}
