import { MutationObserver } from '@tanstack/react-query';

import { fetchBanners, submitBenefitRequest } from '@/api/endpoints';
import { startTestServer } from '@test/httpServer';
import { createTestQueryClient } from '@test/queryClients';

describe('the cache retry rule', () => {
  it('tries a failing read 3 times in all and a failing write once', async () => {
    const server = await startTestServer({
      'GET /banner/v1/list': { status: 500, body: {} },
      'POST /benefit/v1/': { status: 500, body: {} },
    });
    try {
      const client = createTestQueryClient();
      const read = await client
        .fetchQuery({ queryKey: ['bannerData'], queryFn: () => fetchBanners() })
        .catch((e) => e);
      expect(read.response.status).toBe(500);
      expect(server.requests.filter((r) => r.method === 'GET')).toHaveLength(3);

      const write = new MutationObserver(client, {
        mutationFn: () => submitBenefitRequest({} as Parameters<typeof submitBenefitRequest>[0]),
      });
      await expect(write.mutate()).rejects.toBeTruthy();
      expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
    } finally {
      await server.close();
    }
  });
});
