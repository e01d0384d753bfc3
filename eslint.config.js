const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

// Platform libraries are reached only through src/platform.
const PLATFORM_LIBRARIES = [
  '@react-native-firebase/*',
  'firebase/*',
  '@react-native-community/netinfo',
  '@react-native-async-storage/async-storage',
  'react-native-toast-message',
  'react-native-image-crop-picker',
  '@react-native-documents/picker',
  'expo-document-picker',
  'react-native-pdf',
  'react-native-webview',
  'react-native-permissions',
  'expo-updates',
  'expo-localization',
  'expo-store-review',
  'expo-device',
  'expo-application',
  'expo-clipboard',
  'expo-linking',
  'expo-file-system',
  'expo-file-system/*',
];

// The package root pulls every icon family into the bundle.
const ICONS_ROOT = {
  name: '@expo/vector-icons',
  message: 'Import one family, e.g. @expo/vector-icons/Ionicons.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist*/*', 'node_modules/*', 'android/*', 'ios/*', '.expo/*', 'local-backend/data/*'],
  },
  {
    rules: {
      'prettier/prettier': 'warn',
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // The wall: platform libraries and the HTTP library stay behind our own modules.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: PLATFORM_LIBRARIES,
          paths: [
            {
              name: 'axios',
              message: 'Reach the backend through @/api/client.',
              allowTypeImports: true,
            },
            ICONS_ROOT,
          ],
        },
      ],
    },
  },
  {
    // The icon fonts are imported one family at a time, everywhere.
    files: ['src/platform/**/*.{ts,tsx}', 'src/**/*.test.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [ICONS_ROOT] }] },
  },
  {
    // The client is the one place outside src/platform that builds on the HTTP library itself.
    files: ['src/api/client.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: PLATFORM_LIBRARIES, paths: [ICONS_ROOT] }],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'test/**', 'jest.config.js', 'e2e/**', '*.config.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
