import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';
import { householdWater } from '@fixtures/surveys';
import { installNativeModules, uninstallNativeModules } from '../../core/nativeModules';
import '../../questions';
import { createScreenStore } from '@kits/session/screen/screenStore';
import { fakeNavigation } from '@kits/session/screen/screenNavigation';
import { setUpScreenTests } from '@kits/session/screen/screenTestLifecycle';
import { ResponseViewer } from './ResponseViewer';

jest.mock('../../platform/keyValueStorage', () => ({ readText: async () => null, writeText: async () => true }));
jest.mock('../../session/actions', () => ({
  ...jest.requireActual('../../session/actions'),
  uploadResponsesViaOnlineConnect: () => ({ type: 'TEST_ONLINE_CONNECT_UPLOAD' }),
  resumeIncompleteSurvey: (...args: unknown[]) => (send: (action: unknown) => void) => {
    send({ type: 'TEST_RESUME', args });
    return Promise.resolve({ ok: true, started: true });
  },
}));

setUpScreenTests();

const SESSION = 1_700_000_000_000;
const page = householdWater.sections.filter((section) => [102, 105, 106, 107].includes(section.sectionID));
// A finished session through the surface-water branch, as the page flow stores it.
const answers = {
  '102': [{ questionID: 1021, answerID: 10204, qType: 1, index: 3 }],
  '105': [{ questionID: 1051, answerID: 10502, qType: 1, index: 1 }],
  // Neutral on all three rows: 3 + 3 + 3.
  '106': [
    { questionID: 1061, answerID: 10613, qType: 9 },
    { questionID: 1062, answerID: 10623, qType: 9 },
    { questionID: 1063, answerID: 10633, qType: 9 },
  ],
  '107': [{ questionID: 1071, answerID: 10701, qType: 3, text: '4', answer: '4' }],
};
const storedRecord = { id: SESSION, sessionID: SESSION, surveyID: 1001, isComplete: 1, startTime: SESSION, endTime: SESSION + 90_000, timeTaken: 90, score: 9, languageID: 0, visited: '[101,102,105,106,107,108,109]', visitedBlock: '[1,3,4,5]' };
/** The answers saved with saveQuestionResponses (Submit), and the records and answers saved with saveSession (an edit). */
const saved: [unknown, unknown][] = [];
const sessionsSaved: [Record<string, unknown>, Record<string, unknown>][] = [];
const deleted: unknown[] = [];

beforeEach(() => {
  saved.length = 0;
  sessionsSaved.length = 0;
  deleted.length = 0;
  installNativeModules({
    TakeSurveyInterfaceModule: { textToSpeech: () => undefined },
    DatabaseInterfaceModule: {
      saveQuestionResponses: (id: unknown, text: unknown, done: () => void) => {
        saved.push([JSON.parse(String(id)), JSON.parse(String(text))]);
        done();
      },
      saveSession: (record: unknown, text: unknown, done: () => void) => {
        sessionsSaved.push([JSON.parse(String(record)), JSON.parse(String(text))]);
        done();
      },
      deleteQuestionResponseForSection: (sectionID: unknown, _id: unknown, done: () => void) => {
        deleted.push(sectionID);
        done();
      },
      getSurveyResponseById: (_id: unknown, answer: (text: string) => void) => answer(JSON.stringify({ '1001': [{ ...storedRecord, results: answers }] })),
      getSurveyById: (_id: unknown, answer: (text: string) => void) => answer(JSON.stringify(householdWater)),
    },
  } as never);
});
afterEach(() => uninstallNativeModules());

const settings = (toggles: { edit?: boolean; online?: boolean; loop?: boolean; pdf?: boolean } = {}) => ({
  preferredLanguage: { code: 'en' },
  response: { editResponses: { value: toggles.edit ?? true }, responseViewer: { value: true }, reviewResponses: { value: true } },
  locationAndSync: { onlineConnect: { value: toggles.online ?? true } },
  navigation: { loopSurvey: { value: toggles.loop ?? false } },
  exportSettings: { exportAsResponsesPdf: { value: toggles.pdf ?? false } },
});

