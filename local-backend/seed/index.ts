/*
 * Assembles the seed at import time: values from data pass through the rules to become full
 * members, requests and gallery items, and seedRows turns those into the rows the loader inserts.
 */
import * as data from './data';
import {
  beneficiaryMembers,
  galleryItems,
  paidBenefits,
  seedRows,
  withMemberDefaults,
  type SeedMember,
  type SeedRequest,
} from './rules';

export { BANNERS, ID_CARD_MEMBERS, MANDALAMS, MEMBERSHIP_PERIODS, NOTIFICATIONS } from './data';
export type { SeedMember, SeedRequest, SeedRows } from './rules';

export const MEMBERS: SeedMember[] = [
  ...data.MEMBERS.map(withMemberDefaults),
  ...beneficiaryMembers(data.BENEFICIARIES, data.MANDALAMS),
];

/**
 * The payments cycle through member ids 5001 to 5012, which beneficiaryMembers makes from the
 * first twelve BENEFICIARIES, so shortening that list could leave payments without a member.
 */
export const BENEFIT_REQUESTS: SeedRequest[] = [
  ...data.OWN_REQUESTS,
  ...paidBenefits(data.PAID_BENEFIT_COUNT, data.PAID_AMOUNTS, data.SEARCH_MEMBER_ID),
];

export const GALLERY = galleryItems(
  data.GALLERY_SIZE,
  data.GALLERY_EVENTS,
  data.UNCAPTIONED_PICTURE,
);

/** Every row of the seed, as the repository writes it. */
export const SEED_ROWS = seedRows({
  mandalams: data.MANDALAMS,
  panchayaths: data.PANCHAYATHS,
  members: MEMBERS,
  nominees: data.NOMINEES,
  periods: data.MEMBERSHIP_PERIODS,
  idCardMembers: data.ID_CARD_MEMBERS,
  requests: BENEFIT_REQUESTS,
  banners: data.BANNERS,
  gallery: GALLERY,
  contacts: data.CONTACTS,
});
