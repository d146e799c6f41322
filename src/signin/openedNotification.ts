import { parseSavedFilters, type SavedFilters } from '../reports/catalogue/savedFilters';

export type OpenedNotificationTarget = { kind: 'report'; filters: SavedFilters } | { kind: 'inbox' };

const ENROLLMENT_FILTERS = ['season', 'year', 'date_range'];

/** Only what the dispatcher can open, so OK never leads nowhere. */
function opensReport(filters: SavedFilters): boolean {
  if (filters.report_category === 'Velorn') return true;
  return filters.report_category === 'Enrollment' && ENROLLMENT_FILTERS.includes(String(filters.filter_by));
}

/**
 * Where an opened notification leads: the report its data names by `report_filters` (the saved
 * filters of a favourite, as text or as a record), or the inbox when it names none it can open.
 */
export function openedNotificationTarget(
  data: Record<string, unknown> | undefined,
): OpenedNotificationTarget {
  const raw = data?.report_filters;
  const filters =
    typeof raw === 'string'
      ? parseSavedFilters(raw)
      : raw !== null && typeof raw === 'object'
        ? parseSavedFilters(JSON.stringify(raw))
        : {};
  return opensReport(filters) ? { kind: 'report', filters } : { kind: 'inbox' };
}
