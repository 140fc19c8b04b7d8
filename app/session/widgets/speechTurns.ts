/**
 * Who spoke what. The native host reports only the speech type of an utterance
 * that ended, so every utterance is spoken here under an owner (a section id),
 * and the end of it is handed to that owner's listeners alone: with several
 * questions on a page, one question's reading starts only its own speech button.
 */
import { host } from '../../core/host/hostClient';
import { DeviceEventChannel } from '../../core/nativeModules';

export const UTTERANCE_FINISHED = 'onUtteranceFinished';

/** The owner of the last utterance of each speech type. */
const owners = new Map<string, string>();

// A device without speech (no module installed) says nothing; nobody waits for the host's answer.
export function speak(owner: string, text: string, optionsJson: string, speechType: string): void {
  owners.set(speechType, owner);
  void host.takeSurvey.textToSpeech(text, optionsJson, speechType);
}

export function stopSpeech(): void {
  void host.takeSurvey.stopTextToSpeech();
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
