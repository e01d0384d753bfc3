/*
 * Decides whether a database already holds the current seed and rebuilds it from nothing on
 * request. isSeeded compares the version kept in meta with SEED_VERSION, while seedDatabase drops
 * the tables, creates the schema and has writeSeed insert the rows. The version is written in the
 * same transaction as the rows, so it is found only when they were all written. Changed seed data
 * reaches an existing data folder at the next start once SEED_VERSION changes too.
 */
import { SEED_ROWS, type SeedRows } from './seed';
import { type Db, SCHEMA, SEED_VERSION, TABLES } from './schema';

// Writes the seed into a fresh schema; a data folder of an older seed version is seeded anew.

export function isSeeded(db: Db): boolean {
  // Selecting from a missing table throws in SQLite, and a new database file has no meta yet, so
  // the table is looked up first.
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
    // A throw rolls back the drops and the new schema along with the inserts, so a failed seeding
    // leaves the earlier data in place.
    db.transaction(() => {
      for (const table of TABLES) db.exec(`DROP TABLE IF EXISTS ${table}`);
      db.exec(SCHEMA);
      writeSeed(db, rows);
    })();
  } finally {
    // The setting belongs to the connection, which stays in use after a failure too. Turning it on
    // does not check rows already written, so the references in the seed must be right by
    // themselves.
    db.pragma('foreign_keys = ON');
  }
}

/**
 * Uses plain inserts with the seed's fixed ids, so it expects the empty tables that seedDatabase
 * has just created.
 */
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
