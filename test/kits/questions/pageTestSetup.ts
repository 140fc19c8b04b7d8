/**
 * The set-up that the renderers' component tests share. Import it first in the
 * test file, before anything that loads the take-survey screen: the footer's
 * navigation actions answer at once, the script engine stays closed (the
 * sections under test need no scripts), timers are fake so that the renderers'
 * delays run on `flush`, and the renderers' console chatter is silenced.
 */
jest.mock('@session/actions/takeSurveyNavigation', () => ({
  ...jest.requireActual('@session/actions/takeSurveyNavigation'),
  mapTakeSurveyNavigationActions: () => ({ handleNextButtonPress: async () => ({ ok: true }), handleBackButtonPress: async () => ({ ok: true }) }),
}));
jest.mock('@platform/scriptEngine', () => ({ loadScriptEngine: () => Promise.reject(new Error('not in this test')) }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

export {};
