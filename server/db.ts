import Database from 'better-sqlite3';
import path from 'node:path';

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
  // Giro bill payments and point charges or refunds. exrate, point and fee have no declared type, so a value
  // keeps the form it was stored in (a number or a numeric text), as the backend sends either.
  `
  CREATE TABLE giro_requests (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    req_number TEXT NOT NULL,
    status TEXT NOT NULL CHECK (status IN ('REQUEST', 'COMPLETE', 'CANCEL')),
    type TEXT,
    img_url TEXT,
    krw INTEGER,
    exrate,
    point,
    fee,
    created_at TEXT NOT NULL,
    payment_date TEXT
  );
  CREATE INDEX giro_requests_member ON giro_requests(member_id, status);
  CREATE TABLE charge_requests (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    req_number TEXT NOT NULL,
    req_type TEXT NOT NULL CHECK (req_type IN ('CHARGE', 'REFUND')),
    charge_status TEXT NOT NULL CHECK (charge_status IN ('REQUEST', 'COMPLETE', 'CANCEL')),
    charge_type TEXT,
    pay_dollar REAL,
    charge_point INTEGER,
    created_at TEXT NOT NULL
  );
  CREATE INDEX charge_requests_member ON charge_requests(member_id, req_type, charge_status);
  `,
  // The notice board: the same announcements for every member, newest first.
  `
  CREATE TABLE notices (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    content TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX notices_newest ON notices(created_at DESC, id DESC);
  `,
  // Ride vehicle types, ride requests and the members' point balances. Money is kept in whole cents
  // (one point is one dollar); a missing per-kilometre or per-half-hour fee is NULL, priced at the defaults.
  `
  CREATE TABLE point_balances (
    member_id INTEGER PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE,
    balance_cents INTEGER NOT NULL CHECK (balance_cents >= 0)
  );
  CREATE TABLE tovra_car_types (
    id INTEGER PRIMARY KEY,
    car_type TEXT NOT NULL UNIQUE,
    car_type_detail TEXT NOT NULL,
    base_fee_cents INTEGER NOT NULL,
    distance_fee_cents INTEGER,
    driver_fee_cents INTEGER,
    entry_fee_cents INTEGER NOT NULL,
    passenger TEXT NOT NULL,
    picture TEXT NOT NULL,
    sort_order INTEGER NOT NULL
  );
  CREATE TABLE tovra_requests (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    status TEXT NOT NULL CHECK (status IN ('REQUEST', 'PAYMENT', 'DISPATCH', 'INPROGRESS', 'COMPLETE', 'CANCEL')),
    car_type TEXT NOT NULL,
    pickup_location TEXT NOT NULL,
    dropoff_location TEXT NOT NULL,
    waypoint1 TEXT,
    waypoint2 TEXT,
    distance_km INTEGER NOT NULL,
    travel_time_min INTEGER NOT NULL,
    base_fee_cents INTEGER NOT NULL,
    distance_fee_cents INTEGER NOT NULL,
    distance_price_cents INTEGER NOT NULL,
    driver_fee_cents INTEGER NOT NULL,
    travel_time_use INTEGER NOT NULL,
    driver_price_cents INTEGER NOT NULL,
    entry_fee_cents INTEGER NOT NULL,
    total_price_cents INTEGER NOT NULL,
    entry_check INTEGER,
    pay_type TEXT,
    pay_amount_cents INTEGER,
    pay_date TEXT,
    reservation_date TEXT,
    start_date TEXT,
    end_date TEXT,
    car_number TEXT,
    driver_name TEXT,
    created_at TEXT NOT NULL
  );
  CREATE INDEX tovra_requests_member ON tovra_requests(member_id, status, id);
  `,
  // Car rental: types, cars, information texts and the members' rental requests. Prices are per started day,
  // in whole cents; a request keeps what was paid, as prices may change after it was placed.
  `
  CREATE TABLE rent_car_types (
    car_type TEXT PRIMARY KEY,
    car_type_detail TEXT NOT NULL,
    sort_order INTEGER NOT NULL
  );
  CREATE TABLE rent_cars (
    id INTEGER PRIMARY KEY,
    company_name TEXT NOT NULL,
    company_info TEXT,
    car_type TEXT NOT NULL REFERENCES rent_car_types(car_type),
    car_type_detail TEXT NOT NULL,
    car_number TEXT NOT NULL,
    passenger INTEGER NOT NULL,
    picture TEXT NOT NULL,
    insurance_name TEXT NOT NULL,
    insurance_day_cents INTEGER NOT NULL,
    regular_day_cents INTEGER NOT NULL,
    discount_day_cents INTEGER NOT NULL,
    refund_warning TEXT NOT NULL,
    manufacturer TEXT NOT NULL,
    fuel_type TEXT NOT NULL,
    option_safe TEXT NOT NULL,
    option_convenience TEXT NOT NULL,
    driver_age TEXT NOT NULL,
    driver_experience TEXT NOT NULL,
    driver_license TEXT NOT NULL,
    option_pet INTEGER NOT NULL,
    option_garbage INTEGER NOT NULL
  );
  CREATE INDEX rent_cars_type ON rent_cars(car_type, id);
  CREATE TABLE rent_info (
    id INTEGER PRIMARY KEY,
    category TEXT NOT NULL CHECK (category IN ('FAQ', 'POLICY', 'RENTAL_RULE', 'INSU_RULE', 'GUIDE')),
    title TEXT NOT NULL,
    content TEXT NOT NULL,
    sort_order INTEGER NOT NULL
  );
  CREATE TABLE rent_requests (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    car_id INTEGER NOT NULL REFERENCES rent_cars(id),
    req_number TEXT,
    status TEXT NOT NULL CHECK (status IN ('REQUEST', 'USE', 'RETURN', 'CANCEL')),
    start_date TEXT NOT NULL,
    end_date TEXT NOT NULL,
    pay_type TEXT NOT NULL,
    pay_amount_cents INTEGER NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX rent_requests_member ON rent_requests(member_id, status, id);
  `,
  // The member's histories are paged newest first: read in that order from an index rather than sorted per page.
  `
  CREATE INDEX tovra_requests_newest ON tovra_requests(member_id, created_at DESC, id DESC);
  CREATE INDEX rent_requests_newest ON rent_requests(member_id, created_at DESC, id DESC);
  CREATE INDEX giro_requests_newest ON giro_requests(member_id, created_at DESC, id DESC);
  CREATE INDEX charge_requests_newest ON charge_requests(member_id, created_at DESC, id DESC);
  `,
  // The first answer of each write that takes money, per member, route and Idempotency-Key, with a digest of the
  // body it answered; kept for a day.
  `
  CREATE TABLE idempotent_answers (
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    route TEXT NOT NULL,
    key TEXT NOT NULL,
    body_digest TEXT NOT NULL,
    answer TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (member_id, route, key)
  );
  CREATE INDEX idempotent_answers_age ON idempotent_answers(created_at);
  `,
  // Refresh tokens descend from one sign-in: a token used twice revokes its whole chain. Older rows start their own.
  `
  ALTER TABLE refresh_tokens ADD COLUMN chain TEXT;
  UPDATE refresh_tokens SET chain = jti WHERE chain IS NULL;
  CREATE INDEX refresh_tokens_chain ON refresh_tokens(chain);
  `,
  // Whether a car is booked for a period is asked on every search and booking.
  `
  CREATE INDEX rent_requests_car_period ON rent_requests(car_id, start_date, end_date);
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
