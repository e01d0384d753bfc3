import type { ChildProcess } from 'node:child_process';

// Jest's global tear-down: ends the stand-in's hub, which removes its work folder on the way out.
export default async function standInTeardown() {
  const hub = (globalThis as { tolvaStandInHub?: ChildProcess }).tolvaStandInHub;
  if (!hub || hub.exitCode !== null) return;
  const ended = new Promise((ok) => hub.once('exit', ok));
  hub.kill('SIGTERM');
  // The hub is unref'd, so only this timer keeps Jest alive while it ends: an unref'd timer here
  // let Node run out of work and exit 0 mid-teardown, before Jest wrote its verdict.
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([ended, new Promise((ok) => (timer = setTimeout(ok, 5000)))]);
  clearTimeout(timer);
}
