/* Module mocks every test needs: native modules that throw at import without a device. */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Icon fonts load asynchronously in Jest; count them as loaded so renders settle.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// react-native-pdf needs its native view; stand in a plain view that keeps the props.
jest.mock('react-native-pdf', () => {
  const { View } = require('react-native');
  const Pdf = (props: object) =>
    require('react').createElement(View, { ...props, testID: 'rn-pdf' });
  return { __esModule: true, default: Pdf };
});

// react-native-blob-util needs its native module: an in-memory cache folder stands in, whose
// file paths a test reads and sets through `files`.
jest.mock('react-native-blob-util', () => {
  const files = new Set<string>();
  const folder = '/device/cache';
  const fs = {
    dirs: { CacheDir: folder },
    ls: async (path: string) =>
      [...files].filter((f) => f.startsWith(`${path}/`)).map((f) => f.slice(path.length + 1)),
    unlink: async (path: string) => {
      files.delete(path);
    },
  };
  return { __esModule: true, default: { fs }, files };
});
