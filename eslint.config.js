const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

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
    // Platform libraries are reached only through src/platform.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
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
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'test/**', 'jest.config.js', 'e2e/**', '*.config.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
