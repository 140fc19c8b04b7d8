/**
 * Tests only: the app's own store signed in to the local server with the demo
 * account, and survey 1001 taken to its end, as the wired-store tests need.
 */
import { performLogin } from '../../app/account';
import { fillDeviceDetails } from '../../app/core/actions/appActions';
import { saveUUID } from '../../app/core/settings/settingsActions';
import type { Section } from '../../app/engine';
import { processNextButtonClick } from '../../app/session/actions/pageFlow';
import { mapSectionActions } from '../../app/session/actions/sectionActions';
import { startSurvey } from '../../app/session/actions/startSurvey';
import type { AppStore } from '../../app/store';

export async function signInWithTheDemoAccount(store: AppStore): Promise<boolean> {
  await store.dispatch(saveUUID());
  await store.dispatch(fillDeviceDetails());
  const uuid = store.getState().deviceSettings.uuid.value;
  return store.dispatch(performLogin({ deviceKey: 'tdemo', password: 'demo1', uuid, language: 'en', deviceDetails: store.getState().deviceDetails, waitForPackage: true }));
}

/** Starts survey 1001 and answers it to its end, as the branching leads; resolves with the session's id. */
export async function takeSurvey1001(store: AppStore): Promise<number> {
  const section = (id: number): Section => {
    const found = store.getState().currentBlock.find((candidate) => candidate.sectionID === id);
    if (!found) throw new Error(`section ${id} is not on the page`);
    return found;
  };
  const summary = store.getState().surveys.surveys!.find((survey) => survey.id === 1001)!;
  const started = await store.dispatch(startSurvey(summary, 'en', 0));
  if (!(started as { started?: boolean }).started) throw new Error('survey 1001 did not start');
  const actions = mapSectionActions(store.dispatch);
  actions.addUpdateAnswer(section(102), { questionID: 1021, answerID: 10204, qType: 1 });
  await store.dispatch(processNextButtonClick());
  await store.dispatch(processNextButtonClick());
  actions.addUpdateAnswer(section(107), { questionID: 1071, answerID: 10711, qType: 3, text: '2', answer: '2' });
  await store.dispatch(processNextButtonClick());
  await store.dispatch(processNextButtonClick());
  const { id, isComplete } = store.getState().currentSurveyMetadata;
  if (!isComplete) throw new Error('survey 1001 did not end');
  return id;
}
