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

export const telemetryLog = createTelemetryLog(undefined, {
  load: () => {
    const text = storage()?.getItem(STORAGE_KEY);
    const parsed: unknown = text ? JSON.parse(text) : [];
    return Array.isArray(parsed) ? (parsed as TelemetryEntry[]) : [];
  },
  save: (entries) => storage()?.setItem(STORAGE_KEY, JSON.stringify(entries)),
});
