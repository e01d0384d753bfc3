import { type ChildProcess, spawn } from 'node:child_process';
import { closeSync, openSync } from 'node:fs';
import { join } from 'node:path';

// The preview's child processes (emulators, the web export). Each runs behind scripts/leash.mjs,
// which holds it in a process group of its own and takes that group down as soon as this
// process ends, by any path: a stop, a signal, an uncaught error, a closed terminal or kill -9.

const LEASH = join(__dirname, 'leash.mjs');

export interface Child {
  name: string;
  process: ChildProcess;
  /** File that holds the command's output. */
  log: string;
  /** The command's exit code, once it has ended. */
  exited: Promise<number | null>;
}

export interface ChildOptions {
  logDir: string;
  cwd?: string;
  env?: Record<string, string>;
  /** How long the command gets to end after SIGTERM before it is killed. */
  graceMs?: number;
}

/** Every child still running. */
const live = new Set<Child>();

let exitHookInstalled = false;

/** Starts `command` behind its leash, with its output in `<logDir>/<name>.log`. */
export function startChild(
  name: string,
  command: string,
  args: string[],
  options: ChildOptions,
): Child {
  if (!exitHookInstalled) {
    // The last path this process can see; the leashes cover the ones it cannot.
    process.once('exit', killChildrenNow);
    exitHookInstalled = true;
  }
  const log = join(options.logDir, `${name}.log`);
  const out = openSync(log, 'w');
  const child = spawn(process.execPath, [LEASH, command, ...args], {
    cwd: options.cwd,
    env: {
      ...process.env,
      ...options.env,
      ...(options.graceMs === undefined ? {} : { LEASH_GRACE_MS: String(options.graceMs) }),
    },
    // stdin is the leash: it closes when this process ends.
    stdio: ['pipe', out, out],
  });
  closeSync(out);
  const exited = new Promise<number | null>((ok) => {
    child.once('exit', (code) => ok(code));
    child.once('error', () => ok(-1));
  });
  const entry: Child = { name, process: child, log, exited };
  live.add(entry);
  exited.then(() => live.delete(entry));
  return entry;
}

function signal(child: Child, name: NodeJS.Signals) {
  if (child.process.exitCode !== null || child.process.signalCode !== null) return;
  try {
    child.process.kill(name);
  } catch {
    // already gone
  }
}

/** Asks the child to end and waits for it; it is killed once its grace time has passed. */
export async function stopChild(child: Child): Promise<void> {
  signal(child, 'SIGTERM');
  await child.exited;
}

/** Stops every child started so far and waits for them. */
export async function stopStartedChildren(): Promise<void> {
  await Promise.all([...live].map(stopChild));
}

/** Asks every child started so far to end, without waiting; for a Ctrl-C mid-start. */
export function killStartedChildren() {
  for (const child of live) signal(child, 'SIGTERM');
}

/** Kills every child at once (synchronous, so it also works on the way out). */
export function killChildrenNow() {
  for (const child of live) signal(child, 'SIGUSR2');
}
