import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { fetchAccountInfo, fetchSpouseAccountInfo } from '../endpoints';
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
