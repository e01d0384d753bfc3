import dayjs from 'dayjs';

import type { LinkedMemberRecord } from '@/api/records';
import { parseName } from '@/ui/formatters';

import { isWebAddress } from '@/config/webAddress';

/** What `MembershipCard` draws, with every fall-back already taken. */
export type MembershipCardProps = {
  profileImage?: string;
  name: string;
  familyName?: string;
  membershipId: string;
  validity?: string;
};

const MISSING = '-';

// Only an absent field or null takes the fall-back; an empty text shows as it is.
function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The card of a profile-card record (the member's own or the linked spouse's), however odd. */
export function cardPropsFrom(record: LinkedMemberRecord | null | undefined): MembershipCardProps {
  const fields: Record<string, unknown> = isObject(record) ? record : {};
  const photo = fields.profilePhoto;
  const photoUrl = isObject(photo) ? photo.url : undefined;
  const name = text(fields.name);
  return {
    profileImage: isWebAddress(photoUrl) ? photoUrl : undefined,
    name: name ?? MISSING,
    // Without a name the card shows "-" alone, not "- " and a family name.
    familyName: name === undefined ? undefined : text(fields.familyName),
    membershipId: text(fields.membershipCode) ?? MISSING,
    validity: text(fields.validity),
  };
}

// ISO 8601 calendar date, optionally with a time and a zone.
const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/i;

function isCalendarDate(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

/** "JAN 05, 2026" in the device's time zone; "-" for anything that is not an ISO 8601 date. */
export function formatValidity(validity: string | null | undefined): string {
  if (typeof validity !== 'string') return MISSING;
  const match = ISO_DATE.exec(validity.trim());
  // Engines roll 2026-02-30 over into March; such a date is unreadable, not a later one.
  if (!match || !isCalendarDate(Number(match[1]), Number(match[2]), Number(match[3]))) {
    return MISSING;
  }
  const [hours, minutes, seconds] = [match[4], match[5], match[6]].map((part) => Number(part ?? 0));
  if (hours > 23 || minutes > 59 || seconds > 59) return MISSING;
  const date = dayjs(validity.trim());
  if (!date.isValid()) return MISSING;
  return date.format('MMM DD, YYYY').toUpperCase();
}

/** The name line of the card, in capitals. */
export function displayName(name: string, familyName?: string): string {
  return parseName(name, familyName).toUpperCase();
}

/** The card is at least this high: a quarter of the window, but never more than 200 points. */
export function cardMinHeight(windowHeight: number): number {
  return Math.min(windowHeight / 4, 200);
}
