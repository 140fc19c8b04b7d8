/**
 * One jest run for the app, the host and the server; tests sit beside their code.
 * Everything runs under jest-expo's iOS-flavoured preset; the renderers, the host,
 * the platform layer and the phone build's settings, where the two phone systems
 * branch, and the tests of the app's life on a phone run once more under its
 * Android preset.
 */
const { readConfigFile, sys } = require('typescript');

/**
 * The path aliases of tsconfig.json (`@engine/…`, `@core/…`), as jest's module
 * map: `@x/*` to the folder's files and `@x` to its index.
 */
function aliasMap() {
  const { config, error } = readConfigFile(require.resolve('./tsconfig.json'), sys.readFile);
  if (error) throw new Error(`tsconfig.json: ${String(error.messageText)}`);
  const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return Object.fromEntries(
    Object.entries(config.compilerOptions.paths).map(([alias, [target]]) => [
      `^${escape(alias).replace('/\\*', '/(.*)')}$`,
      `<rootDir>/${target.replace(/^\.\//, '').replace('/*', '/$1')}`,
    ]),
  );
}

const shared = {
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
  // Entries that jest cannot load as they stand (ES modules): react-redux's CommonJS
  // build, the key-value storage's in-memory mock (it sits in a folder without an index) and the tab view from their
  // TypeScript sources (the tab view ships only an ES-module build).
  moduleNameMapper: {
    '^react-native-tab-view$': '<rootDir>/node_modules/react-native-tab-view/src/index.tsx',
    '^react-redux$': '<rootDir>/node_modules/react-redux/dist/cjs/index.js',
    '^@react-native-async-storage/async-storage/jest$': '<rootDir>/node_modules/@react-native-async-storage/async-storage/jest/async-storage-mock.js',
    // The phone forms of these two (.native.ts) read bundled assets and run QuickJS
    // in asm.js; jest runs in Node, so it reads the font files from the installed
    // packages and runs the WebAssembly engine, as the benches do.
    '^((\\.{1,2}/)+|@host/)(.*/)?fontFiles$': '<rootDir>/host/device/pdf/fonts/fontFiles.ts',
    '^\\./loadQuickJSModule$': '<rootDir>/app/platform/scriptEngine/loadQuickJSModule.ts',
    // The wheel picker's compiled module form, as the app takes it alone, in its CommonJS twin.
    '^@quidone/react-native-wheel-picker/dest/module/(.*)$': '<rootDir>/node_modules/@quidone/react-native-wheel-picker/dest/commonjs/$1',
    ...aliasMap(),
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|quickjs-emscripten-core|@jitl/.*))',
  ],
};

const PHONE_LIFE_TESTS = ['app/appLifeCycle.test.ts', 'app/screens/kiosk/KioskWrapper.test.tsx', 'app/session/screen/SectionList.test.tsx'];

module.exports = {
  // The first render of a screen suite loads React Native, the host and the sandbox;
  // on a busy machine that alone can pass jest's 5 s default.
  testTimeout: 30000,
  projects: [
    { ...shared, displayName: 'ios', preset: 'jest-expo' },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: [
        ...['app/questions', 'app/platform', 'host', 'plugins'].map((folder) => `<rootDir>/${folder}/**/*.test.{ts,tsx}`),
        // The phone's own life: coming back from the background, the kiosk's clock, the keyboard.
        ...PHONE_LIFE_TESTS.map((file) => `<rootDir>/${file}`),
      ],
    },
  ],
};
