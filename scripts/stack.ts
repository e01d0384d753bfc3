import { existsSync, mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import { join, resolve } from 'node:path';

import { HOST, PORTS, PROJECT_ID } from '../local-backend/constants';
import { type RunningBackend, startBackend } from '../local-backend/start';
import { type Child, startChild, stopChild, stopStartedChildren } from './children';
import { AUTH_EMULATOR_URL } from './emulators';
import { firestoreLaunch, startFirestore } from './firestore';
import { assertPortsFree } from './ports';
import { serveStatic } from './staticServer';
import { tail, waitFor } from './waitFor';

export { killStartedChildren } from './children';

export const ROOT = resolve(__dirname, '..');

/** The env the web export is built with: the local backend and the Firebase emulators. */
export const WEB_BUILD_ENV = {
  EXPO_PUBLIC_API_BASE_URL: `http://${HOST}:${PORTS.backend}`,
  EXPO_PUBLIC_FIREBASE_EMULATORS: '1',
  EXPO_PUBLIC_APP_ENV: 'development',
};

export interface StackOptions {
  /** Export the web app first (default: unless SKIP_WEB_BUILD=1). */
  build?: boolean;
  webDir?: string;
  /** Backend data folder (default local-backend/data). */
  dataDir?: string;
  /** Where the children's output goes (default <dataDir>/logs). */
  logDir?: string;
  /** Reseed the backend at start (default: only with BACKEND_RESET=1). */
  resetData?: boolean;
  /** Progress lines; the preview prints them, tests may not. */
  say?: (line: string) => void;
}

export interface Stack {
  webUrl: string;
  backendUrl: string;
  authUrl: string;
  /** host:port of the Firestore emulator, or null when it is not available here. */
  firestoreHost: string | null;
  backend: RunningBackend;
  /** Milliseconds: the web export, and the start of the services until all four answered. */
  timings: { buildMs: number | null; startMs: number };
  stop(): Promise<void>;
}

const answers =
  (url: string, check: (text: string) => boolean = () => true) =>
  async () => {
    const res = await fetch(url);
    return res.ok && check(await res.text());
  };

/** Exports the web app into webDir with the local settings. */
export async function buildWeb(webDir: string, logDir: string): Promise<void> {
  mkdirSync(logDir, { recursive: true });
  // Metro's transform cache sits in the temp folder and its keys ignore the EXPO_PUBLIC_ values:
  // an export with other settings, in any checkout on the machine, left bundles without the
  // stand-in's addresses and emulators. This export keeps a cache of its own.
  const cacheDir = join(ROOT, 'node_modules', '.cache', 'web-export');
  mkdirSync(cacheDir, { recursive: true });
  const child = startChild(
    'web-export',
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '-p', 'web', '--output-dir', webDir],
    {
      logDir,
      cwd: ROOT,
      env: { ...WEB_BUILD_ENV, EXPO_NO_TELEMETRY: '1', CI: '1', TMPDIR: cacheDir },
    },
  );
  const code = await child.exited;
  if (code !== 0) throw new Error(`The web export failed (${code}):\n${tail(child.log)}`);
}

/**
 * Starts, all on 127.0.0.1: the Auth emulator (9099), the Firestore emulator when this machine
 * has it and it starts (8080), the backend in local mode (4000) and the web export (8081).
 * Resolves once every one of them answers.
 */
export async function startStack(options: StackOptions = {}): Promise<Stack> {
  const say = options.say ?? (() => {});
  const webDir = options.webDir ?? join(ROOT, 'dist-web');
  const dataDir = options.dataDir ?? join(ROOT, 'local-backend', 'data');
  const logDir = options.logDir ?? join(dataDir, 'logs');
  const build = options.build ?? process.env.SKIP_WEB_BUILD !== '1';
  const resetData = options.resetData ?? process.env.BACKEND_RESET === '1';
  mkdirSync(logDir, { recursive: true });

  await assertPortsFree(PORTS);

  let buildMs: number | null = null;
  if (build) {
    say('Exporting the web app…');
    const started = Date.now();
    await buildWeb(webDir, logDir);
    buildMs = Date.now() - started;
  } else if (!existsSync(join(webDir, 'index.html'))) {
    throw new Error(`${webDir} has no web export: run once without SKIP_WEB_BUILD=1`);
  }

  const started = Date.now();
  const children: Child[] = [];
  let web: Server | undefined;
  let backend: RunningBackend | undefined;
  let backendStarting: Promise<unknown> = Promise.resolve();

  const stop = async () => {
    await Promise.allSettled([
      backend?.close(),
      web && new Promise((ok) => web!.close(ok)),
      ...children.map(stopChild),
    ]);
  };

  try {
    const auth = startChild(
      'auth-emulator',
      process.execPath,
      [
        require.resolve('firebase-tools/lib/bin/firebase.js'),
        'emulators:start',
        '--only',
        'auth',
        '--project',
        PROJECT_ID,
      ],
      { logDir, cwd: ROOT },
    );
    children.push(auth);

    const launch = firestoreLaunch(PORTS.firestore);
    const firestoreStarting = startFirestore({ launch, port: PORTS.firestore, logDir, say }).then(
      (f) => {
        if (f.host !== null) children.push(f.child);
        return f.host;
      },
    );

    web = await serveStatic(webDir, HOST, PORTS.web);
    // The backend seeds and listens while the emulators boot; only its notifications wait.
    backendStarting = startBackend(
      {
        port: PORTS.backend,
        dataDir,
        publicBaseUrl: `http://${HOST}:${PORTS.backend}`,
        localMode: true,
        reset: resetData,
        authEmulatorHost: `${HOST}:${PORTS.auth}`,
        firestoreEmulatorHost: launch ? `${HOST}:${PORTS.firestore}` : null,
      },
      say,
      { syncNotifications: false },
    ).then((b) => (backend = b));
    const [, , firestoreHost] = await Promise.all([
      backendStarting,
      waitFor(
        'The Auth emulator',
        answers(`${AUTH_EMULATOR_URL}/`, (t) => /"ready":\s*true/.test(t)),
        auth,
      ),
      firestoreStarting,
    ]);
    if (firestoreHost) {
      try {
        await backend!.app.tolva.syncNotifications();
      } catch (error) {
        say(`Notifications not written: ${(error as Error).message}`);
      }
    } else {
      backend!.app.tolva.detachFeed();
    }
    const webUrl = `http://${HOST}:${PORTS.web}`;
    await waitFor('The web preview', answers(`${webUrl}/`));

    return {
      webUrl,
      backendUrl: backend!.url,
      authUrl: AUTH_EMULATOR_URL,
      firestoreHost,
      backend: backend!,
      timings: { buildMs, startMs: Date.now() - started },
      stop,
    };
  } catch (error) {
    // A backend still starting must be up before it can be closed.
    await backendStarting.catch(() => {});
    await stop();
    // The Firestore emulator may still be on its way up.
    await stopStartedChildren();
    throw error;
  }
}
