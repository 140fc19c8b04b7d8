// The phone's speech recogniser over expo-speech-recognition, with the system's
// recogniser stood in for: its permission, its start options and its events.
import { createPhoneSpeechRecognizer } from './speechRecognizer';
import type { RecognitionHandlers } from './speechRecognizerShape';

type Listener = (event: any) => void;

function fakeSystem(granted = true) {
  const listeners = new Map<string, Set<Listener>>();
  const system = {
    started: [] as Record<string, unknown>[],
    stopped: 0,
    aborted: 0,
    isRecognitionAvailable: () => true,
    requestPermissionsAsync: jest.fn(async () => ({ granted, status: granted ? 'granted' : 'denied', canAskAgain: true, expires: 'never' })),
    start: (options: Record<string, unknown>) => void system.started.push(options),
    stop: () => void (system.stopped += 1),
    abort: () => void (system.aborted += 1),
    addListener: (name: string, listener: Listener) => {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)!.add(listener);
      return { remove: () => listeners.get(name)!.delete(listener) };
    },
    emit: (name: string, event: unknown) => listeners.get(name)?.forEach((listener) => listener(event)),
  };
  return system;
}

function handlers() {
  const heard: string[] = [];
  const told: RecognitionHandlers = {
    onResults: (phrases) => heard.push(`final ${phrases.join('|')}`),
    onPartialResults: (phrases) => heard.push(`partial ${phrases.join('|')}`),
    onError: (message) => heard.push(`error ${message}`),
    onEnd: () => heard.push('end'),
  };
  return { heard, told };
}

const settle = () => new Promise((done) => setTimeout(done, 0));
const results = (isFinal: boolean, ...transcripts: string[]) => ({ isFinal, results: transcripts.map((transcript) => ({ transcript, confidence: 0.9, segments: [] })) });

describe('speech recognition on phones', () => {
  it('asks for the permissions, listens in the survey language and hands over partial and final phrases, best first', async () => {
    const system = fakeSystem();
    const recognizer = createPhoneSpeechRecognizer(() => system as never);
    const { heard, told } = handlers();
    expect(recognizer.isAvailable()).toBe(true);
    expect(recognizer.start('12', 'de', told)).toEqual({ ok: true });
    await settle();
    expect(system.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(system.started).toEqual([
      { lang: 'de', interimResults: true, maxAlternatives: 5, continuous: false, androidIntentOptions: { EXTRA_SPEECH_INPUT_POSSIBLY_COMPLETE_SILENCE_LENGTH_MILLIS: 5000 } },
    ]);
    system.emit('result', results(false, 'zwei'));
    system.emit('result', results(true, 'zwei Kinder', 'drei Kinder'));
    system.emit('end', null);
    expect(heard).toEqual(['partial zwei', 'final zwei Kinder|drei Kinder', 'end']);
  });

  it('tells a refused permission as an error and does not listen', async () => {
    const system = fakeSystem(false);
    const { heard, told } = handlers();
    createPhoneSpeechRecognizer(() => system as never).start('12', 'en-US', told);
    await settle();
    expect(system.started).toEqual([]);
    expect(heard).toEqual(['error the microphone or speech recognition is not allowed']);
  });

  it("answers only the button that started it: another's stop does nothing, destroy lets go of its events", async () => {
    const system = fakeSystem();
    const recognizer = createPhoneSpeechRecognizer(() => system as never);
    const { heard, told } = handlers();
    recognizer.start('12', 'en-US', told);
    await settle();
    recognizer.stop('13');
    recognizer.destroy('13');
    expect([system.stopped, system.aborted]).toEqual([0, 0]);
    system.emit('error', { error: 'no-speech', message: 'No speech was detected' });
    recognizer.stop('12');
    recognizer.destroy('12');
    system.emit('result', results(true, 'late'));
    expect([system.stopped, system.aborted]).toEqual([1, 1]);
    expect(heard).toEqual(['error No speech was detected']);
  });

  it('is not offered where the app has no native recogniser', () => {
    const recognizer = createPhoneSpeechRecognizer(() => undefined);
    expect(recognizer.isAvailable()).toBe(false);
    expect(recognizer.start('12', 'en-US', handlers().told)).toEqual({ ok: false, error: 'speech recognition is not available' });
  });
});
