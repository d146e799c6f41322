// Kept apart from the favourites' shaping (and its date library), because the Login screen reads
// the filters of an opened notification.

/** The filters stored with a favourite; which members are present depends on the report family. */
export interface SavedFilters {
  report_category?: string;
  filter_by?: string;
  filter_data?: unknown;
  filterBySeason?: string;
}

export function asRecord(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function parseObject(text: string): SavedFilters | undefined {
  try {
    return asRecord(JSON.parse(text)) as SavedFilters | undefined;
  } catch {
    return undefined;
  }
}

/**
 * Reads the saved-filters text of a favourite. Older records were written with single quotes, so
 * those are turned into double quotes; proper JSON is taken as it stands first, so an apostrophe
 * inside a value survives. Unreadable text gives empty filters instead of losing the whole list.
 */
export function parseSavedFilters(text: unknown): SavedFilters {
  if (typeof text !== 'string') return {};
  return parseObject(text) ?? parseObject(text.replace(/'/g, '"')) ?? {};
}
