import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { HOST_TIME_LIMIT_MS } from '@core/host/hostClient';
import { installNativeModules, uninstallNativeModules } from '@core/nativeModules';
import { secrets, texts } from '@kits/account/screens/memoryStorage';
import { fakeNavigation, makeTestStore } from '@kits/account/screens/screenTestKit';
import { DeviceKey } from './DeviceKey';

jest.mock('@platform/keyValueStorage', () => require('@kits/account/screens/memoryStorage').keyValueStorage);
jest.mock('@platform/protectedStorage', () => require('@kits/account/screens/memoryStorage').protectedStorage);
// Server calls are the account actions' concern: here they record what the screen asked for.
jest.mock('../../sync/syncEngine', () => ({
  ...jest.requireActual('../../sync/syncEngine'),
  doUploadResponse: (params: unknown) => ({ type: 'TEST_UPLOAD', params }),
  doSynchronize: (old: unknown, next: unknown) => ({ type: 'TEST_SYNCHRONIZE', old, next }),
}));
jest.mock('../../login/loginActions', () => ({
  ...jest.requireActual('../../login/loginActions'),
  performReset:
    (...args: unknown[]) =>
    () => {
      (args[6] as () => void)();
      return Promise.resolve('success');
    },
}));

/** The stored-session count, or null when the host cannot read it (it then does not answer). */
const database: { sessions: number | null; cleared: boolean } = { sessions: 0, cleared: false };

beforeEach(() => {
  jest.useFakeTimers();
  texts.clear();
  secrets.clear();
  texts.set('username', 'abcde');
  secrets.set('password', 'pass1');
  database.sessions = 0;
  database.cleared = false;
  installNativeModules({
    DatabaseInterfaceModule: {
      getAllSurveyResponseCount: (done: (n: number) => void) => (database.sessions === null ? undefined : done(database.sessions)),
      clearAllData: (done: () => void) => {
        database.cleared = true;
        done();
      },
    },
  } as any);
});
afterEach(() => {
  uninstallNativeModules();
  jest.useRealTimers();
});

