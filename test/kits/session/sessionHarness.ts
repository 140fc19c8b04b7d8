/**
 * The app's store (its root reducer) over the real native host (sql.js), the
 * fixture surveys loaded into it, and a log of every native call the session
 * makes, for the session's tests and benchmark. The neighbours' slices a test
 * needs start from the values it gives.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { initialSynchronizationMetaData } from '@account';
import * as syncEngine from '@account/sync/syncEngine';
import type { UploadParams } from '@account/sync/uploadParams';
import { rootReducer } from '../../../app/rootReducer';
import * as protectedStorage from '@platform/protectedStorage';
import { installNativeModules, uninstallNativeModules, type NativeModule, type NativeModuleName } from '@core/nativeModules';
import { createTestHost, registerReply, sync, type TestHost } from '@host/testing/testHost';
import { samplePackage } from '@host/testing/samplePackage';
import { surveyFixtureRecords } from '../../fixtures/surveys';
import { resetSessionServices, setSessionServices, type SessionServices } from '@session/adapters/sessionServices';
import type { DeviceSettingsView, SessionRootState } from '@session/adapters/rootState';
import { closeSessionScripts } from '@session/actions/sessionScripts';

export interface NativeCall {
  module: string;
  operation: string;
  /** The data arguments (callbacks left out); JSON texts are parsed for easier reading. */
  args: unknown[];
}

