import { spawn } from 'node:child_process';
import { closeSync, mkdtempSync, openSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Jest's global set-up: starts the stand-in's hub (test/standInHub.ts) for the whole run without
// waiting for it, so runs that never use the stand-in pay nothing; test/standIn.ts finds it
// through the environment, which every worker inherits.

export default async function standInSetup() {
  const workDir = mkdtempSync(join(tmpdir(), 'tolva-jest-'));
  const socket = join(workDir, 'hub.sock');
  const log = join(workDir, 'hub.log');
  const out = openSync(log, 'w');
  const hub = spawn(
    process.execPath,
    ['--import', 'tsx', join(__dirname, 'standInHub.ts'), socket, workDir],
    { cwd: join(__dirname, '..'), stdio: ['pipe', out, out] },
  );
  closeSync(out);
  // The hub ends when this process does (its stdin closes); it must not keep Jest running.
  hub.unref();
  (hub.stdin as unknown as { unref?: () => void }).unref?.();
  process.env.TOLVA_STAND_IN_SOCKET = socket;
  process.env.TOLVA_STAND_IN_LOG = log;
  (globalThis as { tolvaStandInHub?: typeof hub }).tolvaStandInHub = hub;
}
