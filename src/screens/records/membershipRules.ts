import type { ColorValue } from 'react-native';

import type { ReceiptParams } from '@/app/routes';
import { isWebAddress } from '@/config/webAddress';

import { colors } from '@/ui/colors';
import { formatDate, isRecord, MISSING, shown, text } from '@/ui/fields';

export const PERIOD_DATE = 'DD MMM YYYY';
export const CREATED_DATE = 'MMM DD, YYYY';

const STATUS_COLORS = new Map<unknown, ColorValue>([
  ['Upcoming', '#065d8a'],
  ['Active', colors.periodActive],
  ['Expired', colors.periodExpired],
]);
const OTHER_STATUS_COLOR = '#0B1529';

/** The backend decides the status; the colour is looked up by its exact text. */
export function periodStatusColor(status: unknown): ColorValue {
  return STATUS_COLORS.get(status) ?? OTHER_STATUS_COLOR;
}

export type PeriodCard = {
  status: string;
  statusColor: ColorValue;
  period: string;
  receiptLine: string;
  created: string;
  /** What the arrow opens; null when the period has no receipt to show or download. */
  receipt: ReceiptParams | null;
};

/** One membership period's card; a missing date or receipt shows "-" and leaves the card. */
export function periodCard(record: unknown): PeriodCard {
  const r = isRecord(record) ? record : {};
  const receiptNumber = shown(r.receiptNumber);
  const receiptUrl = text(r.receiptUrl) ?? '';
  const receiptDownloadUrl = text(r.receiptDownloadUrl) ?? '';
  const receiptId = r.receiptId;
  return {
    status: text(r.status) ?? MISSING,
    statusColor: periodStatusColor(r.status),
    period: `${formatDate(r.startDate, PERIOD_DATE)} - ${formatDate(r.endDate, PERIOD_DATE)}`,
    receiptLine: `Receipt Number: ${receiptNumber ?? MISSING}`,
    created: formatDate(r.createdAt, CREATED_DATE),
    receipt:
      receiptUrl || receiptDownloadUrl
        ? {
            receiptId:
              typeof receiptId === 'number' || typeof receiptId === 'string' ? receiptId : '',
            receiptNumber: receiptNumber ?? '',
            receiptUrl,
            receiptDownloadUrl,
          }
        : null,
  };
}

/** The receipt screen's title. */
export const receiptTitle = (receiptNumber: unknown) =>
  `Receipt ${shown(receiptNumber) ?? MISSING}`;

/** The download address, when it may be handed to the system. */
export const downloadable = (url: unknown): string | null => (isWebAddress(url) ? url : null);
