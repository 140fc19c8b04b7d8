/**
 * The import rules of the code, checked with the lint step (`npm run lint`).
 * Test code (tests, their kits under testing/ and __testing__/, *.testUtil.ts,
 * the shared fixtures and the end-to-end tests) may reach further than shipped
 * code: a real host, a real sandbox, the wired store.
 */
const TEST_CODE = '(^(test|e2e)/|\\.test\\.tsx?$|\\.testUtil\\.ts$|/testing/|/__testing__/)';
const FEATURES = '^app/(account|session|screens|questions)/';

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
    {
      name: 'only-the-entry-reaches-the-host',
      comment: 'The app reaches the native host through the module list of app/core; only the web entry installs host/.',
      severity: 'error',
      from: { pathNot: ['^index\\.ts$', '^host/', '^bench/', TEST_CODE] },
      to: { path: '^host/' },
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
