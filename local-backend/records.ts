/*
 * Turns repository rows into the records the app receives: column names become the app's field
 * names, id and name pairs become nested objects, and stored paths become addresses through the
 * `url` function passed in. Some methods take a row the caller has already loaded, others query
 * the repository themselves. Benefit requests all pass through `requestRecords`, which compares
 * the viewer with the people on each row to decide whether private fields go along. Paged methods
 * pass on the repository's total beside the page.
 */
import type {
  BannerListRecord,
  BenefitDocument,
  BenefitRequestRecord,
  GalleryPageData,
  IdCardRecord,
  MemberAccountRecord,
  MemberSearchRecord,
  MembershipPeriodRecord,
  NamedRef,
  NomineeSetRecord,
  OfficeContactRecord,
  ProfileCardRecord,
} from '../src/api/records';
import { paths } from './filePaths';
import type { MemberRow, Repository, RequestRow } from './repository';

// The answers' records, built from the repository's rows with the app's own record types: a field
// the app expects and the stand-in leaves out, or one it sends and the app does not know, fails
// the type check.

/**
 * A record as the stand-in sends it: every field of the app's type is there (null where the
 * register holds nothing), all the way down.
 */
export type Sent<T> = T extends readonly (infer U)[]
  ? Sent<U>[]
  : T extends object
    ? { [K in keyof T]-?: Sent<T[K]> }
    : T;

/** Sent only to the members a request concerns. */
type PrivateRequestFields =
  'bankAccountNumber' | 'bankAccountName' | 'bankName' | 'bankBranch' | 'documents';

/**
 * The private fields are optional as keys. For a viewer the request concerns they are present,
 * with null where the register holds nothing; for others the keys are absent altogether.
 */
export type SentBenefitRequest = Sent<Omit<BenefitRequestRecord, PrivateRequestFields>> &
  Partial<Sent<Pick<BenefitRequestRecord, PrivateRequestFields>>>;

/** A page of a paged list: its items and the total over all pages. */
export interface SentPage<T> {
  /**
   * Usually the list itself, but the gallery puts an object holding its list here.
   */
  data: T;
  /**
   * Does not depend on limit and offset, so a client can tell from it whether more pages follow.
   */
  count: number;
}

/**
 * A missing id gives null for the whole reference, not an object with empty fields. With an id
 * present the name may still be null.
 */
const named = (id: number | null, name: string | null): Sent<NamedRef> | null =>
  id ? { id, name } : null;

/** Reads the register and answers with records; addresses are absolute, from `url`. */
export class Records {
  constructor(
    private readonly repo: Repository,
    private readonly url: (path: string) => string,
  ) {}

  /**
   * The nested call passes false for `withSpouse`, so the linked card has no linked member of its
   * own. Without that, two members naming each other as spouse would recurse without end. A spouse
   * id that matches no row gives null, like no spouse at all.
   */
  profileCard(m: MemberRow, withSpouse = true): Sent<ProfileCardRecord> {
    const spouse = withSpouse && m.spouse_id ? this.repo.memberById(m.spouse_id) : undefined;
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

  /**
   * The photo depends on `photo_path` alone; its other fields may be null beside it. The address
   * is null only when all three of its columns are null, so a member with just a pincode still
   * gets an address object.
   */
  account(m: MemberRow): Sent<MemberAccountRecord> {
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
      mandalam: named(m.mandalam_id, m.mandalam_name),
      panchayath: named(m.panchayath_id, m.panchayath_name),
    };
  }

  /** The little that filing on someone's behalf needs to show. */
  searchResult(m: MemberRow): Sent<MemberSearchRecord> {
    return {
      id: m.id,
      name: m.name,
      membershipCode: m.membership_code,
      mandalam: named(m.mandalam_id, m.mandalam_name),
      panchayath: named(m.panchayath_id, m.panchayath_name),
    };
  }

