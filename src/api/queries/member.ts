import { queryOptions, useMutation, useQuery, type QueryClient } from '@tanstack/react-query';

import { fetchMemberData, searchMembershipCode } from '../endpoints';
import { dataOf } from './data';
import type { WriteReplies } from './writes';

// The home screen and the profile tab read the same card under two entries; the shorter key is
// a prefix of the longer, so every refetch or invalidation here is exact.
export const memberKeys = {
  home: (uid: string) => ['memberData', uid] as const,
  profile: () => ['memberData'] as const,
};

const readCard = () => fetchMemberData().then(dataOf);

export const memberDataQuery = (uid: string) =>
  queryOptions({ queryKey: memberKeys.home(uid), queryFn: readCard });

export const profileMemberDataQuery = () =>
  queryOptions({ queryKey: memberKeys.profile(), queryFn: readCard });

/** The home screen's card of the signed-in member; waits for a uid. */
export function useMemberData(uid: string | null | undefined) {
  return useQuery({ ...memberDataQuery(uid ?? ''), enabled: Boolean(uid) });
}

/** The profile tab's own entry of the same card. */
export function useProfileMemberData() {
  return useQuery(profileMemberDataQuery());
}

export const refetchMemberData = (client: QueryClient, uid: string) =>
  client.refetchQueries({ queryKey: memberKeys.home(uid), exact: true });

export const refetchProfileMemberData = (client: QueryClient) =>
  client.refetchQueries({ queryKey: memberKeys.profile(), exact: true });

/**
 * The member with a membership id, for a request filed for someone else: a one-shot ask, never
 * kept and never retried. Refreshes no entry.
 */
export function useMemberSearch(
  replies: WriteReplies<Awaited<ReturnType<typeof searchMembershipCode>>>,
) {
  return useMutation({
    mutationFn: (membershipCode: string) => searchMembershipCode({ membershipCode }),
    ...replies,
  });
}
