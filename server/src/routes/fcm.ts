/*
 * Registers and removes the device tokens that push messages go to. Both routes take the member
 * from the bearer token and work on `devices`, where environment and token together form the key.
 * Registering a known token again therefore updates its row instead of adding a second one.
 */
import type { FastifyInstance } from 'fastify';

import { memberOf, type EnvContext } from '../http';

const tokenText = { type: 'string', minLength: 1, maxLength: 4096 } as const;

/** Device tokens for push messages; a device belongs to the member who registered it last. */
export function fcmRoutes(app: FastifyInstance, ctx: EnvContext): void {
  app.post<{ Body: { type: string; token_fcm: string; token_apns?: string; app_id?: string | number } }>(
    '/reporting-api/fcm/token_add',
    {
      config: { expired: 401 },
      schema: {
        body: {
          type: 'object',
          required: ['type', 'token_fcm'],
          properties: {
            type: { type: 'string', minLength: 1, maxLength: 20 },
            token_fcm: tokenText,
            token_apns: { anyOf: [tokenText, { type: 'null' }] },
            app_id: { type: ['string', 'integer'], maxLength: 20 },
          },
        },
      },
    },
    async (request) => {
      const member = memberOf(request);
      const body = request.body;
      // On a repeat, the new uid, type, APNs token and app id replace the old ones, while
      // `created` keeps the time of the first registration. Leaving out `token_apns` the second
      // time clears it, since the missing value is bound as null.
      ctx.db
        .prepare(
          `INSERT INTO devices (env, token_fcm, uid, type, token_apns, app_id, created) VALUES (?, ?, ?, ?, ?, ?, ?)
           ON CONFLICT (env, token_fcm) DO UPDATE SET
             uid = excluded.uid, type = excluded.type, token_apns = excluded.token_apns, app_id = excluded.app_id`,
        )
        .run(
          ctx.env.key,
          body.token_fcm,
          member.uid,
          body.type,
          body.token_apns ?? null,
          body.app_id === undefined ? null : String(body.app_id),
          ctx.now(),
        );
      return { status: 'ok', uid: member.uid, type: body.type };
    },
  );

  app.post<{ Body: { token_fcm: string } }>(
    '/reporting-api/fcm/token_delete',
    {
      config: { expired: 401 },
      schema: { body: { type: 'object', required: ['token_fcm'], properties: { token_fcm: tokenText } } },
    },
    async (request) => {
      const member = memberOf(request);
      // A token now held by another member is left alone. Removing nothing is no error: the reply
      // then has `removed` 0, so a client may repeat the call.
      const result = ctx.db
        .prepare('DELETE FROM devices WHERE env = ? AND token_fcm = ? AND uid = ?')
        .run(ctx.env.key, request.body.token_fcm, member.uid);
      return { status: 'ok', removed: result.changes };
    },
  );
}
