/**
 * After start-up, at a quiet moment, fetch the other interface languages'
 * texts: a few screens switch the language as they draw (the survey-language
 * chooser, the response viewer, the kiosk), and would show English for a
 * moment if the table were still on its way. On the web the files come from
 * the offline shell's cache, so this costs no network after the first visit.
 */
import { Platform } from 'react-native';
import { preloadStringTables } from './i18n';

const AFTER_START_MS = 4000;

export function scheduleWarmUp(): void {
  // A phone's bundle holds every table already; only the web fetches them as files.
  if (Platform.OS !== 'web') return;
  setTimeout(() => {
    const idle = (globalThis as { requestIdleCallback?: (run: () => void) => void }).requestIdleCallback;
    const start = () => void preloadStringTables();
    if (idle) idle(start);
    else start();
  }, AFTER_START_MS);
}