async function open(overrides: Record<string, any> = {}) {
  const kit = makeTestStore(overrides);
  const navigation = fakeNavigation();
  await render(kit.wrap(<DeviceKey navigation={navigation.nav} />));
  const done = async () => act(async () => void (navigation.params.doneClicked as () => void)());
  const press = async (testID: string) => act(async () => void (await fireEvent.press(screen.getByTestId(testID))));
  const type = async (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
  const wait = async (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
  const bannerTexts = () => kit.banners.map((b) => `${b.message} / ${b.description}`);
  return { ...kit, ...navigation, done, press, type, wait, bannerTexts };
}

describe('DeviceKey', () => {
  it('never shows the stored password: the field starts empty and masked', async () => {
    await open();
    expect(screen.getByTestId('device-key-input').props.value).toBe('abcde');
    expect(screen.getByTestId('device-key-input').props.maxLength).toBe(7);
    const password = screen.getByTestId('device-password-input');
    expect(password.props.value).toBe('');
    expect(password.props.secureTextEntry).toBe(true);
    expect(screen.queryByDisplayValue('secret')).toBeNull();
  });

  it('show/hide keeps the typed password, and the clear icons empty their fields', async () => {
    const t = await open();
    await t.type('device-password-input', 'pass2');
    await t.press('device-password-visibility');
    expect(screen.getByTestId('device-password-input').props.value).toBe('');
    await t.wait(5);
    expect(screen.getByTestId('device-password-input').props).toMatchObject({ value: 'pass2', secureTextEntry: false });
    await t.press('device-key-clear');
    expect(screen.getByTestId('device-key-input').props.value).toBe('');
    expect(screen.queryByTestId('device-key-clear')).toBeNull();
  });

  it('Done with the key unchanged leaves the screen; a new password alone is dropped', async () => {
    const t = await open();
    await t.type('device-password-input', 'pass2');
    await t.done();
    expect(t.calls).toContainEqual(['pop']);
    expect(t.types()).not.toContain('INITIATE_SYNC_SCREEN');
  });

  it.each([
    ['a key of 4 characters', 'abcd', 'pass2', 'pass2'],
    ['a short password', 'fghij', 'pas', ''],
  ])('Done refuses %s with one banner', async (_name, key, password, passwordAfter) => {
    const t = await open();
    await t.type('device-key-input', key);
    await t.type('device-password-input', password);
    await t.done();
    expect(t.bannerTexts()).toEqual(['Error / Please fill correct username & password']);
    expect(screen.getByTestId('device-password-input').props.value).toBe(passwordAfter);
    expect(t.types()).not.toContain('INITIATE_SYNC_SCREEN');
  });

  it('Done refuses while a background upload runs, and offline', async () => {
    const t = await open({ synchronizationMetaData: { backgroundUpload: 1 } });
    await t.type('device-key-input', 'fghij');
    await t.done();
    await t.press('reset-device-button');
    expect(t.bannerTexts()).toEqual(['Error / Background upload is already in progress', 'Error / Background upload is already in progress']);
    const offline = await open({ network: { connected: false } });
    await offline.type('device-key-input', 'fghij');
    await offline.done();
    expect(offline.bannerTexts()).toEqual(['Error / Looks like your connection is slow or offline. Please check your internet settings and try again.']);
  });

  it('Done with a new key opens the dialog, whose "Sync" moves the device to the key without blanks', async () => {
    const t = await open();
    await t.type('device-key-input', 'fg hij');
    await t.type('device-password-input', 'pass2');
    await t.done();
    expect(t.types()).toContain('INITIATE_SYNC_SCREEN');
    expect(screen.queryByTestId('sync-dialog')).toBeNull();
    await t.wait(100);
    expect(screen.getByTestId('sync-dialog')).toBeTruthy();
    await t.press('sync-button');
    const [sync] = t.actions.filter((a) => a.type === 'TEST_SYNCHRONIZE');
    expect(sync.old).toMatchObject({ deviceKey: 'abcde', password: 'pass1', syncAllResponses: true, fromDeviceKeyContainer: true });
    expect(sync.next).toMatchObject({ deviceKey: 'fghij', password: 'pass2', uuid: 'uuid-1', fromLoginContainer: false });
  });

  it('reset with stored sessions uploads everything, showing its progress, then the spinner until the log-out', async () => {
    database.sessions = 2;
    const t = await open();
    await t.press('reset-device-button');
    await t.press('confirm-negative');
    await t.wait(100);
    expect(t.actions.filter((a) => a.type === 'TEST_UPLOAD').map((a) => a.params)).toEqual([
      expect.objectContaining({ deviceKey: 'abcde', password: 'pass1', syncAllResponses: true, fromDeviceKeyContainer: true }),
    ]);
    await act(async () => void t.setSlice('spinner', { isLoading: true, message: 'Uploading Responses...', extraData: {} }));
    expect(screen.getByText('Uploading Responses...')).toBeTruthy();
    await act(async () => void t.setSlice('synchronizationMetaData', { ...t.store.getState().synchronizationMetaData, backgroundUpload: 2 }));
    expect(screen.queryByText('Uploading Responses...')).toBeNull();
    expect(screen.getByTestId('device-key-local-spinner')).toBeTruthy();
  });

  it('reset without stored sessions resets, logs out, empties database and storage, and shows Login', async () => {
    const t = await open();
    await t.press('reset-device-button');
    await t.press('confirm-negative');
    await t.wait(250);
    expect(t.types()).toContain('LOGOUT');
    expect(database.cleared).toBe(true);
    expect([...texts.keys(), ...secrets.keys()]).toEqual([]);
    expect(t.actions.filter((a) => a.type === 'Navigation/NAVIGATE').map((a) => a.routeName)).toEqual(['Login']);
  });

  it('reset when the host cannot count the stored sessions takes the upload way and wipes nothing', async () => {
    database.sessions = null;
    const t = await open();
    await t.press('reset-device-button');
    await t.press('confirm-negative');
    await t.wait(HOST_TIME_LIMIT_MS + 100);
    expect(t.actions.filter((a) => a.type === 'TEST_UPLOAD')).toHaveLength(1);
    expect(database.cleared).toBe(false);
    expect(t.types()).not.toContain('LOGOUT');
  });

  it('shows each error once and clears it', async () => {
    const t = await open();
    await act(async () => void t.setSlice('error', { id: 9, message: 'Low network connectivity. Please try again later.' }));
    expect(t.bannerTexts()).toEqual(['Error / Low network connectivity. Please try again later.']);
    expect(t.types()).toContain('CLEAR_ERROR');
  });
});
