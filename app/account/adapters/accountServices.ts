/**
 * The platform facilities the account code calls, behind one small interface:
 * key-value and protected storage, the reachability check, crash reports and
 * analytics, interface strings, banners and alerts. The app entry points them at
 * the app's platform layers with `setAccountServices`; tests install their own.
 * Defaults keep the app working (in memory, English keys) until that happens.
 */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every key. */
  clear(): Promise<void>;
}

export type BannerType = 'danger' | 'success';

/** What the device reports about itself for the upload body. */
export interface DeviceFacts {
  osName: string;
  brand: string;
  model: string;
  osVersion: string;
}

export interface AccountServices {
  keyValue: KeyValueStore;
  /** Protected storage for the password. */
  secure: KeyValueStore;
  /** Whether the server can be reached now (checked before each request that needs it). */
  isServerReachable(): Promise<boolean>;
  recordException(code: number, text: string): void;
  logGenericEvent(name: string, value: unknown): void;
  setAnalyticsUserId(id: string): void;
  /** The interface string of a key in the current interface language. */
  translate(key: string): string;
  setLocale(code: string): void;
  showDropDownAlertMessage(type: BannerType, title: string, description: string, isRTL: boolean): void;
  /** An alert with one OK button. */
  showAlert(title: string, message: string, onOk?: () => void): void;
  /** An alert with OK and Cancel. */
  confirm(title: string, message: string, onOk: () => void, onCancel: () => void): void;
  /** Debug traces; never given a password, key or token. */
  trace(message: string): void;
  deviceFacts(): DeviceFacts;
}

export function memoryKeyValueStore(initial: Record<string, string> = {}): KeyValueStore & { snapshot(): Record<string, string> } {
  const items = new Map(Object.entries(initial));
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
    clear: async () => items.clear(),
    snapshot: () => Object.fromEntries(items),
  };
}

function defaultServices(): AccountServices {
  return {
    keyValue: memoryKeyValueStore(),
    secure: memoryKeyValueStore(),
    isServerReachable: async () => (globalThis as { navigator?: { onLine?: boolean } }).navigator?.onLine !== false,
    recordException: () => undefined,
    logGenericEvent: () => undefined,
    setAnalyticsUserId: () => undefined,
    translate: (key) => key,
    setLocale: () => undefined,
    showDropDownAlertMessage: () => undefined,
    showAlert: (_title, _message, onOk) => onOk?.(),
    confirm: (_title, _message, _onOk, onCancel) => onCancel(),
    trace: () => undefined,
    deviceFacts: () => ({ osName: 'web', brand: 'unknown', model: 'unknown', osVersion: 'unknown' }),
  };
}

let services: AccountServices = defaultServices();

export function accountServices(): AccountServices {
  return services;
}

export function setAccountServices(changes: Partial<AccountServices>): void {
  services = { ...services, ...changes };
}

export function resetAccountServices(): void {
  services = defaultServices();
}
