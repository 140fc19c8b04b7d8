/** The speech recogniser in the browser: its SpeechRecognition, where it has one. */
import type { SpeechRecognizerFacility } from './speechRecognizerShape';

export type { RecognitionHandlers, RecognitionResult, SpeechRecognizerFacility } from './speechRecognizerShape';

interface BrowserRecognition {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  maxAlternatives: number;
  onresult: ((event: any) => void) | null;
  onerror: ((event: any) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

type RecognitionConstructor = new () => BrowserRecognition;

function browserConstructor(): RecognitionConstructor | undefined {
  const scope = globalThis as { SpeechRecognition?: RecognitionConstructor; webkitSpeechRecognition?: RecognitionConstructor };
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
}

/** The phrases of a result event: the last result's alternatives, best first. */
function phrasesOf(event: any): { phrases: string[]; final: boolean } {
  const results = event?.results;
  const last = results && results.length > 0 ? results[results.length - 1] : undefined;
  if (!last) return { phrases: [], final: false };
  const phrases: string[] = [];
  for (let i = 0; i < last.length; i += 1) phrases.push(String(last[i]?.transcript ?? ''));
  return { phrases, final: last.isFinal === true };
}

export function createBrowserSpeechRecognizer(make: () => RecognitionConstructor | undefined = browserConstructor): SpeechRecognizerFacility {
  let recognition: BrowserRecognition | null = null;
  let activeOwner: string | null = null;

  const detach = () => {
    if (recognition) {
      recognition.onresult = null;
      recognition.onerror = null;
      recognition.onend = null;
    }
  };

  return {
    isAvailable: () => make() !== undefined,
    start(owner, locale, handlers) {
      const Recognition = make();
      if (!Recognition) return { ok: false, error: 'speech recognition is not available' };
      try {
        if (recognition) {
          detach();
          recognition.abort();
        }
        const next = new Recognition();
        next.lang = locale;
        next.interimResults = true;
        next.continuous = false;
        next.maxAlternatives = 5;
        next.onresult = (event) => {
          const { phrases, final } = phrasesOf(event);
          if (final) handlers.onResults(phrases);
          else handlers.onPartialResults(phrases);
        };
        next.onerror = (event) => handlers.onError(String(event?.error ?? event?.message ?? 'speech recognition failed'));
        next.onend = () => handlers.onEnd();
        recognition = next;
        activeOwner = owner;
        next.start();
        return { ok: true };
      } catch (error) {
        return { ok: false, error: error instanceof Error ? error.message : String(error) };
      }
    },
    stop(owner) {
      if (!recognition || activeOwner !== owner) return { ok: true };
      try {
        recognition.stop();
        return { ok: true };
      } catch (error) {
        return { ok: false, error: error instanceof Error ? error.message : String(error) };
      }
    },
    destroy(owner) {
      if (activeOwner !== owner || !recognition) return;
      detach();
      try {
        recognition.abort();
      } catch {
        // already stopped
      }
      recognition = null;
      activeOwner = null;
    },
  };
}


export const createPlatformSpeechRecognizer = (): SpeechRecognizerFacility => createBrowserSpeechRecognizer();
