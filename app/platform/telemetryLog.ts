// A bounded local log of analytics events and crash reports. Nothing leaves the
// device. Values pass a scrubber first so that no password, key or token is
// kept, and user ids are stored only as a fingerprint.

export type TelemetryKind = 'screen_view' | 'event' | 'user_property' | 'user_id' | 'session_timeout' | 'crash_attribute' | 'crash_user_id' | 'error';

export interface TelemetryEntry {
  kind: TelemetryKind;
  name: string;
  params: Record<string, string | number>;
  at: number;
}

export interface TelemetryPersistence {
  load(): TelemetryEntry[];
  save(entries: TelemetryEntry[]): void;
  /**
   * Runs a save later, once for any number of entries recorded meanwhile;
   * without it every entry is saved as it comes. A page turn records an entry
   * for each of its sections, and a save writes the whole log.
   */
  scheduleSave?(save: () => void): void;
}

export const TELEMETRY_LOG_LIMIT = 200;

const SECRET_NAME = /(pass(word)?|pwd|secret|token|api[-_]?key|apikey|device[-_]?key|authorization)/i;

/** Removes the values of secret-named query items, JSON members and "name: value" pairs. */
export function scrubSecrets(text: string): string {
  return text
    .replace(/([?&;]|\b)((?:pass(?:word)?|pwd|secret|token|api[-_]?key|apikey|username|device[-_]?key)=)[^&\s"']*/gi, '$1$2[redacted]')
    .replace(/("(?:[\w-]*(?:pass(?:word)?|pwd|secret|token|api[-_]?key|apikey|device[-_]?key)[\w-]*)"\s*:\s*)"(?:[^"\\]|\\.)*"/gi, '$1"[redacted]"')
    .replace(/\b(bearer\s+)[\w.~+/-]+=*/gi, '$1[redacted]');
}

/** A short one-way fingerprint, so entries of one user can be told apart without keeping the id. */
export function fingerprint(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `u-${hash.toString(16).padStart(8, '0')}`;
}

function cleanValue(name: string, value: unknown): string | number {
  if (SECRET_NAME.test(name)) return '[redacted]';
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return scrubSecrets(value === undefined || value === null ? '' : String(value)).slice(0, 500);
}

export interface TelemetryLog {
  record(kind: TelemetryKind, name: string, params?: Record<string, unknown>): void;
  entries(): TelemetryEntry[];
  clear(): void;
}

export function createTelemetryLog(limit = TELEMETRY_LOG_LIMIT, persistence?: TelemetryPersistence, now: () => number = Date.now): TelemetryLog {
  let kept: TelemetryEntry[] = [];
  try {
    kept = persistence?.load().slice(-limit) ?? [];
  } catch {
    kept = [];
  }
  const saveNow = () => {
    try {
      persistence?.save(kept);
    } catch {
      // a full or unavailable store only loses the persisted copy
    }
  };
  let saveScheduled = false;
  const persist = () => {
    if (!persistence?.scheduleSave) {
      saveNow();
      return;
    }
    if (saveScheduled) return;
    saveScheduled = true;
    persistence.scheduleSave(() => {
      saveScheduled = false;
      saveNow();
    });
  };
  return {
    record(kind, name, params = {}) {
      const clean: Record<string, string | number> = {};
      for (const [key, value] of Object.entries(params)) clean[key] = cleanValue(key, value);
      kept = [...kept, { kind, name: scrubSecrets(name), params: clean, at: now() }].slice(-limit);
      persist();
    },
    entries: () => [...kept],
    clear() {
      kept = [];
      saveNow();
    },
  };
}
