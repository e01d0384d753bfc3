/*
 * Runs reads and writes through a query client without rendering anything, and counts how often
 * each one is attempted. The first part counts requests at a local server that answers 500; the
 * second tells the cache that it is offline and checks that a write still runs. `fetchQuery`
 * drives the read and a `MutationObserver` drives the writes.
 */
import { MutationObserver, onlineManager } from '@tanstack/react-query';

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
      // The first try plus `retry: 2` makes three GETs.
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

describe('a write while the cache believes the device offline', () => {
  // `onlineManager` is one object for the whole module, so an offline flag left set would pause
  // queries in later tests.
  afterEach(() => onlineManager.setOnline(true));

  it('is sent at once and fails, rather than waiting to be sent later', async () => {
    onlineManager.setOnline(false);
    const client = createTestQueryClient();
    const mutationFn = jest.fn(() => Promise.reject(new Error('Network Error')));
    const write = new MutationObserver(client, { mutationFn });
    // A paused write leaves its promise pending, so the race turns that case into the answer
    // 'still waiting' after 200 ms instead of hanging the test.
    const outcome = await Promise.race([
      write.mutate().then(
        () => 'done',
        (e: Error) => e.message,
      ),
      new Promise((resolve) => setTimeout(() => resolve('still waiting'), 200)),
    ]);
    expect(outcome).toBe('Network Error');
    expect(mutationFn).toHaveBeenCalledTimes(1);
  });
});