  /**
   * Having no nominees is answered with null, not with an empty list.
   */
  nominees(memberId: number): Sent<NomineeSetRecord> | null {
    const rows = this.repo.nominees(memberId);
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

  /**
   * Keeps the repository's order, latest start date first. Both receipt addresses are derived from
   * the receipt number and differ only in the `download=1` query.
   */
  membershipHistory(memberId: number): Sent<MembershipPeriodRecord>[] {
    return this.repo.periods(memberId).map((p) => ({
      id: p.id,
      status: p.status,
      startDate: p.start_date,
      endDate: p.end_date,
      receiptNumber: p.receipt_number,
      createdAt: p.created_at,
      receiptId: p.receipt_id,
      receiptUrl: this.url(paths.receipt(p.receipt_number)),
      receiptDownloadUrl: this.url(`${paths.receipt(p.receipt_number)}?download=1`),
    }));
  }

  /**
   * The record itself is always there; a member without a card gets one whose `pdf` is null.
   */
  idCard(memberId: number): Sent<IdCardRecord> {
    const path = this.repo.idCardPath(memberId);
    return {
      pdf: path ? { url: this.url(path), downloadUrl: this.url(`${path}?download=1`) } : null,
    };
  }

  /**
   * Lists what the member filed, including requests for someone else; one filed by another person
   * on the member's behalf is not in it. As the member is the filer of each row, the private
   * fields are included throughout.
   */
  ownRequests(memberId: number, limit: number, offset: number): SentPage<SentBenefitRequest[]> {
    const { rows, count } = this.repo.filedRequests(memberId, limit, offset);
    return { data: this.requestRecords(rows, memberId), count };
  }

  /**
   * The viewer does not narrow the list. The id only decides which rows carry their private
   * fields, so one page can mix both forms.
   */
  paidBenefits(viewerId: number, limit: number, offset: number): SentPage<SentBenefitRequest[]> {
    const { rows, count } = this.repo.paidRequests(limit, offset);
    return { data: this.requestRecords(rows, viewerId), count };
  }

  /**
   * One request, if the viewer may see it: paid benefits are public to members, anything else
   * only to the member it is for and to whoever filed it.
   */
  requestFor(viewerId: number, id: number): SentBenefitRequest | undefined {
    const row = this.repo.requestById(id);
    if (!row) return undefined;
    const involved = row.member_id === viewerId || row.requested_by_id === viewerId;
    // A hidden request gives the same undefined as an unknown id, so the caller cannot tell from
    // the answer that it exists.
    if (!involved && row.payment_date === null) return undefined;
    return this.requestRecords([row], viewerId)[0];
  }

  private requestRecords(rows: RequestRow[], viewerId: number): SentBenefitRequest[] {
    if (rows.length === 0) return [];
    // One query fetches the history for the whole page, and the filter below hands each request
    // its share. Filtering keeps the query's order, so the latest status comes first in each
    // record.
    const history = this.repo.statusHistory(rows.map((r) => r.id));
    return rows.map((r) => {
      const record: SentBenefitRequest = {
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
        mandalam: named(r.mandalam_id, r.mandalam_name),
        panchayath: named(r.panchayath_id, r.panchayath_name),
        requestedBy: r.requested_by_id
          ? { id: r.requested_by_id, name: r.requested_by_name }
          : null,
      };
      // Bank details and documents stay with the people the request concerns.
      if (r.member_id === viewerId || r.requested_by_id === viewerId) {
        // The target's private fields are optional, so a forgotten one would pass unnoticed;
        // `satisfies` makes the compiler insist on all five. In the documents, a key starting with
        // "files/" is already a path and is used as it stands, while another key such as "a.pdf"
        // becomes "store/a.pdf".
        Object.assign(record, {
          bankAccountNumber: r.bank_account_number,
          bankAccountName: r.bank_account_name,
          bankName: r.bank_name,
          bankBranch: r.bank_branch,
          documents: this.repo.documents(r.id).map((d): Sent<BenefitDocument> => ({
            documentType: d.document_type,
            fileName: d.file_name,
            fileType: d.file_type,
            publicUrl: this.url(d.s3_key.startsWith('files/') ? d.s3_key : `store/${d.s3_key}`),
            s3Bucket: d.s3_bucket,
            s3Key: d.s3_key,
            s3Region: d.s3_region,
          })),
        } satisfies Sent<Pick<BenefitRequestRecord, PrivateRequestFields>>);
      }
      return record;
    });
  }

  /**
   * The banners keep the order of their position, though the position itself is not sent.
   */
  banners(): Sent<BannerListRecord> {
    return {
      banners: this.repo.banners().map((b) => ({
        id: b.id,
        type: b.type,
        title: b.title,
        fileUrl: this.url(b.file_path),
        clickUrl: b.click_url,
      })),
    };
  }

  /**
   * The count covers the whole gallery, while the list inside `data` holds the page asked for.
   */
  gallery(limit: number, offset: number): SentPage<Sent<GalleryPageData>> {
    const { rows, count } = this.repo.gallery(limit, offset);
    return {
      data: {
        gallery: rows.map((g) => ({ id: g.id, uri: this.url(g.file_path), caption: g.caption })),
      },
      count,
    };
  }

  contacts(): Sent<OfficeContactRecord> {
    const rows = this.repo.contacts();
    // Splits the single contact table into the four lists. `kind` has to match the stored value
    // exactly, and a kind without rows gives an empty list. For agents the label is sent as the
    // name and the value as the phone number.
    const of = (kind: string) => rows.filter((r) => r.kind === kind);
    return {
      officePhoneNumbers: of('officePhone').map((r) => ({ label: r.label, value: r.value })),
      officeEmailIds: of('officeEmail').map((r) => ({ label: r.label, value: r.value })),
      mandalamAgents: of('mandalamAgent').map((r) => ({ name: r.label, phone: r.value })),
      localAgents: of('localAgent').map((r) => ({ name: r.label, phone: r.value })),
    };
  }
}
