// Runs Jest and exits by its own results file, not by its exit code: a child process of the
// run (the stand-in's hub) has been seen to leave Jest exiting 0 after failed tests.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const folder = mkdtempSync(join(tmpdir(), 'tolva-jest-verdict-'));
const results = join(folder, 'results.json');
spawnSync(
  process.execPath,
  [
    join('node_modules', 'jest', 'bin', 'jest.js'),
    '--json',
    `--outputFile=${results}`,
    ...process.argv.slice(2),
  ],
  // With an output file Jest writes its JSON there; its report and the tests' lines still show.
  { stdio: 'inherit' },
);
let passed = false;
try {
  const verdict = JSON.parse(readFileSync(results, 'utf8'));
  passed =
    verdict.success === true &&
    verdict.numFailedTests === 0 &&
    verdict.numRuntimeErrorTestSuites === 0;
} catch {
  passed = false;
}
rmSync(folder, { recursive: true, force: true });
process.exit(passed ? 0 : 1);
