/** @jest-environment node */
import * as alert from '../platform/alert';
import { deepLinkAction } from './links/deepLinkAction';
import { appUpdateRequestReceivedFromNotification, forceSyncActionFromNotification, notificationAction, requestSyncActionFromNotification } from './push/notificationActions';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { saveLogin } from './login/storedLogin';
import { StartupController } from './startup/startupController';
import { deviceSessionIds, expectEachSessionOnce, settle, startKit, storeSession, until, type Kit } from '../../test/kits/account/accountTestKit';

let kit: Kit;
let state: Record<string, any>;
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  kit = await startKit();
  state = {};
});
afterEach(async () => {
  await kit.close();
  jest.restoreAllMocks();
});

/** The account store with a few app slices set as a test needs them. */
const getState = () => ({ ...kit.store.getState(), ...state });
const send = (action: any): any => (typeof action === 'function' ? action(send, getState) : kit.store.dispatch(action));
const types = () => kit.actions.map((a) => a.type);
const routes = () => kit.actions.filter((a) => a.routeName).map((a) => a.routeName);

async function signedIn(): Promise<void> {
  await kit.keyValue.setItem('username', 'bdemo');
  await kit.secure.setItem('password', 'demo2');
}

describe('push notifications', () => {
  it('do nothing on a device that is not signed in', async () => {
    await send(requestSyncActionFromNotification(true));
    expect(kit.actions).toEqual([]);
  });

  it.each([
    ['request sync, from the background', () => requestSyncActionFromNotification(true), {}, ['SurveyList'], 'requestSync'],
    ['request sync while a survey runs', () => requestSyncActionFromNotification(true), { surveyUIMetadata: { isSurveyStarted: true } }, [], 'requestSync'],
    ['force sync in kiosk mode, loop survey off', () => forceSyncActionFromNotification(true), { deviceSettings: { enableKioskMode: true } }, [], 'forceSync'],
    ['force sync in front', () => forceSyncActionFromNotification(false), { network: { connected: true } }, [], 'forceSync'],
    ['update while offline', () => appUpdateRequestReceivedFromNotification(true), { network: { connected: false } }, [], 'requestAppUpdate'],
  ])('%s', async (_name, make, slices, expectedRoutes, key) => {
    await signedIn();
    state = slices;
    await send(make());
    expect(routes()).toEqual(expectedRoutes);
    expect(await kit.keyValue.getItem(key)).toBe('true');
    expect(types()).not.toContain('SYNC_STATE');
  });

  it('force sync from the background opens the sync dialog', async () => {
    await signedIn();
    state = { network: { connected: true } };
    await send(forceSyncActionFromNotification(true));
    await until(() => types().includes('FORCE_SYNC_FROM_NOTIFICATION'), 'the forced sync');
    expect(types()).toEqual(['Navigation/NAVIGATE', 'INITIATE_SYNC_SCREEN', 'SYNC_STATE', 'FORCE_SYNC_FROM_NOTIFICATION']);
  });

  it('act on their three types only and read nothing else of the data', () => {
    expect(notificationAction({ type: '3' }, true)).toBeNull();
    expect(notificationAction({ type: 1 }, true)).toBeNull();
    expect(notificationAction({ type: '0', username: 'x', password: 'y', baseUrl: 'https://evil.example' }, true)).not.toBeNull();
  });
});

