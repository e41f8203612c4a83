import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layers, lowest first. A layer may import only from the layers before it.
const layers = ['platform', 'core', 'common', 'app'];

/**
 * Each layer is paired with every layer after it: core yields two zones, from common and from app,
 * while app, being last, yields none. Four layers give 3 + 2 + 1 + 0 = 6 zones.
 */
const layerZones = layers.flatMap((layer, index) =>
  layers.slice(index + 1).map((higher) => ({
    target: `./src/${layer}`,
    from: `./src/${higher}`,
    message: `src/${layer} must not import from src/${higher}.`,
  })),
);

const outsideZones = ['server', 'e2e', 'scripts'].map((dir) => ({
  target: './src',
  from: `./${dir}`,
  message: `src must not import from ${dir}/.`,
}));

// The outside world is reached only through src/platform.
const platformOnlyGlobals = ['fetch', 'localStorage', 'sessionStorage', 'navigator', 'XMLHttpRequest', 'indexedDB'].map(
  (name) => ({ name, message: `Reach ${name} through a layer in src/platform.` }),
);

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.reports/**', 'src/core/icons/tables/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      ecmaVersion: 2023,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { import: importPlugin, 'react-hooks': reactHooks },
    settings: {
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.mjs'] } },
    },
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'import/no-cycle': ['error', { maxDepth: 8 }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
  {
    // Tests beside the code may start the server double; the app itself never imports it.
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...outsideZones] }],
      // The toolkit's index names every one of its views: the start-up chunk would take in each
      // view any lazy screen uses. Each view is imported from its own path.
      'no-restricted-imports': ['error', { paths: [{ name: '@mui/material', message: "Import the view from its own path, e.g. '@mui/material/Button'." }] }],
    },
  },
  {
    files: ['src/core/**', 'src/common/**', 'src/app/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-globals': ['error', ...platformOnlyGlobals],
    },
  },
);
