// How the seed's values (data.ts) become members, requests and the register's rows: defaults,
// generated payments and pictures, and the fields derived from others.

import { paths } from '../filePaths';
import {
  BENEFIT_CATEGORIES,
  STORE_BUCKET,
  STORE_REGION,
  documentTypeFor,
  type BenefitCategory,
} from '../scheme';

export interface SeedMember {
  id: number;
  phone: string | null;
  status: 'ACTIVE' | 'PENDING' | 'BLOCKED';
  name: string;
  familyName: string | null;
  membershipCode: string;
  validity: string | null;
  dateOfBirth: string | null;
  fathersName: string | null;
  whatsappNumber: string | null;
  email: string | null;
  gender: string | null;
  address: string | null;
  pincode: string | null;
  wardNumber: number | null;
  mandalamId: number | null;
  panchayathId: number | null;
  spouseId: number | null;
  /** Colour of the drawn portrait; null leaves the member without a photo. */
  photoColour: string | null;
}

/** A member as the data lists it: what is left out takes the defaults below. */
export type MemberEntry = Partial<SeedMember> & Pick<SeedMember, 'id' | 'name' | 'membershipCode'>;

export interface SeedRequest {
  id: number;
  requestNumber: number;
  memberId: number;
  requestedById: number | null;
  benefitCategory: BenefitCategory;
  status: string;
  requestDate: string;
  paymentDate: string | null;
  approvedAmount: number | null;
  bank: [string, string, string, string] | null;
  /** Latest first. */
  history: [string, string][];
}

export const withMemberDefaults = (m: MemberEntry): SeedMember => ({
  phone: null,
  status: 'ACTIVE',
  familyName: null,
  validity: '2026-03-31',
  dateOfBirth: null,
  fathersName: null,
  whatsappNumber: null,
  email: null,
  gender: null,
  address: null,
  pincode: null,
  wardNumber: null,
  mandalamId: null,
  panchayathId: null,
  spouseId: null,
  photoColour: null,
  ...m,
});

/** Beneficiaries get ids from 5001 and a code from their mandalam ("GEN" without one). */
export function beneficiaryMembers(
  entries: [string, number | null, number | null, string | null][],
  mandalams: { id: number; code: string }[],
): SeedMember[] {
  return entries.map(([name, mandalamId, panchayathId, photoColour], i) =>
    withMemberDefaults({
      id: 5001 + i,
      name,
      membershipCode: `TLV/${mandalams.find((m) => m.id === mandalamId)?.code ?? 'GEN'}/${5001 + i}`,
      mandalamId,
      panchayathId,
      photoColour,
    }),
  );
}

/**
 * Paid benefits of the whole scheme, one every 17 days back from 25 Feb 2026, spread over the
 * beneficiaries; agents file for some members, and a few old records have no filer on file.
 */
export function paidBenefits(
  count: number,
  amounts: number[],
  agentId: number,
  firstBeneficiary = 5001,
  beneficiaries = 12,
): SeedRequest[] {
  return Array.from({ length: count }, (_, i) => {
    const beneficiary = firstBeneficiary + (i % beneficiaries);
    const paid = new Date(Date.UTC(2026, 1, 25) - i * 17 * 86_400_000 - (i % 5) * 3_600_000);
    const requested = new Date(paid.getTime() - (20 + (i % 9)) * 86_400_000);
    const approved = new Date(paid.getTime() - 6 * 86_400_000);
    return {
      id: 8001 + i,
      requestNumber: 9001 + i * 3,
      memberId: beneficiary,
      requestedById: i % 7 === 3 ? null : i % 4 === 1 ? agentId : beneficiary,
      benefitCategory: BENEFIT_CATEGORIES[i % 4],
      status: 'Approved',
      requestDate: requested.toISOString(),
      paymentDate: paid.toISOString(),
      approvedAmount: amounts[i % amounts.length],
      bank: null,
      history: [
        ['Approved', approved.toISOString()],
        ['Pending', requested.toISOString()],
      ],
    };
  });
}

