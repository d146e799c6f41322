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
  /** A new pair that starts a family of its own (a password sign-in). */
  issue(env: EnvKey, uid: string, nowSeconds: number): IssuedTokens;
  /** The member a live token of this kind belongs to, or undefined when it is unknown, spent or expired. */
  member(env: EnvKey, token: string, kind: TokenKind, nowSeconds: number): string | undefined;
  /**
   * Spends a refresh token for a new pair of the same family. A token already spent ends its
   * whole family, access tokens too: one of its two users holds a stolen copy.
   */
  refresh(env: EnvKey, token: string, nowSeconds: number): { uid: string; tokens: IssuedTokens } | undefined;
  /** Deletes every token expired by `nowSeconds`. */
  purgeExpired(nowSeconds: number): void;
}

interface TokenRow {
  uid: string;
  family: string | null;
  spent: number;
  expires_at: number;
}

/**
 * Opaque random tokens; only their SHA-256 is stored, each with its expiry and the family of the
 * sign-in it descends from. A spent refresh token is kept until it expires, so its reuse is seen.
 */
export function tokenStore(db: Db, accessTtl: number, refreshTtl: number): TokenStore {
  const insert = db.prepare(
    'INSERT INTO tokens (hash, env, uid, kind, expires_at, family) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const purge = db.prepare('DELETE FROM tokens WHERE expires_at <= ?');
  const find = db.prepare(
    'SELECT uid, family, spent, expires_at FROM tokens WHERE hash = ? AND env = ? AND kind = ?',
  );
  const spend = db.prepare('UPDATE tokens SET spent = 1 WHERE hash = ?');
  const endFamily = db.prepare('DELETE FROM tokens WHERE family = ?');
  const remove = db.prepare('DELETE FROM tokens WHERE hash = ?');

  const pair = (env: EnvKey, uid: string, now: number, family: string): IssuedTokens => {
    const access = randomBytes(32).toString('base64url');
    const refresh = randomBytes(32).toString('base64url');
    insert.run(tokenHash(access), env, uid, 'access', now + accessTtl, family);
    insert.run(tokenHash(refresh), env, uid, 'refresh', now + refreshTtl, family);
    return { access_token: access, refresh_token: refresh, token_type: 'Bearer', expires_in: accessTtl };
  };
  const issue = db.transaction((env: EnvKey, uid: string, now: number): IssuedTokens => {
    purge.run(now);
    return pair(env, uid, now, randomBytes(16).toString('base64url'));
  });
  const refresh = db.transaction((env: EnvKey, token: string, now: number) => {
    const hash = tokenHash(token);
    const row = find.get(hash, env, 'refresh') as TokenRow | undefined;
    if (!row || row.expires_at <= now) return undefined;
    if (row.spent === 1) {
      if (row.family === null) remove.run(hash);
      else endFamily.run(row.family);
      return undefined;
    }
    spend.run(hash);
    purge.run(now);
    // Tokens stored before families were kept start one with this refresh.
    const family = row.family ?? randomBytes(16).toString('base64url');
    return { uid: row.uid, tokens: pair(env, row.uid, now, family) };
  });
  return {
    issue: (env, uid, now) => issue(env, uid, now),
    member: (env, token, kind, now) => {
      const row = find.get(tokenHash(token), env, kind) as TokenRow | undefined;
      return row && row.spent === 0 && row.expires_at > now ? row.uid : undefined;
    },
    refresh: (env, token, now) => refresh(env, token, now),
    purgeExpired: (now) => {
      purge.run(now);
    },
  };
}
