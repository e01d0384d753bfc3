import type { LinkedMemberRecord } from '@/api/records';
import { given, isRecord, MISSING, readDate } from '@/ui/fields';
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

/** The card of a profile-card record (the member's own or the linked spouse's), however odd. */
export function cardPropsFrom(record: LinkedMemberRecord | null | undefined): MembershipCardProps {
  const fields: Record<string, unknown> = isRecord(record) ? record : {};
  const photo = fields.profilePhoto;
  const photoUrl = isRecord(photo) ? photo.url : undefined;
  // Only an absent field or null takes the fall-back; an empty text shows as it is.
  const name = given(fields.name);
  return {
    profileImage: isWebAddress(photoUrl) ? photoUrl : undefined,
    name: name ?? MISSING,
    // Without a name the card shows "-" alone, not "- " and a family name.
    familyName: name === undefined ? undefined : given(fields.familyName),
    membershipId: given(fields.membershipCode) ?? MISSING,
    validity: given(fields.validity),
  };
}

/** "JAN 05, 2026" in the device's time zone; "-" for anything that is not an ISO 8601 date. */
export function formatValidity(validity: string | null | undefined): string {
  const date = readDate(validity);
  return date ? date.locale('en').format('MMM DD, YYYY').toUpperCase() : MISSING;
}

/** The name line of the card, in capitals. */
export function displayName(name: string, familyName?: string): string {
  return parseName(name, familyName).toUpperCase();
}

/** The card is at least this high: a quarter of the window, but never more than 200 points. */
export function cardMinHeight(windowHeight: number): number {
  return Math.min(windowHeight / 4, 200);
}
