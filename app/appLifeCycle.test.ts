/** @jest-environment node */
// The app coming back to the front and leaving for the background, on the app's
// own store over the real host and the local server.
import NetInfo from '@react-native-community/netinfo';
import { deviceSessionIds, settle, startKit, until, type Kit } from '../test/kits/account/accountTestKit';
import { followAppLifeCycle } from './appLifeCycle';
import { installNativeModules, uninstallNativeModules } from './core/nativeModules';
import { NetworkMonitor, setNetworkAction } from './core/network/NetworkMonitor';
import { installAppStateDriver } from '../test/kits/platform/appStateDriver';
import { createStore, type AppStore } from './store';
import { signInWithTheDemoAccount, takeSurvey1001 } from '../test/kits/wiredSession';

jest.setTimeout(30_000);

let kit: Kit;
let store: AppStore;
let appState: ReturnType<typeof installAppStateDriver>;

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  appState = installAppStateDriver();
  kit = await startKit({ appName: 'Tallyra', timeoutMs: 5000 });
  store = createStore();
  store.dispatch(setNetworkAction(true, 'wifi', 'unknown'));
});
afterEach(() => kit.close());

const offline = { type: 'none', isConnected: false, isInternetReachable: false, details: null };
const online = { type: 'wifi', isConnected: true, isInternetReachable: true, details: null };

it('uploads the responses that wait when the app comes back to the front with the network there', async () => {
  expect(await signInWithTheDemoAccount(store)).toBe(true);
  // The session ends with no network: it stays on the device.
  store.dispatch(setNetworkAction(false, 'none', 'unknown'));
  const id = await takeSurvey1001(store);
  await until(async () => (await deviceSessionIds(kit)).length > 0, 'the finished session on the device');
  expect(await deviceSessionIds(kit)).toEqual([String(id)]);

  (NetInfo.fetch as jest.Mock).mockResolvedValue(offline);
  const monitor = new NetworkMonitor(store);
  const stop = followAppLifeCycle(store, monitor);
  appState.moveTo('background');
  // The network returns while the app is away, and nobody tells it.
  (NetInfo.fetch as jest.Mock).mockResolvedValue(online);
  await settle(100);
  expect(await kit.serverResponses()).toEqual([]);

  appState.moveTo('active');
  await until(async () => (await deviceSessionIds(kit)).length === 0, 'the upload');
  expect((await kit.serverResponses()).map((response: { sessionID: unknown }) => String(response.sessionID))).toEqual([String(id)]);
  expect(store.getState().network.connected).toBe(true);
  stop();
});

it('closes a running audit recording when a phone sends the app to the background, and only then', async () => {
  const calls: unknown[][] = [];
  installNativeModules({
    DeviceAuditInterfaceModule: {
      recordAudioForDeviceAudit: (...args: unknown[]) => {
        calls.push(args.slice(0, -1));
        (args.at(-1) as () => void)();
      },
    },
  } as never);
  const audited = {
    deviceSettings: { ...store.getState().deviceSettings, enableDeviceAudit: true },
    deviceAudit: { '0': { surveyID: 1001, auditType: 1, fromQuestionID: 1011, toQuestionID: 1071, maxTimePerQuestion: 0 } },
  };
  const fake = { dispatch: (action: unknown) => (typeof action === 'function' ? action(fake.dispatch, () => ({ ...store.getState(), ...audited })) : action) };
  const stop = followAppLifeCycle(fake, { readNow: async () => undefined });
  appState.moveTo('inactive');
  appState.moveTo('active');
  expect(calls).toEqual([]);
  appState.moveTo('background');
  await until(() => calls.length > 0, 'the recording to stop');
  expect(calls).toEqual([[String(-1), -1, -1, -1, -1, -1, 'Stop']]);
  stop();
  uninstallNativeModules();
});
