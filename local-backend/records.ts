import type { Db } from './db';

// Rows of the register and the answer records built from them.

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

interface RequestRow {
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

/** Read access to the register, with statements prepared once per database. */
export class Register {
  private readonly stmt;

  constructor(
    readonly db: Db,
    private readonly url: (path: string) => string,
  ) {
    this.stmt = {
      memberById: db.prepare(`${MEMBER_SELECT} WHERE m.id = ?`),
      memberByPhone: db.prepare(`${MEMBER_SELECT} WHERE m.phone = ?`),
      memberByCode: db.prepare(`${MEMBER_SELECT} WHERE m.membership_code = ? COLLATE NOCASE`),
      signInMembers: db.prepare(
        `${MEMBER_SELECT} WHERE m.phone IS NOT NULL AND m.status = 'ACTIVE' ORDER BY m.id`,
      ),
      nominees: db.prepare('SELECT * FROM nominees WHERE member_id = ? ORDER BY id'),
      periods: db.prepare(
        'SELECT * FROM membership_periods WHERE member_id = ? ORDER BY start_date DESC, id',
      ),
      idCard: db.prepare('SELECT file_path FROM id_cards WHERE member_id = ?'),
      ownRequests: db.prepare(
        `${REQUEST_SELECT} WHERE r.requested_by_id = ?
         ORDER BY r.request_date DESC, r.id DESC LIMIT ? OFFSET ?`,
      ),
      ownRequestCount: db.prepare(
        'SELECT COUNT(*) AS n FROM benefit_requests WHERE requested_by_id = ?',
      ),
      paid: db.prepare(
        `${REQUEST_SELECT} WHERE r.payment_date IS NOT NULL
         ORDER BY r.payment_date DESC, r.id DESC LIMIT ? OFFSET ?`,
      ),
      paidCount: db.prepare(
        'SELECT COUNT(*) AS n FROM benefit_requests WHERE payment_date IS NOT NULL',
      ),
      requestById: db.prepare(`${REQUEST_SELECT} WHERE r.id = ?`),
      documents: db.prepare('SELECT * FROM request_documents WHERE request_id = ? ORDER BY id'),
      banners: db.prepare('SELECT * FROM banners ORDER BY position'),
      gallery: db.prepare('SELECT * FROM gallery ORDER BY position LIMIT ? OFFSET ?'),
      galleryCount: db.prepare('SELECT COUNT(*) AS n FROM gallery'),
      contacts: db.prepare('SELECT * FROM contacts ORDER BY id'),
    };
  }

  memberById(id: number) {
    return this.stmt.memberById.get(id) as MemberRow | undefined;
  }

  memberByPhone(phone: string) {
    return this.stmt.memberByPhone.get(phone) as MemberRow | undefined;
  }

  memberByCode(code: string) {
    return this.stmt.memberByCode.get(code) as MemberRow | undefined;
  }

  /** Members who can pass the phone check, and so own a notifications feed. */
  signInMembers() {
    return this.stmt.signInMembers.all() as MemberRow[];
  }

  profileCard(m: MemberRow, withSpouse = true): Record<string, unknown> {
    const spouse = withSpouse && m.spouse_id ? this.memberById(m.spouse_id) : undefined;
    return {
      id: m.id,
      name: m.name,
      familyName: m.family_name,
      membershipCode: m.membership_code,
      phone: m.phone,
      validity: m.validity,
      profilePhoto: m.photo_path ? { url: this.url(m.photo_path) } : null,
      linkedMember: spouse ? this.profileCard(spouse, false) : null,
    };
  }

  account(m: MemberRow): Record<string, unknown> {
    return {
      id: m.id,
      name: m.name,
      familyName: m.family_name,
      membershipCode: m.membership_code,
      phone: m.phone,
      dateOfBirth: m.date_of_birth,
      fathersName: m.fathers_name,
      whatsappNumber: m.whatsapp_number,
      email: m.email,
      gender: m.gender,
      profilePhoto: m.photo_path
        ? {
            url: this.url(m.photo_path),
            s3Key: m.photo_key,
            s3Bucket: m.photo_bucket,
            s3Region: m.photo_region,
            fileName: m.photo_file_name,
            fileType: m.photo_file_type,
          }
        : null,
      address:
        m.address === null && m.pincode === null && m.ward_number === null
          ? null
          : { address: m.address, pincode: m.pincode, wardNumber: m.ward_number },
      mandalam: m.mandalam_id ? { id: m.mandalam_id, name: m.mandalam_name } : null,
      panchayath: m.panchayath_id ? { id: m.panchayath_id, name: m.panchayath_name } : null,
    };
  }

  /** The little that filing on someone's behalf needs to show. */
  searchResult(m: MemberRow): Record<string, unknown> {
    return {
      id: m.id,
      name: m.name,
      membershipCode: m.membership_code,
      mandalam: m.mandalam_id ? { id: m.mandalam_id, name: m.mandalam_name } : null,
      panchayath: m.panchayath_id ? { id: m.panchayath_id, name: m.panchayath_name } : null,
    };
  }

  nominees(memberId: number) {
    const rows = this.stmt.nominees.all(memberId) as Record<string, unknown>[];
    if (rows.length === 0) return null;
    return {
      nominees: rows.map((n) => ({
        id: n.id,
        name: n.name,
        relation: n.relation,
        aadharNumber: n.aadhar_number,
        phone: n.phone,
        percentageShare: n.percentage_share,
        dateOfBirth: n.date_of_birth,
      })),
    };
  }

