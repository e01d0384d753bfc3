import type { BenefitCategory, BenefitRequestSubmission, StoredFileRef } from '@/api/records';
import type { TranslationKey } from '@/i18n/translations';

import { isRecord, nestedName } from '@/ui/fields';

export const BENEFIT_CATEGORIES: readonly BenefitCategory[] = [
  'Open Heart Surgery',
  'Cancer',
  'Kidney Failure',
  'Death',
];

/** The member a request is filed for; the names are only shown. */
export type SelectedMember = {
  id: number;
  name?: string;
  mandalamName?: string;
  panchayathName?: string;
};

/** A document as the picker reported it, once it passed `acceptPickedFile`. */
export type PickedDocument = {
  uri: string;
  name: string;
  mimeType: string;
  size?: number | null;
  /** The bytes are the draft's own copy in the app's files, not the picker's. */
  kept?: boolean;
};

export const MEMBERSHIP_ID_LENGTH = 12;

/** Whether a text may stand in the membership id field: a prefix of "AAA/AAA/9999". */
export function validateMembershipId(text: string): boolean {
  if (text === '') return true;
  if (text.length > MEMBERSHIP_ID_LENGTH) return false;
  if (text.length <= 3) return /^[A-Za-z]{1,3}$/.test(text);
  if (text.length <= 7) return /^[A-Za-z]{3}\/[A-Za-z]{0,3}$/.test(text);
  return /^[A-Za-z]{3}\/[A-Za-z]{3}\/[0-9]{0,4}$/.test(text);
}

/**
 * The field's next text after a change, and whether that text should start a search.
 * Backspace always takes the last character off, "/" included, without the other rules.
 */
export function nextMembershipText(
  previous: string,
  typed: string,
  backspace = false,
): { text: string; search: boolean } {
  if (backspace) return { text: previous.slice(0, -1), search: false };
  if (!validateMembershipId(typed)) return { text: previous, search: false };
  const text = typed.length === 3 || typed.length === 7 ? `${typed.toUpperCase()}/` : typed;
  return { text, search: text.length === MEMBERSHIP_ID_LENGTH && text !== previous };
}

/**
 * The member of an account or search record; null when it carries no usable id, since a
 * request cannot be filed without one.
 */
export function selectedMemberFrom(record: unknown): SelectedMember | null {
  if (!isRecord(record)) return null;
  const id = typeof record.id === 'number' ? record.id : Number.NaN;
  if (!Number.isInteger(id)) return null;
  return {
    id,
    name: nestedName(record),
    mandalamName: nestedName(record.mandalam),
    panchayathName: nestedName(record.panchayath),
  };
}

/** The own membership code for the field, "" when the account has none. */
export function ownMembershipCode(record: unknown): string {
  return isRecord(record) && typeof record.membershipCode === 'string' ? record.membershipCode : '';
}

export const documentTypeFor = (category: BenefitCategory | null) =>
  category === 'Death' ? 'Death Certificate' : 'Medical Certificate';

export const documentHeadingKey = (category: BenefitCategory | null): TranslationKey =>
  category === 'Death' ? 'deathCertificate' : 'medicalCertificate';

export const VALIDATION = {
  member: 'Please enter a valid membership id',
  category: 'Please select a category to proceed',
  document: 'Please upload relevant documents',
} as const;

/** The first thing missing from the form, in the order the member is told about it. */
export function validateForm(form: {
  member: SelectedMember | null;
  category: BenefitCategory | null;
  document: PickedDocument | null;
}): string | null {
  if (!form.member) return VALIDATION.member;
  if (!form.category) return VALIDATION.category;
  if (!form.document) return VALIDATION.document;
  return null;
}

export const REFUSED_FILE = 'This file has no name or type and cannot be uploaded';

/**
 * A picked file is usable only with a name and a MIME type: both go to the upload-address
 * request, and the store checks the type.
 */
export function acceptPickedFile(file: {
  uri: string;
  name: string | null;
  mimeType: string | null;
  size?: number | null;
}): PickedDocument | null {
  const name = file.name?.trim() ? file.name : null;
  const mimeType = file.mimeType?.trim() ? file.mimeType : null;
  if (!name || !mimeType || !file.uri) return null;
  return { uri: file.uri, name, mimeType, size: file.size ?? null };
}

export type BankFields = {
  bankAccountNumber: string;
  bankAccountName: string;
  bankName: string;
  bankBranch: string;
};

/** The submit body, fields in the backend's order; nothing trimmed or changed. */
export function buildSubmission(
  member: SelectedMember,
  category: BenefitCategory,
  bank: BankFields,
  stored: StoredFileRef,
): BenefitRequestSubmission {
  return {
    memberId: member.id,
    benefitCategory: category,
    bankAccountNumber: bank.bankAccountNumber,
    bankAccountName: bank.bankAccountName,
    bankName: bank.bankName,
    bankBranch: bank.bankBranch,
    documents: [
      {
        documentType: documentTypeFor(category),
        fileName: stored.fileName,
        fileType: stored.fileType,
        publicUrl: stored.publicUrl,
        s3Bucket: stored.s3Bucket,
        s3Key: stored.s3Key,
        s3Region: stored.s3Region,
      },
    ],
  };
}

export const SAVED_TITLE = 'Request Saved';
export const SAVED_FALLBACK = 'Benefit request saved successfully';
export const SAVE_FAILED_TITLE = 'Error saving benefit request';
export const SAVE_FAILED_FALLBACK = 'Please try again later';

const messageOf = (body: unknown) =>
  isRecord(body) && typeof body.message === 'string' && body.message.trim() !== ''
    ? body.message
    : undefined;

export const savedMessage = (body: unknown) => messageOf(body) ?? SAVED_FALLBACK;

/** Second line of the error toast: the reply's own message when a reply carried one. */
export const saveFailedMessage = (failure: { hasResponse: boolean; body?: unknown }) =>
  (failure.hasResponse ? messageOf(failure.body) : undefined) ?? SAVE_FAILED_FALLBACK;
