/*
 * Holds the SQL for members, benefit requests, shared content, uploads and push tokens, and runs
 * it synchronously through better-sqlite3. Member and request reads extend two shared SELECT
 * texts, so their rows have the same shape however they are looked up. Most statements go through
 * a cache keyed by their SQL, which `reseed` empties. Writes that touch several rows run in a
 * transaction. The row interfaces are applied by casts, so the compiler does not notice when a
 * query and its interface drift apart; change them together.
 */
import type Database from 'better-sqlite3';

import type { BenefitDocument } from '../src/api/records';
import type { Db } from './schema';
import type { BenefitCategory } from './scheme';
import { seedDatabase } from './seedLoader';

// What the routes read and write. Callers get rows; records.ts turns them into answers.

export interface MemberRow {
  id: number;
  phone: string | null;
  /**
   * Sign-in listing and filing of benefits both compare this with 'ACTIVE'.
   */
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
  /**
   * Comes from the join, not from the members table; null when the member has no mandalam. The
   * panchayath name works the same way.
   */
  mandalam_name: string | null;
  panchayath_id: number | null;
  panchayath_name: string | null;
  /**
   * Id of another member row, which `Records.profileCard` looks up for the linked card.
   */
  spouse_id: number | null;
  /**
   * The path addresses are built from; null means the member has no picture. `setMemberPhoto`
   * writes it as "store/" followed by `photo_key`.
   */
  photo_path: string | null;
  photo_key: string | null;
  photo_bucket: string | null;
  photo_region: string | null;
  photo_file_name: string | null;
  photo_file_type: string | null;
}

/**
 * A request's own columns plus names joined in from other tables. The `m_` fields describe the
 * member the benefit is for, the `requested_by_` fields whoever filed it; the two may be the same
 * person.
 */
export interface RequestRow {
  id: number;
  /**
   * Counted separately from the id; `insertBenefitRequest` raises each from its own maximum.
   */
  request_number: number;
  member_id: number;
  requested_by_id: number | null;
  requested_by_name: string | null;
  benefit_category: string;
  status: string;
  request_date: string;
  /**
   * Null until the benefit is paid. Once set, the request appears in the paid list and other
   * members may open it.
   */
  payment_date: string | null;
  approved_amount: number | null;
  bank_account_number: string | null;
  bank_account_name: string | null;
  bank_name: string | null;
  bank_branch: string | null;
  m_name: string;
  m_code: string;
  m_photo: string | null;
  /**
   * Read through the member's present row, as are the three fields below, so a change of the
   * member's mandalam or panchayath also shows on older requests.
   */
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
  /**
   * A key starting with "files/" is served as it stands; others are served under "store/".
   */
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
  /**
   * May be stored as a number or a text, and is passed on to the app unconverted.
   */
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
  /**
   * Sort key of the list; the gallery has one too.
   */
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
  /**
   * Also decides how the other two columns are read: for agents the label is a person's name and
   * the value a phone number.
   */
  kind: 'officePhone' | 'officeEmail' | 'mandalamAgent' | 'localAgent';
  label: string;
  value: string;
}

/**
 * A row is written before its file has arrived. It counts as uploaded once `stored_at` is filled
 * in.
 */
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

/** A benefit request as the member submitted it, after the route's checks. */
export interface BenefitSubmission {
  /**
   * The member the benefit is for. Whoever files it is passed separately, as `requestedById`.
   */
  memberId: number;
  benefitCategory: BenefitCategory;
  bankAccountNumber: string | null;
  bankAccountName: string | null;
  bankName: string | null;
  bankBranch: string | null;
  /** Already in the file store. */
  documents: BenefitDocument[];
}

/**
 * Ends before the WHERE clause so that each lookup can add its own. The left joins keep members
 * who have no mandalam or panchayath.
 */
const MEMBER_SELECT = `
  SELECT m.*, md.name AS mandalam_name, p.name AS panchayath_name
  FROM members m
  LEFT JOIN mandalams md ON md.id = m.mandalam_id
  LEFT JOIN panchayaths p ON p.id = m.panchayath_id`;

/**
 * Joins members twice: `m` is the member the request is for, `f` the filer. The second is a left
 * join, so requests without a recorded filer are still returned.
 */
const REQUEST_SELECT = `
  SELECT r.*, m.name AS m_name, m.membership_code AS m_code, m.photo_path AS m_photo,
    md.id AS mandalam_id, md.name AS mandalam_name, p.id AS panchayath_id, p.name AS panchayath_name,
    f.name AS requested_by_name
  FROM benefit_requests r
  JOIN members m ON m.id = r.member_id
  LEFT JOIN mandalams md ON md.id = m.mandalam_id
  LEFT JOIN panchayaths p ON p.id = m.panchayath_id
  LEFT JOIN members f ON f.id = r.requested_by_id`;

