import path from 'node:path';
import Database from 'better-sqlite3';
import { ensureDataFolder } from './config';

export type DB = Database.Database;

// Applied in order, each once; PRAGMA user_version remembers how many ran.
// Append new entries for new tables, never edit an applied one.
export const migrations: readonly string[] = [
  `
  CREATE TABLE members (
    id INTEGER PRIMARY KEY,
    email TEXT NOT NULL,
    email_key TEXT NOT NULL UNIQUE,
    password_hash TEXT NOT NULL,
    first_name TEXT,
    last_name TEXT,
    phone TEXT,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE refresh_tokens (
    jti TEXT PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    issued_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    revoked_at INTEGER
  );
  CREATE INDEX refresh_tokens_member ON refresh_tokens(member_id);
  CREATE TABLE verification_codes (
    member_id INTEGER PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE,
    code TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    wrong_tries INTEGER NOT NULL DEFAULT 0,
    verified_at INTEGER
  );
  CREATE TABLE outbox (
    id INTEGER PRIMARY KEY,
    recipient TEXT NOT NULL,
    recipient_key TEXT NOT NULL,
    subject TEXT NOT NULL,
    body TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX outbox_recipient ON outbox(recipient_key);
  `,
];

export function migrate(db: DB, list: readonly string[] = migrations): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  for (let version = current; version < list.length; version++) {
    db.transaction(() => {
      db.exec(list[version]);
      // PRAGMA takes no bound parameters; the value is our own loop counter.
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}

export function openDatabase(file: string): DB {
  if (file !== ':memory:') ensureDataFolder(path.dirname(file));
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}

// Empties every table (whatever later migrations added) but keeps the schema.
export function wipe(db: DB): void {
  const tables = db
    .prepare(`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'`)
    .pluck()
    .all() as string[];
  const hasSequence = db.prepare(`SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'sqlite_sequence'`).get();
  // foreign_keys cannot change inside a transaction, so switch it around the wipe.
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      // Table names cannot be bound; they come from sqlite_master, quoted.
      for (const name of tables) db.exec(`DELETE FROM "${name.replace(/"/g, '""')}"`);
      if (hasSequence) db.exec('DELETE FROM sqlite_sequence');
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}
