/*
 * Hashes and checks passwords with scrypt, and keeps bearer tokens in the `tokens` table of the
 * database. A password hash carries its own random salt, which must be stored with it for a later
 * check. Tokens are looked up, revoked and inserted by their digest, so the plain text exists only
 * in the reply that issues it. The caller passes the clock in Unix seconds, the unit of the stored
 * expiries.
 */
import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

import type { Db } from './db';
import type { EnvKey } from './environments';

/**
 * Bytes of derived key. Hashes stored with another length stop verifying, since the lengths are
 * compared first.
 */
const KEY_LENGTH = 64;

function scryptAsync(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export interface PasswordHash {
  salt: string;
  hash: string;
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  const key = await scryptAsync(password, salt);
  return { salt: salt.toString('base64'), hash: key.toString('base64') };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const key = await scryptAsync(password, Buffer.from(stored.salt, 'base64'));
  const expected = Buffer.from(stored.hash, 'base64');
  // timingSafeEqual throws on buffers of unequal length, so the length test must come first; a
  // stored hash of the wrong size then gives false.
  return expected.length === key.length && timingSafeEqual(expected, key);
}

/** Compares two texts in time that does not depend on where they differ. */
export function sameText(a: string, b: string): boolean {
  // Digests are 32 bytes whatever the input, so texts of different lengths can be compared without
  // timingSafeEqual throwing.
  const da = createHash('sha256').update(a).digest();
  const db = createHash('sha256').update(b).digest();
  return timingSafeEqual(da, db);
}

export function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export type TokenKind = 'access' | 'refresh';

export interface IssuedTokens {
  access_token: string;
  refresh_token: string;
  token_type: 'Bearer';
  expires_in: number;
}

export interface TokenStore {
  issue(env: EnvKey, uid: string, nowSeconds: number): IssuedTokens;
  /** The member a live token of this kind belongs to, or undefined when it is unknown or expired. */
  member(env: EnvKey, token: string, kind: TokenKind, nowSeconds: number): string | undefined;
  revoke(token: string): void;
  /** Deletes every token expired by `nowSeconds`. */
  purgeExpired(nowSeconds: number): void;
}

/** Opaque random tokens; only their SHA-256 is stored, each with its expiry. */
export function tokenStore(db: Db, accessTtl: number, refreshTtl: number): TokenStore {
  const insert = db.prepare('INSERT INTO tokens (hash, env, uid, kind, expires_at) VALUES (?, ?, ?, ?, ?)');
  const purge = db.prepare('DELETE FROM tokens WHERE expires_at <= ?');
  const find = db.prepare('SELECT uid, expires_at FROM tokens WHERE hash = ? AND env = ? AND kind = ?');
  const remove = db.prepare('DELETE FROM tokens WHERE hash = ?');
  // One transaction purges expired rows and adds both tokens, so a failed insert leaves no
  // half-issued pair.
  const issue = db.transaction((env: EnvKey, uid: string, now: number): IssuedTokens => {
    purge.run(now);
    const access = randomBytes(32).toString('base64url');
    const refresh = randomBytes(32).toString('base64url');
    insert.run(tokenHash(access), env, uid, 'access', now + accessTtl);
    insert.run(tokenHash(refresh), env, uid, 'refresh', now + refreshTtl);
    return { access_token: access, refresh_token: refresh, token_type: 'Bearer', expires_in: accessTtl };
  });
  return {
    issue: (env, uid, now) => issue(env, uid, now),
    member: (env, token, kind, now) => {
      const row = find.get(tokenHash(token), env, kind) as { uid: string; expires_at: number } | undefined;
      // The expiry second itself is already too late, matching the purge's `<=`: issued at 1000
      // with a lifetime of 60, a token works at 1059 and is refused at 1060, even if its row is
      // still there.
      return row && row.expires_at > now ? row.uid : undefined;
    },
    // Removes this one token; the other of its pair keeps its own row. An unknown token deletes
    // nothing.
    revoke: (token) => {
      remove.run(tokenHash(token));
    },
    purgeExpired: (now) => {
      purge.run(now);
    },
  };
}
