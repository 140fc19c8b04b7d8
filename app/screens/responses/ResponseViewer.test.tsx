import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';
import { householdWater } from '../../../test/fixtures/surveys';
import { installNativeModules, uninstallNativeModules } from '../../core/nativeModules';
import '../../questions';
import { createScreenStore } from '../../session/screen/testing/screenStore';
import { fakeNavigation } from '../../session/screen/testing/screenNavigation';
import { setUpScreenTests } from '../../session/screen/testing/screenTestLifecycle';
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
const page = householdWater.sections.filter((section) => [102, 105].includes(section.sectionID));
const answers = {
  '102': [{ questionID: 1021, answerID: 10203, qType: 1, index: 2 }],
  '105': [{ questionID: 1051, answerID: 10502, qType: 1, index: 1 }],
};
const saved: [unknown, unknown][] = [];

beforeEach(() => {
  saved.length = 0;
  installNativeModules({
    TakeSurveyInterfaceModule: { textToSpeech: () => undefined },
    DatabaseInterfaceModule: {
      saveQuestionResponses: (id: unknown, text: unknown, done: () => void) => {
        saved.push([JSON.parse(String(id)), JSON.parse(String(text))]);
        done();
      },
      getSurveyResponseById: (_id: unknown, answer: (text: string) => void) =>
        answer(JSON.stringify({ '1001': [{ id: SESSION, sessionID: SESSION, surveyID: 1001, isComplete: 1, startTime: SESSION, languageID: 0, visited: '[101,102,105]', visitedBlock: '[1,3]', results: answers }] })),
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
    metadata: { id: SESSION, preview: true, isComplete: options.complete ?? true, pageIndex: 3, languageID: 0 },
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
    expect(screen.getByText('Protected well or borehole')).toBeTruthy();
    expect(screen.queryByTestId('viewer-resume')).toBeNull();
    await complete.view.unmount();

    const { calls, types } = await show('ResponseViewer', { complete: false });
    await fireEvent.press(screen.getByTestId('viewer-resume'));
    await act(async () => undefined);
    expect(types()).toContain('TEST_RESUME');
    expect(named(calls, 'replace')[0]?.args).toEqual(['TakeSurvey', { survey: expect.objectContaining({ id: 1001 }) }]);
  });

  it('Update validates the page first, then saves the edited section alone and closes the editor', async () => {
    const { store } = await show('ResponseViewer');
    await fireEvent.press(screen.getByTestId('edit-section-102'));
    expect(screen.getByTestId('edit-section-modal')).toBeTruthy();
    // Another section's stored answer that would not pass (a comment option without its text) holds nothing back.
    await act(async () => void store.dispatch({ type: 'ADD_MULTIPLE_ANSWERS', sectionID: 105, payload: [{ questionID: 1051, answerID: 10501, qType: 1, index: 0 }] }));
    // A required section with its answer taken away fails and stays open with its message.
    await act(async () => void store.dispatch({ type: 'ADD_MULTIPLE_ANSWERS', sectionID: 102, payload: [] }));
    await fireEvent.press(screen.getByTestId('edit-section-update'));
    await waitFor(() => expect(screen.getByTestId('validation-error-102')).toBeTruthy());
    expect(saved).toEqual([]);

    await fireEvent.press(screen.getByTestId('option-10201'));
    expect(screen.queryByTestId('validation-error-102')).toBeNull();
    await fireEvent.press(screen.getByTestId('edit-section-update'));
    await waitFor(() => expect(saved).toHaveLength(1));
    expect(saved).toEqual([[SESSION, { '102': [expect.objectContaining({ answerID: 10201 })] }]]);
    expect(screen.queryByTestId('edit-section-modal')).toBeNull();
    expect(screen.getByText('Piped into the dwelling')).toBeTruthy();
  });

  it('closing the editor with OK reloads the stored answers of the whole session', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => buttons?.find((button) => button.text === 'OK')?.onPress?.());
    const { store } = await show('ResponseViewer');
    await fireEvent.press(screen.getByTestId('edit-section-102'));
    await fireEvent.press(screen.getByTestId('option-10201'));
    await act(async () => void store.dispatch({ type: 'ADD_MULTIPLE_ANSWERS', sectionID: 105, payload: [{ questionID: 1051, answerID: 10503, qType: 1 }] }));
    await fireEvent.press(screen.getByTestId('edit-section-close'));
    expect(screen.queryByTestId('edit-section-modal')).toBeNull();
    await waitFor(() => expect(store.getState().currentResponse['102'][0].answerID).toBe(10203));
    expect(alert).toHaveBeenCalledWith('', 'Are you sure you want to cancel the process? No changes will be reflected in the responses.', expect.anything(), expect.anything());
    expect(store.getState().currentResponse['102'][0].answerID).toBe(10203);
    expect(store.getState().currentResponse['105'][0].answerID).toBe(10502);
    expect(saved).toEqual([]);
  });
});

describe('Submit on the review screen', () => {
  it('stores the edits, shows the thank-you page and after 3000 ms uploads once, even with the screen gone', async () => {
    const { calls, types, view } = await show('ReviewResponse');
    await fireEvent.press(screen.getByTestId('viewer-submit'));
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

  it('offers Export As PDF beside Submit when the setting is on, and uploads nothing without online connect', async () => {
    const { types } = await show('ReviewResponse', { toggles: { pdf: true, online: false } });
    expect(screen.getByTestId('viewer-export-pdf')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('viewer-submit'));
    await act(async () => void jest.advanceTimersByTime(3400));
    expect(types()).not.toContain('TEST_ONLINE_CONNECT_UPLOAD');
  });
});
