import dayjs, { type Dayjs } from 'dayjs';
import calendar from 'dayjs/plugin/calendar';

import type { FirestoreDocument } from '@/platform/firestore';
import { isRecord, MISSING, readDate, shown } from '@/ui/fields';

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

const line = (value: unknown): string => shown(value) ?? MISSING;

export function toFeedItem(doc: FirestoreDocument): FeedItem {
  const fields: Record<string, unknown> = isRecord(doc.data) ? doc.data : {};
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
  const at = readDate(createdAt);
  // English day names in both interface languages.
  return at ? at.locale('en').calendar(now, CALENDAR_FORMATS) : null;
}
