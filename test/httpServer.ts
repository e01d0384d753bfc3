import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { api } from '@/api/client';

// The react-native build of axios leaves out the Node adapter; borrow the Node build's.
const nodeHttpAdapter = require('axios/dist/node/axios.cjs').getAdapter('http');

export type RecordedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: http.IncomingHttpHeaders;
  body: unknown;
};

export type Reply = {
  status?: number;
  body?: unknown;
  /** Raw text instead of JSON. */
  text?: string;
  headers?: Record<string, string>;
  /** Never answer (for time-outs). */
  hang?: boolean;
  /** Close the connection without an answer. */
  drop?: boolean;
};

type Handler = (request: RecordedRequest) => Reply | Promise<Reply>;

/**
 * A small backend on an ephemeral port that the real `api` client talks to.
 * Routes are "METHOD /path"; anything else answers 404.
 */
export async function startTestServer(routes: Record<string, Handler | Reply> = {}) {
  const requests: RecordedRequest[] = [];
  const sockets = new Set<import('node:net').Socket>();
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', async () => {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const raw = Buffer.concat(chunks).toString('utf8');
      let body: unknown = raw;
      try {
        body = raw ? JSON.parse(raw) : undefined;
      } catch {
        // keep the raw text
      }
      const recorded: RecordedRequest = {
        method: req.method ?? 'GET',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: req.headers,
        body,
      };
      requests.push(recorded);
      const route = routes[`${recorded.method} ${recorded.path}`];
      const reply: Reply = !route
        ? { status: 404, body: { message: 'Not found' } }
        : typeof route === 'function'
          ? await route(recorded)
          : route;
      if (reply.hang) return;
      if (reply.drop) {
        req.socket.destroy();
        return;
      }
      const text = reply.text ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
      res.writeHead(reply.status ?? 200, {
        ...(reply.text === undefined && reply.body !== undefined
          ? { 'content-type': 'application/json; charset=utf-8' }
          : {}),
        ...reply.headers,
      });
      res.end(text);
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  const previous = { baseURL: api.defaults.baseURL, adapter: api.defaults.adapter };
  api.defaults.baseURL = url;
  // Node's own HTTP stack, as the test environment has no real XMLHttpRequest.
  api.defaults.adapter = nodeHttpAdapter;

  return {
    url,
    requests,
    routes,
    async close() {
      api.defaults.baseURL = previous.baseURL;
      api.defaults.adapter = previous.adapter;
      sockets.forEach((socket) => socket.destroy());
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