describe('log-in links', () => {
  const confirmAs = (answer: boolean) => jest.spyOn(alert, 'showOkCancelAlert').mockImplementation((_t, _m, ok, cancel) => (answer ? ok?.() : cancel?.()));

  it('with the stored key and password reloads without register', async () => {
    await signedIn();
    await send(deepLinkAction('bdemo', 'demo2', -1));
    expect(await kit.requests('register')).toEqual([]);
    expect(types()).toContain('GET_ALL_SURVEYS');
  });

  it('with the stored key and another password asks first, and a refusal changes nothing', async () => {
    await signedIn();
    confirmAs(true);
    state = { network: { connected: true } };
    await send(deepLinkAction('bdemo', 'wrong', -1));
    expect(await kit.requests('register')).toHaveLength(1);
    expect(await kit.secure.getItem('password')).toBe('demo2');
  });

  it('declined, does nothing', async () => {
    await signedIn();
    confirmAs(false);
    await send(deepLinkAction('bfld5', 'fld05', '1001'));
    expect(kit.actions).toEqual([]);
  });

  it('for another account with stored sessions sends them with the old key first, then signs in and opens the survey', async () => {
    await signedIn();
    confirmAs(true);
    state = { network: { connected: true }, deviceSettings: { baseURL: kit.server.url, apiKey: 'k', uuid: { value: 'device-a' }, preferredLanguage: { code: 'en' } } };
    await storeSession(kit, { id: 1_700_000_001_000, surveyID: 1001 });
    await send(deepLinkAction('bfld5', 'fld05', '1001'));
    await until(() => routes().includes('LanguageChooser'), 'the survey to open');
    await expectEachSessionOnce(kit, [1_700_000_001_000]);
    expect((await kit.serverResponses())[0].deviceKey).toBe('bdemo');
    expect(await kit.keyValue.getItem('username')).toBe('bfld5');
    // Survey 1001 has two languages, so it opens through the language screen.
    expect(kit.actions.at(-1)).toMatchObject({ type: 'Navigation/PUSH', routeName: 'LanguageChooser', params: { survey: { id: 1001 } } });
  });

  it('for another account refuses while a stored session cannot be sent', async () => {
    await signedIn();
    confirmAs(true);
    state = { network: { connected: true }, deviceSettings: { baseURL: kit.server.url, apiKey: 'k', uuid: { value: 'device-a' } } };
    await storeSession(kit, { id: 1_700_000_001_000, surveyID: 1001 });
    await kit.fault({ method: 'uploadTextData', kind: 'refusal' });
    await send(deepLinkAction('bfld5', 'fld05', -1));
    await settle(100);
    expect(await deviceSessionIds(kit)).toEqual(['1700000001000']);
    expect(await kit.requests('register')).toEqual([]);
    expect(await kit.keyValue.getItem('username')).toBe('bdemo');
  });
});

describe('start-up decision', () => {
  const fast = { decision: 1, normalStart: 5, fill: 1, recovery: 1, recoveryAnswer: 1, recoveryGiveUp: 200 };
  const startUp = () => {
    const c = new StartupController(send, getState, () => undefined, fast);
    c.start();
    return c;
  };

  it('without any log-in goes to SignedOut', async () => {
    const c = startUp();
    await until(() => routes().length > 0, 'a route');
    expect(routes()).toEqual(['SignedOut']);
    c.dispose();
  });

  it('with a stored log-in fills the slices and enters the drawer', async () => {
    await signedIn();
    const c = startUp();
    const filled = ['GET_ALL_SURVEYS', 'UPDATE_SYNC_META_DATA', 'GET_DEVICE_AUDIT_LIST', 'REQUEST_APP_UPDATE'];
    await until(() => routes().length > 0 && filled.every((type) => types().includes(type)), 'the filled slices and a route');
    expect(types()).toEqual(expect.arrayContaining(filled));
    expect(routes()).toEqual(['SignedIn']);
    c.dispose();
  });

  it('a sign-in whose key-value copy a crash lost signs in from the host, and the log-in is put back', async () => {
    await saveLogin('bfld5', 'fld05');
    // The browser wrote its key-value storage out lazily and died first.
    await AsyncStorage.removeItem('username');
    const c = startUp();
    await until(() => routes().length > 0, 'a route');
    expect(routes()).toEqual(['SignedIn']);
    expect(await kit.keyValue.getItem('username')).toBe('bfld5');
    c.dispose();
  });

  it.each([
    ['the survey is gone', {}],
    ['no session is listed for it', { surveyUIMetadata: { selectedSurveyID: 1001 } }],
  ])('a recovery whose %s moves on to the survey list', async (_name, slices) => {
    await signedIn();
    await kit.keyValue.setItem('RestartedSessionID', '123');
    state = { ...slices, restartSessionID: { sessionId: '123' } };
    const c = startUp();
    await until(() => kit.actions.some((a) => a.type === 'SET_RESTART_METADATA' && a.payload.sessionId === '123'), 'the recovery to begin');
    c.onSurveysChanged([{ id: 1001 }]);
    await until(() => routes().length > 0, 'a route');
    expect(routes()).toEqual(['SignedIn']);
    expect(types()).toContain('CLEAR_RESTART_METADATA');
    expect(await kit.keyValue.getItem('RestartedSessionID')).toBe('0');
    c.dispose();
  });

  it('a recovery that never gets its survey list gives up after a while', async () => {
    await signedIn();
    await kit.keyValue.setItem('RestartedSessionID', '123');
    state = { restartSessionID: { sessionId: '123' } };
    const c = startUp();
    await until(() => routes().length > 0, 'a route');
    expect(routes()).toEqual(['SignedIn']);
    c.dispose();
  });
});
