import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';
import { householdWater } from '@fixtures/surveys';
import { installNativeModules, uninstallNativeModules } from '../../core/nativeModules';
import type { Section, Survey } from '../../engine';
import '../../questions';
import { clearFakeMedia, kept } from '@kits/questions/media/fakeMedia';
import { createScreenStore } from '@kits/session/screen/screenStore';
import { fakeNavigation } from '@kits/session/screen/screenNavigation';
import { setUpScreenTests } from '@kits/session/screen/screenTestLifecycle';
import { loadScriptEngine } from '../../platform/scriptEngine';
import { ResponseViewer } from './ResponseViewer';

jest.mock('../../platform/keyValueStorage', () => ({ readText: async () => null, writeText: async () => true }));
jest.mock('../../platform/mediaFiles', () => require('@kits/questions/media/fakeMedia').fakeMediaFiles());
jest.mock('../../platform/signatureSurface', () => {
  const { Pressable } = jest.requireActual('react-native');
  return { SignatureSurface: ({ onStrokeEnd, testID }: { onStrokeEnd: (png: string) => void; testID: string }) => <Pressable testID={testID} onPress={() => onStrokeEnd('data:image/png;base64,NEW')} /> };
});

setUpScreenTests();
// The cancelled edit rebuilds the preview, which opens the script engine: load it once with real
// time, so that no test waits on compiling it under fake timers.
beforeAll(async () => void (await loadScriptEngine()));

const SESSION = 1_700_000_000_000;
const upload = (sectionID: number, subtype: string): Section =>
  ({ sectionID, type: 'L', subtype, settings: '', video: '', questions: [{ id: sectionID + 1, text: 'Evidence', answers: [{ id: sectionID * 10, questionID: sectionID + 1, text: '' }] }] }) as unknown as Section;
const photo = upload(80, 'B');
const signature = upload(90, 'E');
const survey = { ...householdWater, sections: [photo, signature] } as Survey;
const answers = {
  '80': [{ questionID: 81, answerID: 800, qType: 22, uri: 'media/old.png', text: 'old.png', fileSize: 2048 }],
  '90': [{ questionID: 91, answerID: 900, qType: 24, uri: 'media/sign.png', text: 'sign.png' }],
};
let saved: unknown[] = [];

beforeEach(() => {
  saved = [];
  clearFakeMedia();
  kept.set('media/old.png', 'AA');
  kept.set('media/sign.png', 'BB');
  installNativeModules({
    TakeSurveyInterfaceModule: { textToSpeech: () => undefined },
    DatabaseInterfaceModule: {
      // An edit stores the whole session walked again: its record and its answers.
      saveSession: (_record: unknown, text: unknown, done: () => void) => {
        saved.push(JSON.parse(String(text)));
        done();
      },
      deleteQuestionResponseForSection: (_section: unknown, _id: unknown, done: () => void) => done(),
      getSurveyResponseById: (_id: unknown, answer: (text: string) => void) =>
        answer(JSON.stringify({ '1001': [{ id: SESSION, sessionID: SESSION, surveyID: 1001, isComplete: 1, startTime: SESSION, languageID: 0, visited: '[80,90]', visitedBlock: '[1]', results: answers }] })),
      getSurveyById: (_id: unknown, answer: (text: string) => void) => answer(JSON.stringify(survey)),
    },
  } as never);
});
afterEach(() => uninstallNativeModules());

async function show() {
  const made = createScreenStore({
    survey,
    page: [photo, signature],
    responses: answers,
    metadata: { id: SESSION, preview: true, isComplete: true, pageIndex: 1, languageID: 0 },
    deviceSettings: { preferredLanguage: { code: 'en' }, response: { editResponses: { value: true }, responseViewer: { value: true } } },
  });
  const { navigation } = fakeNavigation('ResponseViewer', { survey: { id: 1001, title: survey.title } });
  await render(
    <Provider store={made.store}>
      <ResponseViewer navigation={navigation} />
    </Provider>,
  );
  return made;
}

const okOnAlert = () => jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => buttons?.find((button) => button.text === 'OK')?.onPress?.());

describe.each([
  ['a photo', photo, 'image-upload-remove-80-0', 'media/old.png'],
  ['a signature', signature, 'signature-clear-90', 'media/sign.png'],
])('the response editor with %s taken away', (_name, section, removeControl, file) => {
  const key = String(section.sectionID);

  it('keeps file and answer when the edit is cancelled', async () => {
    okOnAlert();
    const { store } = await show();
    await fireEvent.press(screen.getByTestId(`edit-section-${key}`));
    await fireEvent.press(screen.getByTestId(removeControl));
    expect(store.getState().currentResponse[key]).toEqual([]);
    await fireEvent.press(screen.getByTestId('edit-section-close'));
    await waitFor(() => expect(store.getState().currentResponse).toEqual(answers));
    expect(kept.has(file)).toBe(true);
    expect(saved).toEqual([]);
  });

  it('deletes the file once Update has saved the section', async () => {
    const { store } = await show();
    await fireEvent.press(screen.getByTestId(`edit-section-${key}`));
    await fireEvent.press(screen.getByTestId(removeControl));
    expect(kept.has(file)).toBe(true);
    // Something new in place of the old file, as a respondent would leave it.
    if (section === signature) await fireEvent.press(screen.getByTestId('signature-pad-90'));
    else await act(async () => void store.dispatch({ type: 'ADD_MULTIPLE_ANSWERS', sectionID: 80, payload: [{ questionID: 81, answerID: 800, qType: 22, uri: 'media/new.png', text: 'new.png', fileSize: 10 }] }));
    await fireEvent.press(screen.getByTestId('edit-section-update'));
    await waitFor(() => expect(saved).toHaveLength(1));
    await waitFor(() => expect(kept.has(file)).toBe(false));
    expect(screen.queryByTestId('edit-section-modal')).toBeNull();
  });
});
