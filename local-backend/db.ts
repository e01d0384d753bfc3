/*
 * Opens the SQLite file, tells whether it holds the current seed, and rebuilds it from the arrays
 * in `./seed-data`. A newly created file has no tables, so `isSeeded` answers false and
 * `seedDatabase` has to run before other queries. Seeding drops the tables, creates them from
 * `SCHEMA` and fills them through `insertSeed`, all in one transaction. The `seed_version` row
 * written there is what `isSeeded` later compares with `SEED_VERSION`. For pictures, ID cards and
 * certificates the rows hold only paths built by `paths`, not the contents.
 */
import Database from 'better-sqlite3';

import {
  BANNERS,
  BENEFIT_REQUESTS,
  CONTACTS,
  GALLERY,
  ID_CARD_MEMBERS,
  MANDALAMS,
  MEMBERS,
  MEMBERSHIP_PERIODS,
  NOMINEES,
  PANCHAYATHS,
  STORE_BUCKET,
  STORE_REGION,
} from './seed-data';
import { paths } from './files';

export type Db = Database.Database;

/** Bump when the schema or the seed changes, so an old data folder is seeded anew. */
export const SEED_VERSION = '3';

/**
 * The tables to drop before seeding, those that refer to others ahead of the ones they refer to. A
 * table added to `SCHEMA` belongs here too: the schema uses plain `CREATE TABLE`, so one left
 * standing would make the next seeding fail.
 */
