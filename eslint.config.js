// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', '.expo/*', 'node_modules/*', 'coverage/*', '**/*.json'] },
  {
    files: ['test/**', '**/*.test.{ts,tsx}', 'jest.config.js', 'babel.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    rules: {
      // Logging goes through debugLog, which scrubs the TMDB key from what it writes.
      'no-console': 'error',
    },
  },
  {
    files: ['src/config/log/debugLog.ts'],
    rules: { 'no-console': 'off' },
  },
]);
