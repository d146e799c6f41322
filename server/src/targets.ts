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

/**
 * Adds one notification, titled as the target, for every active target of the member that the
 * figures reach. A target notifies once for each target value it is given.
 */
export function notifyReachedTargets(ctx: EnvContext, uid: string, figures: Figures): number {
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
    "INSERT INTO notifications (env, uid, title, status, created, changed) VALUES (?, ?, ?, '0', ?, ?)",
  );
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
      insert.run(ctx.env.key, uid, row.title, now, now);
      mark.run(key, row.id);
      added += 1;
    }
  })();
  return added;
}

/** The figures targets are held against outside an enrollment fetch: the current season so far. */
export function currentSeasonFigures(ctx: EnvContext): Figures {
  const { season, year } = seasonOfDay(todayDayNumber(ctx.now()));
  return figuresByUuid(enrollmentReply(ctx.env, { kind: 'season', season, year }));
}
