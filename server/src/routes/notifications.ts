/*
 * Serves the notification inbox, the products and packages on offer, and the rules that decide
 * what a member is notified about. A rule is a row in `settings`, and its targets are rows in
 * `subsettings`, each naming one product or one package with a figure to reach. Handlers look a
 * row up by id, environment and member before changing it, so a row of someone else answers 404
 * like a missing one. Saving a target ends with a call that raises notifications for the current
 * season. Where the environment has no inbox, its paths answer 404 while the rules still work.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { offerOf } from '../data/products';
import {
  flag,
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
import { notifyForCurrentSeason } from '../targets';

interface NotificationRow {
  id: number;
  title: string;
  status: string;
  created: number;
  changed: number;
  report_filters: string | null;
}

interface SettingRow {
  id: number;
  uid: string;
  title: string;
  status: string;
  created: number;
  changed: number;
}

/**
 * Exactly one of `product_uuid` and `package_uuid` is filled when a target is saved here, and
 * which one decides its kind. `status`, `is_revenue` and `target` are kept as text, the first two
 * as '0' or '1'.
 */
interface SubsettingRow {
  id: number;
  setting_id: number;
  title: string;
  status: string;
  is_revenue: string;
  target: string;
  product_uuid: string | null;
  package_uuid: string | null;
  created: number;
  changed: number;
}

/**
 * The kind is not stored. Replies work it out from the filled uuid column, and a `type` sent along
 * with a uuid is only checked against that uuid.
 */
const PACKAGE_TYPE = 'corvane_report_app_pack_subsettings';
const PRODUCT_TYPE = 'corvane_report_app_prod_subsettings';

const und = (value: string): { und: { value: string }[] } => ({ und: [{ value }] });

function settingRecord(row: SettingRow): Record<string, unknown> {
  return {
    id: String(row.id),
    uid: row.uid,
    title: row.title,
    status: row.status,
    created: row.created,
    changed: row.changed,
  };
}

/** A stored target; only a product target has `field_corvane_product_uuid`. */
export function subsettingRecord(row: SubsettingRow): Record<string, unknown> {
  const record: Record<string, unknown> = {
    id: String(row.id),
    setting_id: String(row.setting_id),
    type: row.product_uuid ? PRODUCT_TYPE : PACKAGE_TYPE,
    title: row.title,
    status: row.status,
    created: row.created,
    changed: row.changed,
  };
  // A target has one of the two uuid fields, never both, in step with `type` above.
  if (row.product_uuid) record.field_corvane_product_uuid = und(row.product_uuid);
  else record.field_corvane_package_uuid = und(row.package_uuid ?? '');
  record.field_corvane_report_is_revenue = und(row.is_revenue);
  record.field_corvane_report_target = und(row.target);
  return record;
}

/** A target is a non-negative number, sent as a number or as its text. */
function targetText(value: unknown): string | undefined {
  // The result stays text, so a target sent as "10.50" keeps its last zero, while the number 10.50
  // becomes "10.5".
  const text =
    typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : undefined;
  // Up to 15 digits, then at most two decimals: "1500" and "99.95" pass; "-5", ".5", "1.234" and
  // "1,500" do not. A huge number such as 1e21 fails too, as its text is "1e+21".
  return text !== undefined && /^\d{1,15}(\.\d{1,2})?$/.test(text) ? text : undefined;
}

/**
 * Shared by creating and changing a target, so every member is optional here; each route's schema
 * lists the ones it requires.
 */
interface TargetBody {
  uid?: string | number;
  title?: string;
  status?: string | number;
  notification_setting_id?: string | number;
  is_revenue?: string | number;
  target?: string | number;
  product_uuid?: string;
  package_uuid?: string;
  type?: string;
}

const uuidText = { type: 'string', minLength: 1, maxLength: 64 } as const;
/**
 * `target` is only limited loosely here; its exact form is left to `targetText`, which gives the
 * caller a plainer error.
 */
const targetProperties = {
  uid: uidValue,
  title: shortText,
  status: flag,
  notification_setting_id: idValue,
  is_revenue: flag,
  target: { type: ['string', 'number'], maxLength: 32 },
  product_uuid: uuidText,
  package_uuid: uuidText,
  type: { enum: [PACKAGE_TYPE, PRODUCT_TYPE] },
} as const;

