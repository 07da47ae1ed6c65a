// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const { layerZones } = require('./eslint.layers');

const browserGlobals = ['crypto', 'window', 'document', 'localStorage', 'navigator'];
const browserOnly =
  'Not on the phones (Hermes): use an adapter in src/platform with a .web.ts(x) and a .native.ts(x) file.';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.prebuild/*', 'node_modules/*', 'e2e/artifacts/*', 'coverage/*'],
  },
  {
    rules: {
      'import/no-cycle': 'error',
    },
  },
  {
    // Layers only point down; see "Where things live" in the README and eslint.layers.js.
    // Tests set the world up (seed storage, drive the store), so they may reach any layer.
    files: ['src/**/*.{ts,tsx,js,jsx}'],
    ignores: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    // The phones' engine has no Web Crypto, DOM or localStorage, and React
    // Native's window and navigator carry none of the browser's members: a
    // browser-only global belongs in a .web.ts(x) adapter under src/platform.
    files: ['src/**/*.{ts,tsx,js,jsx}', 'index.ts', 'app.config.ts'],
    ignores: ['**/*.web.ts', '**/*.web.tsx', '**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-globals': ['error', ...browserGlobals.map((name) => ({ name, message: browserOnly }))],
      // Nor a name of our own that reads as one of them (a local "window"
      // shadowing the global looks, to any reader, like the browser's).
      'id-denylist': ['error', ...browserGlobals],
      'no-restricted-properties': [
        'error',
        ...['globalThis', 'global', 'self'].flatMap((object) =>
          browserGlobals.map((property) => ({ object, property, message: browserOnly })),
        ),
      ],
    },
  },
  {
    // Tests load modules afresh (a restart of the app) with require inside jest.isolateModules.
    files: ['**/__tests__/**', 'jest/**'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
