// The analytics and crash-report facility in the browser: a bounded log kept in
// the page's local storage, so that it survives a reload.
import { createTelemetryLog, type TelemetryEntry } from './telemetryLog';

const STORAGE_KEY = 'tallyra.telemetry';

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/** How long recorded entries wait before the log is written, so that a burst costs one write. */
const SAVE_DELAY_MS = 1000;

let pendingSave: (() => void) | null = null;
const savePending = () => {
  const save = pendingSave;
  pendingSave = null;
  save?.();
};
// A page that is closed, reloaded or sent to the background writes what it holds first.
if (typeof addEventListener === 'function') {
  addEventListener('pagehide', savePending);
  addEventListener('visibilitychange', () => {
    if (typeof document !== 'undefined' && document.visibilityState === 'hidden') savePending();
  });
}

export const telemetryLog = createTelemetryLog(undefined, {
  scheduleSave: (save) => {
    pendingSave = save;
    setTimeout(savePending, SAVE_DELAY_MS);
  },
  load: () => {
    const text = storage()?.getItem(STORAGE_KEY);
    const parsed: unknown = text ? JSON.parse(text) : [];
    return Array.isArray(parsed) ? (parsed as TelemetryEntry[]) : [];
  },
  save: (entries) => storage()?.setItem(STORAGE_KEY, JSON.stringify(entries)),
});
