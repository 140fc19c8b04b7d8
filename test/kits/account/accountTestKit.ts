// The account code against the real local server (over HTTP) and the real host
// (on sql.js): a store with the account slices, scripted server faults and
// readers of what the server and the device hold. Key-value storage is the
// platform layer over the standard in-memory mock of the jest setup; protected
// storage, reachability, crash reports and banners are watched through spies.
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { installNativeModules, uninstallNativeModules } from '@core/nativeModules';
import { buildHostModule, DONE_CALLBACK, NONE, SUCCESS_FAILURE, TEXT_CALLBACK, type HostStores } from '@host';
import { createTestHost, type TestHost } from '@host/testing/testHost';
import { startServer, type RunningServer } from '../../../server/startServer';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as crash from '@core/analytics/CrashReporter';
import * as banner from '@core/banner/showDropDownAlertMessage';
import { overrideAppConfig } from '@core/config/overrideForTests';
import { wireApp } from '../../../app/wireApp';
import * as networkState from '@platform/networkState';
import * as protectedStorage from '@platform/protectedStorage';
import { deviceAuditReducer, deviceAuditResponsesReducer } from '@account/deviceAudit/deviceAuditReducers';
import { setFetch } from '@account/http/httpClient';
import { synchronizationMetaDataReducer } from '@account/sync/syncReducer';
import { nodeFetch } from './nodeFetch';

/** Test forms of the two device modules the upload needs, over the host's own audit store. */
function deviceModules(stores: HostStores) {
  const sessionOf = (entry: unknown) => {
    try {
      const parsed = JSON.parse(String(entry)) as { sessionID?: unknown };
      return String(parsed?.sessionID ?? entry);
    } catch {
      return String(entry);
    }
  };
  return {
    DeviceAuditInterfaceModule: buildHostModule('DeviceAuditInterfaceModule', {
      getDeviceAuditList: { arity: 0, answer: TEXT_CALLBACK, run: async () => [JSON.stringify(await stores.audit.rules())] },
      getDeviceAuditResponses: { arity: 0, answer: TEXT_CALLBACK, run: async () => [JSON.stringify(await stores.audit.uploadEntries())] },
      getDeviceAuditResponsesWithBase64Data: {
        arity: 1,
        answer: SUCCESS_FAILURE,
        run: async (entry) => {
          const record = await stores.audit.uploadRecord(sessionOf(entry));
          if (!record) throw new Error('no recordings');
          return [JSON.stringify(record)];
        },
      },
      deleteDeviceAuditResponsesForSession: { arity: 1, answer: DONE_CALLBACK, run: async (id) => (await stores.audit.deleteForSession(String(id)), []) },
    }),
    SettingsInterfaceModule: buildHostModule('SettingsInterfaceModule', {
      startUploadingResponses: { arity: 1, answer: NONE, run: async () => [] },
    }),
  };
}

export interface TestStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** The key-value storage the app uses, read and written as the tests need. */
const keyValueStore: TestStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};

/** Protected storage kept in memory for one test. */
function memoryProtectedStorage(): TestStore {
  const items = new Map<string, string>();
  jest.spyOn(protectedStorage, 'readSecret').mockImplementation(async (key) => items.get(key) ?? null);
  jest.spyOn(protectedStorage, 'writeSecret').mockImplementation(async (key, value) => (items.set(key, value), true));
  jest.spyOn(protectedStorage, 'deleteSecret').mockImplementation(async (key) => (items.delete(key), true));
  return { getItem: async (key) => items.get(key) ?? null, setItem: async (key, value) => void items.set(key, value) };
}

export interface Kit {
  server: RunningServer;
  host: TestHost;
  stores: HostStores;
  store: ReturnType<typeof makeStore>;
  actions: any[];
  keyValue: TestStore;
  secure: TestStore;
  crashReports: [number, string][];
  banners: string[];
  reachable: { value: boolean };
  admin(path: string, body?: unknown, method?: string): Promise<any>;
  fault(script: Record<string, unknown> | Record<string, unknown>[]): Promise<void>;
  requests(method?: string): Promise<any[]>;
  serverResponses(): Promise<any[]>;
  serverMedia(): Promise<any[]>;
  serverDeviceAudits(): Promise<any[]>;
  close(): Promise<void>;
}

const spinner = (state = { isLoading: false, message: '', extraData: {} }, action: any) => (action.type === 'IS_LOADING' ? action.payload : state);
const error = (state: any = {}, action: any) => (action.type === 'SHOW_ERROR' || action.type === 'CLEAR_ERROR' ? action.payload : state);
const deviceSettings = (state: any = { baseURL: '', apiKey: '', uuid: { value: '' }, preferredLanguage: { code: 'en' } }, action: any) => {
  if (action.type === 'UPDATE_BASE_URL') return { ...state, ...action.payload };
  if (action.type === 'UPDATE_UUID') return { ...state, uuid: { value: action.payload.uuid } };
  return state;
};
const network = (state = { connected: true }) => state;
const surveys = (state: any = { surveys: [] }, action: any) => (action.type === 'GET_ALL_SURVEYS' ? { ...state, ...action.payload } : state);
/** The running session as the upload sees it; tests set it with `TEST_RUNNING_SESSION`. */
const currentSurveyMetadata = (state: any = { id: 0 }, action: any) => (action.type === 'TEST_RUNNING_SESSION' ? action.payload : state);

