// Starts the stack once, runs every e2e/*.e2e.ts file against it with node's test runner,
// then stops the stack. Plain words pick the files whose names start with them
// (`npm run test:e2e -- home gallery`); flags go to the runner (e.g. --test-name-pattern=...).
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from '../scripts/emulators';
import { ROOT, killStartedChildren, startStack } from '../scripts/stack';

async function main() {
  const chromium = findChromium();
  if (!chromium) {
    throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH');
  }
  const args = process.argv.slice(2);
  const words = args.filter((a) => !a.startsWith('-'));
  const flags = args.filter((a) => a.startsWith('-'));
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => words.length === 0 || words.some((w) => f.startsWith(w)))
    .sort()
    .map((f) => join(__dirname, f));
  if (files.length === 0) throw new Error(`No e2e file starts with: ${words.join(', ')}`);

  // A data folder of its own, so a run never touches the preview's data.
  const dataDir = mkdtempSync(join(tmpdir(), 'tolva-e2e-'));
  const interrupted = () => {
    killStartedChildren();
    process.exit(130);
  };
  process.once('SIGINT', interrupted);
  process.once('SIGTERM', interrupted);
  const stack = await startStack({ dataDir, resetData: true, say: (line) => console.log(line) });
  process.removeListener('SIGINT', interrupted);
  process.removeListener('SIGTERM', interrupted);
  const build =
    stack.timings.buildMs === null ? 'skipped' : `${(stack.timings.buildMs / 1000).toFixed(1)} s`;
  console.log(
    `Stack up in ${(stack.timings.startMs / 1000).toFixed(1)} s (web export ${build})` +
      `${stack.firestoreHost ? '' : '; no Firestore emulator: its tests are skipped'}`,
  );

  const runner = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      '--test-concurrency=1',
      '--test-timeout=120000',
      ...flags,
      ...files,
    ],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_WEB_URL: stack.webUrl,
        E2E_BACKEND_URL: stack.backendUrl,
        E2E_AUTH_URL: stack.authUrl,
        E2E_FIRESTORE_HOST: stack.firestoreHost ?? '',
        CHROMIUM_PATH: chromium,
      },
    },
  );

  const finish = async (code: number) => {
    await stack.stop();
    rmSync(dataDir, { recursive: true, force: true });
    process.exit(code);
  };
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      runner.kill(signal);
    });
  }
  runner.on('exit', (code, signal) => finish(code ?? (signal ? 1 : 0)));
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
