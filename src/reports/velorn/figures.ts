/**
 * Reading the Velorn reply's figures. The reply and every slice of it that a sub-report receives
 * is outside input: members may be numbers, numeric texts, "-", null or missing, so every reader
 * goes through these helpers and never assumes a shape.
 */
import { figureValue, numberWithCommas, type Figure } from '../../ui/format';

/** How a figure is coloured; the screens map tones to the style tokens. */
export type Tone = 'SUCCESS' | 'WARNING' | 'DANGER';

/** What a tone says, in a word and a mark a reader sees without telling the colours apart. */
export const VERDICTS: Readonly<Record<Tone, { word: string; mark: string }>> = {
  SUCCESS: { word: 'Good', mark: '✓' },
  WARNING: { word: 'Middling', mark: '!' },
  DANGER: { word: 'Bad', mark: '✕' },
};

export const VERDICT_ORDER: readonly Tone[] = ['SUCCESS', 'WARNING', 'DANGER'];

/** A badge as a screen reader says it: "60.00%, good"; a badge without a tone is its text. */
export function badgeSpoken(text: string, tone: Tone | undefined): string {
  return tone ? `${text}, ${VERDICTS[tone].word.toLowerCase()}` : text;
}

export type Json = Record<string, unknown>;

export function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record, or an empty one for anything else. */
export function recordOf(value: unknown): Json {
  return isRecord(value) ? value : {};
}

/** Member names of a record in the reply's order; [] for anything else. */
export function memberNames(value: unknown): string[] {
  return isRecord(value) ? Object.keys(value) : [];
}

/** Members of a record in the reply's order; [] for anything else. */
export function memberValues(value: unknown): unknown[] {
  return isRecord(value) ? Object.values(value) : [];
}

/** A figure as the helpers of format.ts take it; objects and other kinds read as absent. */
export function asFigure(value: unknown): Figure {
  return typeof value === 'number' || typeof value === 'string' || value === null ? value : undefined;
}

/** The numeric value of a figure (numbers and numeric texts); NaN for anything else. */
export function numeric(value: unknown): number {
  return figureValue(asFigure(value));
}

export function isNumeric(value: unknown): boolean {
  return Number.isFinite(numeric(value));
}

/** A value "as sent": numbers and texts as they are, "-" for anything that is neither. */
export function asSent(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '-';
  if (typeof value === 'string') return value;
  return '-';
}

/** Two decimals of a numeric figure; undefined when it is not numeric. */
export function twoDecimals(value: unknown): string | undefined {
  const n = numeric(value);
  return Number.isFinite(n) ? n.toFixed(2) : undefined;
}

/** Whole numbers through numberWithCommas, others to two decimals (then separators); undefined when not numeric. */
export function wholeOrTwoDecimals(value: unknown): string | undefined {
  const n = numeric(value);
  if (!Number.isFinite(n)) return undefined;
  return numberWithCommas(Number.isInteger(n) ? String(n) : n.toFixed(2));
}

/** A percentage to two decimals with "%": 87.5 → "87.50%"; "%" alone when not numeric ("-"). */
export function percentText(value: unknown): string {
  return `${twoDecimals(value) ?? ''}%`;
}
