import type { FastifyReply } from 'fastify';

import type { TokenStore } from './auth';
import type { Db } from './db';
import type { EnvProfile } from './environments';
import type { ReplyCache } from './replyCache';
import type { Settings } from './settings';
import type { SignInLimit } from './signInLimit';

/** A signed-in member, as the bearer token names them. */
export interface Member {
  uid: string;
  username: string;
  name: string;
  role: string;
  enrollmentAccess: boolean;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Status that tells this route's calling screen its token expired; absent on open routes. */
    expired?: 401 | 403;
  }
  interface FastifyRequest {
    member?: Member;
  }
}

/** What every route of one environment works with. */
export interface EnvContext {
  env: EnvProfile;
  db: Db;
  tokens: TokenStore;
  settings: Settings;
  /** Replies rebuilt from the data, shared by the environments (keyed by each). */
  replies: ReplyCache;
  /** Failed sign-ins, counted across every environment. */
  signIns: SignInLimit;
  /** Current time, Unix seconds. */
  now(): number;
}

export function sendError(
  reply: FastifyReply,
  status: number,
  error: string,
  description: string,
): FastifyReply {
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send({ error, error_description: description });
}

export function notFound(reply: FastifyReply, what: string): FastifyReply {
  return sendError(reply, 404, 'not_found', `${what} was not found.`);
}

/** The member a request acts for; only routes with an `expired` status reach a handler without one. */
export function memberOf(request: { member?: Member }): Member {
  if (!request.member) throw new Error('route without authentication');
  return request.member;
}

/** True when the body's `uid` (text or number) names the signed-in member, or when there is none. */
export function uidMatches(bodyUid: unknown, member: Member): boolean {
  return bodyUid === undefined || String(bodyUid) === member.uid;
}

export function forbiddenUid(reply: FastifyReply): FastifyReply {
  return sendError(reply, 403, 'forbidden', 'The uid does not match the signed-in member.');
}

// JSON schema pieces. Bodies may carry members the service does not read; they are ignored.
export const idText = { type: 'string', pattern: '^[0-9]{1,12}$' } as const;
export const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: idText },
} as const;
export const uidValue = { type: ['string', 'integer'], pattern: '^[0-9]{1,12}$', minimum: 0 } as const;
export const idValue = { type: ['string', 'integer'], pattern: '^[0-9]{1,12}$', minimum: 1 } as const;
export const shortText = { type: 'string', minLength: 1, maxLength: 255 } as const;
export const flag = { enum: ['0', '1', 0, 1] } as const;
