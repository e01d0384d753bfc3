import type { ChildProcess } from 'node:child_process';

// Jest's global tear-down: ends the stand-in's hub, which removes its work folder on the way out.
export default async function standInTeardown() {
  const hub = (globalThis as { tolvaStandInHub?: ChildProcess }).tolvaStandInHub;
  if (!hub || hub.exitCode !== null) return;
  const ended = new Promise((ok) => hub.once('exit', ok));
  hub.kill('SIGTERM');
  await Promise.race([ended, new Promise((ok) => setTimeout(ok, 5000).unref())]);
}
