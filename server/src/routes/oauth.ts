/*
 * Answers token requests for one environment. The client's credentials are checked before the
 * grant is looked at. A password grant then passes the sign-in limit both before and after the
 * password check and ends in newly issued tokens, while a refresh grant exchanges its token
 * through the same token store. Refusals leave through sendError with an error code and a
 * description.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { sameText } from '../auth';
import { sendError, type EnvContext } from '../http';
import { memberByUid, signIn } from '../members';
import type { SignInRefusal } from '../signInLimit';

interface TokenBody {
  grant_type?: unknown;
  username?: unknown;
  password?: unknown;
  refresh_token?: unknown;
  client_id?: unknown;
  client_secret?: unknown;
}

/**
 * Narrows an untyped body value to usable text: empty strings and those over 4096 characters count
 * as missing.
 */
const isText = (v: unknown): v is string => typeof v === 'string' && v !== '' && v.length <= 4096;

/** POST /oauth2/token: the password and refresh-token grants, with the client checked first. */
function tooManyFailures(reply: FastifyReply, refusal: SignInRefusal): FastifyReply {
  reply.header('Retry-After', String(refusal.retryAfterSeconds));
  return sendError(reply, 429, 'too_many_requests', 'Too many failed sign-ins; try again later.');
}

export function oauthRoutes(app: FastifyInstance, ctx: EnvContext): void {
  app.post<{ Body: TokenBody | undefined }>('/oauth2/token', async (request, reply) => {
    // Set before the first return, so error replies as well as tokens are marked as not to be
    // stored.
    reply.header('Cache-Control', 'no-store').header('Pragma', 'no-cache');
    const body = request.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      return sendError(reply, 400, 'invalid_request', 'The request must carry the grant as a JSON object.');
    }
    const { grant_type: grant, client_id: clientId, client_secret: clientSecret } = body;
    // A missing, overlong or wrong id or secret leads to the same 401, which does not tell which
    // of the two failed.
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
      // Asked before signIn, so a request refused here costs no password check.
      const early = await ctx.signIns.before(request);
      if (early) return tooManyFailures(reply, early);
      const result = await signIn(ctx.db, ctx.env, body.username, body.password);
      // The limit is told of successes as well as failures. Its late refusal is handled before the
      // result, so even a correct password then gets 429 and no tokens are issued.
      const late = await ctx.signIns.judged(request, result.ok);
      if (late) return tooManyFailures(reply, late);
      if (!result.ok) {
        // One answer for a wrong password and for a right one without access to this environment,
        // so a refusal never confirms a guess.
        return sendError(
          reply,
          401,
          'invalid_grant',
          `The user credentials were incorrect, or this member has no access to the ${ctx.env.name} environment.`,
        );
      }
      return ctx.tokens.issue(ctx.env.key, result.member.uid, now);
    }
    if (grant === 'refresh_token') {
      if (!isText(body.refresh_token)) {
        return sendError(reply, 400, 'invalid_request', 'Missing parameter: "refresh_token" is required.');
      }
      const renewed = ctx.tokens.refresh(ctx.env.key, body.refresh_token, now);
      // The member is looked up again at each renewal, so a uid that no longer resolves in this
      // environment gets the same answer as an unknown refresh token.
      if (!renewed || !memberByUid(ctx.db, ctx.env, renewed.uid)) {
        return sendError(reply, 400, 'invalid_grant', 'Invalid refresh token.');
      }
      return renewed.tokens;
    }
    return sendError(
      reply,
      400,
      'unsupported_grant_type',
      'Grant type "password" or "refresh_token" required.',
    );
  });
}
