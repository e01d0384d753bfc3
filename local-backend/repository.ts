import Database from 'better-sqlite3';

import type { BenefitCategory } from './scheme';
import { SEED_ROWS, type SeedRows } from './seed';

// Every SQL statement of the stand-in: the schema, the seed's writes, and what the routes read
// and write. Callers get rows; records.ts turns them into answers.

export type Db = Database.Database;

/** Bump when the schema or the seed changes, so an old data folder is seeded anew. */
export const SEED_VERSION = '3';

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

// --- Rows as the queries return them ---

export interface MemberRow {
  id: number;
  phone: string | null;
  status: string;
  name: string;
  family_name: string | null;
  membership_code: string;
  validity: string | null;
  date_of_birth: string | null;
  fathers_name: string | null;
  whatsapp_number: string | null;
  email: string | null;
  gender: string | null;
  address: string | null;
  pincode: string | null;
  ward_number: number | null;
  mandalam_id: number | null;
  mandalam_name: string | null;
  panchayath_id: number | null;
  panchayath_name: string | null;
  spouse_id: number | null;
  photo_path: string | null;
  photo_key: string | null;
  photo_bucket: string | null;
  photo_region: string | null;
  photo_file_name: string | null;
  photo_file_type: string | null;
}

export interface RequestRow {
  id: number;
  request_number: number;
  member_id: number;
  requested_by_id: number | null;
  requested_by_name: string | null;
  benefit_category: string;
  status: string;
  request_date: string;
  payment_date: string | null;
  approved_amount: number | null;
  bank_account_number: string | null;
  bank_account_name: string | null;
  bank_name: string | null;
  bank_branch: string | null;
  m_name: string;
  m_code: string;
  m_photo: string | null;
  mandalam_id: number | null;
  mandalam_name: string | null;
  panchayath_id: number | null;
  panchayath_name: string | null;
}

export interface StatusRow {
  request_id: number;
  status: string;
  timestamp: string;
}

export interface DocumentRow {
  id: number;
  request_id: number;
  document_type: string;
  file_name: string;
  file_type: string;
  s3_key: string;
  s3_bucket: string;
  s3_region: string;
}

export interface NomineeRow {
  id: number;
  member_id: number;
  name: string;
  relation: string | null;
  aadhar_number: string | null;
  phone: string | null;
  percentage_share: number | string | null;
  date_of_birth: string | null;
}

export interface PeriodRow {
  id: number;
  member_id: number;
  status: string;
  start_date: string;
  end_date: string;
  receipt_id: number;
  receipt_number: string;
  created_at: string;
}

export interface BannerRow {
  id: number;
  position: number;
  type: string | null;
  title: string;
  file_path: string;
  click_url: string | null;
}

export interface GalleryRow {
  id: number;
  position: number;
  file_path: string;
  caption: string | null;
}

export interface ContactRow {
  id: number;
  kind: 'officePhone' | 'officeEmail' | 'mandalamAgent' | 'localAgent';
  label: string;
  value: string;
}

export interface UploadRow {
  s3_key: string;
  member_id: number;
  purpose: string;
  file_name: string;
  file_type: string;
  expires_at: number;
  stored_at: string | null;
}

export interface FcmTokenRow {
  token: string;
  device_name: string | null;
  device_unique_id: string | null;
}

/** What a new benefit request stores; its documents are already in the file store. */
export interface NewBenefitRequest {
  memberId: number;
  requestedById: number;
  benefitCategory: BenefitCategory;
  at: string;
  bankAccountNumber: string | null;
  bankAccountName: string | null;
  bankName: string | null;
  bankBranch: string | null;
  documents: {
    documentType: string;
    fileName: string;
    fileType: string;
    s3Key: string;
    s3Bucket: string;
    s3Region: string;
  }[];
}

const MEMBER_SELECT = `
  SELECT m.*, md.name AS mandalam_name, p.name AS panchayath_name
  FROM members m
  LEFT JOIN mandalams md ON md.id = m.mandalam_id
  LEFT JOIN panchayaths p ON p.id = m.panchayath_id`;

const REQUEST_SELECT = `
  SELECT r.*, m.name AS m_name, m.membership_code AS m_code, m.photo_path AS m_photo,
    md.id AS mandalam_id, md.name AS mandalam_name, p.id AS panchayath_id, p.name AS panchayath_name,
    f.name AS requested_by_name
  FROM benefit_requests r
  JOIN members m ON m.id = r.member_id
  LEFT JOIN mandalams md ON md.id = m.mandalam_id
  LEFT JOIN panchayaths p ON p.id = m.panchayath_id
  LEFT JOIN members f ON f.id = r.requested_by_id`;