export function notificationRoutes(app: FastifyInstance, ctx: EnvContext): void {
  const { db } = ctx;
  const env = ctx.env.key;

  // Decided once, when the routes are registered: an environment has either the working inbox or
  // the refusal below, not both.
  if (ctx.env.notificationsOffered) {
    app.get('/reporting-api/notifications', { config: { expired: 401 } }, async (request) => {
      const member = memberOf(request);
      const rows = db
        .prepare('SELECT * FROM notifications WHERE env = ? AND uid = ? ORDER BY created DESC, id DESC')
        .all(env, member.uid) as NotificationRow[];
      // The inbox reads an empty inbox as null.
      if (rows.length === 0) return null;
      // `data` is what the push message of the notification carries: the report it is about.
      return rows.map((r) => ({
        id: String(r.id),
        title: r.title,
        status: r.status,
        created: r.created,
        changed: r.changed,
        ...(r.report_filters ? { data: { report_filters: r.report_filters } } : {}),
      }));
    });
    app.delete<{ Params: { id: string } }>(
      '/reporting-api/notifications/:id',
      { config: { expired: 401 }, schema: { params: idParams } },
      async (request, reply) => {
        const member = memberOf(request);
        // The id pattern allows at most 12 digits, well within what a number holds exactly, so
        // Number() loses nothing.
        const result = db
          .prepare('DELETE FROM notifications WHERE id = ? AND env = ? AND uid = ?')
          .run(Number(request.params.id), env, member.uid);
        if (result.changes === 0) return notFound(reply, 'The notification');
        return { id: request.params.id, deleted: true };
      },
    );
  } else {
    // Takes no member from the request, and its routes set no `expired` status, so the answer does
    // not depend on being signed in.
    const unavailable = async (_: unknown, reply: FastifyReply): Promise<FastifyReply> =>
      sendError(reply, 404, 'not_found', `Notifications are not offered in the ${ctx.env.name} environment.`);
    app.route({
      method: ['GET', 'DELETE', 'POST', 'PUT'],
      url: '/reporting-api/notifications',
      handler: unavailable,
    });
    // The wildcard does not match the bare path, which is why both are registered.
    app.route({
      method: ['GET', 'DELETE', 'POST', 'PUT'],
      url: '/reporting-api/notifications/*',
      handler: unavailable,
    });
  }

  // Read once for the environment. The two lists below and the check of a target's uuid all use
  // this same offer, so a package a client picked from the list is accepted when it comes back.
  const offer = offerOf(env);
  app.get('/reporting-api/packages', { config: { expired: 401 } }, async () =>
    offer.packages.map((p) => ({ uuid: p.uuid, title: p.title, group: p.group, amount: p.amount })),
  );
  // Products come keyed by uuid, packages as a list: the real service sends either form.
  app.get('/reporting-api/products', { config: { expired: 401 } }, async () =>
    Object.fromEntries(
      offer.products
        .filter((p) => p.category !== 'other')
        .map((p) => [p.uuid, { uuid: p.uuid, title: p.title, category: p.category }]),
    ),
  );

  // Gives a setting only to its owner in this environment. The handlers below rely on this check
  // and afterwards use the setting's id alone.
  const ownSetting = (id: number, uid: string): SettingRow | undefined =>
    db.prepare('SELECT * FROM settings WHERE id = ? AND env = ? AND uid = ?').get(id, env, uid) as
      SettingRow | undefined;

  app.get('/reporting-api/notification-settings', { config: { expired: 403 } }, async (request) => {
    const member = memberOf(request);
    const rows = db
      .prepare('SELECT * FROM settings WHERE env = ? AND uid = ? ORDER BY id')
      .all(env, member.uid) as SettingRow[];
    return Object.fromEntries(rows.map((r) => [String(r.id), settingRecord(r)]));
  });

  app.get<{ Params: { id: string } }>(
    '/reporting-api/notification-settings/:id',
    { config: { expired: 401 }, schema: { params: idParams } },
    async (request, reply) => {
      const member = memberOf(request);
      const setting = ownSetting(Number(request.params.id), member.uid);
      if (!setting) return notFound(reply, 'The notification setting');
      // No filter on the member is needed, as `ownSetting` has already shown that the parent
      // belongs to them.
      const targets = db
        .prepare('SELECT * FROM subsettings WHERE setting_id = ? ORDER BY id')
        .all(setting.id) as SubsettingRow[];
      return {
        setting: settingRecord(setting),
        subsettings: Object.fromEntries(targets.map((t) => [String(t.id), subsettingRecord(t)])),
      };
    },
  );

  app.post<{ Body: { uid: string | number; title: string } }>(
    '/reporting-api/notification-settings',
    {
      config: { expired: 401 },
      schema: {
        body: { type: 'object', required: ['uid', 'title'], properties: { uid: uidValue, title: shortText } },
      },
    },
    async (request, reply) => {
      const member = memberOf(request);
      if (!uidMatches(request.body.uid, member)) return forbiddenUid(reply);
      const now = ctx.now();
      // A new rule starts with status '1'; the body has no say in it, and a later PUT can change
      // it.
      const result = db
        .prepare(
          "INSERT INTO settings (env, uid, title, status, created, changed) VALUES (?, ?, ?, '1', ?, ?)",
        )
        .run(env, member.uid, request.body.title, now, now);
      // The editor takes the new rule's id from the first element of a list.
      return [String(result.lastInsertRowid)];
    },
  );

  app.put<{ Params: { id: string }; Body: { title: string; status?: string | number } }>(
    '/reporting-api/notification-settings/:id',
    {
      config: { expired: 401 },
      schema: {
        params: idParams,
        body: { type: 'object', required: ['title'], properties: { title: shortText, status: flag } },
      },
    },
    async (request, reply) => {
      const member = memberOf(request);
      const setting = ownSetting(Number(request.params.id), member.uid);
      if (!setting) return notFound(reply, 'The notification setting');
      // Leaving out `status` keeps the stored one. The flag may come as 1 or "1", and String()
      // makes both the same stored text.
      const status = request.body.status === undefined ? setting.status : String(request.body.status);
      db.prepare('UPDATE settings SET title = ?, status = ?, changed = ? WHERE id = ?').run(
        request.body.title,
        status,
        ctx.now(),
        setting.id,
      );
      // Read again so that the reply shows the row as stored, with its new `changed` time. The
      // cast holds because the row was found a moment ago and nothing here awaits in between.
      return settingRecord(ownSetting(setting.id, member.uid) as SettingRow);
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/reporting-api/notification-settings/:id',
    { config: { expired: 401 }, schema: { params: idParams } },
    async (request, reply) => {
      const member = memberOf(request);
      // The rule's targets go with it through ON DELETE CASCADE, so they need no statement of
      // their own.
      const result = db
        .prepare('DELETE FROM settings WHERE id = ? AND env = ? AND uid = ?')
        .run(Number(request.params.id), env, member.uid);
      if (result.changes === 0) return notFound(reply, 'The notification setting');
      return { id: request.params.id, deleted: true };
    },
  );

  /** Which product or package a target body names, checked against the environment's offer. */
  function targetOf(body: TargetBody): { product: string | null; package: string | null } | string {
    const product = body.product_uuid;
    const pack = body.package_uuid;
    // The two tests are equal when both uuids are missing and when both are given, so one
    // comparison refuses both cases.
    if ((product === undefined) === (pack === undefined))
      return 'Give exactly one of product_uuid and package_uuid.';
    if (product !== undefined) {
      // `type` may be left out, but one that contradicts the uuid is refused instead of being
      // ignored.
      if (body.type !== undefined && body.type !== PRODUCT_TYPE)
        return `A product target has the type ${PRODUCT_TYPE}.`;
      if (!offer.products.some((p) => p.uuid === product)) return 'product_uuid names no product.';
      return { product, package: null };
    }
    if (body.type !== undefined && body.type !== PACKAGE_TYPE)
      return `A package target has the type ${PACKAGE_TYPE}.`;
    if (!offer.packages.some((p) => p.uuid === pack)) return 'package_uuid names no package.';
    // The first check already proves that `pack` is a string once `product` is missing; the
    // compiler cannot follow that, hence the cast.
    return { product: null, package: pack as string };
  }

  // A target row carries its own `env` and `uid`, copied from the request that made it, so
  // ownership is checked without a join to `settings`.
  const ownSubsetting = (id: number, uid: string): SubsettingRow | undefined =>
    db.prepare('SELECT * FROM subsettings WHERE id = ? AND env = ? AND uid = ?').get(id, env, uid) as
      SubsettingRow | undefined;

  app.post<{ Body: TargetBody }>(
    '/reporting-api/notification-subsettings',
    {
      config: { expired: 401 },
      schema: {
        body: {
          type: 'object',
          required: ['title', 'notification_setting_id', 'is_revenue', 'target'],
          properties: targetProperties,
        },
      },
    },
    async (request, reply) => {
      const member = memberOf(request);
      const body = request.body;
      if (!uidMatches(body.uid, member)) return forbiddenUid(reply);
      // Makes sure the rule exists and is the member's own before a target is hung on it; the
      // foreign key alone would accept another member's rule.
      const setting = ownSetting(Number(body.notification_setting_id), member.uid);
      if (!setting) return notFound(reply, 'The notification setting');
      const target = targetText(body.target);
      if (target === undefined) return sendError(reply, 400, 'invalid_request', 'target must be a number.');
      const of = targetOf(body);
      // A string from `targetOf` is the error text for the caller, an object is the pair of
      // columns to store. This test tells them apart and lets the compiler narrow `of`.
      if (typeof of === 'string') return sendError(reply, 400, 'invalid_request', of);
      const now = ctx.now();
      const result = db
        .prepare(
          `INSERT INTO subsettings (env, uid, setting_id, title, status, is_revenue, target, product_uuid, package_uuid, created, changed)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          env,
          member.uid,
          setting.id,
          body.title,
          body.status === undefined ? '1' : String(body.status),
          String(body.is_revenue),
          target,
          of.product,
          of.package,
          now,
          now,
        );
      // Comes after the insert, so the new target is already in the database when the current
      // season is looked at.
      notifyForCurrentSeason(ctx, member.uid);
      return subsettingRecord(ownSubsetting(Number(result.lastInsertRowid), member.uid) as SubsettingRow);
    },
  );

  app.put<{ Params: { id: string }; Body: TargetBody }>(
    '/reporting-api/notification-subsettings/:id',
    {
      config: { expired: 401 },
      schema: {
        params: idParams,
        body: { type: 'object', required: ['title', 'is_revenue', 'target'], properties: targetProperties },
      },
    },
    async (request, reply) => {
      const member = memberOf(request);
      const body = request.body;
      if (!uidMatches(body.uid, member)) return forbiddenUid(reply);
      // Also supplies the values that a partial body leaves as they are: the status and the
      // product or package.
      const stored = ownSubsetting(Number(request.params.id), member.uid);
      if (!stored) return notFound(reply, 'The notification subsetting');
      const target = targetText(body.target);
      if (target === undefined) return sendError(reply, 400, 'invalid_request', 'target must be a number.');
      // A body without a uuid keeps the stored product or package.
      let of: { product: string | null; package: string | null } = {
        product: stored.product_uuid,
        package: stored.package_uuid,
      };
      if (body.product_uuid !== undefined || body.package_uuid !== undefined) {
        const named = targetOf(body);
        if (typeof named === 'string') return sendError(reply, 400, 'invalid_request', named);
        // Replaces both columns at once. A change from a product to a package sets `product_uuid`
        // to null; if the old value stayed, `subsettingRecord` would still report a product
        // target.
        of = named;
      }
      // `setting_id` is not among the columns, so a target stays with its rule even when the body
      // names another.
      db.prepare(
        `UPDATE subsettings SET title = ?, status = ?, is_revenue = ?, target = ?, product_uuid = ?, package_uuid = ?, changed = ?
         WHERE id = ?`,
      ).run(
        body.title,
        body.status === undefined ? stored.status : String(body.status),
        String(body.is_revenue),
        target,
        of.product,
        of.package,
        ctx.now(),
        stored.id,
      );
      // A lowered figure may already be reached, so a changed target is looked at again just like
      // a new one.
      notifyForCurrentSeason(ctx, member.uid);
      return subsettingRecord(ownSubsetting(stored.id, member.uid) as SubsettingRow);
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/reporting-api/notification-subsettings/:id',
    { config: { expired: 401 }, schema: { params: idParams } },
    async (request, reply) => {
      const member = memberOf(request);
      // Removes this one target; the rule it belongs to stays, even without targets.
      const result = db
        .prepare('DELETE FROM subsettings WHERE id = ? AND env = ? AND uid = ?')
        .run(Number(request.params.id), env, member.uid);
      if (result.changes === 0) return notFound(reply, 'The notification subsetting');
      return { id: request.params.id, deleted: true };
    },
  );
}
