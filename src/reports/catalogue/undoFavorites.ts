import type { FavoriteEntry } from './favorites';

/** How long "Undo" is offered after UNFAVE ALL. */
export const UNDO_MILLISECONDS = 10_000;

export const UNDO_LABEL = 'Undo';

/** The note beside "Undo": how many favourites the last UNFAVE ALL removed. */
export function removedText(count: number): string {
  return count === 1 ? '1 favorite removed.' : `${count} favorites removed.`;
}

/** Said when some removed favourites could not be saved again. */
export function notRestoredText(count: number): string {
  return count === 1
    ? '1 favorite could not be restored. Please try again later.'
    : `${count} favorites could not be restored. Please try again later.`;
}

export interface RestoreBody {
  uid: string;
  title: string;
  favorite_report: string;
  report_filters: string;
}

/**
 * The `saveAsFavoriteReport` body that brings a removed favourite back with its title and its filters
 * as stored; undefined when the record named no report, since the server needs one. A record stored
 * without filters comes back with an empty object, which reads as the same empty filters.
 */
export function restoreBody(uid: string, entry: FavoriteEntry): RestoreBody | undefined {
  if (entry.favorite_report === undefined || entry.favorite_report === '') return undefined;
  const text = entry.report_filters;
  return {
    uid,
    title: entry.report_name,
    favorite_report: entry.favorite_report,
    report_filters: text !== undefined && text.trim().length >= 2 ? text : JSON.stringify(entry.filters),
  };
}
