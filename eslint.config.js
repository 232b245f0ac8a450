/**
 * Combines Expo's lint rules with Prettier's, skips build and test output, and declares the Jest
 * and Node globals for tests, mocks, scripts, the devserver and the browser tests.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'artifacts/*', 'test-results/*'] },
  {
    files: [
      'jest/**',
      '__mocks__/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      'scripts/**',
      'devserver/**',
      'e2e/**',
    ],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
]);
