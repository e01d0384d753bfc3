/*
 * Turns environment variables into settings and brings the HTTP server up from them.
 * settingsFromEnv fills in defaults and refuses a bad port; startBackend takes the result,
 * prepares the data folder, builds the app, listens, and then writes the notifications if there is
 * a feed. The caller owns the returned backend and has to call close to release the port.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { firebaseVerifier } from './auth';
import { HOST, PORTS, PROJECT_ID } from './constants';
import { emulatorFeed } from './notifications';

export const BACKEND_HOST = HOST;
export const DEFAULT_PORT = PORTS.backend;
export const DEFAULT_DATA_DIR = join(__dirname, 'data');

export interface BackendSettings {
  port: number;
  dataDir: string;
  publicBaseUrl: string;
  localMode: boolean;
  reset: boolean;
  authEmulatorHost: string;
  firestoreEmulatorHost: string | null;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): BackendSettings {
  const port = env.PORT ? Number(env.PORT) : DEFAULT_PORT;
  // Number gives NaN for text such as "abc", which fails the integer test. Port 0 passes and makes
  // the system pick a free port at listen time.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Bad PORT: ${env.PORT}`);
  // Exact match only: "TRUE" or "yes" counts as off.
  const flag = (v: string | undefined) => v === '1' || v === 'true';
  return {
    port,
    dataDir: env.BACKEND_DATA_DIR || DEFAULT_DATA_DIR,
    publicBaseUrl: env.BACKEND_PUBLIC_URL || `http://${BACKEND_HOST}:${port || DEFAULT_PORT}`,
    localMode: flag(env.BACKEND_LOCAL_MODE),
    reset: flag(env.BACKEND_RESET),
    // This stand-in only ever trusts the Auth emulator's tokens.
    authEmulatorHost: env.FIREBASE_AUTH_EMULATOR_HOST || `${HOST}:${PORTS.auth}`,
    firestoreEmulatorHost: env.FIRESTORE_EMULATOR_HOST || null,
  };
}

export interface RunningBackend {
  app: FastifyInstance;
  url: string;
  close(): Promise<void>;
}

/**
 * Builds, listens on 127.0.0.1 and (unless told to wait, as the stack does until the emulators
 * answer) writes the notifications; resolves once it answers.
 */
export async function startBackend(
  settings: BackendSettings,
  log: (line: string) => void = () => {},
  { syncNotifications = true } = {},
): Promise<RunningBackend> {
  // Set before the verifier is made, since the Admin SDK takes the emulator's address from this
  // variable. It applies to the whole process and is not restored here.
  process.env.FIREBASE_AUTH_EMULATOR_HOST = settings.authEmulatorHost;
  mkdirSync(settings.dataDir, { recursive: true });
  const feed = settings.firestoreEmulatorHost
    ? emulatorFeed({ firestoreHost: settings.firestoreEmulatorHost, projectId: PROJECT_ID })
    : null;
  const app = await buildServer({
    dataDir: settings.dataDir,
    publicBaseUrl: settings.publicBaseUrl,
    verifier: firebaseVerifier(PROJECT_ID),
    localMode: settings.localMode,
    feed,
    reset: settings.reset,
  });
  await app.listen({ host: BACKEND_HOST, port: settings.port });
  const address = app.server.address();
  // With port 0 the real number is known only after listen, so it is read from the socket.
  const port = typeof address === 'object' && address ? address.port : settings.port;
  if (feed && syncNotifications) {
    try {
      await app.tolva.syncNotifications();
    } catch (error) {
      // A failed write leaves the server running; the default log drops this line.
      log(`Notifications not written: ${(error as Error).message}`);
    }
  }
  return { app, url: `http://${BACKEND_HOST}:${port}`, close: () => app.close() };
}