const TABLES = [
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
 * `phone` is unique but may be null, and SQLite lets several members have none. Membership codes
 * compare without regard to ASCII case, so `ab1` and `AB1` clash. `benefit_requests_paid` indexes
 * only requests with a payment date. The key of `fcm_tokens` is the pair, so one token may stand
 * under two members but once under each. `uploads` and `fcm_tokens` get no seed rows and start
 * empty.
 */
const SCHEMA = `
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

/**
 * Creates the file when it is missing, but the folder must already exist.
 */
export function openDatabase(file: string): Db {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // This setting belongs to the connection, not the file, so it has to be made at each opening.
  db.pragma('foreign_keys = ON');
  // Together with WAL this syncs to disk less often: a power cut may lose the latest commits but
  // does not corrupt the file.
  db.pragma('synchronous = NORMAL');
  return db;
}

export function isSeeded(db: Db): boolean {
  // Looked up first because preparing a query on a missing `meta` table throws, as it would for a
  // brand-new file.
  const table = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'meta'")
    .get();
  if (!table) return false;
  const row = db.prepare("SELECT value FROM meta WHERE key = 'seed_version'").get() as
    { value: string } | undefined;
  // A missing row gives undefined, which counts as not seeded, just like an older version such as
  // '2'.
  return row?.value === SEED_VERSION;
}

/** Drops everything and writes the seed again, in one transaction. */
export function seedDatabase(db: Db) {
  db.pragma('foreign_keys = OFF');
  try {
    // `db.transaction` only wraps the function; the `()` at the end runs it. If a step throws, the
    // drops are rolled back as well and the old data stays.
    db.transaction(() => {
      for (const table of TABLES) db.exec(`DROP TABLE IF EXISTS ${table}`);
      db.exec(SCHEMA);
      insertSeed(db);
    })();
  } finally {
    // Restored even after a failure, since the same connection goes on serving queries that count
    // on the checks.
    db.pragma('foreign_keys = ON');
  }
}

/**
 * Expects freshly created, empty tables, because most ids are fixed by the seed and would collide
 * with existing rows. Tables that others refer to are filled first.
 */
function insertSeed(db: Db) {
  // Committed together with the rows below, so a seeding that broke off halfway is not taken for a
  // complete one.
  db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)').run('seed_version', SEED_VERSION);

  const mandalam = db.prepare('INSERT INTO mandalams (id, name) VALUES (?, ?)');
  for (const m of MANDALAMS) mandalam.run(m.id, m.name);
  const panchayath = db.prepare('INSERT INTO panchayaths (id, name, mandalam_id) VALUES (?, ?, ?)');
  for (const p of PANCHAYATHS) panchayath.run(p.id, p.name, p.mandalamId);

  const member = db.prepare(`
    INSERT INTO members (id, phone, status, name, family_name, membership_code, validity,
      date_of_birth, fathers_name, whatsapp_number, email, gender, address, pincode, ward_number,
      mandalam_id, panchayath_id, photo_path, photo_key, photo_bucket, photo_region,
      photo_file_name, photo_file_type)
    VALUES (@id, @phone, @status, @name, @familyName, @membershipCode, @validity, @dateOfBirth,
      @fathersName, @whatsappNumber, @email, @gender, @address, @pincode, @wardNumber,
      @mandalamId, @panchayathId, @photoPath, @photoKey, @photoBucket, @photoRegion,
      @photoFileName, @photoFileType)`);
  for (const m of MEMBERS) {
    // `spouseId` waits for the second pass below, and `photoColour` has no column: it only decides
    // whether the member has a photo. Without one, all six photo columns are null.
    const { spouseId: _spouse, photoColour, ...fields } = m;
    const photo = photoColour ? paths.memberPhoto(m.id) : null;
    member.run({
      ...fields,
      photoPath: photo,
      photoKey: photo,
      photoBucket: photo ? STORE_BUCKET : null,
      photoRegion: photo ? STORE_REGION : null,
      photoFileName: photo ? `member-${m.id}.png` : null,
      photoFileType: photo ? 'image/png' : null,
    });
  }
  // Spouses can point at each other, as 1001 and 1002 do, so whichever was inserted first would
  // name a row that isn't there yet. By now every member exists.
  const spouse = db.prepare('UPDATE members SET spouse_id = ? WHERE id = ?');
  for (const m of MEMBERS) if (m.spouseId) spouse.run(m.spouseId, m.id);

  const nominee = db.prepare(`
    INSERT INTO nominees (id, member_id, name, relation, aadhar_number, phone, percentage_share,
      date_of_birth)
    VALUES (@id, @memberId, @name, @relation, @aadharNumber, @phone, @percentageShare, @dateOfBirth)`);
  for (const n of NOMINEES) nominee.run(n);

  const period = db.prepare(`
    INSERT INTO membership_periods (id, member_id, status, start_date, end_date, receipt_id,
      receipt_number, created_at)
    VALUES (@id, @memberId, @status, @startDate, @endDate, @receiptId, @receiptNumber, @createdAt)`);
  for (const p of MEMBERSHIP_PERIODS) period.run(p);

  const card = db.prepare('INSERT INTO id_cards (member_id, file_path) VALUES (?, ?)');
  // A member not in this list has no row at all, which is how having no ID card is stored.
  for (const id of ID_CARD_MEMBERS) card.run(id, paths.idCard(id));

  const request = db.prepare(`
    INSERT INTO benefit_requests (id, request_number, member_id, requested_by_id, benefit_category,
      status, request_date, payment_date, approved_amount, bank_account_number, bank_account_name,
      bank_name, bank_branch)
    VALUES (@id, @requestNumber, @memberId, @requestedById, @benefitCategory, @status,
      @requestDate, @paymentDate, @approvedAmount, @b0, @b1, @b2, @b3)`);
  const history = db.prepare(
    'INSERT INTO status_history (request_id, status, timestamp) VALUES (?, ?, ?)',
  );
  const document = db.prepare(`
    INSERT INTO request_documents (request_id, document_type, file_name, file_type, s3_key,
      s3_bucket, s3_region)
    VALUES (?, ?, ?, ?, ?, ?, ?)`);
  for (const r of BENEFIT_REQUESTS) {
    // `history` is listed newest first in the seed. It is copied before being reversed because
    // `reverse` works in place, and a second seeding in the same process would otherwise meet the
    // flipped order.
    const { bank, history: entries, ...fields } = r;
    // `bank` is positional: account number, account name, bank, branch. Missing entries become
    // null because better-sqlite3 refuses to bind undefined.
    request.run({
      ...fields,
      b0: bank?.[0] ?? null,
      b1: bank?.[1] ?? null,
      b2: bank?.[2] ?? null,
      b3: bank?.[3] ?? null,
    });
    // Oldest first, so ids follow time as they would in a live register.
    for (const [status, at] of [...entries].reverse()) history.run(r.id, status, at);
    // Any category other than exactly 'Death' gets the medical certificate. Each request has one
    // document, and requests of the same kind share one stored file.
    const death = r.benefitCategory === 'Death';
    const kind = death ? 'death' : 'medical';
    document.run(
      r.id,
      death ? 'Death Certificate' : 'Medical Certificate',
      `${kind}-certificate.pdf`,
      'application/pdf',
      paths.certificate(kind),
      STORE_BUCKET,
      STORE_REGION,
    );
  }

  const banner = db.prepare(
    'INSERT INTO banners (id, position, type, title, file_path, click_url) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // `position` is the index in the array, from 0, so reordering the seed reorders the banners
  // without touching their ids.
  BANNERS.forEach((b, i) => banner.run(b.id, i, b.type, b.title, paths.banner(b.id), b.clickUrl));

  const picture = db.prepare(
    'INSERT INTO gallery (id, position, file_path, caption) VALUES (?, ?, ?, ?)',
  );
  GALLERY.forEach((g, i) => picture.run(g.id, i, paths.gallery(g.id), g.caption));

  // Four lists share one table and are told apart by `kind`, which must be one of the values in
  // the table's CHECK. For agents the name goes into `label` and the phone into `value`.
  const contact = db.prepare('INSERT INTO contacts (kind, label, value) VALUES (?, ?, ?)');
  for (const c of CONTACTS.officePhoneNumbers) contact.run('officePhone', c.label, c.value);
  for (const c of CONTACTS.officeEmailIds) contact.run('officeEmail', c.label, c.value);
  for (const c of CONTACTS.mandalamAgents) contact.run('mandalamAgent', c.name, c.phone);
  for (const c of CONTACTS.localAgents) contact.run('localAgent', c.name, c.phone);
}
