import { type ChildProcess, spawn } from 'node:child_process';
import { closeSync, existsSync, mkdirSync, openSync, readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { connect } from 'node:net';
import { join, resolve } from 'node:path';

import { type RunningBackend, startBackend } from '../local-backend/start';
import {
  AUTH_EMULATOR_URL,
  HOST,
  PORTS,
  PROJECT_ID,
  findFirestoreJar,
  javaAvailable,
} from './emulators';
import { serveStatic } from './staticServer';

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

interface Child {
  name: string;
  process: ChildProcess;
  log: string;
  exited: Promise<number | null>;
}

/** Every child still running, so an interrupted start can take them down too. */
const live = new Set<Child>();

/** Sends SIGTERM to every child started so far; for a Ctrl-C that arrives mid-start. */
export function killStartedChildren() {
  for (const child of live) signalGroup(child, 'SIGTERM');
}

function startChild(
  name: string,
  command: string,
  args: string[],
  logDir: string,
  extraEnv: Record<string, string> = {},
): Child {
  const log = join(logDir, `${name}.log`);
  const out = openSync(log, 'w');
  // Own process group, so stopping takes the whole tree and Ctrl-C reaches us first.
  const child = spawn(command, args, {
    cwd: ROOT,
    env: { ...process.env, ...extraEnv },
    detached: true,
    stdio: ['ignore', out, out],
  });
  closeSync(out);
  const exited = new Promise<number | null>((ok) => {
    child.once('exit', (code) => ok(code));
    child.once('error', () => ok(-1));
  });
  const entry = { name, process: child, log, exited };
  live.add(entry);
  exited.then(() => live.delete(entry));
  return entry;
}

function signalGroup(child: Child, signal: NodeJS.Signals) {
  if (child.process.pid === undefined || child.process.exitCode !== null) return;
  try {
    process.kill(-child.process.pid, signal);
  } catch {
    // already gone
  }
}

async function stopChild(child: Child) {
  signalGroup(child, 'SIGTERM');
  const timeout = new Promise((ok) => setTimeout(ok, 5000, 'timeout'));
  if ((await Promise.race([child.exited, timeout])) === 'timeout') {
    signalGroup(child, 'SIGKILL');
    await child.exited;
  }
}

function tail(file: string, lines = 30) {
  try {
    return readFileSync(file, 'utf8').split('\n').slice(-lines).join('\n');
  } catch {
    return '';
  }
}

function portAnswers(port: number): Promise<boolean> {
  return new Promise((ok) => {
    const socket = connect({ host: HOST, port });
    socket.once('connect', () => {
      socket.destroy();
      ok(true);
    });
    socket.once('error', () => ok(false));
  });
}

async function waitFor(
  what: string,
  probe: () => Promise<boolean>,
  child?: Child,
  timeoutMs = 60_000,
): Promise<void> {
  const until = Date.now() + timeoutMs;
  let exitCode: number | null | undefined;
  child?.exited.then((code) => (exitCode = code));
  while (Date.now() < until) {
    if (exitCode !== undefined) {
      throw new Error(`${what} exited (${exitCode}) before it answered:\n${tail(child!.log)}`);
    }
    try {
      if (await probe()) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(
    `${what} did not answer within ${timeoutMs / 1000} s${child ? `:\n${tail(child.log)}` : ''}`,
  );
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
  const child = startChild(
    'web-export',
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '-p', 'web', '--output-dir', webDir],
    logDir,
    { ...WEB_BUILD_ENV, EXPO_NO_TELEMETRY: '1', CI: '1' },
  );
  const code = await child.exited;
  if (code !== 0) throw new Error(`The web export failed (${code}):\n${tail(child.log)}`);
}

/**
 * Starts, all on 127.0.0.1: the Auth emulator (9099), the Firestore emulator when this machine
 * has it (8080), the backend in local mode (4000) and the web export (8081). Resolves once every
 * one of them answers.
 */
export async function startStack(options: StackOptions = {}): Promise<Stack> {
  const say = options.say ?? (() => {});
  const webDir = options.webDir ?? join(ROOT, 'dist-web');
  const dataDir = options.dataDir ?? join(ROOT, 'local-backend', 'data');
  const logDir = options.logDir ?? join(dataDir, 'logs');
  const build = options.build ?? process.env.SKIP_WEB_BUILD !== '1';
  const resetData = options.resetData ?? process.env.BACKEND_RESET === '1';
  mkdirSync(logDir, { recursive: true });

  const busy = [];
  for (const [name, port] of Object.entries(PORTS)) {
    if (await portAnswers(port)) busy.push(`${name} ${port}`);
  }
  if (busy.length) {
    throw new Error(`Ports already in use: ${busy.join(', ')} (is another preview running?)`);
  }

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
  const killAll = () => children.forEach((c) => signalGroup(c, 'SIGKILL'));
  process.once('exit', killAll);

  const stop = async () => {
    process.removeListener('exit', killAll);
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
      logDir,
    );
    children.push(auth);

    const jar = findFirestoreJar();
    let firestore: Child | undefined;
    if (jar && javaAvailable()) {
      firestore = startChild(
        'firestore-emulator',
        'java',
        [
          '-Duser.language=en',
          '-cp',
          jar,
          'com.google.cloud.datastore.emulator.firestore.CloudFirestore',
          `--host=${HOST}`,
          `--port=${PORTS.firestore}`,
          `--project_id=${PROJECT_ID}`,
          '--single_project_mode=true',
          `--rules=${join(ROOT, 'local-backend', 'firestore.rules')}`,
        ],
        logDir,
      );
      children.push(firestore);
    } else {
      say(
        'The Firestore emulator is not installed here (google-cloud-cli-firestore-emulator and java): notifications are unavailable.',
      );
    }

    web = await serveStatic(webDir, HOST, PORTS.web);
    const firestoreHost = firestore ? `${HOST}:${PORTS.firestore}` : null;
    // The backend seeds and listens while the emulators boot; only its notifications wait.
    backendStarting = startBackend(
      {
        port: PORTS.backend,
        dataDir,
        publicBaseUrl: `http://${HOST}:${PORTS.backend}`,
        localMode: true,
        reset: resetData,
        authEmulatorHost: `${HOST}:${PORTS.auth}`,
        firestoreEmulatorHost: firestoreHost,
      },
      say,
      { syncNotifications: false },
    ).then((b) => (backend = b));
    await Promise.all([
      backendStarting,
      waitFor(
        'The Auth emulator',
        answers(`${AUTH_EMULATOR_URL}/`, (t) => /"ready":\s*true/.test(t)),
        auth,
      ),
      firestore &&
        waitFor('The Firestore emulator', answers(`http://${firestoreHost}/`), firestore),
    ]);
    if (firestoreHost) {
      try {
        await backend!.app.tolva.syncNotifications();
      } catch (error) {
        say(`Notifications not written: ${(error as Error).message}`);
      }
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
    throw error;
  }
}
