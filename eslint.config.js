import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The floors of src/, top to bottom: app → screens → state → platform → servers, backend,
// storage → core, with i18n and theme below the screens and the app and above core. A folder imports only from
// its own floor and below. src/main.tsx (the entry) and src/test (the test helpers) stand outside.
const LAYERS = {
  app: [],
  screens: ['app'],
  state: ['app', 'screens'],
  platform: ['app', 'screens', 'state', 'i18n', 'theme'],
  servers: ['app', 'screens', 'state', 'platform', 'i18n', 'theme'],
  backend: ['app', 'screens', 'state', 'platform', 'i18n', 'theme'],
  storage: ['app', 'screens', 'state', 'platform', 'servers', 'backend', 'i18n', 'theme'],
  i18n: ['app', 'screens', 'state', 'platform', 'servers', 'backend', 'storage', 'theme'],
  theme: ['app', 'screens', 'state', 'platform', 'servers', 'backend', 'storage', 'i18n'],
  core: ['app', 'screens', 'state', 'platform', 'servers', 'backend', 'storage', 'i18n', 'theme'],
};

// Screen groups share code only through screens/common, which imports no group. The shell is the
// root screen: its route table draws the other groups.
const SCREEN_GROUPS = [
  'about',
  'account',
  'chooser',
  'home',
  'onboarding',
  'settings',
  'support',
  'shell',
];

const layerZones = Object.entries(LAYERS)
  .filter(([, above]) => above.length > 0)
  .map(([layer, above]) => ({
    target: `./src/${layer}`,
    from: above.map((name) => `./src/${name}`),
    message: `src/${layer} sits below ${above.join(', ')}.`,
  }));

const screenZones = [
  ...SCREEN_GROUPS.filter((group) => group !== 'shell').map((group) => ({
    target: `./src/screens/${group}`,
    from: SCREEN_GROUPS.filter((other) => other !== group).map((other) => `./src/screens/${other}`),
    message: 'Screen groups share code through src/screens/common.',
  })),
  {
    target: './src/screens/common',
    from: SCREEN_GROUPS.map((group) => `./src/screens/${group}`),
    message: 'Shared screen code imports no screen group.',
  },
];

const typedHooks = {
  name: 'react-redux',
  importNames: ['useDispatch', 'useSelector'],
  message: 'Use useAppDispatch / useAppSelector.',
};

const TESTS = ['src/**/*.test.{ts,tsx}', 'src/test/**'];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'www',
      'www-*',
      '.floor',
      '.test-results',
      'node_modules',
      'gateway/data',
      'test-results',
      'playwright-report',
      'public',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: {
          allowDefaultProject: ['*.config.ts'],
          defaultProject: 'tsconfig.node.json',
        },
        tsconfigRootDir: import.meta.dirname,
      },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'import-x/no-cycle': 'error',
      // Tests may bring in the floors above their subject to exercise where the two meet.
      'import-x/no-restricted-paths': ['error', { zones: screenZones }],
      // Tests and their helpers: only the typed hooks.
      'no-restricted-imports': ['error', { paths: [typedHooks] }],
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Only src/backend talks HTTP.' },
      ],
    },
  },
  {
    // What ships: besides the typed hooks, nothing of the test tooling or of src/test.
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...screenZones] }],
      'no-restricted-imports': [
        'error',
        {
          paths: [typedHooks],
          patterns: [
            {
              group: ['vitest', '@testing-library/*', '**/test/*'],
              message: 'Test helpers and test tooling stay out of the application.',
            },
          ],
        },
      ],
    },
  },
  {
    // What the gateway runs on: nothing of its test helpers (*TestKit.ts) or of the test tooling.
    files: ['gateway/src/**/*.ts'],
    ignores: ['gateway/src/**/*.test.ts', 'gateway/src/**/*TestKit.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['vitest', '**/*TestKit'],
              message: 'Test helpers and test tooling stay out of the gateway.',
            },
          ],
        },
      ],
    },
  },
  {
    // Storage belongs to src/storage (the encrypted state) and src/core (settings, the device record).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/**', 'src/storage/**', 'src/backend/**', ...TESTS],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Only src/backend talks HTTP.' },
        ...['localStorage', 'sessionStorage', 'indexedDB'].map((name) => ({
          name,
          message: 'Only src/storage and src/core touch storage.',
        })),
      ],
    },
  },
  {
    files: ['src/backend/**'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [tseslint.configs.disableTypeChecked],
  },
);
