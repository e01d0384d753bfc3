import type { TranslationKey } from '@/i18n/translations';
import { isWebAddress } from '@/config/webAddress';
import { avatarColors, type AvatarColors } from '@/ui/avatarPalette';
import { getInitials } from '@/ui/formatters';

import { amountText, formatDate, isRecord, MISSING, nestedName, text } from '@/ui/fields';

export const ROW_DATE = 'MMM D, YYYY';
export const PAID_ON = 'dddd, MMM D, YYYY';

/** The caption above a row, by its place in the list and never by its date. */
export function captionAbove(
  index: number,
): Extract<TranslationKey, 'latestTransactions' | 'olderTransactions'> | null {
  if (index === 0) return 'latestTransactions';
  if (index === 5) return 'olderTransactions';
  return null;
}

export type PaymentRow = {
  /** The record's id, for the details; undefined when it has none. */
  id: number | undefined;
  name: string;
  initials: string;
  colors: AvatarColors;
  category: string;
  amount: string;
  date: string;
};

/** What one payment row shows; a missing field shows "-" and leaves the rest of the row. */
export function paymentRow(item: unknown): PaymentRow {
  const r = isRecord(item) ? item : {};
  const member = isRecord(r.member) ? r.member : undefined;
  const name = nestedName(member);
  return {
    id: typeof r.id === 'number' && Number.isFinite(r.id) ? r.id : undefined,
    name: name ?? MISSING,
    initials: name ? getInitials(name) : '',
    colors: avatarColors(member?.id),
    category: text(r.benefitCategory) ?? MISSING,
    amount: amountText(r.approvedAmount),
    // Not paid yet, or the date never came: the request date stands in.
    date: formatDate(text(r.paymentDate) ?? r.requestDate, ROW_DATE),
  };
}

export type PaymentDetails = {
  name: string;
  amount: string;
  /** The member's picture, or null: the avatar then shows "TO". */
  photoUrl: string | null;
  /** The payment banner's date line; null when there is no payment date, so no banner. */
  paidOn: string | null;
  rows: {
    label: Extract<TranslationKey, 'membershipId' | 'category' | 'mandalam' | 'panchayath'>;
    value: string;
  }[];
};

export function paymentDetails(record: unknown): PaymentDetails {
  const r = isRecord(record) ? record : {};
  const member = isRecord(r.member) ? r.member : {};
  const photo = text(member.profilePhotoUrl);
  const paid = r.paymentDate;
  return {
    name: nestedName(member) ?? MISSING,
    amount: amountText(r.approvedAmount),
    photoUrl: isWebAddress(photo) ? photo : null,
    paidOn: paid === null || paid === undefined ? null : formatDate(paid, PAID_ON),
    rows: [
      { label: 'membershipId', value: text(member.membershipCode) ?? MISSING },
      { label: 'category', value: text(r.benefitCategory) ?? MISSING },
      // An absent mandalam or panchayath leaves its row empty.
      { label: 'mandalam', value: nestedName(r.mandalam) ?? '' },
      { label: 'panchayath', value: nestedName(r.panchayath) ?? '' },
    ],
  };
}