  membershipHistory(memberId: number) {
    const rows = this.stmt.periods.all(memberId) as Record<string, string | number>[];
    return rows.map((p) => ({
      id: p.id,
      status: p.status,
      startDate: p.start_date,
      endDate: p.end_date,
      receiptNumber: p.receipt_number,
      createdAt: p.created_at,
      receiptId: p.receipt_id,
      receiptUrl: this.url(`files/receipts/${p.receipt_number}.pdf`),
      receiptDownloadUrl: this.url(`files/receipts/${p.receipt_number}.pdf?download=1`),
    }));
  }

  idCard(memberId: number) {
    const row = this.stmt.idCard.get(memberId) as { file_path: string } | undefined;
    return {
      pdf: row
        ? { url: this.url(row.file_path), downloadUrl: this.url(`${row.file_path}?download=1`) }
        : null,
    };
  }

  ownRequests(memberId: number, limit: number, offset: number) {
    const rows = this.stmt.ownRequests.all(memberId, limit, offset) as RequestRow[];
    const { n } = this.stmt.ownRequestCount.get(memberId) as { n: number };
    return { data: this.requestRecords(rows, memberId), count: n };
  }

  paidBenefits(viewerId: number, limit: number, offset: number) {
    const rows = this.stmt.paid.all(limit, offset) as RequestRow[];
    const { n } = this.stmt.paidCount.get() as { n: number };
    return { data: this.requestRecords(rows, viewerId), count: n };
  }

  /**
   * One request, if the viewer may see it: paid benefits are public to members, anything else
   * only to the member it is for and to whoever filed it.
   */
  requestFor(viewerId: number, id: number) {
    const row = this.stmt.requestById.get(id) as RequestRow | undefined;
    if (!row) return undefined;
    const involved = row.member_id === viewerId || row.requested_by_id === viewerId;
    if (!involved && row.payment_date === null) return undefined;
    return this.requestRecords([row], viewerId)[0];
  }

  private requestRecords(rows: RequestRow[], viewerId: number) {
    if (rows.length === 0) return [];
    const ids = rows.map((r) => r.id);
    const history = this.db
      .prepare(
        `SELECT request_id, status, timestamp FROM status_history
         WHERE request_id IN (${ids.map(() => '?').join(', ')})
         ORDER BY timestamp DESC, id DESC`,
      )
      .all(...ids) as { request_id: number; status: string; timestamp: string }[];
    return rows.map((r) => {
      const record: Record<string, unknown> = {
        id: r.id,
        requestNumber: r.request_number,
        status: r.status,
        statusHistory: history
          .filter((h) => h.request_id === r.id)
          .map((h) => ({ status: h.status, timestamp: h.timestamp })),
        requestDate: r.request_date,
        paymentDate: r.payment_date,
        benefitCategory: r.benefit_category,
        approvedAmount: r.approved_amount,
        member: {
          id: r.member_id,
          name: r.m_name,
          membershipCode: r.m_code,
          profilePhotoUrl: r.m_photo ? this.url(r.m_photo) : null,
        },
        mandalam: r.mandalam_id ? { id: r.mandalam_id, name: r.mandalam_name } : null,
        panchayath: r.panchayath_id ? { id: r.panchayath_id, name: r.panchayath_name } : null,
        requestedBy: r.requested_by_id
          ? { id: r.requested_by_id, name: r.requested_by_name }
          : null,
      };
      // Bank details and documents stay with the people the request concerns.
      if (r.member_id === viewerId || r.requested_by_id === viewerId) {
        Object.assign(record, {
          bankAccountNumber: r.bank_account_number,
          bankAccountName: r.bank_account_name,
          bankName: r.bank_name,
          bankBranch: r.bank_branch,
          documents: (this.stmt.documents.all(r.id) as Record<string, string>[]).map((d) => ({
            documentType: d.document_type,
            fileName: d.file_name,
            fileType: d.file_type,
            publicUrl: this.url(d.s3_key.startsWith('files/') ? d.s3_key : `store/${d.s3_key}`),
            s3Bucket: d.s3_bucket,
            s3Key: d.s3_key,
            s3Region: d.s3_region,
          })),
        });
      }
      return record;
    });
  }

  banners() {
    const rows = this.stmt.banners.all() as Record<string, string | number | null>[];
    return {
      banners: rows.map((b) => ({
        id: b.id,
        type: b.type,
        title: b.title,
        fileUrl: this.url(String(b.file_path)),
        clickUrl: b.click_url,
      })),
    };
  }

  gallery(limit: number, offset: number) {
    const rows = this.stmt.gallery.all(limit, offset) as Record<string, string | number | null>[];
    const { n } = this.stmt.galleryCount.get() as { n: number };
    return {
      data: {
        gallery: rows.map((g) => ({
          id: g.id,
          uri: this.url(String(g.file_path)),
          caption: g.caption,
        })),
      },
      count: n,
    };
  }

  contacts() {
    const rows = this.stmt.contacts.all() as { kind: string; label: string; value: string }[];
    const of = (kind: string) => rows.filter((r) => r.kind === kind);
    return {
      officePhoneNumbers: of('officePhone').map((r) => ({ label: r.label, value: r.value })),
      officeEmailIds: of('officeEmail').map((r) => ({ label: r.label, value: r.value })),
      mandalamAgents: of('mandalamAgent').map((r) => ({ name: r.label, phone: r.value })),
      localAgents: of('localAgent').map((r) => ({ name: r.label, phone: r.value })),
    };
  }
}
