const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['www/js/geo/*', 'dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'e2e/screenshots/*', 'e2e/screenshots-*/*', 'coverage/*'],
  },
  {
    // The local pages' scripts run as plain scripts in a browser frame and share the page's globals.
    files: ['www/js/**/*.js'],
    ignores: ['www/js/geo/*'],
    languageOptions: { sourceType: 'script', globals: { TallyraMap: 'readonly' } },
  },
  {
    // Dates are read and written through app/platform/dates, which refuses days that do not exist.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['app/platform/dates.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'dayjs', message: 'Use app/platform/dates.' }], patterns: [{ group: ['dayjs/*'], message: 'Use app/platform/dates.' }] },
      ],
    },
  },
  {
    rules: {
      // The host's callbacks and JSON edges are typed where they are parsed.
      '@typescript-eslint/no-explicit-any': 'off',
      // Assets (wasm, images) are pulled in with require(), as the bundler expects.
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
