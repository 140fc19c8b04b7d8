/**
 * The speech recogniser's shape, on every platform: one recogniser for the app,
 * whose events go to the button (the owner) that started it, never to whichever
 * button happened to be created last. Its own module, since on the web
 * './speechRecognizer' resolves to the web file itself.
 */
export interface RecognitionHandlers {
  onResults(phrases: string[]): void;
  onPartialResults(phrases: string[]): void;
  onError(message: string): void;
  onEnd(): void;
}

export type RecognitionResult = { ok: true } | { ok: false; error: string };

export interface SpeechRecognizerFacility {
  isAvailable(): boolean;
  start(owner: string, locale: string, handlers: RecognitionHandlers): RecognitionResult;
  stop(owner: string): RecognitionResult;
  /** Stops listening for this owner and forgets its handlers. */
  destroy(owner: string): void;
}

