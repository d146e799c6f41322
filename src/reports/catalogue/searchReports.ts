import { sortNewestFirst, type FavoriteEntry } from './favorites';

export const MAX_MATCHES = 5;

/** The typed text as a regular expression; a text that is not one is matched literally. */
export function searchPattern(text: string): RegExp {
  try {
    return new RegExp(text);
  } catch {
    return new RegExp(text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&'));
  }
}

/**
 * Favourites whose lower-cased name contains the typed text (taken case-sensitively, as a pattern):
 * the first five in list order, then newest first.
 */
export function searchReports(reports: readonly FavoriteEntry[], text: string): FavoriteEntry[] {
  const pattern = searchPattern(text);
  const matches: FavoriteEntry[] = [];
  for (const report of reports) {
    if (matches.length >= MAX_MATCHES) break;
    if (pattern.test(report.report_name.toLowerCase())) matches.push(report);
  }
  return sortNewestFirst(matches);
}
