// Mutation testing of one module at a time: `npm run test:mutation -- <file>` (scripts/mutation.mjs
// pins the zone and seed). No score fails the run; the surviving mutants are what to read.
import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';

const jestConfig = createRequire(import.meta.url)('./jest.config.js');

// Stryker reads per-test coverage through its own wrap of the configured test environment; a test
// file that names its environment in a docblock escapes that wrap and fails the first run, so
// those files (the web platform twins, the lint rules, the native prebuild) are left out here.
const ownEnvironment = execFileSync(
  'git',
  ['grep', '-l', '@jest-environment', '--', '*.test.ts', '*.test.tsx'],
  { encoding: 'utf8' },
)
  .split('\n')
  .filter(Boolean)
  .map((file) => `<rootDir>/${file.replace(/[.]/g, '\\.')}$`);

// `--tests <glob>` of scripts/mutation.mjs: only the related tests that match these run.
const narrowed = JSON.parse(process.env.TOLVA_MUTATION_TESTS || '[]').map(
  (glob) => `<rootDir>/${glob}`,
);

export default {
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    configFile: 'jest.config.js',
    enableFindRelatedTests: true,
    config: {
      testPathIgnorePatterns: [...jestConfig.testPathIgnorePatterns, ...ownEnvironment],
      ...(narrowed.length > 0 ? { testMatch: narrowed } : {}),
    },
  },
  // The project's Babel set-up (babel-preset-expo) brings its own parser plugins; Stryker's
  // defaults would clash with its decorators.
  mutator: { plugins: ['jsx'] },
  coverageAnalysis: 'perTest',
  // The machine is shared: two Jest runs at a time, each with one worker.
  concurrency: 2,
  thresholds: { high: 100, low: 0, break: null },
  reporters: ['clear-text', 'progress', 'json'],
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  clearTextReporter: { allowColor: false, logTests: false, reportScoreTable: true },
  // Builds, native projects and the stand-in's data are not needed to run Jest in the sandbox.
  ignorePatterns: [
    'dist*',
    'android',
    'ios',
    '.expo',
    'coverage',
    'reports',
    'local-backend/data',
    'bench/.reassure',
    'test-results',
    'playwright-report',
  ],
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
};
