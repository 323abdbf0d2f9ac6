import fs from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

// Shell modules that may import screens; every other folder of apps/ is a feature.
const SHELL = new Set(['index.tsx', 'route.tsx', 'route.ts', 'home', 'index.ts']);
const NESTED = new Set(['goods']);
const dirs = (p) =>
  fs.existsSync(p)
    ? fs
        .readdirSync(p, { withFileTypes: true })
        .filter((d) => d.isDirectory())
        .map((d) => d.name)
    : [];
const features = dirs('apps')
  .filter((d) => !SHELL.has(d))
  .flatMap((d) => (NESTED.has(d) ? dirs(`apps/${d}`).map((c) => `apps/${d}/${c}`) : [`apps/${d}`]));

// App-wide service modules of the kit that a feature may import beside the barrel.
// The goods row's rules serve every goods list, the member centre's too.
const KIT_SERVICES = [
  'session',
  'records',
  // The records' checks without the storage, for the page's own script that runs before the app's.
  'record-shapes',
  'latest',
  'account-rules',
  'goods/goods-row',
  'picture-upload',
  'cart-badge',
  'picture',
  'search-page/history',
  'time-text',
  'goods/comment',
];

const zones = [
  // The state package stands alone.
  { target: './sluice-native', from: ['./corkit', './apps', './platform'] },
  // Platform layers know nothing of the app.
  { target: './platform', from: ['./corkit', './apps', './sluice-native'] },
  // The kit serves the app, never the reverse.
  { target: './corkit', from: './apps' },
  // A feature reaches no other feature; only the shell mounts screens.
  ...features.map((f) => ({
    target: `./${f}`,
    from: './apps',
    // Scene parameter types are shared by the table and the screens.
    except: [`./${f.slice('apps/'.length)}`, './route-params.ts'],
  })),
  // Screens reach the kit through its barrel and its app-wide services only.
  ...features.map((f) => ({
    target: `./${f}`,
    from: './corkit',
    // The goods search request is pure and shared by the goods list and the shop goods list.
    except: ['./index.ts', './goods/search-request.ts', ...KIT_SERVICES.map((m) => `./${m}.ts`)],
  })),
  // A store loads at start-up or with its screen's chunk, never by pulling a screen in.
  {
    target: ['./apps/**/store.ts', './apps/**/webapi.ts'],
    from: './apps/**/*.tsx',
    message: 'A store or REST module imports no screen module.',
  },
];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'e2e/artifacts/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ alwaysTryTypes: true })],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message:
            'This is the Android build: branch on IS_ANDROID from platform/build, not on the platform name.',
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Dimensions'],
              message: 'The phone-sized frame comes from platform/window-size, read once.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['platform/**'],
    rules: { 'no-restricted-syntax': 'off', 'no-restricted-imports': 'off' },
  },
  {
    // Tests may spy on the whole react-native module.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
);
