/*
 * Serves the Enrollment and Velorn reports from the shared reply cache. A request body is first
 * checked and reduced to a normalised filter or semester name, which selects the cached reply or
 * has it built. The Enrollment route also requires the member's access flag and, before sending,
 * passes the reply's figures to the target notifications together with the filter data as the
 * client sent it.
 */
import type { FastifyInstance } from 'fastify';

import { parseIsoDate } from '../data/calendar';
import type { EnrollmentFilter } from '../data/enrollment';
import { SEMESTER_PATTERN } from '../data/velorn';
import { memberOf, sendError, type EnvContext } from '../http';
import { sendCachedJson } from '../replyCache';
import { enrollmentOf, velornOf } from '../reportReplies';
import { notifyReachedTargets } from '../targets';

/**
 * 1098 days. Three calendar years hold at most 1096, so any three whole years fit.
 */
const MAX_RANGE_DAYS = 3 * 366;
/** Years the reports cover; "0000" once gave a period named "-2". */
export const MIN_YEAR = 1900;
export const MAX_YEAR = 2100;
/**
 * Both end years are accepted.
 */
const inYears = (year: number) => year >= MIN_YEAR && year <= MAX_YEAR;
const YEARS_TEXT = `between ${MIN_YEAR} and ${MAX_YEAR}`;

/**
 * Three outcomes: a missing or null value takes the fallback, the listed forms of 0 and 1 become
 * booleans, and anything else, such as "yes", gives undefined so that the caller can refuse it.
 */
const flagOf = (value: unknown, fallback: boolean): boolean | undefined => {
  if (value === undefined || value === null) return fallback;
  if (value === 1 || value === '1' || value === true) return true;
  if (value === 0 || value === '0' || value === false) return false;
  return undefined;
};

/** Checks an enrollment request body; gives the filter, or the text of what is wrong with it. */
export function parseEnrollmentBody(body: unknown): EnrollmentFilter | string {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'The body must be a JSON object.';
  const { filter_by: filterBy, filter_data: data } = body as { filter_by?: unknown; filter_data?: unknown };
  if (!data || typeof data !== 'object' || Array.isArray(data)) return 'filter_data must be an object.';
  const d = data as Record<string, unknown>;
  if (filterBy === 'season') {
    // The dashboard sends "fall|2026"; stored favourites and later requests may hold "Fall 2026".
    const m = typeof d.season === 'string' ? /^(fall|spring)[| ](\d{4})$/i.exec(d.season) : null;
    if (!m) return 'filter_data.season must be a season such as "fall|2026".';
    if (!inYears(Number(m[2]))) return `filter_data.season must name a year ${YEARS_TEXT}.`;
    // Spelling is normalised because the filter's JSON text is the cache key: "fall|2026" and
    // "FALL 2026" both become Fall with year 2026 and share one reply.
    return { kind: 'season', season: m[1].toLowerCase() === 'fall' ? 'Fall' : 'Spring', year: Number(m[2]) };
  }
  if (filterBy === 'year') {
    // A numeric year is turned into text so that one pattern judges both forms: 2026 and "2026"
    // pass, 2026.5 and 900 do not.
    const text = typeof d.year === 'number' ? String(d.year) : d.year;
    if (typeof text !== 'string' || !/^\d{4}$/.test(text))
      return 'filter_data.year must be a four-digit year.';
    if (!inYears(Number(text))) return `filter_data.year must be ${YEARS_TEXT}.`;
    return { kind: 'year', year: Number(text) };
  }
  if (filterBy === 'date_range') {
    const from = typeof d.date_from === 'string' ? parseIsoDate(d.date_from) : undefined;
    const to = typeof d.date_to === 'string' ? parseIsoDate(d.date_to) : undefined;
    if (from === undefined || to === undefined)
      return 'filter_data.date_from and date_to must be dates "YYYY-MM-DD".';
    // The year is taken from the first four characters of the sent text, since from and to are day
    // numbers by now.
    const years = [d.date_from, d.date_to].map((date) => Number(String(date).slice(0, 4)));
    if (!years.every(inYears)) return `filter_data dates must lie in the years ${YEARS_TEXT}.`;
    if (from > to) return 'filter_data.date_from must not be after date_to.';
    // Both ends count, hence the + 1: a range from a day to itself spans 1 day.
    if (to - from + 1 > MAX_RANGE_DAYS) return 'A date range may span at most three years.';
    // yoy is on unless switched off, while the other two flags are off unless asked for. Leaving
    // yoy out and sending 1 therefore give the same filter.
    const yoy = flagOf(d.yoy, true);
    const onlyDeadlines = flagOf(d.only_deadlines, false);
    const excludeFree = flagOf(d.exclude_manual_free, false);
    if (yoy === undefined || onlyDeadlines === undefined || excludeFree === undefined) {
      return 'yoy, only_deadlines and exclude_manual_free must be 0 or 1.';
    }
    // These fields become the cache key in enrollmentOf. An option that changes the figures must
    // be part of the filter, or requests differing only in it would share a reply.
    return { kind: 'date_range', from, to, yoy, onlyDeadlines, excludeFree };
  }
  return 'filter_by must be "season", "year" or "date_range".';
}

