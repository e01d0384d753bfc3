import type { MemberAccountRecord } from '@/api/records';
import { isWebAddress } from '@/config/webAddress';
import { formatDate, isRecord, MISSING, shown } from '@/ui/fields';

export type Cell = { label: string; value: string };

/** What a label-above-value cell shows: the value's text, or "-" for nothing readable. */
export function cellValue(value: unknown): string {
  return shown(value) ?? MISSING;
}

/** A birth date as "DD/MM/YYYY", or "-" when it holds no real date. */
export function birthDateText(value: unknown): string {
  return formatDate(value, 'DD/MM/YYYY');
}

const nameOf = (value: unknown) => (isRecord(value) ? value.name : undefined);

/** The account's photo address, when there is one to show. */
export function photoUrlOf(record: MemberAccountRecord | null | undefined): string | undefined {
  const url = record?.profilePhoto?.url;
  return isWebAddress(url) ? url : undefined;
}

/** The cells shown beside the photo, then the rows of two below it: own and spouse account. */
export function personCells(record: MemberAccountRecord | null | undefined) {
  const r = record ?? {};
  return {
    beside: [
      { label: 'Name', value: cellValue(r.name) },
      { label: 'Family Name', value: cellValue(r.familyName) },
    ],
    code: { label: 'Membership Code', value: cellValue(r.membershipCode) },
    rows: [
      [
        { label: 'Phone No', value: cellValue(r.phone) },
        { label: 'Date of Birth', value: birthDateText(r.dateOfBirth) },
      ],
      [
        { label: "Father's Name", value: cellValue(r.fathersName) },
        { label: 'WhatsApp Number', value: cellValue(r.whatsappNumber) },
      ],
      [
        { label: 'Email', value: cellValue(r.email) },
        { label: 'Gender', value: cellValue(r.gender) },
      ],
    ] satisfies Cell[][],
  };
}

/** The second card of the own account: where the member lives. */
export function addressRows(record: MemberAccountRecord | null | undefined): Cell[][] {
  const address = isRecord(record?.address) ? record.address : {};
  return [
    [{ label: 'Address', value: cellValue(address.address) }],
    [
      { label: 'Pincode', value: cellValue(address.pincode) },
      { label: 'Ward Number', value: cellValue(address.wardNumber) },
    ],
    [
      { label: 'Mandalam', value: cellValue(nameOf(record?.mandalam)) },
      { label: 'Panchayath', value: cellValue(nameOf(record?.panchayath)) },
    ],
  ];
}
