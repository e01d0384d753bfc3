import type { DehydratedState, QueryClient, QueryKey } from '@tanstack/react-query';

import { PAGE_SIZE } from '../paging';
import { accountKeys } from './account';
import { benefitRequestKeys, isRequestId } from './benefitRequests';
import { historyKeys } from './history';
import { idCardKeys } from './idCard';
import { memberKeys } from './member';
import { membershipKeys } from './membership';
import { nomineeKeys } from './nominees';

/**
 * The member's own records that are kept on the device between launches, so they can be shown
 * without a network: the home and profile cards, the own and the spouse's account, the ID
 * card's address, membership history, nominees, the first page of payments and of the own
 * requests, and the request or payment details last opened. Searches, banners, the gallery and
 * everything else are read afresh each launch.
 */
const SINGLE: readonly unknown[] = [
  accountKeys.mine()[0],
  accountKeys.spouse()[0],
  idCardKeys.card()[0],
  membershipKeys.history()[0],
  nomineeKeys.mine()[0],
  historyKeys.payments()[0],
];
const MEMBER_DATA = memberKeys.profile()[0];
const MY_REQUESTS = benefitRequestKeys.mine('')[0];
const DETAILS = benefitRequestKeys.details(0)[0];

/** Paged lists keep their first page alone: the rest is read again as the member scrolls. */
const PAGED: readonly unknown[] = [historyKeys.payments()[0], MY_REQUESTS];

/** At most this many opened details are kept, the latest read first. */
export const MAX_KEPT_DETAILS = PAGE_SIZE;

const isDetailsKey = ([name, ...rest]: QueryKey) =>
  name === DETAILS &&
  rest.length === 1 &&
  typeof rest[0] === 'object' &&
  rest[0] !== null &&
  Object.keys(rest[0]).length === 1 &&
  isRequestId((rest[0] as { id?: string | number }).id);

export function isKeptQuery(queryKey: QueryKey, uid: string): boolean {
  const [name, ...rest] = queryKey;
  if (name === MEMBER_DATA) {
    // ["memberData"] or the signed-in member's own ["memberData", uid]; never another's.
    return rest.length === 0 || (rest.length === 1 && rest[0] === uid);
  }
  if (name === MY_REQUESTS) return rest.length === 1 && rest[0] === uid;
  if (name === DETAILS) return isDetailsKey(queryKey);
  return rest.length === 0 && SINGLE.includes(name);
}

type StoredQuery = DehydratedState['queries'][number];

function firstPageOnly(query: StoredQuery): StoredQuery {
  const data = query.state.data as { pages?: unknown; pageParams?: unknown } | null | undefined;
  if (!PAGED.includes(query.queryKey[0]) || !Array.isArray(data?.pages)) return query;
  if (data.pages.length <= 1) return query;
  const pageParams = Array.isArray(data.pageParams) ? data.pageParams.slice(0, 1) : [1];
  return {
    ...query,
    state: { ...query.state, data: { pages: data.pages.slice(0, 1), pageParams } },
  };
}

/**
 * What of the member's kept entries goes into the store: paged lists cut to their first page,
 * and only the latest `MAX_KEPT_DETAILS` details, so the store stays small.
 */
export function keptForStore(queries: readonly StoredQuery[]): StoredQuery[] {
  const details = queries
    .filter((query) => isDetailsKey(query.queryKey))
    .sort((a, b) => b.state.dataUpdatedAt - a.state.dataUpdatedAt);
  const dropped = new Set(details.slice(MAX_KEPT_DETAILS));
  return queries.filter((query) => !dropped.has(query)).map(firstPageOnly);
}

/**
 * Kept entries are never dropped from memory for being idle: with a finite time they would go
 * from the stored copy too, before its own age limit.
 */
export function keepKeptEntries(client: QueryClient): void {
  for (const name of [MEMBER_DATA, MY_REQUESTS, DETAILS, ...SINGLE]) {
    client.setQueryDefaults([name], { gcTime: Infinity });
  }
}