export function openDatabase(file: string): Db {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('synchronous = NORMAL');
  return db;
}

export function isSeeded(db: Db): boolean {
  const table = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'meta'")
    .get();
  if (!table) return false;
  const row = db.prepare("SELECT value FROM meta WHERE key = 'seed_version'").get() as
    { value: string } | undefined;
  return row?.value === SEED_VERSION;
}

/** Drops everything and writes the seed again, in one transaction. */
export function seedDatabase(db: Db, rows: SeedRows = SEED_ROWS) {
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      for (const table of TABLES) db.exec(`DROP TABLE IF EXISTS ${table}`);
      db.exec(SCHEMA);
      writeSeed(db, rows);
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}

function writeSeed(db: Db, rows: SeedRows) {
  db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)').run('seed_version', SEED_VERSION);

  const mandalam = db.prepare('INSERT INTO mandalams (id, name) VALUES (?, ?)');
  for (const m of rows.mandalams) mandalam.run(m.id, m.name);
  const panchayath = db.prepare('INSERT INTO panchayaths (id, name, mandalam_id) VALUES (?, ?, ?)');
  for (const p of rows.panchayaths) panchayath.run(p.id, p.name, p.mandalamId);

  const member = db.prepare(`
    INSERT INTO members (id, phone, status, name, family_name, membership_code, validity,
      date_of_birth, fathers_name, whatsapp_number, email, gender, address, pincode, ward_number,
      mandalam_id, panchayath_id, photo_path, photo_key, photo_bucket, photo_region,
      photo_file_name, photo_file_type)
    VALUES (@id, @phone, @status, @name, @familyName, @membershipCode, @validity, @dateOfBirth,
      @fathersName, @whatsappNumber, @email, @gender, @address, @pincode, @wardNumber,
      @mandalamId, @panchayathId, @photoPath, @photoKey, @photoBucket, @photoRegion,
      @photoFileName, @photoFileType)`);
  for (const m of rows.members) member.run(m);
  const spouse = db.prepare('UPDATE members SET spouse_id = ? WHERE id = ?');
  for (const s of rows.spouses) spouse.run(s.spouseId, s.id);

  const nominee = db.prepare(`
    INSERT INTO nominees (id, member_id, name, relation, aadhar_number, phone, percentage_share,
      date_of_birth)
    VALUES (@id, @memberId, @name, @relation, @aadharNumber, @phone, @percentageShare, @dateOfBirth)`);
  for (const n of rows.nominees) nominee.run(n);

  const period = db.prepare(`
    INSERT INTO membership_periods (id, member_id, status, start_date, end_date, receipt_id,
      receipt_number, created_at)
    VALUES (@id, @memberId, @status, @startDate, @endDate, @receiptId, @receiptNumber, @createdAt)`);
  for (const p of rows.periods) period.run(p);

  const card = db.prepare('INSERT INTO id_cards (member_id, file_path) VALUES (?, ?)');
  for (const c of rows.idCards) card.run(c.memberId, c.filePath);

  const request = db.prepare(`
    INSERT INTO benefit_requests (id, request_number, member_id, requested_by_id, benefit_category,
      status, request_date, payment_date, approved_amount, bank_account_number, bank_account_name,
      bank_name, bank_branch)
    VALUES (@id, @requestNumber, @memberId, @requestedById, @benefitCategory, @status,
      @requestDate, @paymentDate, @approvedAmount, @bankAccountNumber, @bankAccountName,
      @bankName, @bankBranch)`);
  for (const r of rows.requests) request.run(r);
  const history = db.prepare(
    'INSERT INTO status_history (request_id, status, timestamp) VALUES (?, ?, ?)',
  );
  for (const h of rows.statusHistory) history.run(h.requestId, h.status, h.at);
  const document = db.prepare(`
    INSERT INTO request_documents (request_id, document_type, file_name, file_type, s3_key,
      s3_bucket, s3_region)
    VALUES (?, ?, ?, ?, ?, ?, ?)`);
  for (const d of rows.documents) {
    document.run(
      d.requestId,
      d.documentType,
      d.fileName,
      d.fileType,
      d.s3Key,
      d.s3Bucket,
      d.s3Region,
    );
  }

  const banner = db.prepare(
    'INSERT INTO banners (id, position, type, title, file_path, click_url) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const b of rows.banners) {
    banner.run(b.id, b.position, b.type, b.title, b.filePath, b.clickUrl);
  }

  const picture = db.prepare(
    'INSERT INTO gallery (id, position, file_path, caption) VALUES (?, ?, ?, ?)',
  );
  for (const g of rows.gallery) picture.run(g.id, g.position, g.filePath, g.caption);

  const contact = db.prepare('INSERT INTO contacts (kind, label, value) VALUES (?, ?, ?)');
  for (const c of rows.contacts) contact.run(c.kind, c.label, c.value);
}