async function show(routeName: 'ResponseViewer' | 'ReviewResponse', options: { complete?: boolean; toggles?: Parameters<typeof settings>[0] } = {}) {
  const made = createScreenStore({
    survey: householdWater,
    page,
    responses: answers,
    metadata: { id: SESSION, preview: true, isComplete: options.complete ?? true, pageIndex: 5, languageID: 0, score: 9, visited: [101, 102, 105, 106, 107, 108, 109], visitedBlock: [1, 3, 4, 5] },
    deviceSettings: settings(options.toggles),
    connected: true,
  });
  const { navigation, calls } = fakeNavigation(routeName, { survey: { id: 1001, title: householdWater.title } });
  const view = await render(
    <Provider store={made.store}>
      <ResponseViewer navigation={navigation} />
    </Provider>,
  );
  return { ...made, calls, view };
}

const named = (calls: { name: string; args: unknown[] }[], name: string) => calls.filter((call) => call.name === name);

describe('the response viewer', () => {
  it('shows no footer for a complete session and Resume for an incomplete one, which reopens it', async () => {
    const complete = await show('ResponseViewer');
    expect(screen.getByText('River, lake or pond')).toBeTruthy();
    expect(screen.queryByTestId('viewer-resume')).toBeNull();
    await complete.view.unmount();

    const { calls, types } = await show('ResponseViewer', { complete: false });
    await fireEvent.press(screen.getByTestId('viewer-resume'));
    await act(async () => undefined);
    expect(types()).toContain('TEST_RESUME');
    expect(named(calls, 'replace')[0]?.args).toEqual(['TakeSurvey', { survey: expect.objectContaining({ id: 1001 }) }]);
  });

  it('Update checks the section, asks in turn for the required sections a changed branch opens, then stores the session walked again', async () => {
    const { store } = await show('ResponseViewer');
    await fireEvent.press(screen.getByTestId('edit-section-102'));
    expect(screen.getByTestId('edit-section-modal')).toBeTruthy();
    // A required section with its answer taken away fails and stays open with its message.
    await act(async () => void store.dispatch({ type: 'ADD_MULTIPLE_ANSWERS', sectionID: 102, payload: [] }));
    await fireEvent.press(screen.getByTestId('edit-section-update'));
    await waitFor(() => expect(screen.getByTestId('validation-error-102')).toBeTruthy());

    // A public tap leads to the time to fetch water and the supply problems, both required.
    await fireEvent.press(screen.getByTestId('option-10202'));
    expect(screen.queryByTestId('validation-error-102')).toBeNull();
    await fireEvent.press(screen.getByTestId('edit-section-update'));
    await waitFor(() => expect(screen.getByTestId('edit-card-103')).toBeTruthy());
    expect(sessionsSaved).toEqual([]);
    const time = householdWater.sections.find((section) => section.sectionID === 103)!;
    await act(async () => void store.dispatch({ type: 'ADD_UPDATE_ANSWER', sectionID: 103, section: time, payload: { questionID: 1031, answerID: 10302, qType: 8 }, answersBefore: [] }));
    await fireEvent.press(screen.getByTestId('edit-section-update'));
    await waitFor(() => expect(screen.getByTestId('edit-card-104')).toBeTruthy());
    expect(sessionsSaved).toEqual([]);
    // Update without an answer holds the editor on the follow-up.
    await fireEvent.press(screen.getByTestId('edit-section-update'));
    await waitFor(() => expect(screen.getByTestId('validation-error-104')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('option-10401'));
    await act(async () => void jest.advanceTimersByTime(500));
    await fireEvent.press(screen.getByTestId('edit-section-update'));
    await waitFor(() => expect(screen.queryByTestId('edit-section-modal')).toBeNull());

    expect(sessionsSaved).toHaveLength(1);
    const [record, results] = sessionsSaved[0]!;
    // The stored record keeps its times and takes the walk's visits and score: tap 2, under 30 minutes 2, one problem -1, the rest 9.
    expect(record).toMatchObject({ id: SESSION, startTime: SESSION, endTime: SESSION + 90_000, timeTaken: 90, visitedBlock: [1, 2, 3, 4, 5], visited: [101, 102, 103, 104, 105, 106, 107, 108, 109], score: 2 + 2 - 1 + 9 });
    expect(record).not.toHaveProperty('preview');
    expect(Object.keys(results)).toEqual(['102', '103', '104', '105', '106', '107']);
    expect(deleted).toEqual([]);
    expect(store.getState().currentSurveyMetadata.score).toBe(12);
    expect(screen.getByText('Public tap or standpipe')).toBeTruthy();
    expect(screen.getByText('Less than 30 minutes')).toBeTruthy();
  });

  it('closing the editor with OK reloads the stored answers of the whole session', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => buttons?.find((button) => button.text === 'OK')?.onPress?.());
    const { store } = await show('ResponseViewer');
    await fireEvent.press(screen.getByTestId('edit-section-102'));
    await fireEvent.press(screen.getByTestId('option-10201'));
    await act(async () => void store.dispatch({ type: 'ADD_MULTIPLE_ANSWERS', sectionID: 105, payload: [{ questionID: 1051, answerID: 10503, qType: 1 }] }));
    await fireEvent.press(screen.getByTestId('edit-section-close'));
    expect(screen.queryByTestId('edit-section-modal')).toBeNull();
    await waitFor(() => expect(store.getState().currentResponse['102'][0].answerID).toBe(10204));
    expect(alert).toHaveBeenCalledWith('', 'Are you sure you want to cancel the process? No changes will be reflected in the responses.', expect.anything(), expect.anything());
    expect(store.getState().currentResponse['102'][0].answerID).toBe(10204);
    expect(store.getState().currentResponse['105'][0].answerID).toBe(10502);
    expect(saved).toEqual([]);
    expect(sessionsSaved).toEqual([]);
  });
});

