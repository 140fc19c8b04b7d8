import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { DeviceEventChannel, installNativeModules, uninstallNativeModules } from '../../core/nativeModules';
import { listeningTimeFor, recognitionLocale, SpeechRecognizer } from './SpeechRecognizer';
import { setSpeechRecognizer, type RecognitionHandlers, type SpeechRecognizerFacility } from './speechRecognition';
import { resetSpeechTurns, speak } from './speechTurns';

const spoken: unknown[][] = [];
function fakeRecognizer(available = true) {
  const started: { owner: string; locale: string; handlers: RecognitionHandlers }[] = [];
  const facility: SpeechRecognizerFacility = {
    isAvailable: () => available,
    start: (owner, locale, handlers) => {
      started.push({ owner, locale, handlers });
      return { ok: true };
    },
    stop: () => ({ ok: true }),
    destroy: jest.fn(),
  };
  setSpeechRecognizer(facility);
  return { started, facility };
}

beforeEach(() => {
  jest.useFakeTimers();
  spoken.length = 0;
  resetSpeechTurns();
  installNativeModules({ TakeSurveyInterfaceModule: { textToSpeech: (...args: unknown[]) => void spoken.push(args.slice(0, 3)), stopTextToSpeech: () => undefined } });
});
afterEach(() => {
  uninstallNativeModules();
  jest.useRealTimers();
});

const store = createStore(() => ({ currentSurveyMetadata: { languageID: 10 }, themesSettings: { Colors: { accent: '#123456' } } }));
const finished = (eventType: string) => act(async () => DeviceEventChannel.emit('onUtteranceFinished', { eventType }));

async function twoButtons(onStop = jest.fn()) {
  await render(
    <Provider store={store}>
      <SpeechRecognizer sectionID={1} answers={[{ text: 'Yes' }]} onStopRecognizing={onStop} />
      <SpeechRecognizer sectionID={2} answers={[{ text: 'No' }]} />
    </Provider>,
  );
}

describe('speech input', () => {
  it.each([
    [[{ text: 'abcd' }, { text: 'a'.repeat(15) }], 5000],
    [[{ text: 'abc' }, { text: 'abcdefgh' }], 3000],
    [[{ text: 'a'.repeat(30) }], 10000],
    [[{ id: 1 }, { id: 2 }], 10000],
    [[{ text: 'a' }, { text: 'b' }], 5000],
    [[], 5000],
  ])('listens %#: %j gives %i ms', (answers, expected) => expect(listeningTimeFor(answers)).toBe(expected));

  it('uses the survey language, English otherwise', () => {
    expect(recognitionLocale(10)).toBe('ar');
    expect(recognitionLocale(0)).toBe('en-US');
    expect(recognitionLocale(99999)).toBe('en-US');
  });

  it('prompts and listens only for the section whose question was read, and answers the button that started', async () => {
    const { started } = fakeRecognizer();
    const onStop = jest.fn();
    await twoButtons(onStop);
    speak('1', 'Question one', '[]', '1');
    await finished('1');
    await act(async () => void jest.advanceTimersByTime(500));
    expect(spoken).toContainEqual(['Please speak now.', '', '4']);
    await finished('4');
    expect(started.map((entry) => [entry.owner, entry.locale])).toEqual([['1', 'ar']]);
    await act(async () => started[0]?.handlers.onResults(['yes', 'yeah']));
    expect(onStop).toHaveBeenCalledWith(['yes', 'yeah'], undefined);
  });

  it('hands on no phrases whose first candidate is empty, and removes only its own listeners on unmount', async () => {
    const { started } = fakeRecognizer();
    const onStop = jest.fn();
    await twoButtons(onStop);
    await fireEvent.press(screen.getByTestId('speech-button-1'));
    await act(async () => started[0]?.handlers.onResults(['']));
    expect(onStop).not.toHaveBeenCalled();
    const before = DeviceEventChannel.listenerCount('onUtteranceFinished');
    await screen.unmount();
    expect(DeviceEventChannel.listenerCount('onUtteranceFinished')).toBe(before - 2);
  });

  it('is hidden where there is no speech recognition', async () => {
    fakeRecognizer(false);
    await twoButtons();
    expect(screen.queryByTestId('speech-button-1')).toBeNull();
  });
});