/** The register's reads and writes, with statements prepared once per schema. */
export class Repository {
  private statements = new Map<string, Database.Statement>();

  constructor(readonly db: Db) {}

  private stmt(sql: string) {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  /** Back to the seed: every table dropped and written anew. */
  reseed() {
    this.statements.clear();
    seedDatabase(this.db);
  }

  // --- Members and their records ---

  memberById(id: number) {
    return this.stmt(`${MEMBER_SELECT} WHERE m.id = ?`).get(id) as MemberRow | undefined;
  }

  memberByPhone(phone: string) {
    return this.stmt(`${MEMBER_SELECT} WHERE m.phone = ?`).get(phone) as MemberRow | undefined;
  }

  memberByCode(code: string) {
    return this.stmt(`${MEMBER_SELECT} WHERE m.membership_code = ? COLLATE NOCASE`).get(code) as
      MemberRow | undefined;
  }

  /** Members who can pass the phone check, and so own a notifications feed. */
  signInMembers() {
    return this.stmt(
      `${MEMBER_SELECT} WHERE m.phone IS NOT NULL AND m.status = 'ACTIVE' ORDER BY m.id`,
    ).all() as MemberRow[];
  }

  nominees(memberId: number) {
    return this.stmt('SELECT * FROM nominees WHERE member_id = ? ORDER BY id').all(
      memberId,
    ) as NomineeRow[];
  }

  periods(memberId: number) {
    return this.stmt(
      'SELECT * FROM membership_periods WHERE member_id = ? ORDER BY start_date DESC, id',
    ).all(memberId) as PeriodRow[];
  }

  idCardPath(memberId: number) {
    const row = this.stmt('SELECT file_path FROM id_cards WHERE member_id = ?').get(memberId) as
      { file_path: string } | undefined;
    return row?.file_path;
  }

  setMemberPhoto(memberId: number, upload: UploadRow, bucket: string, region: string) {
    this.stmt(
      `UPDATE members SET photo_path = ?, photo_key = ?, photo_bucket = ?, photo_region = ?,
         photo_file_name = ?, photo_file_type = ? WHERE id = ?`,
    ).run(
      `store/${upload.s3_key}`,
      upload.s3_key,
      bucket,
      region,
      upload.file_name,
      upload.file_type,
      memberId,
    );
  }

  // --- Benefit requests ---

  /** Requests the member filed, newest first. */
  filedRequests(filerId: number, limit: number, offset: number) {
    const rows = this.stmt(
      `${REQUEST_SELECT} WHERE r.requested_by_id = ?
       ORDER BY r.request_date DESC, r.id DESC LIMIT ? OFFSET ?`,
    ).all(filerId, limit, offset) as RequestRow[];
    const { n } = this.stmt(
      'SELECT COUNT(*) AS n FROM benefit_requests WHERE requested_by_id = ?',
    ).get(filerId) as { n: number };
    return { rows, count: n };
  }

  /** Paid benefits of the whole scheme, newest payment first. */
  paidRequests(limit: number, offset: number) {
    const rows = this.stmt(
      `${REQUEST_SELECT} WHERE r.payment_date IS NOT NULL
       ORDER BY r.payment_date DESC, r.id DESC LIMIT ? OFFSET ?`,
    ).all(limit, offset) as RequestRow[];
    const { n } = this.stmt(
      'SELECT COUNT(*) AS n FROM benefit_requests WHERE payment_date IS NOT NULL',
    ).get() as { n: number };
    return { rows, count: n };
  }

  requestById(id: number) {
    return this.stmt(`${REQUEST_SELECT} WHERE r.id = ?`).get(id) as RequestRow | undefined;
  }

  /** The status changes of these requests, latest first. */
  statusHistory(requestIds: number[]) {
    if (requestIds.length === 0) return [];
    return this.db
      .prepare(
        `SELECT request_id, status, timestamp FROM status_history
         WHERE request_id IN (${requestIds.map(() => '?').join(', ')})
         ORDER BY timestamp DESC, id DESC`,
      )
      .all(...requestIds) as StatusRow[];
  }

  documents(requestId: number) {
    return this.stmt('SELECT * FROM request_documents WHERE request_id = ? ORDER BY id').all(
      requestId,
    ) as DocumentRow[];
  }

  /** Stores a new request as "Pending", with its first status and its documents; its id. */
  insertBenefitRequest(input: NewBenefitRequest): number {
    return this.db.transaction(() => {
      const next = this.stmt(
        `SELECT COALESCE(MAX(id), 0) + 1 AS id, COALESCE(MAX(request_number), 0) + 1 AS num
         FROM benefit_requests`,
      ).get() as { id: number; num: number };
      this.stmt(
        `INSERT INTO benefit_requests (id, request_number, member_id, requested_by_id,
           benefit_category, status, request_date, bank_account_number, bank_account_name,
           bank_name, bank_branch)
         VALUES (?, ?, ?, ?, ?, 'Pending', ?, ?, ?, ?, ?)`,
      ).run(
        next.id,
        next.num,
        input.memberId,
        input.requestedById,
        input.benefitCategory,
        input.at,
        input.bankAccountNumber,
        input.bankAccountName,
        input.bankName,
        input.bankBranch,
      );
      this.stmt(
        "INSERT INTO status_history (request_id, status, timestamp) VALUES (?, 'Pending', ?)",
      ).run(next.id, input.at);
      const doc = this.stmt(
        `INSERT INTO request_documents (request_id, document_type, file_name, file_type, s3_key,
           s3_bucket, s3_region) VALUES (?, ?, ?, ?, ?, ?, ?)`,
      );
      for (const d of input.documents) {
        doc.run(next.id, d.documentType, d.fileName, d.fileType, d.s3Key, d.s3Bucket, d.s3Region);
      }
      return next.id;
    })();
  }

  // --- Shared content ---

  banners() {
    return this.stmt('SELECT * FROM banners ORDER BY position').all() as BannerRow[];
  }

  gallery(limit: number, offset: number) {
    const rows = this.stmt('SELECT * FROM gallery ORDER BY position LIMIT ? OFFSET ?').all(
      limit,
      offset,
    ) as GalleryRow[];
    const { n } = this.stmt('SELECT COUNT(*) AS n FROM gallery').get() as { n: number };
    return { rows, count: n };
  }

  contacts() {
    return this.stmt('SELECT * FROM contacts ORDER BY id').all() as ContactRow[];
  }

  // --- The file store's bookkeeping ---

  uploadByKey(key: string) {
    return this.stmt('SELECT * FROM uploads WHERE s3_key = ?').get(key) as UploadRow | undefined;
  }

  insertUploads(rows: Omit<UploadRow, 'stored_at'>[]) {
    const insert = this.stmt(
      `INSERT INTO uploads (s3_key, member_id, purpose, file_name, file_type, expires_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    this.db.transaction(() => {
      for (const r of rows) {
        insert.run(r.s3_key, r.member_id, r.purpose, r.file_name, r.file_type, r.expires_at);
      }
    })();
  }

  markStored(key: string, at: string, size: number) {
    this.stmt('UPDATE uploads SET stored_at = ?, size = ? WHERE s3_key = ?').run(at, size, key);
  }

  // --- Push tokens ---

  saveFcmToken(
    memberId: number,
    token: string,
    deviceName: string | null,
    deviceUniqueId: string | null,
    at: string,
  ) {
    this.stmt(
      `INSERT INTO fcm_tokens (member_id, token, device_name, device_unique_id, updated_at)
       VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (member_id, token) DO UPDATE SET device_name = excluded.device_name,
         device_unique_id = excluded.device_unique_id, updated_at = excluded.updated_at`,
    ).run(memberId, token, deviceName, deviceUniqueId, at);
  }

  /** How many tokens went: 0 when the member had no such token. */
  deleteFcmToken(memberId: number, token: string): number {
    return this.stmt('DELETE FROM fcm_tokens WHERE member_id = ? AND token = ?').run(
      memberId,
      token,
    ).changes;
  }

  fcmTokens(memberId: number) {
    return this.stmt(
      'SELECT token, device_name, device_unique_id FROM fcm_tokens WHERE member_id = ?',
    ).all(memberId) as FcmTokenRow[];
  }
}