describe('Submit on the review screen', () => {
  it('stores the edits, shows the thank-you page and after 3000 ms uploads once, even with the screen gone', async () => {
    const { calls, types, view } = await show('ReviewResponse');
    await fireEvent.press(screen.getByTestId('viewer-submit'));
    await waitFor(() => expect(screen.getByTestId('viewer-submit-spinner')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('viewer-submit-spinner'));
    expect(named(calls, 'replace').map((call) => call.args[0])).toEqual(['ThankYouPage']);
    await act(async () => undefined);
    expect(saved).toHaveLength(1);
    await view.unmount();

    await act(async () => void jest.advanceTimersByTime(2999));
    expect(types().filter((type) => type === 'TEST_ONLINE_CONNECT_UPLOAD')).toHaveLength(0);
    await act(async () => void jest.advanceTimersByTime(1));
    expect(types().filter((type) => type === 'TEST_ONLINE_CONNECT_UPLOAD')).toHaveLength(1);
    expect(types()).toContain('CLEAR_SESSION');
    await act(async () => void jest.advanceTimersByTime(300));
    expect(named(calls, 'goBack')).toHaveLength(1);
    expect(types().filter((type) => type === 'TEST_ONLINE_CONNECT_UPLOAD')).toHaveLength(1);
  });

  it('holds back a session whose changed answers open required sections, and opens the first of them', async () => {
    const { store, calls } = await show('ReviewResponse');
    const source = householdWater.sections.find((section) => section.sectionID === 102)!;
    await act(async () => void store.dispatch({ type: 'ADD_UPDATE_ANSWER', sectionID: 102, section: source, payload: { questionID: 1021, answerID: 10201, qType: 1 }, answersBefore: answers['102'] }));
    await fireEvent.press(screen.getByTestId('viewer-submit'));
    await waitFor(() => expect(screen.getByTestId('edit-card-103')).toBeTruthy());
    expect(named(calls, 'replace')).toEqual([]);
    expect(saved).toEqual([]);
    expect(screen.getByTestId('viewer-submit')).toBeTruthy();
  });

  it('offers Export As PDF beside Submit when the setting is on, and uploads nothing without online connect', async () => {
    const { types } = await show('ReviewResponse', { toggles: { pdf: true, online: false } });
    expect(screen.getByTestId('viewer-export-pdf')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('viewer-submit'));
    await act(async () => void jest.advanceTimersByTime(3400));
    expect(types()).not.toContain('TEST_ONLINE_CONNECT_UPLOAD');
  });
});
