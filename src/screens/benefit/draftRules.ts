import type { BenefitCategory } from '@/api/records';

import { isRecord } from '@/ui/fields';

import {
  BENEFIT_CATEGORIES,
  type BankFields,
  type PickedDocument,
  type SelectedMember,
} from './formRules';

/** What of the request form is kept between openings and launches. */
export type DraftFields = {
  forMe: boolean;
  membershipText: string;
  member: SelectedMember | null;
  category: BenefitCategory | null;
  bank: BankFields;
  /** Only a copy in the app's own files, which outlives the picker's grant. */
  document: PickedDocument | null;
};

export type StoredDraft = DraftFields & { uid: string; savedAt: number };

export const DRAFT_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;

const BANK_FIELDS = ['bankAccountNumber', 'bankAccountName', 'bankName', 'bankBranch'] as const;

/** A form as it opens: worth no draft. */
export function isEmptyDraft(fields: DraftFields): boolean {
  return (
    fields.forMe &&
    fields.category === null &&
    fields.document === null &&
    BANK_FIELDS.every((field) => fields.bank[field] === '')
  );
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

function memberOf(value: unknown): SelectedMember | null {
  if (!isRecord(value) || typeof value.id !== 'number' || !Number.isInteger(value.id)) return null;
  return {
    id: value.id,
    name: text(value.name),
    mandalamName: text(value.mandalamName),
    panchayathName: text(value.panchayathName),
  };
}

function documentOf(value: unknown): PickedDocument | null {
  if (!isRecord(value)) return null;
  const { uri, name, mimeType, size } = value;
  if (typeof uri !== 'string' || typeof name !== 'string' || typeof mimeType !== 'string') {
    return null;
  }
  return { uri, name, mimeType, size: typeof size === 'number' ? size : null, kept: true };
}

/**
 * The stored draft of `uid` still worth restoring at `now`, or null: another member's, one
 * older than 30 days (or dated ahead of the clock), or one of no known shape.
 */
export function readDraft(stored: string | null, uid: string, now: number): StoredDraft | null {
  if (!stored) return null;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!isRecord(value) || value.uid !== uid || typeof value.savedAt !== 'number') return null;
  const age = now - value.savedAt;
  if (!(age >= 0 && age <= DRAFT_MAX_AGE_MS)) return null;
  const bank = isRecord(value.bank) ? value.bank : {};
  const category = BENEFIT_CATEGORIES.find((c) => c === value.category) ?? null;
  return {
    uid,
    savedAt: value.savedAt,
    forMe: value.forMe !== false,
    membershipText: text(value.membershipText) ?? '',
    member: memberOf(value.member),
    category,
    bank: Object.fromEntries(
      BANK_FIELDS.map((field) => [field, text(bank[field]) ?? '']),
    ) as BankFields,
    document: documentOf(value.document),
  };
}

/** The text to store for `fields`; a document the app holds no copy of is left out. */
export function draftText(fields: DraftFields, uid: string, now: number): string {
  const document = fields.document?.kept ? fields.document : null;
  return JSON.stringify({ ...fields, document, uid, savedAt: now });
}
