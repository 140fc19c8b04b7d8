import { createTakeSurveyModule, UTTERANCE_FINISHED_EVENT } from './speech';
import { fakeSpeech, recordingEmitter, settle } from './testing/fakeBrowser';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function setUp() {
  const speech = fakeSpeech();
  const events = recordingEmitter();
  const module = createTakeSurveyModule(
    { speechSynthesis: speech.speechSynthesis, createUtterance: speech.createUtterance },
    events,
  );
  return { speech, events, module };
}

const finished = (type: string) => ({ eventName: UTTERANCE_FINISHED_EVENT, record: { eventType: type } });

describe('textToSpeech', () => {
  const options = JSON.stringify([{ id: 1, text: '<b>Yes</b>' }, { id: 2, text: 'No' }, { id: 3 }]);

  it.each([
    ['a question speaks its options too', '1', 'Do you agree?. Yes. No'],
    ['a message speaks only its text', '2', 'Do you agree?'],
  ])('%s', async (_case, type, words) => {
    const { speech, module } = setUp();
    const callback = jest.fn();
    module.textToSpeech('<p>Do you agree?</p>', options, type, callback);
    await settle();
    expect(speech.spoken.map((u) => u.text)).toEqual([words]);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('reports the end of each utterance with its speech type on the device-event channel', async () => {
    const { speech, events, module } = setUp();
    module.textToSpeech('Question', '', '1', jest.fn());
    module.textToSpeech('Please speak now.', '', '4', jest.fn());
    expect(events.emitted).toEqual([]);
    speech.finishNext();
    speech.finishNext();
    expect(events.emitted).toEqual([finished('1'), finished('4')]);
  });

  it('reports nothing for utterances that stopTextToSpeech silenced', async () => {
    const { events, module } = setUp();
    const stopped = jest.fn();
    module.textToSpeech('Question', '', '1', jest.fn());
    module.stopTextToSpeech(stopped);
    await settle();
    expect(stopped).toHaveBeenCalledTimes(1);
    expect(events.emitted).toEqual([]);
  });

  it('counts an utterance the browser never ends as finished after a while', async () => {
    const { events, module } = setUp();
    module.textToSpeech('A long question', '', '1', jest.fn());
    await jest.advanceTimersByTimeAsync(60_000);
    expect(events.emitted).toEqual([finished('1')]);
  });

  it('without speech in the browser still answers and reports the end, so the speech input goes on', async () => {
    const events = recordingEmitter();
    const module = createTakeSurveyModule({}, events);
    const callback = jest.fn();
    module.textToSpeech('Incorrect option.', '', '2', callback);
    await jest.advanceTimersByTimeAsync(0);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(events.emitted).toEqual([finished('2')]);
    module.stopTextToSpeech(undefined); // no callback and no speech: nothing breaks
  });
});
