// The app's Jest set-up (fakes, stand-in, quiet console), running only the render scenarios.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/perf/**/*.perf.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  // Each scenario renders six times, without the optimising compiler.
  testTimeout: 120_000,
};
