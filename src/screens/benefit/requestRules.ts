import type { ColorValue } from 'react-native';

import { avatarColors, type AvatarColors } from '@/ui/avatarPalette';
import { colors } from '@/ui/colors';
import { formatDate, isRecord, MISSING, nestedName, text } from '@/ui/fields';
import { getInitials } from '@/ui/formatters';

const STATUS_COLORS = new Map<unknown, ColorValue>([
  ['Approved', colors.statusApproved],
  ['Pending', colors.statusPending],
  ['Rejected', colors.statusRejected],
  ['Processing', colors.statusProcessing],
]);
const OTHER_STATUS_COLOR = '#1a1a1a';

/** Text colour of a status word; looked up exactly, so "approved" is an unknown status. */
export function statusColor(status: unknown): ColorValue {
  return STATUS_COLORS.get(status) ?? OTHER_STATUS_COLOR;
}

export type BannerLook = { background: string; titleColor: ColorValue; title: string };

const BANNERS = new Map<unknown, BannerLook>([
  [
    'Approved',
    {
      background: colors.approvedBand,
      titleColor: colors.approvedTitle,
      title: 'Request Approved',
    },
  ],
  [
    'Rejected',
    { background: '#FFEBE6', titleColor: colors.rejectedBannerTitle, title: 'Request Rejected' },
  ],
  [
    'Processing',
    {
      background: '#f6f2ff',
      titleColor: colors.processingBannerTitle,
      title: 'Request is being processed',
    },
  ],
  [
    'Pending',
    { background: '#fffdf2', titleColor: colors.statusPending, title: 'Request pending review' },
  ],
]);
const UNKNOWN_BANNER: BannerLook = {
  background: '#F4F4F4',
  titleColor: '#4d4d4d',
  title: 'Unknown',
};

export function bannerLook(status: unknown): BannerLook {
  return BANNERS.get(status) ?? UNKNOWN_BANNER;
}

export const ROW_DATE = 'MMM D, YYYY';
export const BANNER_DATE = 'dddd, MMM D, h:mm A';

export type RequestRow = {
  key: string;
  id: number | undefined;
  name: string;
  initials: string;
  colors: AvatarColors;
  category: string;
  status: string;
  statusColor: ColorValue;
  date: string;
};

/**
 * What one list row shows. A record without `member` still gets a row: "-" for the name, no
 * initials, the first avatar colours.
 */
export function requestRow(record: unknown, index: number): RequestRow {
  const r = isRecord(record) ? record : {};
  const member = isRecord(r.member) ? r.member : undefined;
  const name = nestedName(member);
  const id = typeof r.id === 'number' && Number.isFinite(r.id) ? r.id : undefined;
  const paid = text(r.paymentDate);
  return {
    key: id === undefined ? `row-${index}` : String(id),
    id,
    name: name ?? MISSING,
    initials: name ? getInitials(name) : '',
    colors: avatarColors(member?.id),
    category: text(r.benefitCategory) ?? MISSING,
    status: text(r.status) ?? MISSING,
    statusColor: statusColor(r.status),
    date: formatDate(paid ?? r.requestDate, ROW_DATE),
  };
}

/**
 * The status the banner shows and when it was reached: the first (latest) history entry, else
 * the record's own status and request date. A missing or odd history counts as empty.
 */
export function bannerState(record: unknown): { status: unknown; timestamp: unknown } {
  const r = isRecord(record) ? record : {};
  const first = Array.isArray(r.statusHistory) ? r.statusHistory[0] : undefined;
  if (isRecord(first)) return { status: first.status, timestamp: first.timestamp };
  return { status: r.status, timestamp: r.requestDate };
}

export type DetailRow = { label: string; value: unknown };

/** The seven rows of the details screen, in order; `DataRow` turns missing values into "-". */
export function detailRows(record: unknown): DetailRow[] {
  const r = isRecord(record) ? record : {};
  const number = r.requestNumber;
  const hasNumber =
    (typeof number === 'number' && Number.isFinite(number)) || text(number) !== undefined;
  return [
    { label: 'Request No.', value: hasNumber ? `#${String(number)}` : undefined },
    { label: 'Name', value: nestedName(r.member) },
    { label: 'Mandalam', value: nestedName(r.mandalam) },
    { label: 'Panchayath', value: nestedName(r.panchayath) },
    { label: 'Category', value: r.benefitCategory },
    { label: 'Approved Amount', value: r.approvedAmount },
    { label: 'Requested By', value: nestedName(r.requestedBy) },
  ];
}
