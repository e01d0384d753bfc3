import dayjs, { type Dayjs } from 'dayjs';

import { keyById } from '@/api/queries/data';
import { parseNumberToCurrency } from '@/ui/formatters';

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

/** The `name` of a nested record (member, mandalam, panchayath), when there is one. */
export function nestedName(value: unknown): string | undefined {
  return isRecord(value) ? text(value.name) : undefined;
}

// ISO 8601 only: the Date parser would read texts such as "12" or "May" as dates.
const ISO_DATE =
  /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** An ISO 8601 date or date-time in the device's time zone, or null when it is none. */
export function readDate(value: unknown): Dayjs | null {
  if (typeof value !== 'string' || !ISO_DATE.test(value.trim())) return null;
  const date = dayjs(value.trim());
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

/**
 * One key per row, by the record's id where it has one. The backend may send one id twice: the
 * later row then keys by its place too, so both rows show and the list keeps its identities.
 */
export function rowKeys(items: readonly unknown[]): string[] {
  const seen = new Set<string>();
  return items.map((item, index) => {
    let key = keyById(isRecord(item) ? item : null, index);
    if (seen.has(key)) key = `${key}@${index}`;
    seen.add(key);
    return key;
  });
}
