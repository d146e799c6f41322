/*
 * Serves the report catalogue and the members' saved favourites. The catalogue goes out through
 * the shared reply cache, while favourites are read from and written to the database on each
 * request. The favourites handlers take the member from the request and list, insert and delete
 * under that member's uid and the context's environment, so one member's rows stay out of
 * another's reach.
 */
import type { FastifyInstance } from 'fastify';

import { isReportId } from '../data/catalogue';
import { sendCachedJson } from '../replyCache';
import { catalogueOf } from '../reportReplies';
import {
  forbiddenUid,
  idParams,
  idValue,
  memberOf,
  notFound,
  sendError,
  shortText,
  uidMatches,
  uidValue,
  type EnvContext,
} from '../http';

interface FavouriteRow {
  id: number;
  uid: string;
  title: string;
  favorite_report: string | null;
  report_filters: string | null;
  created: number;
  changed: number;
}

/** A favourite as the reply carries it; the saved filters sit in `field_report_filters.und[0].value`. */
export function favouriteRecord(row: FavouriteRow): Record<string, unknown> {
  // An unset field becomes {} instead of a list holding null. A row with id 7 and favorite_report
  // "12" gives id "7" and field_favorite_report { und: [{ target_id: "12" }] }.
  return {
    id: String(row.id),
    uid: row.uid,
    type: 'favorite_report',
    title: row.title,
    created: row.created,
    changed: row.changed,
    field_favorite_report: row.favorite_report ? { und: [{ target_id: row.favorite_report }] } : {},
    field_report_filters:
      row.report_filters === null ? {} : { und: [{ value: row.report_filters, format: null }] },
  };
}

/** Saved filters are JSON object text; stored records may use single quotes, as the client reads them. */
function isFiltersText(text: string): boolean {
  try {
    // The quotes are swapped for this check only; the insert stores the text as it was sent.
    // {'season':'fall|2026'} passes, while null, 5 and [1] parse but are refused because they are
    // not objects.
    const parsed: unknown = JSON.parse(text.replace(/'/g, '"'));
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed);
  } catch {
    return false;
  }
}

export function catalogueRoutes(app: FastifyInstance, ctx: EnvContext): void {
  app.get('/reporting-api/reports', { config: { expired: 403 } }, async (request, reply) =>
    sendCachedJson(request, reply, catalogueOf(ctx)),
  );

  app.post<{ Body: { uid: string | number } }>(
    '/reporting-api/favorite-reports/user',
    {
      config: { expired: 403 },
      schema: { body: { type: 'object', required: ['uid'], properties: { uid: uidValue } } },
    },
    async (request, reply) => {
      const member = memberOf(request);
      // The body's uid is only compared, as text, so 42 matches "42". The query below uses the uid
      // of the signed-in member.
      if (!uidMatches(request.body.uid, member)) return forbiddenUid(reply);
      const rows = ctx.db
        .prepare('SELECT * FROM favourites WHERE env = ? AND uid = ? ORDER BY id')
        .all(ctx.env.key, member.uid) as FavouriteRow[];
      // The reply is an object keyed by favourite id, so a member without favourites gets {} and
      // not an empty array.
      return Object.fromEntries(rows.map((row) => [String(row.id), favouriteRecord(row)]));
    },
  );

  app.post<{
    Body: { uid: string | number; title: string; favorite_report: string | number; report_filters: string };
  }>(
    '/reporting-api/favorite-reports',
    {
      config: { expired: 403 },
      schema: {
        body: {
          type: 'object',
          required: ['uid', 'title', 'favorite_report', 'report_filters'],
          properties: {
            uid: uidValue,
            title: shortText,
            favorite_report: idValue,
            report_filters: { type: 'string', minLength: 2, maxLength: 4096 },
          },
        },
      },
    },
    async (request, reply) => {
      const member = memberOf(request);
      const body = request.body;
      if (!uidMatches(body.uid, member)) return forbiddenUid(reply);
      // The schema lets the id come as a number or as text; making it text here means 12 and "12"
      // are checked and stored alike.
      const reportId = String(body.favorite_report);
      if (!isReportId(reportId))
        return sendError(reply, 400, 'invalid_request', 'favorite_report names no report.');
      if (!isFiltersText(body.report_filters)) {
        return sendError(reply, 400, 'invalid_request', 'report_filters must be the JSON text of an object.');
      }
      // One clock reading serves both columns, so a new favourite has equal created and changed
      // times.
      const now = ctx.now();
      const result = ctx.db
        .prepare(
          'INSERT INTO favourites (env, uid, title, favorite_report, report_filters, created, changed) VALUES (?, ?, ?, ?, ?, ?, ?)',
        )
        .run(ctx.env.key, member.uid, body.title, reportId, body.report_filters, now, now);
      // Reading the row back gives the reply its generated id and the same shape as an entry of
      // the list route.
      const row = ctx.db
        .prepare('SELECT * FROM favourites WHERE id = ?')
        .get(result.lastInsertRowid) as FavouriteRow;
      return favouriteRecord(row);
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/reporting-api/favorite-reports/:id',
    { config: { expired: 403 }, schema: { params: idParams } },
    async (request, reply) => {
      const member = memberOf(request);
      // The uid and environment are part of the condition, so another member's favourite changes
      // no row and gets the same 404 as an id that does not exist. The schema's limit of 12 digits
      // keeps Number exact.
      const result = ctx.db
        .prepare('DELETE FROM favourites WHERE id = ? AND env = ? AND uid = ?')
        .run(Number(request.params.id), ctx.env.key, member.uid);
      if (result.changes === 0) return notFound(reply, 'The favorite report');
      return { id: request.params.id, deleted: true };
    },
  );
}
