import { keyById } from '@/api/queries/data';
import { isRecord } from '@/ui/fields';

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
