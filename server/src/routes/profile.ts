/*
 * Serves three POST endpoints that read nothing from the request body: two describe the signed-in
 * member, one of them with counts from the database, and the contact reply is fixed apart from the
 * environment's name.
 */
import type { FastifyInstance } from 'fastify';

import { memberOf, type EnvContext } from '../http';

/** The member's own records: profile, a dashboard digest and the office's contact details. */
export function profileRoutes(app: FastifyInstance, ctx: EnvContext): void {
  app.post('/api/members/start', { config: { expired: 401 } }, async (request) => {
    const member = memberOf(request);
    return {
      welcome: {
        name: member.name,
        role: member.role,
        avatar_url: `${request.protocol}://${request.host}/static/avatars/${member.uid}.png`,
        uid: member.uid,
      },
    };
  });

  app.post('/api/members/dashboard', { config: { expired: 401 } }, async (request) => {
    const member = memberOf(request);
    // Each query handed in must name its count n and take two placeholders, environment first and
    // uid second, because those values are bound in that order.
    const count = (sql: string): number =>
      (ctx.db.prepare(sql).get(ctx.env.key, member.uid) as { n: number }).n;
    // Notifications with status '1' are left out, so an inbox of two '0' rows and two '1' rows
    // shows 2.
    return {
      dashboard: {
        uid: member.uid,
        favorite_reports: count('SELECT COUNT(*) AS n FROM favourites WHERE env = ? AND uid = ?'),
        notifications: ctx.env.notificationsOffered
          ? count("SELECT COUNT(*) AS n FROM notifications WHERE env = ? AND uid = ? AND status <> '1'")
          : 0,
        notification_settings: count('SELECT COUNT(*) AS n FROM settings WHERE env = ? AND uid = ?'),
      },
    };
  });

  app.post('/api/info/contact', { config: { expired: 401 } }, async () => ({
    contact: {
      office: 'Corvane Head Office',
      email: 'reports@corvane.example',
      phone: '+1 555 0100',
      hours: 'Monday to Friday, 9 am to 5 pm',
      environment: ctx.env.name,
    },
  }));
}
