/**
 * After start-up, at a quiet moment: on the web, fetch the other interface
 * languages' texts: a few screens switch the language as they draw (the
 * survey-language chooser, the response viewer, the kiosk), and would show
 * English for a moment if the table were still on its way. On the web the files
 * come from the offline shell's cache, so this costs no network after the first
 * visit. On phones, whose bundle holds every table, make the first session's
 * script context ahead: the phones' engine takes some 110 ms to open one.
 * The app's root starts it as it mounts and stops it as it unmounts, so that
 * no import and no start-up wiring leaves a timer behind.
 */
import { Platform } from 'react-native';
import { preloadStringTables } from './i18n';
import { surveyFeature } from './surveyFeatureLoader';

const AFTER_START_MS = 4000;

/** Schedules the warm-up; returns what cancels it if it has not begun. */
export function scheduleWarmUp(): () => void {
  let stopped = false;
  const warmUp =
    Platform.OS !== 'web'
      ? // The session's code comes with the survey feature (in a phone's bundle already).
        () => void surveyFeature.load().then((feature) => feature.keepSessionScriptsReady())
      : () => {
          const idle = (globalThis as { requestIdleCallback?: (run: () => void) => void }).requestIdleCallback;
          const start = () => {
            if (!stopped) void preloadStringTables();
          };
          if (idle) idle(start);
          else start();
        };
  const timer = setTimeout(warmUp, AFTER_START_MS);
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}
