import { queryOptions, useQuery } from '@tanstack/react-query';

import { fetchMembershipHistory } from '../endpoints';
import { listOf } from './data';

export const membershipKeys = {
  history: () => ['membershipHistory'] as const,
};

export const membershipHistoryQuery = () =>
  queryOptions({
    queryKey: membershipKeys.history(),
    // No data counts as no periods.
    queryFn: () => fetchMembershipHistory().then((body) => listOf(body?.data)),
  });

/** The member's membership periods in the backend's order. */
export function useMembershipHistory() {
  return useQuery(membershipHistoryQuery());
}
