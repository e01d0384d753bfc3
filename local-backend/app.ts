import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

import type { TokenVerifier } from './auth';
import type { Backend } from './backend';
import { Faults, RequestLog } from './control';
import { ensureSeedFiles } from './files';
import { MemberFeeds, type NotificationFeed } from './notifications';
import { corsPlugin, DEFAULT_ORIGINS } from './plugins/cors';
import { errorsPlugin } from './plugins/errors';
import { faultsPlugin } from './plugins/faults';
import { memberAuthPlugin } from './plugins/memberAuth';
import { Records } from './records';
import { Repository } from './repository';
import { openDatabase } from './schema';
import { isSeeded, seedDatabase } from './seedLoader';
import { benefitRoutes } from './routes/benefit';
import { contentRoutes } from './routes/content';
import type { RouteContext } from './routes/context';
import { fileRoutes } from './routes/files';
import { localRoutes } from './routes/local';
import { memberRoutes } from './routes/member';
import { phoneCheckRoutes } from './routes/phoneCheck';
import { pushTokenRoutes } from './routes/pushTokens';
import { uploadRoutes } from './routes/uploads';
import { loadSigningKey } from './signing';

export interface ServerOptions {
  /** Folder of the SQLite file, the signing key, the seeded files and the uploads. */
  dataDir: string;
  /**
   * Base of every address the backend hands out, e.g. http://127.0.0.1:4000; a function for a
   * server whose port is known only once it listens.
   */
  publicBaseUrl: string | (() => string);
  verifier: TokenVerifier;
  /** Turns on the /__local control endpoints. */
  localMode?: boolean;
  /** Firestore writer for notifications; absent when the emulator is not running. */
  feed?: NotificationFeed | null;
  signedUrlTtlSeconds?: number;
  maxUploadBytes?: number;
  /** Clock in milliseconds, replaceable so tests can let addresses expire. */
  now?: () => number;
  corsOrigins?: string[];
  /** Reseed even when the data folder already holds the current seed. */
  reset?: boolean;
}

declare module 'fastify' {
  interface FastifyInstance {
    tolva: Backend;
  }
}

/** The stand-in for the scheme's backend and its file store, not yet listening. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const { dataDir, verifier, localMode = false, now = Date.now } = options;
  const base = options.publicBaseUrl;
  const url = (path: string) =>
    `${(typeof base === 'function' ? base() : base).replace(/\/+$/, '')}/${path}`;
  const storeDir = join(dataDir, 'store');

  mkdirSync(storeDir, { recursive: true });
  await ensureSeedFiles(dataDir);
  const signingKey = loadSigningKey(dataDir);
  const db = openDatabase(join(dataDir, 'tolva.sqlite'));
  if (options.reset || !isSeeded(db)) seedDatabase(db);

  const repository = new Repository(db);
  const records = new Records(repository, url);
  const faults = new Faults();
  const requests = new RequestLog();
  const feeds = new MemberFeeds(options.feed ?? null, () => repository.signInMembers(), now);

  const backend: Backend = {
    db,
    repository,
    records,
    faults,
    requests,
    feeds,
    get feedEnabled() {
      return feeds.enabled;
    },
    uidOf: (memberId) => feeds.uidOf(memberId),
    syncNotifications: () => feeds.sync(),
    detachFeed: () => feeds.detach(),
    async reset() {
      repository.reseed();
      rmSync(storeDir, { recursive: true, force: true });
      mkdirSync(storeDir, { recursive: true });
      faults.clear();
      requests.clear();
      await feeds.sync();
    },
  };

  const context: RouteContext = {
    repo: repository,
    records,
    url,
    now,
    signingKey,
    storeDir,
    filesDir: join(dataDir, 'files'),
    signedUrlTtlSeconds: options.signedUrlTtlSeconds ?? 15 * 60,
    maxUploadBytes: options.maxUploadBytes ?? 10 * 1024 * 1024,
  };

  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });
  app.decorate('tolva', backend);
  app.decorateRequest('member', null as never);

  // Order matters: CORS headers go on every answer, faults come before any route's checks.
  await app.register(errorsPlugin);
  await app.register(corsPlugin, { origins: options.corsOrigins ?? DEFAULT_ORIGINS });
  await app.register(faultsPlugin, { faults, requests });

  await app.register(phoneCheckRoutes, context);
  await app.register(fileRoutes, context);

  // The member's operations, behind the ID token.
  await app.register(async (members) => {
    await members.register(memberAuthPlugin, {
      verifier,
      memberByPhone: (phone) => repository.memberByPhone(phone),
      onSignIn: (uid, m, warn) => feeds.signedIn(uid, m, warn),
    });
    await members.register(memberRoutes, context);
    await members.register(benefitRoutes, context);
    await members.register(uploadRoutes, context);
    await members.register(contentRoutes, context);
    await members.register(pushTokenRoutes, context);
  });

  if (localMode) await app.register(localRoutes, { backend });

  return app;
}
