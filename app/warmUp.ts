/**
 * After start-up, at a quiet moment: on the web, fetch the other interface
 * languages' texts: a few screens switch the language as they draw (the
 * survey-language chooser, the response viewer, the kiosk), and would show
 * English for a moment if the table were still on its way. On the web the files
 * come from the offline shell's cache, so this costs no network after the first
 * visit. On phones, whose bundle holds every table, make the first session's
 * script context ahead: the phones' engine takes some 110 ms to open one.
 */
import { Platform } from 'react-native';
import { preloadStringTables } from './i18n';
import { surveyFeature } from './surveyFeatureLoader';

const AFTER_START_MS = 4000;

export function scheduleWarmUp(): void {
  if (Platform.OS !== 'web') {
    // The session's code comes with the survey feature (in a phone's bundle already).
    setTimeout(() => void surveyFeature.load().then((feature) => feature.keepSessionScriptsReady()), AFTER_START_MS);
    return;
  }
  setTimeout(() => {
    const idle = (globalThis as { requestIdleCallback?: (run: () => void) => void }).requestIdleCallback;
    const start = () => void preloadStringTables();
    if (idle) idle(start);
    else start();
  }, AFTER_START_MS);
}