const readable = (value: unknown) => {
  if (typeof value !== 'string' || !/^[[{]/.test(value)) return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return value;
  }
};

/** Wraps each module so that every call is logged before it reaches the host. */
function recording(modules: Record<string, NativeModule>, calls: NativeCall[]): Record<string, NativeModule> {
  return Object.fromEntries(
    Object.entries(modules).map(([name, module]) => [
      name,
      Object.fromEntries(
        Object.entries(module).map(([operation, run]) => [
          operation,
          (...args: unknown[]) => {
            calls.push({ module: name, operation, args: args.filter((arg) => typeof arg !== 'function').map(readable) });
            return run(...args);
          },
        ]),
      ),
    ]),
  );
}

/** The device modules a session calls, answering at once the way a device would. */
function deviceFakes(location: Record<string, unknown> | null): Record<string, NativeModule> {
  const last = (args: unknown[], from = 0) => args.slice(from).filter((arg): arg is (...values: unknown[]) => void => typeof arg === 'function');
  return {
    DeviceAuditInterfaceModule: {
      recordAudioForDeviceAudit: (...args) => last(args)[0]?.(),
      captureImageForDeviceAudit: (...args) => last(args)[0]?.(),
      captureLocationForDeviceAudit: (...args) => last(args)[0]?.(String(args[0]), JSON.stringify({ latitude: 1, longitude: 2 })),
    },
    SettingsInterfaceModule: {
      captureLocationOnStartSurvey: (...args) => {
        const [success, failure] = last(args);
        if (location) success?.(JSON.stringify(location));
        else failure?.({ message: 'no position' });
      },
      exitApp: () => undefined,
      exportResponseAsPdfCallback: () => undefined,
    },
    TakeSurveyInterfaceModule: { textToSpeech: (...args) => last(args)[0]?.(), stopTextToSpeech: () => undefined },
    LocationPermissionInterfaceModule: {
      checkLocationPermission: (...args) => last(args)[0]?.(true),
      getLocationStatus: (...args) => last(args)[0]?.('101'),
      navigateToSettingsForGPS: () => undefined,
    },
  };
}

/** The neighbours' slices as a test needs them. */
export interface NeighbourOptions {
  deviceSettings?: DeviceSettingsView;
  deviceAudit?: SessionRootState['deviceAudit'];
  connected?: boolean;
  synchronizationMetaData?: SessionRootState['synchronizationMetaData'];
  deviceVariables?: Record<string, unknown>;
  surveys?: SessionRootState['surveys'];
}

function neighbourState(options: NeighbourOptions): Record<string, unknown> {
  return {
    deviceSettings: options.deviceSettings ?? {},
    deviceAudit: options.deviceAudit ?? {},
    network: { connected: options.connected ?? false },
    synchronizationMetaData: { ...initialSynchronizationMetaData, backgroundUpload: 0, forceSync: false, ...options.synchronizationMetaData },
    deviceVariables: options.deviceVariables ?? {},
    surveys: options.surveys ?? { surveys: [] },
  };
}

export interface HarnessOptions extends NeighbourOptions {
  /** Survey records to load into the host (the three fixtures by default). */
  surveyRecords?: unknown[];
  services?: Partial<SessionServices>;
  /** Stands in for the background upload that online connect starts (an action to send). */
  doUploadResponse?: (params: UploadParams) => unknown;
  /** The place the host reports at the start of a session; null makes the capture fail. */
  location?: Record<string, unknown> | null;
  /** Replaces operations of the database module (to make saves fail, for instance). */
  databaseOverrides?: (real: NativeModule) => Partial<NativeModule>;
}

export type HarnessState = SessionRootState &
  Required<Pick<SessionRootState, 'surveyResponses' | 'surveyUIMetadata'>> & { error: { id: number; message: string }; spinner: { isLoading: boolean } };

export interface SessionHarness {
  store: { dispatch: (action: any) => any; getState: () => HarnessState };
  host: TestHost;
  calls: NativeCall[];
  /** Every plain action that reached the reducers, in order. */
  sent: { type: string; [member: string]: unknown }[];
  /** The logged calls of one module, or of the database module by default. */
  callsOf(module?: string): NativeCall[];
  /**
   * The wall clock (`now`) and the monotonic one (`elapsed`): time passing moves
   * both; a change of the device's date and time (`setWallClock`) moves only the first.
   */
  clock: { now: number; elapsed: number; advance(ms: number): void; setWallClock(ms: number): void };
  dispose(): void;
}

export async function createSessionHarness(options: HarnessOptions = {}): Promise<SessionHarness> {
  const host = createTestHost(undefined, {}, false);
  const pkg = { ...samplePackage([1]), surveys: options.surveyRecords ?? Object.values(surveyFixtureRecords), deviceAudit: [] };
  const loaded = await sync(host, 'parseSurveyJSONAndFillDB', registerReply(pkg));
  if (loaded.via !== 'first') throw new Error(`the fixture package did not load: ${JSON.stringify(loaded.values)}`);

  const calls: NativeCall[] = [];
  const database = host.modules.DatabaseInterfaceModule as NativeModule;
  const modules = {
    ...host.modules,
    DatabaseInterfaceModule: { ...database, ...(options.databaseOverrides?.(database) ?? {}) },
    ...deviceFakes(options.location === undefined ? { latitude: 52.1, longitude: 4.3, country: 'Netherlands', countrycode: 'NL', state: 'Zuid-Holland', locality: 'Leiden' } : options.location),
  };
  installNativeModules(recording(modules as Record<string, NativeModule>, calls) as Partial<Record<NativeModuleName, NativeModule>>);

  const clock = {
    now: 1_700_000_000_000,
    elapsed: 5_000,
    advance(ms: number) {
      clock.now += ms;
      clock.elapsed += ms;
    },
    setWallClock(ms: number) {
      clock.now = ms;
    },
  };
  // The stored log-in that online connect uploads with.
  await AsyncStorage.clear();
  await AsyncStorage.setItem('username', 'tdemo');
  jest.spyOn(protectedStorage, 'readSecret').mockImplementation(async (key) => (key === 'password' ? 'secret' : null));
  jest.spyOn(syncEngine, 'doUploadResponse').mockImplementation((options.doUploadResponse ?? (() => ({ type: 'UPLOAD_STARTED' }))) as typeof syncEngine.doUploadResponse);
  setSessionServices({
    now: () => clock.now,
    monotonicNow: () => clock.elapsed,
    saveRetry: { attempts: 3, delayMs: 0 },
    ...options.services,
  });
  const sent: { type: string; [member: string]: unknown }[] = [];
  const logging = () => (next: (action: unknown) => unknown) => (action: unknown) => {
    if (action && typeof action === 'object') sent.push(action as (typeof sent)[number]);
    return next(action);
  };
  const store = createStore(rootReducer as any, neighbourState(options) as any, applyMiddleware(thunk, logging)) as unknown as SessionHarness['store'];
  return {
    store,
    host,
    calls,
    sent,
    callsOf: (module = 'DatabaseInterfaceModule') => calls.filter((call) => call.module === module),
    clock,
    dispose() {
      closeSessionScripts();
      uninstallNativeModules();
      resetSessionServices();
      jest.restoreAllMocks();
    },
  };
}
