/*
 * Defines the SQLite tables, the order in which to walk them and the way the database is opened.
 * openDatabase creates no tables; SCHEMA has to be run on a database without them, since its
 * CREATE statements fail when a table exists. The foreign keys declared in SCHEMA are what the
 * order of TABLES has to follow.
 */
import Database from 'better-sqlite3';

// The stand-in's tables. The seed loader fills them (seedLoader.ts); the queries live in
// repository.ts.

export type Db = Database.Database;

/** Bump when the schema or the seed changes, so an old data folder is seeded anew. */
export const SEED_VERSION = '3';

/**
 * Tables that refer to others come before the ones they refer to: status_history, then
 * benefit_requests, then members, then mandalams. Emptied in this order, no table is still pointed
 * at by rows of another when its turn comes. A new table belongs above every table it references.
 */
export const TABLES = [
  'fcm_tokens',
  'uploads',
  'request_documents',
  'status_history',
  'benefit_requests',
  'contacts',
  'gallery',
  'banners',
  'id_cards',
  'membership_periods',
  'nominees',
  'members',
  'panchayaths',
  'mandalams',
  'meta',
];

/**
 * Null phones do not clash under UNIQUE, so many members can lack one. Two spouses may refer to
 * each other, and with foreign keys enforced neither row can then go in first with spouse_id
 * filled, unless the check is deferred or one statement inserts both. An upload's stored_at stays
 * null until its file arrives. Request times are ISO texts in UTC, whose alphabetical order is the
 * time order the DESC indexes need, whereas uploads.expires_at counts whole seconds.
 */
export const SCHEMA = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE mandalams (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE panchayaths (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  mandalam_id INTEGER NOT NULL REFERENCES mandalams(id)
);
CREATE TABLE members (
  id INTEGER PRIMARY KEY,
  phone TEXT UNIQUE,
  status TEXT NOT NULL CHECK (status IN ('ACTIVE', 'PENDING', 'BLOCKED')),
  name TEXT NOT NULL,
  family_name TEXT,
  membership_code TEXT NOT NULL UNIQUE COLLATE NOCASE,
  validity TEXT,
  date_of_birth TEXT,
  fathers_name TEXT,
  whatsapp_number TEXT,
  email TEXT,
  gender TEXT,
  address TEXT,
  pincode TEXT,
  ward_number INTEGER,
  mandalam_id INTEGER REFERENCES mandalams(id),
  panchayath_id INTEGER REFERENCES panchayaths(id),
  spouse_id INTEGER REFERENCES members(id),
  photo_path TEXT,
  photo_key TEXT,
  photo_bucket TEXT,
  photo_region TEXT,
  photo_file_name TEXT,
  photo_file_type TEXT
);
CREATE TABLE nominees (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  name TEXT NOT NULL,
  relation TEXT,
  aadhar_number TEXT,
  phone TEXT,
  percentage_share, -- no affinity: the register holds numbers and texts alike
  date_of_birth TEXT
);
CREATE TABLE membership_periods (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  status TEXT NOT NULL,
  start_date TEXT NOT NULL,
  end_date TEXT NOT NULL,
  receipt_id INTEGER NOT NULL,
  receipt_number TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE id_cards (
  member_id INTEGER PRIMARY KEY REFERENCES members(id),
  file_path TEXT NOT NULL
);
CREATE TABLE benefit_requests (
  id INTEGER PRIMARY KEY,
  request_number INTEGER NOT NULL UNIQUE,
  member_id INTEGER NOT NULL REFERENCES members(id),
  requested_by_id INTEGER REFERENCES members(id),
  benefit_category TEXT NOT NULL,
  status TEXT NOT NULL,
  request_date TEXT NOT NULL,
  payment_date TEXT,
  approved_amount INTEGER,
  bank_account_number TEXT,
  bank_account_name TEXT,
  bank_name TEXT,
  bank_branch TEXT
);
CREATE INDEX benefit_requests_by_filer ON benefit_requests (requested_by_id, request_date DESC);
CREATE INDEX benefit_requests_paid ON benefit_requests (payment_date DESC) WHERE payment_date IS NOT NULL;
CREATE TABLE status_history (
  id INTEGER PRIMARY KEY,
  request_id INTEGER NOT NULL REFERENCES benefit_requests(id),
  status TEXT NOT NULL,
  timestamp TEXT NOT NULL
);
CREATE INDEX status_history_by_request ON status_history (request_id, timestamp DESC);
CREATE TABLE request_documents (
  id INTEGER PRIMARY KEY,
  request_id INTEGER NOT NULL REFERENCES benefit_requests(id),
  document_type TEXT NOT NULL,
  file_name TEXT NOT NULL,
  file_type TEXT NOT NULL,
  s3_key TEXT NOT NULL,
  s3_bucket TEXT NOT NULL,
  s3_region TEXT NOT NULL
);
CREATE TABLE banners (
  id INTEGER PRIMARY KEY,
  position INTEGER NOT NULL,
  type TEXT,
  title TEXT NOT NULL,
  file_path TEXT NOT NULL,
  click_url TEXT
);
CREATE TABLE gallery (
  id INTEGER PRIMARY KEY,
  position INTEGER NOT NULL,
  file_path TEXT NOT NULL,
  caption TEXT
);
CREATE TABLE contacts (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('officePhone', 'officeEmail', 'mandalamAgent', 'localAgent')),
  label TEXT NOT NULL,
  value TEXT NOT NULL
);
CREATE TABLE uploads (
  s3_key TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  purpose TEXT NOT NULL,
  file_name TEXT NOT NULL,
  file_type TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  stored_at TEXT,
  size INTEGER
);
CREATE TABLE fcm_tokens (
  member_id INTEGER NOT NULL REFERENCES members(id),
  token TEXT NOT NULL,
  device_name TEXT,
  device_unique_id TEXT,
  updated_at TEXT NOT NULL,
  PRIMARY KEY (member_id, token)
);
`;

// --- Rows as the queries return them ---

export function openDatabase(file: string): Db {
  const db = new Database(file);
  // WAL keeps recent writes in a second file beside the database, so copying the main file alone
  // while it is open can miss them.
  db.pragma('journal_mode = WAL');
  // This setting belongs to the connection, not to the file, so it has to be made at each open.
  db.pragma('foreign_keys = ON');
  // In WAL mode this skips the disk sync at each commit: a power cut can lose the last commits but
  // does not corrupt the file.
  db.pragma('synchronous = NORMAL');
  return db;
}
