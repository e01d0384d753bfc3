import { queryOptions, useQuery } from '@tanstack/react-query';

import { fetchMemberIdCard } from '../endpoints';
import { dataOf } from './data';
import { isFromEarlierLaunch } from './launch';

export const idCardKeys = {
  card: () => ['memberIdCard'] as const,
};

/**
 * The card is read as rarely as the cache allows: a cached answer is shown on opening without
 * a read, and a return to the foreground reads nothing. Opening reads when nothing is cached or
 * the last read failed; coming back online while the screen is open still reads. An answer kept
 * from an earlier launch is read again on the first opening, so a re-issued card shows.
 */
export const memberIdCardQuery = () =>
  queryOptions({
    queryKey: idCardKeys.card(),
    queryFn: () => fetchMemberIdCard().then(dataOf),
    refetchOnMount: (query) =>
      query.state.status === 'error' || isFromEarlierLaunch(query.state.dataUpdatedAt),
    refetchOnWindowFocus: false,
  });

/** null or a record without `pdf.url` means there is no card. */
export function useMemberIdCard() {
  return useQuery(memberIdCardQuery());
}
