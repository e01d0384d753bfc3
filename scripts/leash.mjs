// Runs one command for the preview and takes it down with the preview, however the preview ends:
// the command gets a process group of its own, and this leash stops that group when its stdin
// closes (the preview is gone, even by kill -9 or a closed terminal) or when told to.
// Plain JavaScript, so that it starts at once without a loader.
//
//   node scripts/leash.mjs <command> [args...]
//
// SIGTERM, SIGINT, SIGHUP or the end of stdin: SIGTERM to the group, SIGKILL after
// LEASH_GRACE_MS (5000). SIGUSR2: SIGKILL at once. Exits with the command's code.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';

const [command, ...args] = process.argv.slice(2);
if (!command) {
  process.stderr.write('usage: leash.mjs <command> [args...]\n');
  process.exit(2);
}
const graceMs = Number(process.env.LEASH_GRACE_MS ?? 5000);

/** @type {import('node:child_process').ChildProcess | undefined} */
let child;
let stopping = false;

const signalGroup = (signal) => {
  if (!child || child.pid === undefined || child.exitCode !== null || child.signalCode !== null) {
    return;
  }
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
};

const stop = () => {
  if (stopping) return;
  stopping = true;
  signalGroup('SIGTERM');
  setTimeout(() => signalGroup('SIGKILL'), graceMs).unref();
};

// Handlers first: a signal that arrives before the command starts must not orphan it.
for (const signal of ['SIGTERM', 'SIGINT', 'SIGHUP']) process.on(signal, stop);
process.on('SIGUSR2', () => {
  stopping = true;
  signalGroup('SIGKILL');
});

// The preview holds the other end of stdin; it closes when the preview ends, whatever the way.
process.stdin.on('end', stop);
process.stdin.on('close', stop);
process.stdin.on('error', stop);
process.stdin.resume();

child = spawn(command, args, { detached: true, stdio: ['ignore', 'inherit', 'inherit'] });

child.on('error', (error) => {
  process.stderr.write(`${command}: ${error.message}\n`);
  process.exit(127);
});
child.on('exit', (code, signal) => {
  // Whatever the command left behind in its group goes with it.
  try {
    process.kill(-child.pid, 'SIGKILL');
  } catch {
    // nothing left
  }
  process.exit(code ?? 128 + (constants.signals[signal] ?? 15));
});
