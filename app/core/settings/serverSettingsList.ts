// The settings list that the server sends, as the host keeps it: a JSON list of
// { name, value, serverValue }. Read into maps by name; a later entry wins.

export interface ServerSettingEntry {
  name: string;
  value: unknown;
  serverValue: unknown;
}

export interface ServerSettingMaps {
  values: Map<string, unknown>;
  serverValues: Map<string, unknown>;
}

/** The maps of a settings text; a text that is not a JSON list gives null. */
export function readServerSettings(text: unknown): ServerSettingMaps | null {
  let parsed: unknown;
  try {
    parsed = typeof text === 'string' ? JSON.parse(text) : text;
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  const values = new Map<string, unknown>();
  const serverValues = new Map<string, unknown>();
  for (const entry of parsed) {
    if (!entry || typeof entry !== 'object' || typeof (entry as ServerSettingEntry).name !== 'string') continue;
    const { name, value, serverValue } = entry as ServerSettingEntry;
    values.set(name, value);
    serverValues.set(name, serverValue);
  }
  return { values, serverValues };
}

/** Only the exact text "true" switches a setting on. */
export const isTrueText = (value: unknown): boolean => value === 'true';
