const fs = require('fs');
const path = require('path');

// Each file in test/fakes stands in for the platform module of the same name.
const fakes = fs
  .readdirSync(path.join(__dirname, 'test/fakes'))
  .filter((file) => /\.tsx?$/.test(file))
  .map((file) => file.replace(/\.tsx?$/, ''));

// A fake stands in for a module of ours; one without it would only hide an import typo.
const platformFiles = fs.readdirSync(path.join(__dirname, 'src/platform'));
const orphans = fakes.filter(
  (name) => !platformFiles.some((file) => file.startsWith(`${name}.`) && !/\.test\./.test(file)),
);
if (orphans.length > 0) {
  throw new Error(`test/fakes without a module in src/platform: ${orphans.join(', ')}`);
}

// Members are in India and the UAE: the suite runs in India's zone unless TZ says otherwise, so a
// date shown in UTC instead of the device's zone fails it. It passes in any zone.
process.env.TZ ??= 'Asia/Kolkata';

module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: [
    'react-native-gesture-handler/jestSetup.js',
    '<rootDir>/node_modules/@react-native-documents/picker/jest/build/jest/setup.js',
    '<rootDir>/test/setupMocks.ts',
    '<rootDir>/test/iteratorHelpers.ts',
    '<rootDir>/test/jsdomGlobals.ts',
  ],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  // The local backend for screen tests (test/standIn.ts), started once per run.
  globalSetup: '<rootDir>/test/standInSetup.ts',
  globalTeardown: '<rootDir>/test/standInTeardown.ts',
  moduleNameMapper: {
    ...Object.fromEntries(
      fakes.map((name) => [`^@/platform/${name}$`, `<rootDir>/test/fakes/${name}`]),
    ),
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
  },
  testPathIgnorePatterns: [
    '/node_modules/',
    '/local-backend/',
    '/e2e/',
    '/dist',
    '/bench/',
    '<rootDir>/.stryker-tmp/',
  ],
  // The mutation run's copy of the project (npm run test:mutation).
  modulePathIgnorePatterns: ['<rootDir>/.stryker-tmp/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-native-async-storage|@react-native-documents|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@gorhom/.*|react-native-.*|@tanstack/.*|zustand|fast-check|pure-rand))',
  ],
};
