import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { accountKeys } from './account';
import { idCardKeys } from './idCard';
import { memberKeys } from './member';

/**
 * The member's own records that are kept on the device between launches, so the card can be
 * shown without a network: the home card, the profile card, the own account and the ID card's
 * address. Lists, searches and everything else are read afresh each launch.
 */
export function isKeptQuery(queryKey: QueryKey, uid: string): boolean {
  const [name, ...rest] = queryKey;
  if (name === memberKeys.profile()[0]) {
    // ["memberData"] or the signed-in member's own ["memberData", uid]; never another's.
    return rest.length === 0 || (rest.length === 1 && rest[0] === uid);
  }
  return rest.length === 0 && (name === accountKeys.mine()[0] || name === idCardKeys.card()[0]);
}

/**
 * Kept entries are never dropped from memory for being idle: with a finite time they would go
 * from the stored copy too, before its own age limit.
 */
export function keepKeptEntries(client: QueryClient): void {
  for (const queryKey of [memberKeys.profile(), accountKeys.mine(), idCardKeys.card()]) {
    client.setQueryDefaults(queryKey, { gcTime: Infinity });
  }
}
