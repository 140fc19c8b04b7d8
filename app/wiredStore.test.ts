/** @jest-environment node */
// The app's own store, wired as at start-up, over the real host (sql.js) and the
// local survey server: sign in, take a survey, and see online connect send it.
import { deviceSessionIds, settle, startKit, until, type Kit } from '../test/kits/account/accountTestKit';
import { mapSectionActions } from './session/actions/sectionActions';
import { processNextButtonClick } from './session/actions/pageFlow';
import { startSurvey } from './session/actions/startSurvey';
import type { Section } from './engine';
import { setNetworkAction } from './core/network/NetworkMonitor';
import { createStore, type AppStore } from './store';
import { signInWithTheDemoAccount } from '../test/kits/wiredSession';

jest.setTimeout(30_000);

let kit: Kit;
let store: AppStore;

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  kit = await startKit({ appName: 'Tallyra', timeoutMs: 5000 });
  store = createStore();
  store.dispatch(setNetworkAction(true, 'wifi', 'unknown'));
});
afterEach(() => kit.close());

const section = (id: number): Section => {
  const found = store.getState().currentBlock.find((candidate) => candidate.sectionID === id);
  if (!found) throw new Error(`section ${id} is not on the page`);
  return found;
};

it('signs in with the demo account, takes survey 1001 and uploads it once through online connect', async () => {
  expect(await signInWithTheDemoAccount(store)).toBe(true);
  expect((await kit.requests('getDataCenters')).length).toBe(1);
  expect(store.getState().surveys.surveys?.map((survey) => survey.id)).toEqual([1001, 1002, 1003, 1004, 1005, 1006]);
  expect(store.getState().deviceSettings.baseURL).toBe(kit.server.url);
  await until(() => Object.keys(store.getState().deviceAudit).length === 1, 'the device-audit rules');

  const summary = store.getState().surveys.surveys!.find((survey) => survey.id === 1001)!;
  expect(await store.dispatch(startSurvey(summary, 'en', 0))).toEqual({ ok: true, started: true });
  expect(store.getState().surveyUIMetadata).toMatchObject({ selectedSurveyID: 1001, isSurveyStarted: true });

  // Page 1, Next, and on to the end as the branching leads.
  const actions = mapSectionActions(store.dispatch);
  actions.addUpdateAnswer(section(102), { questionID: 1021, answerID: 10204, qType: 1 });
  await store.dispatch(processNextButtonClick());
  expect(store.getState().currentSurveyMetadata.sessionPersisted).toBe(true);
  await store.dispatch(processNextButtonClick());
  actions.addUpdateAnswer(section(107), { questionID: 1071, answerID: 10711, qType: 3, text: '2', answer: '2' });
  await store.dispatch(processNextButtonClick());
  await store.dispatch(processNextButtonClick());
  const { id, isComplete } = store.getState().currentSurveyMetadata;
  expect(isComplete).toBe(true);

  await until(async () => (await kit.serverResponses()).length > 0 && (await deviceSessionIds(kit)).length === 0, 'the upload');
  await settle(200);
  const held = (await kit.serverResponses()).filter((response: { sessionID: unknown }) => String(response.sessionID) === String(id));
  expect(held).toHaveLength(1);
  expect(await kit.serverResponses()).toHaveLength(1);
  expect(await deviceSessionIds(kit)).toEqual([]);
  expect(store.getState().surveyResponses['1001'] ?? []).toEqual([]);
  expect(store.getState().spinner.isLoading).toBe(false);
});
