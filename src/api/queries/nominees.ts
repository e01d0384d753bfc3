import { queryOptions, useQuery } from '@tanstack/react-query';

import { fetchNominee } from '../endpoints';
import { listOf } from './data';

export const nomineeKeys = {
  mine: () => ['myNominees'] as const,
};

export const myNomineesQuery = () =>
  queryOptions({
    queryKey: nomineeKeys.mine(),
    // No nominee set, or one without nominees, counts as no nominees.
    queryFn: () => fetchNominee().then((body) => listOf(body?.data?.nominees)),
  });

/** The member's nominees in the backend's order. */
export function useMyNominees() {
  return useQuery(myNomineesQuery());
}
