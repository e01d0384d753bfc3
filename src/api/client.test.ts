/*
 * Sets up two local servers, one as the backend and one as a foreign host, and gives the client
 * addresses that name the foreign one. The hooks add a fixed token, so the backend's last request
 * shows where it went. The foreign server must record nothing.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { installRequestHooks } from '@/app/requestHooks';
import { startTestServer } from '@test/httpServer';

import { api } from './client';

describe('the backend client', () => {
  let backend: Awaited<ReturnType<typeof startTestServer>>;
  let elsewhere: http.Server;
  let elsewhereUrl: string;
  const seenElsewhere: http.IncomingHttpHeaders[] = [];
  let remove: () => void;

  beforeAll(async () => {
    backend = await startTestServer();
    // Another host, such as the file store behind a receipt address.
    elsewhere = http.createServer((req, res) => {
      seenElsewhere.push(req.headers);
      res.end('{}');
    });
    await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
    elsewhereUrl = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}`;
    remove = installRequestHooks(api, {
      getIdToken: async () => 'id-token',
      signOut: async () => {},
    });
  });
  afterAll(async () => {
    remove();
    await backend.close();
    await new Promise<void>((resolve) => elsewhere.close(() => resolve()));
  });

  it.each([
    ['an absolute address', () => `${elsewhereUrl}/files/receipt.pdf`],
    [
      'a protocol-relative address',
      () => `${elsewhereUrl.slice('http:'.length)}/files/receipt.pdf`,
    ],
  ])('keeps %s on the backend, so the token goes nowhere else', async (_, address) => {
    // Only the destination matters here, so a rejected answer is ignored.
    await api.get(address()).catch(() => {});
    expect(seenElsewhere).toEqual([]);
    expect(backend.requests.at(-1)?.headers.authorization).toBe('Bearer id-token');
  });
});
