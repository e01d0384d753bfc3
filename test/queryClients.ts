import type { QueryClient } from '@tanstack/react-query';

import { createQueryClient } from '@/app/queryClient';

const clients = new Set<QueryClient>();

/** The app's cache settings, without waiting between retries; cleared after each test. */
export function createTestQueryClient(): QueryClient {
  const client = createQueryClient();
  client.setDefaultOptions({
    ...client.getDefaultOptions(),
    queries: { ...client.getDefaultOptions().queries, retryDelay: 0, gcTime: Infinity },
  });
  clients.add(client);
  return client;
}

export function clearTestQueryClients(): void {
  clients.forEach((client) => client.clear());
  clients.clear();
}
