import { translate } from '../../i18n/strings';
import { createSessionHarness, type SessionHarness } from '@kits/session/sessionHarness';
import { driver } from '@kits/session/drive';

// On the web the engine's files are fetched on first use: with the network cut that fails.
jest.mock('../../platform/scriptEngine', () => ({
  ...jest.requireActual('../../platform/scriptEngine'),
  loadScriptEngine: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
}));

jest.setTimeout(30000);

let harness: SessionHarness;
afterEach(() => {
  harness?.dispose();
});

describe('a survey whose script engine cannot load', () => {
  it('ends the start with the unreadable-survey message instead of a spinner that never stops', async () => {
    harness = await createSessionHarness();
    const result = await driver(harness).start();
    expect(result).toEqual({ ok: false, error: expect.stringContaining('script engine') });
    const state = harness.store.getState() as { spinner: { isLoading: boolean }; error: { message: string }; currentSurveyMetadata: { id: number } };
    expect(state.spinner.isLoading).toBe(false);
    expect(state.error.message).toBe(translate('surveyMessage.survey_unreadable'));
  });
});
