import { seasonOfDay, todayDayNumber } from './data/calendar';
import type { Statement } from 'better-sqlite3';

import type { Db } from './db';
import type { EnvContext } from './http';
import { enrollmentOf, type Figures } from './reportReplies';

interface TargetRow {
  id: number;
  title: string;
  is_revenue: string;
  target: string;
  product_uuid: string | null;
  package_uuid: string | null;
  notified_for: string | null;
}

/** Whether a figure reaches a target: revenue targets are in dollars, figures in cents. */
export function reaches(
  figure: { units: number; revenue: number },
  isRevenue: boolean,
  target: number,
): boolean {
  return isRevenue ? figure.revenue / 100 >= target : figure.units >= target;
}

/** The Enrollment report and filter whose figures reached a target, in a favourite's saved-filters form. */
export interface ReachedReport {
  filter_by: string;
  filter_data: unknown;
}

interface TargetStatements {
  active: Statement;
  insert: Statement;
  mark: Statement;
}

const statementsByDb = new WeakMap<Db, TargetStatements>();

/** These run on every Enrollment fetch: compiled once for each database. */
function targetStatements(db: Db): TargetStatements {
  let statements = statementsByDb.get(db);
  if (!statements) {
    statements = {
      active: db.prepare(
        `SELECT s.id, s.title, s.is_revenue, s.target, s.product_uuid, s.package_uuid, s.notified_for
         FROM subsettings s JOIN settings r ON r.id = s.setting_id
         WHERE s.env = ? AND s.uid = ? AND s.status = '1' AND r.status = '1'
         ORDER BY s.id`,
      ),
      insert: db.prepare(
        "INSERT INTO notifications (env, uid, title, status, created, changed, report_filters) VALUES (?, ?, ?, '0', ?, ?, ?)",
      ),
      mark: db.prepare('UPDATE subsettings SET notified_for = ? WHERE id = ?'),
    };
    statementsByDb.set(db, statements);
  }
  return statements;
}

/**
 * Adds one notification, titled as the target, for every active target of the member that the
 * figures reach. A target notifies once for each target value it is given. The notification keeps
 * the report and filter of those figures, so opening it can show them.
 */
export function notifyReachedTargets(
  ctx: EnvContext,
  uid: string,
  figures: Figures,
  report: ReachedReport,
): number {
  if (!ctx.env.notificationsOffered) return 0;
  const { active, insert, mark } = targetStatements(ctx.db);
  const reached = (active.all(ctx.env.key, uid) as TargetRow[]).flatMap((row) => {
    const uuid = row.product_uuid ?? row.package_uuid;
    const figure = uuid ? figures.get(uuid) : undefined;
    const key = `${uuid}:${row.is_revenue}:${row.target}`;
    if (!figure || row.notified_for === key || !reaches(figure, row.is_revenue === '1', Number(row.target)))
      return [];
    return [{ row, key }];
  });
  // Usually every target has notified already: nothing to write.
  if (reached.length === 0) return 0;
  const reportFilters = JSON.stringify({ report_category: 'Enrollment', ...report });
  const now = ctx.now();
  ctx.db.transaction(() => {
    for (const { row, key } of reached) {
      insert.run(ctx.env.key, uid, row.title, now, now, reportFilters);
      mark.run(key, row.id);
    }
  })();
  return reached.length;
}

/** Outside an enrollment fetch targets are held against the current season so far. */
export function notifyForCurrentSeason(ctx: EnvContext, uid: string): number {
  const { season, year } = seasonOfDay(todayDayNumber(ctx.now()));
  const figures = enrollmentOf(ctx, { kind: 'season', season, year }).extra;
  return notifyReachedTargets(ctx, uid, figures, {
    filter_by: 'season',
    filter_data: { season: `${season} ${year}` },
  });
}
