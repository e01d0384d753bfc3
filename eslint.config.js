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

const AXIOS = {
  name: 'axios',
  message: 'Reach the backend through @/api/client.',
  allowTypeImports: true,
};

// Writes are mutation hooks beside the reads of their resource; the uploader keeps its own.
const WRITES_BESIDE_READS = {
  name: '@tanstack/react-query',
  importNames: ['useMutation'],
  message: 'Write a mutation hook in src/api/queries and call it.',
};
const WRITE_HOMES = ['src/api/queries/**/*.{ts,tsx}', 'src/screens/benefit/useS3FileUpload.ts'];

// Design §1: imports run one way. Below app/ only its small public surface is imported.
const APP_SURFACE = [
  './routes.ts',
  './remoteSettings.ts',
  './constants.ts',
  './push/fcmToken.ts',
  // Whatever keeps a copy of a member's data adds its own step to the sign-out wipe.
  './wipeMemberData.ts',
  // The one way a screen reads who is signed in.
  './signedInMember.ts',
];
const BELOW_APP = ['screens', 'signin', 'ui', 'api', 'platform', 'config', 'i18n'];
// The lower layers: they never import a screen.
const KIT = ['ui', 'api', 'platform', 'config', 'i18n'];
const AREAS = ['home', 'benefit', 'account', 'records', 'info'];
// The one piece an area shares with the others: the signed-address uploader.
const SHARED_FROM_AREAS = ['./benefit/useS3FileUpload.ts', './benefit/uploadSequence.ts'];

// The field readers live once, in the kit.
const FIELD_READERS_ONCE = {
  selector:
    ':matches(VariableDeclarator, FunctionDeclaration) > Identifier.id[name=/^(MISSING|isRecord|isObject|readDate|formatDate)$/]',
  message: 'Import it from @/ui/fields.',
};

const ZONES = [
  {
    target: BELOW_APP.map((dir) => `./src/${dir}/**`),
    from: './src/app',
    except: APP_SURFACE,
    message:
      'Only the app surface (routes, remote settings, constants, push token, sign-out wipe, signed-in member).',
  },
  ...AREAS.map((area) => ({
    target: `./src/screens/${area}/**`,
    from: './src/screens',
    except: [`./${area}`, ...SHARED_FROM_AREAS],
    message:
      'One area imports another only for the uploader; move what both need into ui/ or api/.',
  })),
  { target: './src/screens/**', from: './src/signin', message: 'Areas are apart.' },
  { target: './src/signin/**', from: './src/screens', message: 'Areas are apart.' },
  ...KIT.flatMap((dir) => [
    {
      target: `./src/${dir}/**`,
      from: './src/screens',
      message: 'The kit never imports a screen.',
    },
    { target: `./src/${dir}/**`, from: './src/signin', message: 'The kit never imports a screen.' },
  ]),
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist*/*',
      'node_modules/*',
      'android/*',
      'ios/*',
      '.expo/*',
      'local-backend/data/*',
      '.stryker-tmp/*',
      'reports/*',
    ],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'] },
      },
    },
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
          paths: [AXIOS, ICONS_ROOT, WRITES_BESIDE_READS],
        },
      ],
    },
  },
  {
    files: WRITE_HOMES,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: PLATFORM_LIBRARIES,
          paths: [AXIOS, ICONS_ROOT],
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
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [ICONS_ROOT, WRITES_BESIDE_READS] }] },
  },
  {
    // The client is the one place outside src/platform that builds on the HTTP library itself.
    files: ['src/api/client.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: PLATFORM_LIBRARIES, paths: [ICONS_ROOT] }],
    },
  },
  {
    // Colours come from the palette (the tables of the rules modules, .ts, name theirs); one back form.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        FIELD_READERS_ONCE,
        {
          selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}$|rgba?\\()/]',
          message: 'Name a colour of @/ui/colors.',
        },
        {
          // One form: the handler calls goBack itself, so no press event reaches it.
          selector: "JSXAttribute[name.name='onBack'] > JSXExpressionContainer > MemberExpression",
          message: 'Write onBack={() => navigation.goBack()}.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.test.ts', 'src/ui/fields.ts'],
    rules: {
      'no-restricted-syntax': ['error', FIELD_READERS_ONCE],
    },
  },
  {
    // Tests compose like the app root does; the zones hold the code they test.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: ZONES }] },
  },
  {
    // Screens and the kit read the signed-in member one way (app/signedInMember).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/**', 'src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...['currentUser', 'onAuthStateChanged'].map((property) => ({
          object: 'auth',
          property,
          message: 'Read the member with useSignedInUid from @/app/signedInMember.',
        })),
      ],
    },
  },
  {
    // No module reaches itself through its imports, in the app or the stand-in. The rule skips
    // type-only imports; scripts/importGraph.ts, in the same lint command, follows those too.
    files: ['src/**/*.{ts,tsx,js}', 'local-backend/**/*.ts'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }] },
  },
  {
    // Expo's asset types, plus WOFF2, which metro.config.js adds for the web build's faces.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$',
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
