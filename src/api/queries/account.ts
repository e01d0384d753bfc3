import {
  queryOptions,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';

import { fetchAccountInfo, fetchSpouseAccountInfo, updateProfilePhoto } from '../endpoints';
import type { StoredFileRef } from '../records';
import type { WriteReplies } from './writes';
import { dataOf } from './data';

export const accountKeys = {
  /** The own account: my account screen and the request form. */
  mine: () => ['myAccount'] as const,
  spouse: () => ['spouseAccount'] as const,
};

export const myAccountQuery = () =>
  queryOptions({ queryKey: accountKeys.mine(), queryFn: () => fetchAccountInfo().then(dataOf) });

export const spouseAccountQuery = () =>
  queryOptions({
    queryKey: accountKeys.spouse(),
    queryFn: () => fetchSpouseAccountInfo().then(dataOf),
  });

export function useMyAccount() {
  return useQuery(myAccountQuery());
}

/** null when no spouse is linked. */
export function useSpouseAccount() {
  return useQuery(spouseAccountQuery());
}

/** After a photo change: the account alone, never another member entry. */
export const refetchMyAccount = (client: QueryClient) =>
  client.refetchQueries({ queryKey: accountKeys.mine(), exact: true });

type PhotoChangeReply = Awaited<ReturnType<typeof updateProfilePhoto>>['data'];

/**
 * The profile photo change request. Refreshes `["myAccount"]` alone once it has settled, either
 * way, so the screen shows what the backend now holds; the cards keep their own entries until
 * their own re-reads. The refresh is not awaited: the change ends with its reply.
 */
export function useProfilePhotoUpdate(replies: WriteReplies<PhotoChangeReply>) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (profilePhoto: StoredFileRef) =>
      (await updateProfilePhoto({ profilePhoto })).data,
    ...replies,
    onSettled: () => {
      void refetchMyAccount(client);
    },
  });
}
