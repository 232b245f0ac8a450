/**
 * Combines Expo's and Prettier's shared lint rules with the project's own: Jest and Node globals
 * for tests, scripts and the devserver, and a ban on two Animated members within `src`.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

// Later entries win where they overlap. An entry with nothing but `ignores` applies to the whole
// run.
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
  {
    // The web build's Animated has no list components (metro.config.js).
    files: ['src/**'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...['FlatList', 'SectionList'].map((property) => ({
          object: 'Animated',
          property,
          message: `Use Animated.createAnimatedComponent(${property}) where the list is drawn.`,
        })),
      ],
    },
  },
]);
