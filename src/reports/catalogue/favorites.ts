import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { asRecord, parseSavedFilters, type SavedFilters } from './savedFilters';

dayjs.extend(localizedFormat);
dayjs.extend(customParseFormat);

export { asRecord, parseSavedFilters, type SavedFilters } from './savedFilters';

/** A favourite as the screens hold it after reading a reply. */
export interface FavoriteEntry {
  /** The record's `id` as the server gave it (the reply's key when the record lacks one). */
  id: string | number;
  report_name: string;
  /** `changed` in local time, formatted "LLLL": minutes, no seconds. Empty when the record has no time. */
  last_view_time: string;
  /** Empty when the record carries no readable filters, so opening it does nothing. */
  filters: SavedFilters;
  /** The catalogue id of the saved report, when the record names one. */
  favorite_report?: string;
  /** The saved filters as the record stores them, so a favourite can be saved again unchanged. */
  report_filters?: string;
}

/** Keys of a reply keyed by id, in ascending order (numeric where both keys are numbers). */
export function ascendingKeys(body: Record<string, unknown>): string[] {
  return Object.keys(body).sort((a, b) => {
    const na = Number(a);
    const nb = Number(b);
    if (a !== '' && b !== '' && Number.isFinite(na) && Number.isFinite(nb) && na !== nb) return na - nb;
    return a < b ? -1 : a > b ? 1 : 0;
  });
}

/** `field.und[0]` of a record, when there is one. */
export function firstUnd(field: unknown): Record<string, unknown> | undefined {
  const und = asRecord(field)?.und;
  return Array.isArray(und) ? asRecord(und[0]) : undefined;
}

const LAST_VIEW_FORMAT = 'LLLL';
// "LLLL" in English is "dddd, MMMM D, YYYY h:mm A"; the weekday name cannot be parsed, so it is cut.
const LAST_VIEW_PARSE = 'MMMM D, YYYY h:mm A';

/** `changed` (Unix seconds, number or numeric text) as the "LLLL" text of local time. */
export function formatLastViewTime(changed: unknown): string {
  const seconds = typeof changed === 'string' && changed.trim() !== '' ? Number(changed) : changed;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  return dayjs.unix(seconds).locale('en').format(LAST_VIEW_FORMAT);
}

/** Reads a `last_view_time` back as local time; undefined when it is empty or unreadable. */
export function readLastViewTime(text: string): dayjs.Dayjs | undefined {
  const comma = text.indexOf(', ');
  if (comma < 0) return undefined;
  const time = dayjs(text.slice(comma + 2), LAST_VIEW_PARSE, 'en', true);
  return time.isValid() ? time : undefined;
}

/** Newest `last_view_time` first; equal minutes keep their order, entries without a time go last. */
export function sortNewestFirst(entries: readonly FavoriteEntry[]): FavoriteEntry[] {
  const timed = entries.map((entry, index) => ({
    entry,
    index,
    time: readLastViewTime(entry.last_view_time)?.valueOf() ?? -Infinity,
  }));
  timed.sort((a, b) => (b.time === a.time ? a.index - b.index : b.time > a.time ? 1 : -1));
  return timed.map((t) => t.entry);
}

/** Shapes a `favoriteReports` reply body into the list the screens show. */
export function shapeFavoritesReply(body: unknown): FavoriteEntry[] {
  const records = asRecord(body);
  if (!records) return [];
  const entries: FavoriteEntry[] = [];
  for (const key of ascendingKeys(records)) {
    const record = asRecord(records[key]);
    if (!record) continue;
    const filtersText = firstUnd(record.field_report_filters)?.value;
    const reportId = firstUnd(record.field_favorite_report)?.target_id;
    const entry: FavoriteEntry = {
      id: typeof record.id === 'number' || typeof record.id === 'string' ? record.id : key,
      report_name: typeof record.title === 'string' ? record.title : String(record.title ?? ''),
      last_view_time: formatLastViewTime(record.changed),
      filters: parseSavedFilters(filtersText),
    };
    if (typeof reportId === 'string' || typeof reportId === 'number')
      entry.favorite_report = String(reportId);
    if (typeof filtersText === 'string') entry.report_filters = filtersText;
    entries.push(entry);
  }
  return sortNewestFirst(entries);
}
