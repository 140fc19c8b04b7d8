import { waitFor } from '@testing-library/react-native';
import { createTestHost, registerReply } from '@host/testing/testHost';
import { samplePackage } from '@host/testing/samplePackage';
import { recordingStore } from '@kits/core/recordingStore';
import { showOkAlert } from '../../platform/alert';
import { installNativeModules, uninstallNativeModules } from '../../core/nativeModules';
import { NAVIGATE } from '../../core/navigation/navigationActions';
import { fillDatabaseWithNewData } from './packageLoad';

jest.mock('../../platform/keyValueStorage', () => ({ writeText: jest.fn(async () => true), readText: jest.fn(async () => null) }));
jest.mock('../../platform/alert', () => ({ showOkAlert: jest.fn() }));

describe('the package load on the real host', () => {
  let host: ReturnType<typeof createTestHost>;

  beforeEach(() => {
    host = createTestHost();
    installNativeModules(host.modules as any);
    (showOkAlert as jest.Mock).mockClear();
  });
  afterEach(() => uninstallNativeModules());

  it('loads a package, then reloads the lists in order and enters the signed-in screens', async () => {
    const { store, sent, run } = recordingStore();
    const done = jest.fn();
    await run(fillDatabaseWithNewData(registerReply(samplePackage([7, 12])), 'en', 2, done));

    const types = sent.map((a) => a.type);
    const order = ['GET_ALL_SURVEYS', 'GET_SERVER_SETTING', 'FILL_DEVICE_VARIABLES', 'SYNC_COMPLETE', 'IS_LOADING', 'CLEAR_ERROR', NAVIGATE];
    expect(types.filter((t) => order.includes(t))).toEqual(order);
    expect(sent.find((a) => a.type === NAVIGATE)).toMatchObject({ routeName: 'SignedIn' });
    expect(done).toHaveBeenCalledTimes(1);
    expect(showOkAlert).not.toHaveBeenCalled();

    const state = store.getState();
    expect(state.surveys.surveys?.map((s) => s.id)).toEqual([7, 12]);
    expect(state.deviceSettings.locationAndSync.onlineConnect).toMatchObject({ value: true, serverValue: true });
    expect(Object.keys(state.deviceVariables)).toEqual(['1']);
    expect(state.spinner.isLoading).toBe(false);
    // The account's own slices follow without being waited for: the device-audit rules and the synchronisation state.
    await waitFor(() => expect(sent.map((a) => a.type)).toEqual(expect.arrayContaining(['GET_DEVICE_AUDIT_LIST', 'UPDATE_SYNC_META_DATA'])));
  });

  it.each([
    [84, 'en', null, 'SignedIn'],
    [85, 'en', 'You have 85 surveys in the folder. Please note that the application will sync only 100 latest surveys', 'SignedIn'],
    [99, 'es', 'You have 99 surveys in the folder. Please note that the application will sync only 100 latest surveys', 'SignedIn'],
    [100, 'ar', 'The application has synced only 100 latest surveys.', 'SignedInRight'],
    [250, 'he', 'The application has synced only 100 latest surveys.', 'SignedInRight'],
  ])('with a survey count of %p in %s it alerts %p and ends on %s', async (count, language, message, route) => {
    const { sent, run } = recordingStore();
    await run(fillDatabaseWithNewData(registerReply(samplePackage([7])), language, count));
    if (message === null) expect(showOkAlert).not.toHaveBeenCalled();
    else expect(showOkAlert).toHaveBeenCalledWith('Alert', message);
    expect(sent.filter((a) => a.type === NAVIGATE)).toEqual([{ type: NAVIGATE, routeName: route }]);
  });

  it('a refused package stops the spinner, records the error and reloads nothing', async () => {
    const { store, sent, run } = recordingStore();
    const done = jest.fn();
    await run(fillDatabaseWithNewData('{"status":{"id":200},"response":"nonsense"}', 'en', 0, done));
    expect(sent.map((a) => a.type)).toEqual(['IS_LOADING', 'SHOW_ERROR']);
    expect(store.getState().error.id).toBeGreaterThan(0);
    expect(store.getState().error.message).toEqual(expect.any(String));
    expect(done).toHaveBeenCalledTimes(1);
  });
});
