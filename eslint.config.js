const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'e2e/screenshots/*', 'coverage/*'],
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