/** Pictures numbered from 1, captioned by event and year (nine events a year, newest first). */
export function galleryItems(count: number, events: string[], uncaptioned: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    caption:
      i + 1 === uncaptioned ? null : `${events[i % events.length]} ${2026 - Math.floor(i / 9)}`,
  }));
}

export interface Seed {
  mandalams: { id: number; name: string }[];
  panchayaths: { id: number; name: string; mandalamId: number }[];
  members: SeedMember[];
  nominees: {
    id: number;
    memberId: number;
    name: string;
    relation: string | null;
    aadharNumber: string | null;
    phone: string | null;
    percentageShare: number | string | null;
    dateOfBirth: string | null;
  }[];
  periods: {
    id: number;
    memberId: number;
    status: string;
    startDate: string;
    endDate: string;
    receiptId: number;
    receiptNumber: string;
    createdAt: string;
  }[];
  idCardMembers: number[];
  requests: SeedRequest[];
  banners: { id: number; type: string | null; title: string; clickUrl: string | null }[];
  gallery: { id: number; caption: string | null }[];
  contacts: {
    officePhoneNumbers: { label: string; value: string }[];
    officeEmailIds: { label: string; value: string }[];
    mandalamAgents: { name: string; phone: string }[];
    localAgents: { name: string; phone: string }[];
  };
}

/** The register's rows of a seed, in the order they can be written. */
export function seedRows(seed: Seed) {
  return {
    mandalams: seed.mandalams,
    panchayaths: seed.panchayaths,
    members: seed.members.map(({ spouseId: _spouse, photoColour, ...fields }) => {
      const photo = photoColour ? paths.memberPhoto(fields.id) : null;
      return {
        ...fields,
        photoPath: photo,
        photoKey: photo,
        photoBucket: photo ? STORE_BUCKET : null,
        photoRegion: photo ? STORE_REGION : null,
        photoFileName: photo ? `member-${fields.id}.png` : null,
        photoFileType: photo ? 'image/png' : null,
      };
    }),
    /** Written after every member exists: spouses point at each other. */
    spouses: seed.members
      .filter((m) => m.spouseId)
      .map((m) => ({ id: m.id, spouseId: m.spouseId! })),
    nominees: seed.nominees,
    periods: seed.periods,
    idCards: seed.idCardMembers.map((memberId) => ({ memberId, filePath: paths.idCard(memberId) })),
    requests: seed.requests.map(({ bank, history: _history, ...fields }) => ({
      ...fields,
      bankAccountNumber: bank?.[0] ?? null,
      bankAccountName: bank?.[1] ?? null,
      bankName: bank?.[2] ?? null,
      bankBranch: bank?.[3] ?? null,
    })),
    // Oldest first, so ids follow time as they would in a live register.
    statusHistory: seed.requests.flatMap((r) =>
      [...r.history].reverse().map(([status, at]) => ({ requestId: r.id, status, at })),
    ),
    // Every seeded request carries the sample certificate its category asks for.
    documents: seed.requests.map((r) => {
      const kind = r.benefitCategory === 'Death' ? 'death' : 'medical';
      return {
        requestId: r.id,
        documentType: documentTypeFor(r.benefitCategory),
        fileName: `${kind}-certificate.pdf`,
        fileType: 'application/pdf',
        s3Key: paths.certificate(kind),
        s3Bucket: STORE_BUCKET,
        s3Region: STORE_REGION,
      };
    }),
    banners: seed.banners.map((b, position) => ({
      ...b,
      position,
      filePath: paths.banner(b.id),
    })),
    gallery: seed.gallery.map((g, position) => ({
      ...g,
      position,
      filePath: paths.gallery(g.id),
    })),
    contacts: [
      ...seed.contacts.officePhoneNumbers.map((c) => ({ kind: 'officePhone', ...c })),
      ...seed.contacts.officeEmailIds.map((c) => ({ kind: 'officeEmail', ...c })),
      ...seed.contacts.mandalamAgents.map((c) => ({
        kind: 'mandalamAgent',
        label: c.name,
        value: c.phone,
      })),
      ...seed.contacts.localAgents.map((c) => ({
        kind: 'localAgent',
        label: c.name,
        value: c.phone,
      })),
    ],
  };
}

export type SeedRows = ReturnType<typeof seedRows>;
