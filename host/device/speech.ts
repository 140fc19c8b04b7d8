// Text-to-speech with the Web Speech API. The end of every utterance is reported
// as `onUtteranceFinished` on the general device-event channel; an utterance
// stopped by `stopTextToSpeech` reports nothing, as a stopped native utterance.

import type { ModuleOperations } from '../bridge/hostModule';
import { callbackOf } from './callbacks';
import type { BrowserFacilities, EventEmitterLike, UtteranceLike } from './deps';

export const UTTERANCE_FINISHED_EVENT = 'onUtteranceFinished';
const SPEECH_TYPE_QUESTION_ANSWER = '1';

/**
 * Chromium sometimes never fires `end` (long texts, a muted tab). After a
 * generous estimate of the speaking time the utterance counts as finished so
 * that the speech input waiting for it does not hang.
 */
const WATCHDOG_BASE_MS = 10_000;
const WATCHDOG_MS_PER_CHARACTER = 120;

function plainText(text: string): string {
  return text
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The options spoken after a question: the texts of the options (or of the questions) listed in the JSON text. */
export function spokenOptions(optionsJson: unknown): string[] {
  if (typeof optionsJson !== 'string' || optionsJson.trim() === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(optionsJson);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed
    .map((entry) => (entry && typeof entry === 'object' ? (entry as { text?: unknown }).text : undefined))
    .filter((text): text is string => typeof text === 'string')
    .map(plainText)
    .filter((text) => text !== '');
}

export function spokenText(text: unknown, optionsJson: unknown, speechType: string): string {
  const parts = [plainText(typeof text === 'string' ? text : '')];
  if (speechType === SPEECH_TYPE_QUESTION_ANSWER) parts.push(...spokenOptions(optionsJson));
  return parts.filter((part) => part !== '').join('. ');
}

export function createTakeSurveyModule(browser: BrowserFacilities, deviceEvents: EventEmitterLike) {
  // Utterances still queued or speaking; a stop silences all of them.
  const pending = new Set<{ stopped: boolean }>();

  const finish = (speechType: string) => deviceEvents.emit(UTTERANCE_FINISHED_EVENT, { eventType: speechType });

  return {
    textToSpeech(text: unknown, optionsJson: unknown, speechType: unknown, callback?: unknown): void {
      const type = typeof speechType === 'string' ? speechType : String(speechType ?? '');
      const reply = callbackOf(callback);
      const words = spokenText(text, optionsJson, type);
      const synthesis = browser.speechSynthesis;
      const createUtterance = browser.createUtterance;
      if (!synthesis || !createUtterance || words === '') {
        if (words !== '') console.warn('this browser cannot speak; the text is skipped');
        // Nothing is said, so the utterance is over at once; the listeners move on.
        reply();
        setTimeout(() => finish(type), 0);
        return;
      }
      const entry = { stopped: false };
      pending.add(entry);
      let done = false;
      let watchdog: ReturnType<typeof setTimeout> | undefined;
      const end = () => {
        if (done) return;
        done = true;
        clearTimeout(watchdog);
        pending.delete(entry);
        if (!entry.stopped) finish(type);
      };
      let utterance: UtteranceLike;
      try {
        utterance = createUtterance(words);
        utterance.lang = utterance.lang || 'en-US';
        utterance.onend = end;
        utterance.onerror = (event) => {
          if (event?.error && event.error !== 'interrupted' && event.error !== 'canceled') {
            console.warn('speech failed:', event.error);
          }
          end();
        };
        synthesis.speak(utterance);
      } catch (error) {
        console.warn('speech failed', error);
        reply();
        end();
        return;
      }
      watchdog = setTimeout(end, WATCHDOG_BASE_MS + words.length * WATCHDOG_MS_PER_CHARACTER);
      reply();
    },

    stopTextToSpeech(callback?: unknown): void {
      for (const entry of pending) entry.stopped = true;
      try {
        browser.speechSynthesis?.cancel();
      } catch (error) {
        console.warn('speech could not be stopped', error);
      }
      callbackOf(callback)();
    },
  } satisfies ModuleOperations<'TakeSurveyInterfaceModule'>;
}
