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
    // Icons are drawn from the app's cut families (app/core/theme/icons): a family of the icon
    // package brings its whole font and glyph map into the build.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['app/platform/dates.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'dayjs', message: 'Use app/platform/dates.' },
            { name: '@expo/vector-icons', message: 'Use the cut icon families of app/core/theme/icons.' },
          ],
          patterns: [
            { group: ['dayjs/*'], message: 'Use app/platform/dates.' },
            { group: ['@expo/vector-icons/*', '!@expo/vector-icons/createIconSet'], message: 'Use the cut icon families of app/core/theme/icons.' },
          ],
        },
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
