/**
 * The app's one speech recogniser (the platform's: the browser's
 * SpeechRecognition on the web, expo-speech-recognition on phones), which tests
 * and other platforms may replace.
 */
import { createPlatformSpeechRecognizer, type SpeechRecognizerFacility } from '../../platform/speechRecognizer';

export type { RecognitionHandlers, RecognitionResult, SpeechRecognizerFacility } from '../../platform/speechRecognizerShape';

let facility: SpeechRecognizerFacility = createPlatformSpeechRecognizer();

export const speechRecognizer = () => facility;

/** Tests and other platforms put their own recogniser here. */
export function setSpeechRecognizer(next: SpeechRecognizerFacility): void {
  facility = next;
}
