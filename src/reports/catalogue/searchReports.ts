import { sortNewestFirst, type FavoriteEntry } from './favorites';
import { compileLinearPattern } from './linearPattern';

export const MAX_MATCHES = 5;

/** Said when a typed text matches no favourite. */
export function noMatchText(text: string): string {
  return `No favourite matches "${text}".`;
}

/**
 * The typed text as a pattern, tested in linear time: a backtracking engine takes time doubling
 * with each character on patterns such as `(a+)+$`, which froze the screen. The text is read in
 * ECMAScript syntax; what is not valid there, or what the linear matcher lacks (look-arounds,
 * back-references), is matched literally.
 */
export function searchMatcher(text: string): (name: string) => boolean {
  const literal = (name: string) => name.includes(text);
  try {
    // Only checks the syntax; the backtracking engine never runs it.
    new RegExp(text);
    return compileLinearPattern(text) ?? literal;
  } catch {
    return literal;
  }
}

/**
 * Favourites whose lower-cased name contains the typed text (taken case-sensitively, as a pattern):
 * the first five in list order, then newest first.
 */
export function searchReports(reports: readonly FavoriteEntry[], text: string): FavoriteEntry[] {
  const matches = searchMatcher(text);
  const found: FavoriteEntry[] = [];
  for (const report of reports) {
    if (found.length >= MAX_MATCHES) break;
    if (matches(report.report_name.toLowerCase())) found.push(report);
  }
  return sortNewestFirst(found);
}
