import dayjs, { type Dayjs } from 'dayjs';
import calendar from 'dayjs/plugin/calendar';

import type { FirestoreDocument } from '@/platform/firestore';

dayjs.extend(calendar);

/** One feed entry as the item draws it, whatever the stored document held. */
export type FeedItem = {
  key: string;
  title: string;
  body: string;
  /** The stored `created_at`, unread: the date line is worked out when the item is drawn. */
  createdAt: unknown;
  isRead: boolean;
  isPersonal: boolean;
};

export type ItemLook = {
  tile: string;
  iconColor: string;
  icon: 'time-outline' | 'megaphone-outline';
};

const TILE = {
  read: { tile: '#F2F4F5', iconColor: '#151617' },
  personal: { tile: '#F0FFF7', iconColor: '#17A559' },
  general: { tile: '#F7F7FF', iconColor: '#3267F0' },
} as const;

/** Read items are grey whatever their type; the icon follows the type either way. */
export function itemLook(isRead: boolean, isPersonal: boolean): ItemLook {
  const colours = isRead ? TILE.read : isPersonal ? TILE.personal : TILE.general;
  return { ...colours, icon: isPersonal ? 'time-outline' : 'megaphone-outline' };
}

function line(value: unknown): string {
  if (typeof value === 'string' && value.trim() !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '-';
}

export function toFeedItem(doc: FirestoreDocument): FeedItem {
  const fields: Record<string, unknown> =
    typeof doc.data === 'object' && doc.data !== null ? doc.data : {};
  return {
    key: doc.id,
    title: line(fields.title),
    body: line(fields.body),
    createdAt: fields.created_at,
    // Only a stored true is read; a missing or odd flag counts as unread.
    isRead: fields.is_read === true,
    isPersonal: fields.type === 'personal',
  };
}

export function toFeedItems(docs: readonly FirestoreDocument[]): FeedItem[] {
  return docs.map(toFeedItem);
}

// Date, optionally a time and an offset: 2024-03-05, 2024-03-05T14:05, 2024-03-05T14:05:00.000Z.
const ISO_8601 =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

function readDateTime(value: unknown): Dayjs | null {
  if (typeof value !== 'string') return null;
  const match = ISO_8601.exec(value.trim());
  if (!match) return null;
  const [, year, month, day, hour = '0', minute = '0', second = '0'] = match;
  const y = Number(year);
  const m = Number(month);
  const daysInMonth = new Date(Date.UTC(y, m, 0)).getUTCDate();
  // Date parsing rolls 30 February over into March: refuse such dates instead.
  if (m < 1 || m > 12 || Number(day) < 1 || Number(day) > daysInMonth) return null;
  if (Number(hour) > 23 || Number(minute) > 59 || Number(second) > 59) return null;
  const parsed = dayjs(value.trim());
  return parsed.isValid() ? parsed : null;
}

const CALENDAR_FORMATS = {
  sameDay: '[Today at] h:mm A',
  nextDay: '[Tomorrow at] h:mm A',
  nextWeek: 'dddd [at] h:mm A',
  lastDay: '[Yesterday at] h:mm A',
  lastWeek: '[Last] dddd [at] h:mm A',
  sameElse: 'DD/MM/YYYY',
};

/**
 * The date line: relative to today's calendar day in the device's time zone, or null when
 * `createdAt` is missing or not an ISO 8601 date-time.
 */
export function dateLine(createdAt: unknown, now: Dayjs = dayjs()): string | null {
  const at = readDateTime(createdAt);
  // English day names in both interface languages.
  return at ? at.locale('en').calendar(now, CALENDAR_FORMATS) : null;
}
