/**
 * The platform and neighbour facilities the session calls, behind one small
 * interface: the script engine, key-value storage, crash attributes, interface
 * strings and alerts, geolocation, the app restart, the settings-language switch
 * and the background upload. The app entry points them at the real layers with
 * `setSessionServices`; tests install their own. The defaults keep a session
 * working (in memory, English texts, no location) until that happens.
 */
import { getLanguageNameFromCode, setLocale as setInterfaceLocale, translate as lookup } from '../../i18n';
import { loadScriptEngine, type ScriptEngine } from '../../platform/scriptEngine';
import type { CustomVariableValue } from './engine';

export interface PositionLike {
  coords: { latitude: number; longitude: number };
}
export interface PositionErrorLike {
  code: number;
  message: string;
}
export interface PositionOptions {
  enableHighAccuracy?: boolean;
  timeout?: number;
  maximumAge?: number;
}

/** The platform's geolocation, as far as the location capture uses it. */
export interface Geolocation {
  requestAuthorization(): void;
  getCurrentPosition(success: (position: PositionLike) => void, failure: (error: PositionErrorLike) => void, options?: PositionOptions): void;
  watchPosition(success: (position: PositionLike) => void, failure: (error: PositionErrorLike) => void, options?: PositionOptions & { interval?: number }): number;
  clearWatch(id: number): void;
  stopObserving(): void;
}

export interface SaveRetryPolicy {
  /** Tries of one save before the respondent is told (at least 1). */
  attempts: number;
  /** Wait between tries, in milliseconds. */
  delayMs: number;
  /** How long one try may go unanswered before it counts as failed. */
  timeoutMs: number;
}

export interface SessionServices {
  loadScriptEngine(): Promise<ScriptEngine>;
  now(): number;
  platformOS: 'android' | 'ios' | 'web';
  keyValueSet(key: string, value: string): Promise<void>;
  keyValueGet(key: string): Promise<string | null>;
  /** The crash-report survey attribute. */
  setSelectedSurveyID(id: string): void;
  recordException(code: string, message: string): void;
  /** The interface text of a key; `fallback` when no table has the key. */
  translate(key: string, fallback?: string, languageCode?: string): string;
  setLocale(code: string): void;
  /** Default custom-variable values of a new session from the device-variable declarations. */
  fillDefaultCustomVariables(declarations: unknown, language: unknown): Promise<CustomVariableValue[]>;
  /** A non-cancellable alert with OK and Cancel. */
  showAlertWithOkCancel(title: string, message: string, onOk: () => void, onCancel: () => void): void;
  geolocation: Geolocation | undefined;
  openAppSettings(): void;
  restartApp(): void;
  /** Applies an interface language as the settings do (name, code, place in the language table). */
  updatePreferredLanguage(name: string, code: string, index: number): unknown;
  /** Starts the background upload of stored responses (an action function to send). */
  doUploadResponse(params: UploadParams): unknown;
  saveRetry: SaveRetryPolicy;
}

/** What the background upload is started with after a session. */
export interface UploadParams {
  deviceKey: string;
  password: string;
  baseUrl: string;
  apiKey: string;
  uuid: string;
  syncAllResponses: boolean;
  language: string;
  isRtl: boolean;
  onlineConnect: boolean;
  fromDeviceKeyContainer: boolean;
  fromLoginContainer: boolean;
  deviceDetails: unknown;
}

function memoryKeyValue() {
  const items = new Map<string, string>();
  return {
    set: async (key: string, value: string) => void items.set(key, value),
    get: async (key: string) => items.get(key) ?? null,
  };
}

/** Declarations of fixed texts and the language only; the app core computes the full set. */
async function basicCustomVariables(declarations: unknown, language: unknown): Promise<CustomVariableValue[]> {
  const list = Object.values((declarations ?? {}) as Record<string, { index?: number; type?: number; customValue?: string }>);
  const languageName =
    language && typeof language === 'object' && typeof (language as { name?: unknown }).name === 'string'
      ? (language as { name: string }).name
      : typeof language === 'string'
        ? getLanguageNameFromCode(language)
        : '';
  return list
    .filter((entry) => typeof entry?.index === 'number')
    .sort((a, b) => (a.index as number) - (b.index as number))
    .map((entry) => ({ index: entry.index as number, text: entry.type === 10 ? (entry.customValue ?? '') : entry.type === 9 ? languageName : '' }));
}

function defaultServices(): SessionServices {
  const keyValue = memoryKeyValue();
  return {
    loadScriptEngine,
    now: () => Date.now(),
    platformOS: 'web',
    keyValueSet: keyValue.set,
    keyValueGet: keyValue.get,
    setSelectedSurveyID: () => undefined,
    recordException: () => undefined,
    translate: (key, fallback, languageCode) => {
      const text = lookup(key, languageCode ? { locale: languageCode } : undefined);
      return text === key && fallback !== undefined ? fallback : text;
    },
    setLocale: setInterfaceLocale,
    fillDefaultCustomVariables: basicCustomVariables,
    showAlertWithOkCancel: (_title, _message, onOk) => onOk(),
    geolocation: undefined,
    openAppSettings: () => undefined,
    restartApp: () => undefined,
    updatePreferredLanguage: (_name, code) => ({ type: 'UPDATE_APP_LANGUAGE_NOT_WIRED', payload: { code } }),
    doUploadResponse: () => ({ type: 'DO_UPLOAD_RESPONSE_NOT_WIRED' }),
    saveRetry: { attempts: 3, delayMs: 250, timeoutMs: 15000 },
  };
}

let services: SessionServices = defaultServices();

export function sessionServices(): SessionServices {
  return services;
}

export function setSessionServices(changes: Partial<SessionServices>): void {
  services = { ...services, ...changes };
}

export function resetSessionServices(): void {
  services = defaultServices();
}
