import { QueryClient } from '@tanstack/react-query';

export function createQueryClient(): QueryClient {
  return new QueryClient({
    // Reads get two more tries; writes keep the cache's default of none.
    defaultOptions: { queries: { retry: 2 } },
  });
}

/** The one cache of the process. */
export const queryClient = createQueryClient();
