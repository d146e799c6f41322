// Replies of the reporting service as the catalogue screens receive them, for component tests.

/** A favourite record; `changed` is given as a local time so subtitles read the same in every zone. */
export function favoriteRecord(id: number, title: string, changed: Date, filters?: object) {
  return {
    id: String(id),
    title,
    created: Math.floor(changed.getTime() / 1000),
    changed: Math.floor(changed.getTime() / 1000),
    field_report_filters: filters ? { und: [{ value: JSON.stringify(filters) }] } : [],
  };
}

export function favoritesReply(...records: ReturnType<typeof favoriteRecord>[]) {
  return { status: 200, data: Object.fromEntries(records.map((r) => [r.id, r])) };
}

export const ENROLLMENT_SPRING = favoriteRecord(
  5,
  'Enrollment - Spring 2020',
  new Date(2020, 0, 16, 14, 34, 50),
  {
    report_category: 'Enrollment',
    filter_by: 'season',
    filter_data: { season: 'Spring 2020' },
  },
);
export const VELORN_FALL = favoriteRecord(8, 'Velorn - Fall 2020', new Date(2020, 0, 15, 9, 5, 0), {
  report_category: 'Velorn',
  filterBySeason: 'Fall 2020',
});

export const SIGN_IN_PAIR = JSON.stringify({ username: 'demo.staff', password: 'pw' });
export const TOKEN_REPLY = { status: 200, data: { access_token: 'a2', refresh_token: 'r2' } };
export const EXPIRED_REPLY = { status: 403, data: { message: 'expired' } };
export const OK_REPLY = { status: 200, data: {} };