/** The register's reads and writes, with statements prepared once per schema. */
export class Repository {
  /**
   * Keyed by the exact SQL text. Values should be passed as parameters, because text with values
   * written into it would add an entry for each new value.
   */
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
    // Emptied first, so that statements prepared against the dropped tables are not used on the
    // new ones.
    this.statements.clear();
    seedDatabase(this.db);
  }

  // --- Members and their records ---

  memberById(id: number) {
    return this.stmt(`${MEMBER_SELECT} WHERE m.id = ?`).get(id) as MemberRow | undefined;
  }

  memberByPhone(phone: string) {
    // Finds members of whatever status, so a caller that needs an active one has to check.
    return this.stmt(`${MEMBER_SELECT} WHERE m.phone = ?`).get(phone) as MemberRow | undefined;
  }

  memberByCode(code: string) {
    // Ignores the case of ASCII letters: "ab12" finds "AB12".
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
    // Latest start first; the id settles equal dates.
    return this.stmt(
      'SELECT * FROM membership_periods WHERE member_id = ? ORDER BY start_date DESC, id',
    ).all(memberId) as PeriodRow[];
  }

  idCardPath(memberId: number) {
    // Gives undefined for a member without a card, which the records turn into a null `pdf`.
    const row = this.stmt('SELECT file_path FROM id_cards WHERE member_id = ?').get(memberId) as
      { file_path: string } | undefined;
    return row?.file_path;
  }

  /**
   * Replaces all six photo columns in one statement, so path, key and file name cannot end up
   * describing different uploads. The key "k.jpg" is kept as it is and also as the path
   * "store/k.jpg". An unknown member id changes nothing.
   */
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
    // The id settles equal dates. Without it, rows sharing a date could change places between
    // calls and be repeated or skipped across pages.
    const rows = this.stmt(
      `${REQUEST_SELECT} WHERE r.requested_by_id = ?
       ORDER BY r.request_date DESC, r.id DESC LIMIT ? OFFSET ?`,
    ).all(filerId, limit, offset) as RequestRow[];
    // The total needs a query of its own, since the one above stops at the limit. Both filters
    // have to stay the same, or the count no longer fits the list.
    const { n } = this.stmt(
      'SELECT COUNT(*) AS n FROM benefit_requests WHERE requested_by_id = ?',
    ).get(filerId) as { n: number };
    return { rows, count: n };
  }

  /** Paid benefits of the whole scheme, newest payment first. */
  paidRequests(limit: number, offset: number) {
    // Sorted by payment date, not request date, so an old request paid recently comes early. The
    // condition on `payment_date` is repeated in the count.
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
    // Does not ask who is looking; `Records.requestFor` decides whether the viewer may see the
    // row.
    return this.stmt(`${REQUEST_SELECT} WHERE r.id = ?`).get(id) as RequestRow | undefined;
  }

  /** The status changes of these requests, latest first. */
  statusHistory(requestIds: number[]) {
    if (requestIds.length === 0) return [];
    // Prepared afresh and kept out of the cache, because the text changes with the number of ids:
    // three ids give IN (?, ?, ?).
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
  insertBenefitRequest(input: BenefitSubmission & { requestedById: number; at: string }): number {
    // `transaction` returns a function, which the final parentheses call at once. If a statement
    // throws, the request, its status and its documents are all rolled back.
    return this.db.transaction(() => {
      // COALESCE covers the empty table, where MAX is null, so the first request gets 1 for both.
      // With a highest id of 41 and a highest number of 1007, the next are 42 and 1008. Reading
      // these inside the transaction keeps other writes from coming between them and the insert.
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
      // Uses the same time as the request date, so the history begins exactly when the request was
      // made.
      this.stmt(
        "INSERT INTO status_history (request_id, status, timestamp) VALUES (?, 'Pending', ?)",
      ).run(next.id, input.at);
      const doc = this.stmt(
        `INSERT INTO request_documents (request_id, document_type, file_name, file_type, s3_key,
           s3_bucket, s3_region) VALUES (?, ?, ?, ?, ?, ?, ?)`,
      );
      // `publicUrl` is not stored; the records build it again from the key.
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
    // Returns the row even if its file never arrived, so callers have to look at `stored_at`
    // themselves.
    return this.stmt('SELECT * FROM uploads WHERE s3_key = ?').get(key) as UploadRow | undefined;
  }

  insertUploads(rows: Omit<UploadRow, 'stored_at'>[]) {
    const insert = this.stmt(
      `INSERT INTO uploads (s3_key, member_id, purpose, file_name, file_type, expires_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    // Either all rows are written or none. `stored_at` is left out, as no file has arrived yet.
    this.db.transaction(() => {
      for (const r of rows) {
        insert.run(r.s3_key, r.member_id, r.purpose, r.file_name, r.file_type, r.expires_at);
      }
    })();
  }

  /**
   * Completes a row made by `insertUploads`; until then the benefit route refuses the document. An
   * unknown key updates nothing and raises no error.
   */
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
    // Sending a known token again refreshes its row instead of failing. The device fields are
    // overwritten even with null. The conflict clause depends on a unique constraint over member
    // and token.
    this.stmt(
      `INSERT INTO fcm_tokens (member_id, token, device_name, device_unique_id, updated_at)
       VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (member_id, token) DO UPDATE SET device_name = excluded.device_name,
         device_unique_id = excluded.device_unique_id, updated_at = excluded.updated_at`,
    ).run(memberId, token, deviceName, deviceUniqueId, at);
  }

  /** How many tokens went: 0 when the member had no such token. */
  deleteFcmToken(memberId: number, token: string): number {
    // Matching on the member as well keeps one member from removing a token saved under another.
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
