import type { Envelope } from '../records';

/** The payload of an answer; null when it has none (the cache holds no `undefined`). */
export function dataOf<T>(body: Envelope<T> | null | undefined): T | null {
  return body?.data ?? null;
}

/** A list payload, or an empty list for anything else. */
export function listOf<T>(value: readonly T[] | null | undefined): T[] {
  return Array.isArray(value) ? [...value] : [];
}

/** A row key from the record's id, or its place when it has none. */
export function keyById(item: { id?: unknown } | null | undefined, index: number): string {
  const id = item?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : `#${index}`;
}
