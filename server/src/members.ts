/*
 * Keeps the two configured members in the database and checks sign-ins against them. The sync
 * writes both members for one environment, and sign-in and lookup by uid then read those rows, so
 * it has to run before either can find anyone. Rows leave here as a `Member`, without the salt,
 * the hash or the environment flag. Password hashing is slow by design, so its results are shared
 * within the process.
 */
import { hashPassword, verifyPassword, type PasswordHash } from './auth';
import type { Db } from './db';
import type { EnvProfile } from './environments';
import type { Member } from './http';
import type { Settings } from './settings';

export const DEMO_UID = '4127';
export const SECOND_UID = '5310';

interface MemberDef {
  uid: string;
  username: string;
  password: string;
  name: string;
  role: string;
  envAccess: boolean;
  enrollmentAccess: boolean;
}

/**
 * The two members differ by environment in one point only: `envAccess` of the first follows the
 * profile's `demoMemberAllowed`, so on Master that member is stored but refused at sign-in.
 */
function memberDefs(settings: Settings, env: EnvProfile): MemberDef[] {
  return [
    {
      uid: DEMO_UID,
      username: settings.demoUsername,
      password: settings.demoPassword,
      name: 'Dana Whitfield',
      role: 'Head Office Staff',
      envAccess: env.demoMemberAllowed,
      enrollmentAccess: true,
    },
    {
      uid: SECOND_UID,
      username: settings.secondUsername,
      password: settings.secondPassword,
      name: 'Marcus Ilori',
      role: 'Regional Coordinator',
      envAccess: true,
      enrollmentAccess: false,
    },
  ];
}

interface MemberRow {
  uid: string;
  username: string;
  name: string;
  role: string;
  password_salt: string;
  password_hash: string;
  env_access: number;
  enrollment_access: number;
}

const hashes = new Map<string, Promise<PasswordHash>>();

/** One hash per password and process, so that building many servers in tests stays quick. */
function hashOnce(password: string): Promise<PasswordHash> {
  let known = hashes.get(password);
  if (!known) {
    known = hashPassword(password);
    // The promise itself is stored, before it settles, so a call that comes while the hash is
    // still being worked out shares it instead of starting another.
    hashes.set(password, known);
  }
  return known;
}

/**
 * Writes the configured members. A stored member keeps its password hash while the configured
 * password still matches it, so a database file is not rewritten on every start.
 */
export async function syncMembers(db: Db, env: EnvProfile, settings: Settings): Promise<void> {
  const find = db.prepare('SELECT * FROM members WHERE env = ? AND uid = ?');
  // Only a clash on (env, uid) turns into an update. A username that another uid of the same
  // environment holds breaks the UNIQUE constraint and throws.
  const upsert = db.prepare(`
    INSERT INTO members (env, uid, username, name, role, password_salt, password_hash, env_access, enrollment_access)
    VALUES (@env, @uid, @username, @name, @role, @salt, @hash, @envAccess, @enrollmentAccess)
    ON CONFLICT (env, uid) DO UPDATE SET
      username = excluded.username, name = excluded.name, role = excluded.role,
      password_salt = excluded.password_salt, password_hash = excluded.password_hash,
      env_access = excluded.env_access, enrollment_access = excluded.enrollment_access`);
  for (const def of memberDefs(settings, env)) {
    const row = find.get(env.key, def.uid) as MemberRow | undefined;
    let stored: PasswordHash | undefined = row
      ? { salt: row.password_salt, hash: row.password_hash }
      : undefined;
    // A hash has its own salt, so a changed password shows only by verifying, not by comparing
    // hashes.
    if (!stored || !(await verifyPassword(def.password, stored))) stored = await hashOnce(def.password);
    upsert.run({
      env: env.key,
      uid: def.uid,
      username: def.username,
      name: def.name,
      role: def.role,
      salt: stored.salt,
      hash: stored.hash,
      envAccess: def.envAccess ? 1 : 0,
      enrollmentAccess: def.enrollmentAccess ? 1 : 0,
    });
  }
}

function toMember(row: MemberRow): Member {
  return {
    uid: row.uid,
    username: row.username,
    name: row.name,
    role: row.role,
    enrollmentAccess: row.enrollment_access === 1,
  };
}

export function memberByUid(db: Db, env: EnvProfile, uid: string): Member | undefined {
  const row = db.prepare('SELECT * FROM members WHERE env = ? AND uid = ?').get(env.key, uid) as
    MemberRow | undefined;
  return row ? toMember(row) : undefined;
}

export type SignIn = { ok: true; member: Member } | { ok: false; reason: 'credentials' | 'environment' };

// Verifying against a throwaway hash for unknown names keeps their answer as slow as a wrong password.
let decoy: Promise<PasswordHash> | undefined;

export async function signIn(db: Db, env: EnvProfile, username: string, password: string): Promise<SignIn> {
  const row = db.prepare('SELECT * FROM members WHERE env = ? AND username = ?').get(env.key, username) as
    MemberRow | undefined;
  if (!row) {
    // Assigned before the first await, so sign-ins running side by side share one decoy hash.
    decoy ??= hashPassword('decoy');
    await verifyPassword(password, await decoy);
    return { ok: false, reason: 'credentials' };
  }
  if (!(await verifyPassword(password, { salt: row.password_salt, hash: row.password_hash }))) {
    return { ok: false, reason: 'credentials' };
  }
  // Checked after the password, so only someone who knows it learns that the environment is the
  // obstacle.
  if (row.env_access !== 1) return { ok: false, reason: 'environment' };
  return { ok: true, member: toMember(row) };
}
