/**
 * Who spoke what. The native host reports only the speech type of an utterance
 * that ended, so every utterance is spoken here under an owner (a section id),
 * and the end of it is handed to that owner's listeners alone: with several
 * questions on a page, one question's reading starts only its own speech button.
 */
import { DeviceEventChannel, isNativeModuleInstalled, getNativeModule } from '../../core/nativeModules';

export const UTTERANCE_FINISHED = 'onUtteranceFinished';

/** The owner of the last utterance of each speech type. */
const owners = new Map<string, string>();

const noop = () => undefined;

function native(): Record<string, (...args: unknown[]) => void> | null {
  return isNativeModuleInstalled('TakeSurveyInterfaceModule') ? (getNativeModule('TakeSurveyInterfaceModule') as Record<string, (...args: unknown[]) => void>) : null;
}

export function speak(owner: string, text: string, optionsJson: string, speechType: string): void {
  owners.set(speechType, owner);
  try {
    native()?.textToSpeech?.(text, optionsJson, speechType, noop);
  } catch (error) {
    console.warn('text to speech failed', error);
  }
}

export function stopSpeech(): void {
  try {
    native()?.stopTextToSpeech?.(noop);
  } catch (error) {
    console.warn('stopping text to speech failed', error);
  }
}

/** Listens to the ends of the owner's utterances; the returned function removes this listener only. */
export function onOwnUtteranceFinished(owner: string, listener: (speechType: string) => void): () => void {
  const subscription = DeviceEventChannel.addListener(UTTERANCE_FINISHED, (record: { eventType?: unknown } | null) => {
    const type = record?.eventType === undefined || record?.eventType === null ? '' : String(record.eventType);
    if (owners.get(type) === owner) listener(type);
  });
  return () => subscription.remove();
}

/** For tests. */
export function resetSpeechTurns(): void {
  owners.clear();
}
