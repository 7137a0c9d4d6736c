import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { readdirSync } from 'node:fs';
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
// root screen: its table of screens draws the other groups. Every folder of src/screens but common
// is a group, a new one too.
const SCREEN_GROUPS = readdirSync(new URL('./src/screens', import.meta.url), {
  withFileTypes: true,
})
  .filter((entry) => entry.isDirectory() && entry.name !== 'common')
  .map((entry) => entry.name);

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

// The kit's own provider also carries its CSS-variables provider into the bundle; the plain theme
// needs only the one of @mui/system.
const plainThemeProvider = {
  name: '@mui/material/styles',
  importNames: ['ThemeProvider'],
  message: "Use @mui/system's ThemeProvider: the theme is a plain one.",
};

const TESTS = ['src/**/*.test.{ts,tsx}', 'src/test/**'];

const noTestTooling = {
  group: ['vitest', '@testing-library/*', '**/test/*'],
  message: 'Test helpers and test tooling stay out of the application.',
};

// A screen makes only the calls whose answer stays in its form, through useServices(); a call
// whose answer lands in the store is a thunk's.
const noRequestClient = {
  group: ['**/platform/registry', '**/backend/AbstractRequest'],
  message: 'Screens reach the gateway through useServices() (form calls) or a thunk.',
};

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
      'no-restricted-imports': ['error', { paths: [typedHooks, plainThemeProvider] }],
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
          paths: [typedHooks, plainThemeProvider],
          patterns: [noTestTooling],
        },
      ],
    },
  },
  {
    // The screens that ship: the rule above, and the request client only through the services.
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [typedHooks], patterns: [noTestTooling, noRequestClient] },
      ],
    },
  },
  {
    // What the gateway runs on: nothing of its test helpers (*TestKit.ts) or of the test tooling,
    // and of the app only the call table and the wire format, which import nothing of a page.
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
            {
              regex: '(^|/)src/(?!backend/(calls|types)$)',
              message:
                'The gateway shares only src/backend/calls and src/backend/types with the app.',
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
