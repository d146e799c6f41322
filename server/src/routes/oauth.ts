/*
 * Registers the token endpoint, where a request passes a body-shape check and the client check
 * before it branches on its grant. The password branch puts the sign-in between the limiter's
 * enter call and its verdict, while the refresh branch trades one token for a new pair. Both
 * branches end in the same issue call, and refusals go out through sendError with an OAuth-style
 * error code.
 */
import type { FastifyInstance } from 'fastify';

import { sameText } from '../auth';
import { sendError, type EnvContext } from '../http';
import { memberByUid, signIn } from '../members';
import { signInLimit } from '../signInLimit';

interface TokenBody {
  grant_type?: unknown;
  username?: unknown;
  password?: unknown;
  refresh_token?: unknown;
  client_id?: unknown;
  client_secret?: unknown;
}

/**
 * Text over 4096 characters fails as the empty string does, so a 4097-character password is
 * answered as a missing parameter and never reaches the sign-in.
 */
const isText = (v: unknown): v is string => typeof v === 'string' && v !== '' && v.length <= 4096;

/** POST /oauth2/token: the password and refresh-token grants, with the client checked first. */
export function oauthRoutes(app: FastifyInstance, ctx: EnvContext): void {
  const limit = signInLimit(app, ctx.env.key);
  app.post<{ Body: TokenBody | undefined }>('/oauth2/token', async (request, reply) => {
    reply.header('Cache-Control', 'no-store').header('Pragma', 'no-cache');
    const body = request.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      return sendError(reply, 400, 'invalid_request', 'The request must carry the grant as a JSON object.');
    }
    const { grant_type: grant, client_id: clientId, client_secret: clientSecret } = body;
    if (
      !isText(clientId) ||
      !isText(clientSecret) ||
      !sameText(clientId, ctx.settings.oauthClientId) ||
      !sameText(clientSecret, ctx.settings.oauthClientSecret)
    ) {
      return sendError(reply, 401, 'invalid_client', 'The client credentials are invalid.');
    }
    const now = ctx.now();
    if (grant === 'password') {
      if (!isText(body.username) || !isText(body.password)) {
        return sendError(
          reply,
          400,
          'invalid_request',
          'Missing parameters: "username" and "password" required.',
        );
      }
      // An ok gate holds a slot for the user name and one for the address, so each path from here
      // must call passed or failed, or those slots stay counted as attempts in flight.
      const gate = await limit.enter(request);
      if (!gate.ok) {
        reply.header('Retry-After', String(gate.retryAfterSeconds));
        return sendError(reply, 429, 'too_many_requests', 'Too many failed sign-ins; try again later.');
      }
      let result: Awaited<ReturnType<typeof signIn>>;
      try {
        result = await signIn(ctx.db, ctx.env, body.username, body.password);
      } catch (error) {
        // An error thrown by signIn is no verdict on the password, so the slots are freed without
        // recording a failure.
        gate.passed();
        throw error;
      }
      // A refusal for lack of access to the environment is recorded as a failure too, just like a
      // wrong password.
      if (result.ok) gate.passed();
      else await gate.failed();
      if (!result.ok) {
        return result.reason === 'environment'
          ? sendError(
              reply,
              401,
              'access_denied',
              `This member has no access to the ${ctx.env.name} environment.`,
            )
          : sendError(reply, 401, 'invalid_grant', 'The user credentials were incorrect.');
      }
      return ctx.tokens.issue(ctx.env.key, result.member.uid, now);
    }
    if (grant === 'refresh_token') {
      if (!isText(body.refresh_token)) {
        return sendError(reply, 400, 'invalid_request', 'Missing parameter: "refresh_token" is required.');
      }
      // The member is looked up again after the token, so a refresh token whose member no longer
      // resolves in this environment is refused.
      const uid = ctx.tokens.member(ctx.env.key, body.refresh_token, 'refresh', now);
      if (!uid || !memberByUid(ctx.db, ctx.env, uid)) {
        return sendError(reply, 400, 'invalid_grant', 'Invalid refresh token.');
      }
      // Each refresh token is good for one use; the new pair replaces it.
      ctx.tokens.revoke(body.refresh_token);
      return ctx.tokens.issue(ctx.env.key, uid, now);
    }
    return sendError(
      reply,
      400,
      'unsupported_grant_type',
      'Grant type "password" or "refresh_token" required.',
    );
  });
}
