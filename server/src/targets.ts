import { seasonOfDay, todayDayNumber } from './data/calendar';
import { enrollmentReply, figuresByUuid } from './data/enrollment';
import type { EnvContext } from './http';

type Figures = Map<string, { units: number; revenue: number }>;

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
  const rows = ctx.db
    .prepare(
      `SELECT s.id, s.title, s.is_revenue, s.target, s.product_uuid, s.package_uuid, s.notified_for
       FROM subsettings s JOIN settings r ON r.id = s.setting_id
       WHERE s.env = ? AND s.uid = ? AND s.status = '1' AND r.status = '1'
       ORDER BY s.id`,
    )
    .all(ctx.env.key, uid) as TargetRow[];
  const insert = ctx.db.prepare(
    "INSERT INTO notifications (env, uid, title, status, created, changed, report_filters) VALUES (?, ?, ?, '0', ?, ?, ?)",
  );
  const reportFilters = JSON.stringify({ report_category: 'Enrollment', ...report });
  const mark = ctx.db.prepare('UPDATE subsettings SET notified_for = ? WHERE id = ?');
  const now = ctx.now();
  let added = 0;
  ctx.db.transaction(() => {
    for (const row of rows) {
      const uuid = row.product_uuid ?? row.package_uuid;
      const figure = uuid ? figures.get(uuid) : undefined;
      const key = `${uuid}:${row.is_revenue}:${row.target}`;
      if (!figure || row.notified_for === key || !reaches(figure, row.is_revenue === '1', Number(row.target)))
        continue;
      insert.run(ctx.env.key, uid, row.title, now, now, reportFilters);
      mark.run(key, row.id);
      added += 1;
    }
  })();
  return added;
}

/** Outside an enrollment fetch targets are held against the current season so far. */
export function notifyForCurrentSeason(ctx: EnvContext, uid: string): number {
  const { season, year } = seasonOfDay(todayDayNumber(ctx.now()));
  const figures = figuresByUuid(enrollmentReply(ctx.env, { kind: 'season', season, year }));
  return notifyReachedTargets(ctx, uid, figures, {
    filter_by: 'season',
    filter_data: { season: `${season} ${year}` },
  });
}
