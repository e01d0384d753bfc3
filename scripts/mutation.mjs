// Mutation testing of one module: `npm run test:mutation -- src/config/settingsRule.js`.
// Stryker plants one fault at a time in the module and runs only the Jest tests related to it;
// a mutant that no test kills is a fault the suite lets through. `--tests <glob>` (repeatable)
// keeps only the related tests that match, for a module nearly every screen imports; further
// arguments go to Stryker (e.g. `--concurrency 3`, or `src/x.ts:10-40` for some lines only).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const [file, ...given] = process.argv.slice(2);
if (!file || file.startsWith('-')) {
  console.error(
    'usage: npm run test:mutation -- <file under src/> [--tests <glob>]... [stryker options]',
  );
  process.exit(2);
}
const tests = [];
const rest = [];
for (let i = 0; i < given.length; i++) {
  if (given[i] === '--tests' && given[i + 1]) tests.push(given[++i]);
  else rest.push(given[i]);
}
const path = file.replace(/:[\d:-]+$/, '');
if (!existsSync(path) || /\.test\.tsx?$/.test(path)) {
  console.error(`${path}: not a module of the app`);
  process.exit(2);
}

const result = spawnSync(
  process.execPath,
  [
    join('node_modules', '@stryker-mutator', 'core', 'bin', 'stryker.js'),
    'run',
    'stryker.config.mjs',
    '--mutate',
    file,
    ...rest,
  ],
  {
    stdio: 'inherit',
    // One zone and one seed for every mutant: a survivor then means the same on each run, and the
    // property tests' names (which the per-test coverage matches on) stay the same across runs.
    env: {
      ...process.env,
      TZ: 'Asia/Kolkata',
      TOLVA_SEED: '20270103',
      TOLVA_MUTATION_TESTS: JSON.stringify(tests),
    },
  },
);
process.exit(result.status ?? 1);
