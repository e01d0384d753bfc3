import { QueryClient } from '@tanstack/react-query';

import { keepKeptEntries } from '@/api/queries/kept';

export function createQueryClient(): QueryClient {
  const client = new QueryClient({
    defaultOptions: {
      // Reads get two more tries; writes keep the cache's default of none.
      queries: { retry: 2 },
      // A write goes out once, online or not: without a network it fails at once and the screen
      // says so, rather than waiting unseen and being sent later behind the member's back.
      mutations: { networkMode: 'always' },
    },
  });
  keepKeptEntries(client);
  return client;
}

/** The one cache of the process. */
export const queryClient = createQueryClient();