/** The members of `filter_data` each filter kind defines; nothing else is kept with a notification. */
const FILTER_FIELDS: Record<EnrollmentFilter['kind'], readonly string[]> = {
  season: ['season'],
  year: ['year'],
  date_range: ['date_from', 'date_to', 'yoy', 'only_deadlines', 'exclude_manual_free'],
};

/** The defined members of a checked filter's data, as they were sent. */
export function definedFilterData(
  kind: EnrollmentFilter['kind'],
  data: Record<string, unknown>,
): Record<string, unknown> {
  // Values are copied unnormalised and absent keys stay absent. For kind year, { year: "2026",
  // yoy: 1 } gives { year: "2026" }.
  return Object.fromEntries(FILTER_FIELDS[kind].filter((key) => key in data).map((key) => [key, data[key]]));
}

export function reportRoutes(app: FastifyInstance, ctx: EnvContext): void {
  app.post('/reporting-api/reporting/enrollment', { config: { expired: 401 } }, async (request, reply) => {
    const member = memberOf(request);
    if (!member.enrollmentAccess) {
      return sendError(reply, 403, 'access_denied', 'This member has no access to the Enrollment reports.');
    }
    const filter = parseEnrollmentBody(request.body);
    // A string is the parser's error text; past this line filter is an object.
    if (typeof filter === 'string') return sendError(reply, 400, 'invalid_request', filter);
    const kept = enrollmentOf(ctx, filter);
    // The cast rests on parseEnrollmentBody having accepted the body, which proves that
    // filter_data is an object.
    const body = request.body as { filter_by: string; filter_data: Record<string, unknown> };
    // Runs for cached replies too: the figures are kept beside the bytes in extra, so a cache hit
    // does not skip the notification step.
    notifyReachedTargets(ctx, member.uid, kept.extra, {
      filter_by: body.filter_by,
      filter_data: definedFilterData(filter.kind, body.filter_data),
    });
    return sendCachedJson(request, reply, kept);
  });

  app.post('/reporting-api/reporting/velorn', { config: { expired: 401 } }, async (request, reply) => {
    const body = request.body as { semester?: unknown } | undefined;
    // A missing body or an array leaves semester undefined, which the next check answers with 400.
    const semester = body && typeof body === 'object' && !Array.isArray(body) ? body.semester : undefined;
    if (typeof semester !== 'string' || !SEMESTER_PATTERN.test(semester)) {
      return sendError(
        reply,
        400,
        'invalid_request',
        'semester must be "Fall" or "Spring", a blank and a four-digit year.',
      );
    }
    // The pattern has already passed, so the last four characters are the year: "Fall 2026" gives
    // 2026. Checking here keeps years outside the range from being built and cached.
    if (!inYears(Number(semester.slice(-4)))) {
      return sendError(reply, 400, 'invalid_request', `The semester's year must be ${YEARS_TEXT}.`);
    }
    return sendCachedJson(request, reply, velornOf(ctx, semester));
  });
}
