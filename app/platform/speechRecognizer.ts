/**
 * The speech recogniser on phones: the system's (Android's speech service,
 * Apple's Speech framework) through expo-speech-recognition. It asks for the
 * microphone and speech-recognition permissions when it first starts; a
 * refusal, like every failure, reaches the button as an error event. The
 * library is loaded when first asked for: an app without its native module
 * (a build that left it out) has no spoken answers, and nothing else fails.
 */
import type { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';
import type { RecognitionHandlers, SpeechRecognizerFacility } from './speechRecognizerShape';

export type { RecognitionHandlers, RecognitionResult, SpeechRecognizerFacility } from './speechRecognizerShape';

/** Android's wait after the speaker may have finished (the other systems decide it themselves). */
const POSSIBLY_COMPLETE_SILENCE_MS = 5000;

type Recognizer = Pick<typeof ExpoSpeechRecognitionModule, 'start' | 'stop' | 'abort' | 'requestPermissionsAsync' | 'isRecognitionAvailable' | 'addListener'>;

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

let loaded: { recognizer?: Recognizer } | undefined;
function systemRecognizer(): Recognizer | undefined {
  if (!loaded) {
    try {
      loaded = { recognizer: (require('expo-speech-recognition') as { ExpoSpeechRecognitionModule: Recognizer }).ExpoSpeechRecognitionModule };
    } catch {
      loaded = {};
    }
  }
  return loaded.recognizer;
}

export function createPhoneSpeechRecognizer(load: () => Recognizer | undefined = systemRecognizer): SpeechRecognizerFacility {
  let owner: string | null = null;
  let listening: { remove(): void }[] = [];

  const detach = () => {
    for (const subscription of listening) subscription.remove();
    listening = [];
  };
  const attach = (recognizer: Recognizer, handlers: RecognitionHandlers) => {
    detach();
    listening = [
      recognizer.addListener('result', (event) => {
        const phrases = (event?.results ?? []).map((result) => String(result?.transcript ?? ''));
        if (event?.isFinal) handlers.onResults(phrases);
        else handlers.onPartialResults(phrases);
      }),
      recognizer.addListener('error', (event) => handlers.onError(String(event?.message || event?.error || 'speech recognition failed'))),
      recognizer.addListener('end', () => handlers.onEnd()),
    ];
  };

  return {
    isAvailable: () => {
      try {
        return load()?.isRecognitionAvailable() === true;
      } catch {
        return false;
      }
    },
    start(next, locale, handlers) {
      const recognizer = load();
      if (!recognizer) return { ok: false, error: 'speech recognition is not available' };
      try {
        if (owner !== null) recognizer.abort();
        attach(recognizer, handlers);
        owner = next;
        void recognizer.requestPermissionsAsync().then(
          (permission) => {
            if (owner !== next) return;
            if (!permission.granted) {
              handlers.onError('the microphone or speech recognition is not allowed');
              return;
            }
            recognizer.start({
              lang: locale,
              interimResults: true,
              maxAlternatives: 5,
              continuous: false,
              androidIntentOptions: { EXTRA_SPEECH_INPUT_POSSIBLY_COMPLETE_SILENCE_LENGTH_MILLIS: POSSIBLY_COMPLETE_SILENCE_MS },
            });
          },
          (error: unknown) => handlers.onError(failureText(error)),
        );
        return { ok: true };
      } catch (error) {
        return { ok: false, error: failureText(error) };
      }
    },
    stop(asking) {
      const recognizer = load();
      if (owner !== asking || !recognizer) return { ok: true };
      try {
        recognizer.stop();
        return { ok: true };
      } catch (error) {
        return { ok: false, error: failureText(error) };
      }
    },
    destroy(asking) {
      if (owner !== asking) return;
      detach();
      owner = null;
      try {
        load()?.abort();
      } catch {
        // already stopped
      }
    },
  };
}

export const createPlatformSpeechRecognizer = (): SpeechRecognizerFacility => createPhoneSpeechRecognizer();
