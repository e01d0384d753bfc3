import dayjs, { type Dayjs } from 'dayjs';

import { parseNumberToCurrency } from './formatters';

/** Shown wherever a value is missing or unreadable. */
export const MISSING = '-';

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text that holds something, or undefined. */
export function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** A text as it comes, or the decimal text of a finite number; undefined for anything else. */
export function shown(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return text(value);
}

/** Like `shown`, but an empty or blank text is kept: only an absent or odd value is missing. */
export function given(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return shown(value);
}

/** The `name` of a nested record (member, mandalam, panchayath), when there is one. */
export function nestedName(value: unknown): string | undefined {
  return isRecord(value) ? text(value.name) : undefined;
}

// ISO 8601 only: the Date parser would read texts such as "12" or "May" as dates.
const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

function onCalendar(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

/**
 * An ISO 8601 date or date-time in the device's time zone, or null when it is none. Strict: the
 * parsers roll 2023-02-30 over into March and 2024-13-01 into the next year; such a day is no date.
 */
export function readDate(value: unknown): Dayjs | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  const match = ISO_DATE.exec(trimmed);
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match
    .slice(1, 7)
    .map((part) => Number(part ?? 0));
  if (!onCalendar(year, month, day)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const date = dayjs(trimmed);
  return date.isValid() ? date : null;
}

/** A backend date by pattern, English names whatever the interface language. */
export function formatDate(value: unknown, pattern: string, fallback = MISSING): string {
  const date = readDate(value);
  return date ? date.locale('en').format(pattern) : fallback;
}

/**
 * A rupee amount, or "-" when it is missing, blank or not a number: one odd record must not
 * take the list down with the formatter's error.
 */
export function amountText(value: unknown): string {
  if (value === null || value === undefined) return MISSING;
  if (typeof value !== 'number' && text(value) === undefined) return MISSING;
  try {
    return parseNumberToCurrency(value as number | string);
  } catch {
    return MISSING;
  }
}
