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
    // The native host is reached through its typed client (app/core/host/hostClient), which
    // alone names its modules and looks their operations up: a module or an operation named
    // by a string anywhere else would skip the client's checks of what crosses and its time
    // limit. The test kits stand in for the host and name its modules.
    files: ['app/**/*.ts', 'app/**/*.tsx', 'index.ts'],
    ignores: ['app/core/host/**', '**/*.test.ts', '**/*.test.tsx', '**/testing/**', '**/__testing__/**', 'app/session/screen/contract/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[source.value=/nativeModules$/] > ImportSpecifier[imported.name='getNativeModule']",
          message: 'Call the native host through the host client (app/core/host/hostClient).',
        },
        {
          selector: "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name=/^(NativeModules|TurboModuleRegistry)$/]",
          message: 'Call the native host through the host client (app/core/host/hostClient).',
        },
        {
          selector: "ImportDeclaration[source.value=/^expo(-modules-core)?$/] > ImportSpecifier[imported.name=/^require(Optional)?NativeModule$/]",
          message: 'Call the native host through the host client (app/core/host/hostClient).',
        },
        {
          selector: 'Literal[value=/InterfaceModule$/], TemplateElement[value.raw=/InterfaceModule\\b/], Identifier[name=/InterfaceModule$/]',
          message: 'Only the host client names a native module: call host.<module>.<operation>(…) (app/core/host/hostClient).',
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
