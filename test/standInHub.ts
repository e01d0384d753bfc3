// The local backend for Jest, started once per run by test/standInSetup.ts and run with tsx:
//
//   node --import tsx test/standInHub.ts <socket> <work folder>
//
// It draws the seeded files once, then serves one backend per Jest worker (each on its own
// ephemeral port, over its own copy of the data folder), handed out on request over a Unix
// socket. It ends with the Jest run that started it: when its stdin closes.
import { cpSync, mkdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../local-backend/app';
import type { TokenVerifier } from '../local-backend/auth';
import { HOST } from '../local-backend/constants';
import { ensureSeedFiles } from '../local-backend/files';

const [socketPath, workDir] = process.argv.slice(2);
if (!socketPath || !workDir) {
  process.stderr.write('usage: standInHub.ts <socket> <work folder>\n');
  process.exit(2);
}

const template = join(workDir, 'seed');
const drawn = (async () => {
  mkdirSync(template, { recursive: true });
  await ensureSeedFiles(template);
})();

/**
 * The auth fake's tokens are "token-<uid>"; a seeded member signed in by the Jest stand-in has
 * the uid "member-<id>", as in the emulator. Any other token is refused, like a forged one.
 */
function fakeAuthTokens(app: () => FastifyInstance): TokenVerifier {
  return {
    async verify(token) {
      const match = /^token-(member-(\d{1,9}))$/.exec(token);
      if (!match) throw new Error('Not a token of a seeded member');
      const member = app().tolva.repository.memberById(Number(match[2]));
      return { uid: match[1], phoneNumber: member?.phone ?? null };
    },
  };
}

const backends = new Map<string, Promise<{ app: FastifyInstance; url: string }>>();

async function startBackend(worker: string) {
  await drawn;
  const dataDir = join(workDir, `worker-${worker}`);
  cpSync(join(template, 'files'), join(dataDir, 'files'), { recursive: true });
  let url = '';
  const app: FastifyInstance = await buildServer({
    dataDir,
    publicBaseUrl: () => url,
    verifier: fakeAuthTokens(() => app),
    localMode: true,
  });
  await app.listen({ host: HOST, port: 0 });
  url = `http://${HOST}:${(app.server.address() as { port: number }).port}`;
  return { app, url };
}

const hub = createServer((req, res) => {
  const worker = /^\/backends\/([\w-]{1,20})$/.exec(req.url ?? '')?.[1];
  if (req.method !== 'POST' || !worker) {
    res.writeHead(404).end();
    return;
  }
  let backend = backends.get(worker);
  if (!backend) {
    backend = startBackend(worker);
    backends.set(worker, backend);
  }
  backend.then(
    ({ url }) => {
      res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify({ url }));
    },
    (error: Error) => {
      res.writeHead(500, { 'Content-Type': 'text/plain' }).end(error.stack ?? error.message);
    },
  );
});

let closing = false;
async function close() {
  if (closing) return;
  closing = true;
  hub.close();
  await Promise.allSettled([...backends.values()].map(async (b) => (await b).app.close()));
  rmSync(workDir, { recursive: true, force: true });
  process.exit(0);
}

hub.listen(socketPath);
process.stdin.on('end', close);
process.stdin.on('close', close);
process.stdin.resume();
process.on('SIGTERM', close);
process.on('SIGINT', close);
