/**
 * The import rules of the code, checked with the lint step (`npm run lint`).
 * Test code (the tests beside their code, the kits, fixtures and renderer
 * contract under test/, the host's own kits under its testing/ folders, and the
 * end-to-end tests) may reach further than shipped code: a real host, a real
 * sandbox, the wired store. app/ holds no test kit, so every file of app/ that
 * is not a test stands on its floor.
 */
const TEST_CODE = '(^(test|e2e)/|\\.test\\.tsx?$|^host/(testing|.*/testing)/)';
const FEATURES = '^app/(account|session|screens|questions)/';

/*
 * The floors of app/, lowest first. A folder imports only from its own floor
 * and the floors below it; nothing imports upwards. The composition root (the
 * files at the top of app/) names them all.
 *
 *   engine               pure TypeScript
 *   platform             our layers over the platform's facilities
 *   i18n                 string lookup and tables
 *   images, core/theme   drawings; colours, sizes and icons (the slices of the
 *                        themes and locales are core's, in its reducers/)
 *   global/widgets       shared widgets, drawn with core's theme
 *   core                 store, navigation, native-module list, analytics …
 *   account              server API, log-in, sync, device audit
 *   session              the take-survey session (it uploads through the account)
 *   questions            the renderers the session's section dispatch draws
 *   screens              home, kiosk, responses and settings screens
 *
 * Known exception, still to be moved: platform/mediaFiles reaches the host
 * through core's native bridge.
 */
/*
 * The path aliases of tsconfig.json (`@core/…`): the floors below are read on
 * the files they resolve to, so an alias that resolves to nothing would hide
 * its import from them.
 */
const { readConfigFile, sys } = require('typescript');
const ALIASES = Object.keys(readConfigFile(require.resolve('./tsconfig.json'), sys.readFile).config.compilerOptions.paths).map((alias) => alias.replace(/\/\*$/, ''));
const ALIASED = `^(${[...new Set(ALIASES)].join('|')})(/|$)`;

const THEME = '^app/core/theme/';
const PLATFORM_READS_CORE = '^app/platform/mediaFiles\\.ts$';
const floor = (name, comment, from, above, exceptions = []) => ({
  name,
  comment,
  severity: 'error',
  from: { path: from, pathNot: [TEST_CODE, ...exceptions] },
  to: { path: above },
});

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'Import cycles (type-only imports included) make a module unreadable without the ones that import it.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'aliases-resolve',
      comment: 'Every alias import names a file, so that the floors see where it goes.',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true, path: ALIASED },
    },
    {
      name: 'engine-stands-alone',
      comment: 'app/engine is pure TypeScript: it imports nothing above it, nothing of React and nothing of the platform.',
      severity: 'error',
      from: { path: '^app/engine/', pathNot: TEST_CODE },
      to: { pathNot: '^app/engine/' },
    },
    {
      name: 'core-names-no-feature',
      comment: 'The features build on app/core; what names every feature lives in the composition root at the top of app/.',
      severity: 'error',
      from: { path: '^app/core/', pathNot: TEST_CODE },
      to: { path: FEATURES },
    },
    floor(
      'platform-below-core',
      'app/platform sits right above the engine: it names nothing of the app above it.',
      '^app/platform/',
      '^app/(i18n|images|global|core|account|session|questions|screens)/',
      [PLATFORM_READS_CORE],
    ),
    {
      name: 'platform-below-core-exceptions',
      comment: 'The platform layer that reaches the host through its client names nothing else above it.',
      severity: 'error',
      from: { path: PLATFORM_READS_CORE, pathNot: TEST_CODE },
      to: { path: '^app/(i18n|images|global|core|account|session|questions|screens)/', pathNot: '^app/core/host/hostClient\\.ts$' },
    },
    floor('i18n-below-the-rest', 'The string lookup builds on the engine and the platform only.', '^app/i18n/', '^app/(images|global|core|account|session|questions|screens)/'),
    floor('images-below-widgets', 'The drawings name nothing above the platform and the strings.', '^app/images/', '^app/(global|core|account|session|questions|screens)/'),
    {
      name: 'theme-below-widgets',
      comment: "The theme's colours, sizes and icons name nothing else of the core, so that the shared widgets can draw with them.",
      severity: 'error',
      from: { path: THEME, pathNot: TEST_CODE },
      to: { path: ['^app/core/(?!theme/)', '^app/(global|account|session|questions|screens)/'] },
    },
    {
      name: 'widgets-below-core',
      comment: 'The shared widgets draw with the theme of app/core and name nothing else of it, nor any feature.',
      severity: 'error',
      from: { path: '^app/global/', pathNot: TEST_CODE },
      to: { path: ['^app/core/', FEATURES], pathNot: THEME },
    },
    floor('account-below-session', 'The session uploads through the account; the account opens surveys only through what the composition root hands it.', '^app/account/', '^app/(session|questions|screens)/'),
    floor('session-below-questions', 'The renderers register with the session; the session names none of them, nor any screen.', '^app/session/', '^app/(questions|screens)/'),
    floor('questions-below-screens', 'A renderer names no screen and nothing of the account.', '^app/questions/', '^app/(screens|account)/'),
    floor('features-below-the-root', 'No folder of app/ names the composition root above it.', '^app/[^/]+/', '^app/[^/]+\\.tsx?$'),
    {
      name: 'only-the-entry-reaches-the-host',
      comment: 'The app reaches the native host through the module list of app/core; only the web entry installs host/.',
      severity: 'error',
      from: { pathNot: ['^index\\.ts$', '^host/', '^bench/', TEST_CODE] },
      to: { path: '^host/' },
    },
    {
      name: 'native-list-stands-alone',
      comment: 'The list of native operations is shared by the host and the app, and names neither.',
      severity: 'error',
      from: { path: '^native/' },
      to: { pathNot: '^native/' },
    },
    {
      name: 'the-app-calls-the-host-through-its-client',
      comment: 'The app calls the native operations through the host client of app/core, typed from the native list; nothing else reads the list.',
      severity: 'error',
      from: { path: '^app/', pathNot: ['^app/core/host/', '^app/core/nativeModules\\.ts$', TEST_CODE] },
      to: { path: '^native/' },
    },
    {
      name: 'host-never-imports-the-app',
      comment: 'The host answers as a native module would: it knows nothing of the app that calls it.',
      severity: 'error',
      from: { path: '^host/', pathNot: TEST_CODE },
      to: { path: '^app/' },
    },
    {
      name: 'screens-and-renderers-stay-thin',
      comment: 'Screens and question renderers never reach the host or the server.',
      severity: 'error',
      from: { path: ['^app/screens/', '^app/questions/', '^app/session/screen/', '^app/account/screens/'] },
      to: { path: ['^host/', '^server/'] },
    },
    {
      name: 'server-stands-apart',
      comment: 'The local survey server is a separate program: it imports nothing of the app.',
      severity: 'error',
      from: { path: '^server/' },
      to: { path: '^app/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|\\.expo|coverage)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    // Type-only imports tie modules together as much as any other.
    tsPreCompilationDeps: true,
    // The web build's resolution: a .web file stands in for its plain sibling.
    enhancedResolveOptions: { extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.json'] },
  },
};
