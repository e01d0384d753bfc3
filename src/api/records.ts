// The records the backend sends, as the app reads them. Fields that may be missing are optional
// or nullable, so that each reader has to choose its fall-back; fields the app never reads but
// the backend sends are listed where a writer builds them too.

/** The answer envelope of the backend. */
export type Envelope<T = unknown> = {
  data?: T;
  message?: string;
  /** Paged lists: the number of items over all pages. */
  count?: number;
};

/** A named entity the backend nests in other records (mandalam, panchayath, filer). */
export type NamedRef = {
  id?: number;
  name?: string | null;
};

export type ProfilePhoto = {
  /** The address of the photo. */
  url?: string | null;
};

/** The member's card: GET /member-info/v1/profile-card. */
export type ProfileCardRecord = {
  id?: number;
  name?: string | null;
  familyName?: string | null;
  membershipCode?: string | null;
  phone?: string | null;
  /** ISO 8601 date or date-time: the last day of validity. */
  validity?: string | null;
  profilePhoto?: ProfilePhoto | null;
  /** The spouse's card, of the same shape but without a spouse of its own. */
  linkedMember?: LinkedMemberRecord | null;
};

export type LinkedMemberRecord = Omit<ProfileCardRecord, 'linkedMember'>;

/** Where the store keeps an uploaded file: copied unchanged from its `SignedUpload`. */
export type StoredFileRef = {
  fileName: string;
  fileType: string;
  publicUrl: string;
  s3Bucket: string;
  s3Key: string;
  s3Region: string;
};

/** One entry of the upload-address answer: POST /file/v2/upload-signed-url. */
export type SignedUpload = StoredFileRef & {
  /** The signed address the file's bytes are PUT to. */
  signedUrl: string;
  expiresAt?: string;
};

export type UploadType = 'Profile' | 'Benefit_Request';
export type UploadFileSpec = { fileName: string; fileType: string };

/** The account's photo, with where the store keeps it. */
export type AccountPhoto = ProfilePhoto & {
  s3Key?: string | null;
  s3Bucket?: string | null;
  s3Region?: string | null;
  fileName?: string | null;
  fileType?: string | null;
};

/** The member's own account (GET /member-info/v1/profile) or the spouse's (linked-member). */
export type MemberAccountRecord = {
  id?: number;
  name?: string | null;
  familyName?: string | null;
  membershipCode?: string | null;
  phone?: string | null;
  dateOfBirth?: string | null;
  fathersName?: string | null;
  whatsappNumber?: string | null;
  email?: string | null;
  gender?: string | null;
  profilePhoto?: AccountPhoto | null;
  address?: {
    address?: string | null;
    pincode?: string | number | null;
    wardNumber?: string | number | null;
  } | null;
  mandalam?: NamedRef | null;
  panchayath?: NamedRef | null;
};

/** The member found by membership code: GET /member-info/v1/search-code. */
export type MemberSearchRecord = {
  id: number;
  name?: string | null;
  membershipCode?: string | null;
  mandalam?: NamedRef | null;
  panchayath?: NamedRef | null;
};

export type BenefitCategory = 'Open Heart Surgery' | 'Cancer' | 'Kidney Failure' | 'Death';

export type StatusHistoryEntry = {
  /** Pending, Processing, Approved or Rejected, or a value the app does not know. */
  status?: string | null;
  timestamp?: string | null;
};

/** The member a benefit is for, as nested in a benefit request. */
export type BenefitMember = {
  id: number;
  name?: string | null;
  membershipCode?: string | null;
  profilePhotoUrl?: string | null;
};

/** A supporting document of a request: where it lies, and what it proves. */
export type BenefitDocument = StoredFileRef & { documentType: string };

/**
 * A benefit request, and once paid the payment: the same record with a payment date. Sent by
 * GET /benefit/v1/list/{id}, and page by page by /benefit/v1/my-requests and /benefit/v1/list.
 * Only `id` is relied on: a reader shows a fall-back for anything else that is missing.
 */
export type BenefitRequestRecord = {
  id: number;
  requestNumber?: number | string | null;
  /** Pending, Processing, Approved or Rejected, or a value the app shows as it comes. */
  status?: string | null;
  /** The latest change first; possibly empty. */
  statusHistory?: StatusHistoryEntry[] | null;
  requestDate?: string | null;
  /** Absent or null until the benefit is paid. */
  paymentDate?: string | null;
  /** One of `BenefitCategory`. */
  benefitCategory?: string | null;
  /** Indian rupees; a number or numeric text, null until approved. */
  approvedAmount?: number | string | null;
  member?: BenefitMember | null;
  mandalam?: NamedRef | null;
  panchayath?: NamedRef | null;
  /** Who filed the request, when one member files for another. */
  requestedBy?: NamedRef | null;
  // Sent only to the members the request concerns; the app does not show them.
  bankAccountNumber?: string | null;
  bankAccountName?: string | null;
  bankName?: string | null;
  bankBranch?: string | null;
  documents?: BenefitDocument[] | null;
};

/** The body of POST /benefit/v1/. */
export type BenefitRequestSubmission = {
  memberId: number;
  benefitCategory: string;
  bankAccountNumber: string;
  bankAccountName: string;
  bankName: string;
  bankBranch: string;
  documents: BenefitDocument[];
};

/** One membership period with its receipt: GET /member-info/v1/membership-history. */
export type MembershipPeriodRecord = {
  id: number | string;
  /** "Active", "Expired", "Upcoming", or a value shown as it comes. */
  status?: string | null;
  startDate?: string | null;
  endDate?: string | null;
  receiptNumber?: string | null;
  createdAt?: string | null;
  receiptId?: number | string | null;
  receiptUrl?: string | null;
  receiptDownloadUrl?: string | null;
};

export type NomineeRecord = {
  id: number | string;
  name?: string | null;
  relation?: string | null;
  aadharNumber?: string | null;
  phone?: string | null;
  percentageShare?: number | string | null;
  dateOfBirth?: string | null;
};

/** GET /member-info/v1/nominee: `data` is this record, or null. */
export type NomineeSetRecord = {
  nominees?: NomineeRecord[] | null;
};

/** The card's document; no `url` means there is no card. */
export type IdCardDocument = {
  url?: string | null;
  downloadUrl?: string | null;
};

/** GET /member-info/v1/id-card. */
export type IdCardRecord = {
  pdf?: IdCardDocument | null;
};

export type GalleryItem = {
  id: number | string;
  uri?: string | null;
  caption?: string | null;
};

/** `data` of one gallery page: the list sits one level down. */
export type GalleryPageData = {
  gallery?: GalleryItem[] | null;
};

export type BannerRecord = {
  id: number | string;
  /** "India" for the India carousel; anything else, or none, for the UAE one. */
  type?: string | null;
  title?: string | null;
  fileUrl?: string | null;
  clickUrl?: string | null;
};

/** `data` of GET /banner/v1/list. */
export type BannerListRecord = {
  banners?: BannerRecord[] | null;
};

export type OfficeContactEntry = { label?: string | null; value?: string | null };
export type OfficeAgentEntry = { name?: string | null; phone?: string | null };

/** GET /info/v1/contact. */
export type OfficeContactRecord = {
  officePhoneNumbers?: OfficeContactEntry[] | null;
  officeEmailIds?: OfficeContactEntry[] | null;
  mandalamAgents?: OfficeAgentEntry[] | null;
  localAgents?: OfficeAgentEntry[] | null;
};

export type FcmTokenRecord = { token: string; deviceName: string | null; deviceUniqueId: string };

/** `data` of the phone check. */
export type PhoneCheckRecord = { status?: string };