function makeStore(actions: any[]) {
  const slices = combineReducers({
    synchronizationMetaData: synchronizationMetaDataReducer,
    deviceAudit: deviceAuditReducer as any,
    deviceAuditResponses: deviceAuditResponsesReducer,
    spinner,
    error,
    deviceSettings,
    network,
    surveys,
    currentSurveyMetadata,
  });
  const root = (state: any, action: any) => (action.type === 'LOGOUT' ? slices({ network: state?.network } as any, action) : slices(state, action));
  const log = () => (next: any) => (action: any) => {
    if (typeof action === 'object' && action !== null) actions.push(action);
    return next(action);
  };
  return createStore(root, applyMiddleware(thunk, log));
}

export async function startKit(options: { appName?: string; timeoutMs?: number } = {}): Promise<Kit> {
  const server = await startServer({ port: 0, admin: true });
  let stores: HostStores | undefined;
  const host = createTestHost(undefined, {
    extraModules: (context) => {
      stores = context.stores;
      return deviceModules(context.stores);
    },
  });
  installNativeModules(host.modules as any);
  // The start-up wiring of the app, so a package load reloads what it does in the app.
  wireApp();
  setFetch(nodeFetch);
  overrideAppConfig({
    baseUrlTallyra: server.url,
    baseUrlKelmaris: server.url,
    applicationName: options.appName ?? 'Brivasto',
    requestTimeoutMs: options.timeoutMs ?? 1500,
  });
  await AsyncStorage.clear();
  const keyValue = keyValueStore;
  const secure = memoryProtectedStorage();
  const crashReports: [number, string][] = [];
  const banners: string[] = [];
  const reachable = { value: true };
  jest.spyOn(networkState, 'isNetworkReachable').mockImplementation(async () => reachable.value);
  jest.spyOn(crash.CrashReporter, 'recordException').mockImplementation((code, text) => void crashReports.push([code, text]));
  jest.spyOn(banner, 'showDropDownAlertMessage').mockImplementation((_type, title = '', description = '') => void banners.push(`${title}: ${description}`));
  const actions: any[] = [];
  const store = makeStore(actions);
  const admin = async (path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST') => {
    const reply = await nodeFetch(`${server.url}/__admin/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: new AbortController().signal,
    });
    return JSON.parse(await reply.text());
  };
  const list = (value: any) => (Array.isArray(value) ? value : (value?.requests ?? value?.responses ?? value?.media ?? value?.deviceAudits ?? []));
  return {
    server,
    host,
    stores: stores!,
    store,
    actions,
    keyValue,
    secure,
    crashReports,
    banners,
    reachable,
    admin,
    fault: async (script) => void (await admin('faults', script)),
    requests: async (method) => list(await admin(`requests${method ? `?method=${method}` : ''}`)),
    serverResponses: async () => list(await admin('responses')),
    serverMedia: async () => list(await admin('media')),
    serverDeviceAudits: async () => list(await admin('deviceAudits')),
    close: async () => {
      uninstallNativeModules();
      setFetch(undefined);
      jest.restoreAllMocks();
      await server.close();
    },
  };
}

/**
 * Lets queued host operations and their callbacks run. Only for checking that
 * something does not happen; what a test expects to happen it waits for with `until`.
 */
export async function settle(ms = 20): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Waits until the condition holds, checking every 25 ms; gives up after `timeoutMs`
 * (well inside jest's test time-out, so that the failure names what never came).
 */
export async function until(condition: () => Promise<boolean> | boolean, what: string, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`gave up waiting for ${what}`);
    await settle(25);
  }
}

/**
 * Resolves once every host operation issued so far has run, those the app issues
 * without waiting (the deletes after an upload, the sync log) among them: each
 * module carries out its operations in the order they came, so a read queued
 * behind them answers only after them.
 */
export async function hostDone(kit: Kit): Promise<void> {
  const { DatabaseInterfaceModule, SynchronizationInterfaceModule, DeviceAuditInterfaceModule } = kit.host.modules;
  await Promise.all([
    new Promise((resolve) => DatabaseInterfaceModule.getAllSurveyResponseCount(resolve)),
    new Promise((resolve) => SynchronizationInterfaceModule.getLocalFilePath(resolve, resolve)),
    new Promise((resolve) => DeviceAuditInterfaceModule.getDeviceAuditList(resolve)),
  ]);
}

/** Stores a session on the device as the take-survey flow does. */
export async function storeSession(kit: Kit, session: { id: number; surveyID: number; isComplete?: boolean; results?: Record<string, unknown[]> }): Promise<void> {
  const { id, results = { '1': [{ questionID: 1, answerID: 2, qType: 1, text: 'Yes' }] }, ...rest } = session;
  const metadata = { id, sessionID: id, startTime: id, endTime: id + 60_500, isComplete: true, terminated: false, ...rest };
  await new Promise<void>((resolve, reject) =>
    kit.host.modules.DatabaseInterfaceModule.saveSession(JSON.stringify(metadata), JSON.stringify(results), (error?: unknown) => (error ? reject(error) : resolve())),
  );
}

/** The ids of the sessions stored on the device. */
export async function deviceSessionIds(kit: Kit): Promise<string[]> {
  const text = await new Promise<string>((resolve) => kit.host.modules.DatabaseInterfaceModule.getAllSurveyResponses(resolve));
  return Object.values(JSON.parse(text) as Record<string, { id: unknown }[]>).flatMap((list) => list.map((s) => String(s.id)));
}

/** Every session is held exactly once, by the server or by the device. */
export async function expectEachSessionOnce(kit: Kit, ids: number[]): Promise<void> {
  const onServer = (await kit.serverResponses()).map((r) => String(r.sessionID));
  const onDevice = await deviceSessionIds(kit);
  expect([...onServer, ...onDevice].sort()).toEqual(ids.map(String).sort());
}
