import type { OfficeContactRecord } from '@/api/records';
import { isRecord } from '@/ui/fields';

export type ContactRow = { key: string; title: string; value: string; address: string };

/** A list from the record, or none when it is absent or not a list. */
const listOf = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

// Numbers and addresses go to the system exactly as the office sent them.
function rows(
  entries: unknown,
  title: string,
  value: string,
  scheme: 'tel:' | 'mailto:',
): ContactRow[] {
  return listOf(entries).map((entry, index) => ({
    key: `${index}`,
    title: textOf(entry[title]),
    value: textOf(entry[value]),
    address: `${scheme}${textOf(entry[value])}`,
  }));
}

/** The four cards, in the order of the lists; a reply without data leaves all four empty. */
export function contactCards(record: OfficeContactRecord | null | undefined) {
  const r = record ?? {};
  return {
    phones: rows(r.officePhoneNumbers, 'label', 'value', 'tel:'),
    emails: rows(r.officeEmailIds, 'label', 'value', 'mailto:'),
    mandalamAgents: rows(r.mandalamAgents, 'name', 'phone', 'tel:'),
    localAgents: rows(r.localAgents, 'name', 'phone', 'tel:'),
  };
}
