// The one door from the app to its native host. Every host module is reached by
// name through this list (the modules of the native list, native/operations.ts);
// the platform entry installs the implementations before the app registers, so
// the app never imports a host directly. The app calls them through the host
// client (app/core/host/hostClient.ts).
import { NATIVE_OPERATIONS, type NativeModuleName } from '../../native/operations';

export type { NativeModuleName };

export const NATIVE_MODULE_NAMES = Object.keys(NATIVE_OPERATIONS) as readonly NativeModuleName[];

/** A host module is a bag of operations; each operation answers through callbacks. */
export type NativeOperation = (...args: any[]) => void;
export type NativeModule = Record<string, NativeOperation>;

type EventListener = (record: any) => void;

/**
 * A named event source of the host (for example the memory alert, or the general
 * device-event channel that carries speech completion).
 */
export class NativeEventSource {
  private listeners = new Map<string, Set<EventListener>>();

  addListener(eventName: string, listener: EventListener): { remove: () => void } {
    let set = this.listeners.get(eventName);
    if (!set) {
      set = new Set();
      this.listeners.set(eventName, set);
    }
    set.add(listener);
    return { remove: () => set!.delete(listener) };
  }

  removeAllListeners(eventName: string): void {
    this.listeners.delete(eventName);
  }

  listenerCount(eventName: string): number {
    return this.listeners.get(eventName)?.size ?? 0;
  }

  emit(eventName: string, record: unknown): void {
    for (const listener of [...(this.listeners.get(eventName) ?? [])]) {
      try {
        listener(record);
      } catch (error) {
        console.warn(`listener of ${eventName} failed`, error);
      }
    }
  }
}

const installed: Partial<Record<NativeModuleName, NativeModule>> = {};

/**
 * The memory-alert source: `terminateSurveyOnLowMemory`, and the host's
 * location-state events, which the app reads through core/locationEvents.
 */
export const MemoryUsageAlert = new NativeEventSource();

/** The platform's general device-event channel (speech completion comes here). */
export const DeviceEventChannel = new NativeEventSource();

export function installNativeModules(modules: Partial<Record<NativeModuleName, NativeModule>>): void {
  for (const name of Object.keys(modules) as NativeModuleName[]) {
    if (!NATIVE_MODULE_NAMES.includes(name)) {
      throw new Error(`unknown native module ${name}`);
    }
    installed[name] = modules[name];
  }
}

export function uninstallNativeModules(): void {
  for (const name of Object.keys(installed) as NativeModuleName[]) delete installed[name];
}

/**
 * The module of that name. A missing module is a wiring fault of the platform
 * entry, so this fails loudly rather than letting calls vanish.
 */
export function getNativeModule(name: NativeModuleName): NativeModule {
  const module = installed[name];
  if (!module) throw new Error(`native module ${name} is not installed`);
  return module;
}
