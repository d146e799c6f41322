import Database from 'better-sqlite3';

export type Db = Database.Database;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (
  env TEXT NOT NULL, key TEXT NOT NULL, value TEXT NOT NULL,
  PRIMARY KEY (env, key)
);
CREATE TABLE IF NOT EXISTS members (
  env TEXT NOT NULL,
  uid TEXT NOT NULL,
  username TEXT NOT NULL,
  name TEXT NOT NULL,
  role TEXT NOT NULL,
  password_salt TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  env_access INTEGER NOT NULL,
  enrollment_access INTEGER NOT NULL,
  PRIMARY KEY (env, uid),
  UNIQUE (env, username)
);
CREATE TABLE IF NOT EXISTS tokens (
  hash TEXT PRIMARY KEY,
  env TEXT NOT NULL,
  uid TEXT NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('access', 'refresh')),
  expires_at INTEGER NOT NULL,
  family TEXT,
  spent INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS favourites (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  env TEXT NOT NULL,
  uid TEXT NOT NULL,
  title TEXT NOT NULL,
  favorite_report TEXT,
  report_filters TEXT,
  created INTEGER NOT NULL,
  changed INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS favourites_member ON favourites (env, uid);
CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  env TEXT NOT NULL,
  uid TEXT NOT NULL,
  title TEXT NOT NULL,
  status TEXT NOT NULL,
  created INTEGER NOT NULL,
  changed INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS notifications_member ON notifications (env, uid);
CREATE TABLE IF NOT EXISTS settings (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  env TEXT NOT NULL,
  uid TEXT NOT NULL,
  title TEXT NOT NULL,
  status TEXT NOT NULL,
  created INTEGER NOT NULL,
  changed INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS settings_member ON settings (env, uid);
CREATE TABLE IF NOT EXISTS subsettings (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  env TEXT NOT NULL,
  uid TEXT NOT NULL,
  setting_id INTEGER NOT NULL REFERENCES settings (id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  status TEXT NOT NULL,
  is_revenue TEXT NOT NULL,
  target TEXT NOT NULL,
  product_uuid TEXT,
  package_uuid TEXT,
  notified_for TEXT,
  created INTEGER NOT NULL,
  changed INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS subsettings_setting ON subsettings (setting_id);
CREATE TABLE IF NOT EXISTS devices (
  env TEXT NOT NULL,
  token_fcm TEXT NOT NULL,
  uid TEXT NOT NULL,
  type TEXT NOT NULL,
  token_apns TEXT,
  app_id TEXT,
  created INTEGER NOT NULL,
  PRIMARY KEY (env, token_fcm)
);
`;

/** Opens (and creates when needed) the service's database; ":memory:" keeps it in memory. */
export function openDb(file: string): Db {
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // Foreign keys are enforced per connection, and the cascade from `settings` to `subsettings`
  // depends on it.
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  migrate(db);
  return db;
}

/** Columns added after a database file may have been made; each is added once. */
function migrate(db: Db): void {
  const tokenColumns = db.prepare("SELECT name FROM pragma_table_info('tokens')").all() as { name: string }[];
  // The sign-in a token descends from, and whether a refresh token has been used.
  if (!tokenColumns.some((c) => c.name === 'family')) {
    db.exec('ALTER TABLE tokens ADD COLUMN family TEXT');
    db.exec('ALTER TABLE tokens ADD COLUMN spent INTEGER NOT NULL DEFAULT 0');
  }
  db.exec('CREATE INDEX IF NOT EXISTS tokens_family ON tokens (family)');
  const columns = db.prepare("SELECT name FROM pragma_table_info('notifications')").all() as {
    name: string;
  }[];
  // The saved filters of the report a notification is about, as a favourite keeps them.
  if (!columns.some((c) => c.name === 'report_filters')) {
    db.exec('ALTER TABLE notifications ADD COLUMN report_filters TEXT');
  }
}

/** Ids start at a four-digit base, so that ids of one table have the same number of digits. */
export function startIdsAt(db: Db, table: string, base: number): void {
  // SQLite gives the next row one more than `seq`: a base of 1000 makes the first id 1001.
  const row = db.prepare('SELECT seq FROM sqlite_sequence WHERE name = ?').get(table) as
    { seq: number } | undefined;
  // A counter that is already there stays, so a restart does not set ids back.
  if (row) return;
  db.prepare('INSERT INTO sqlite_sequence (name, seq) VALUES (?, ?)').run(table, base);
}
