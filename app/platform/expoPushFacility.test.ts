// Push handling on the phones: the facility over a stand-in for expo-notifications,
// driven through the root container's listeners as the app installs them.
import { Platform } from 'react-native';
import { clearEntryActions, registerEntryActions } from '../core/root/entryActions';
import { FCM_TOKEN_KEY, installNotificationListeners, obtainPushToken } from '../core/root/pushSetup';
import { createExpoPushFacility, LOCAL_CHANNEL_ID, type ExpoNotification, type ExpoNotificationResponse, type NotificationsLibrary } from './expoPushFacility';

const remote = (identifier: string, data: Record<string, string>, title: string | null = 'Sync please'): ExpoNotification => ({
  date: 1,
  request: { identifier, content: { title, body: title ? 'Your supervisor asks for it' : null, data }, trigger: { type: 'push' } },
});

function fakeLibrary(granted = true) {
  const received: ((n: ExpoNotification) => void)[] = [];
  const responses: ((r: ExpoNotificationResponse) => void)[] = [];
  let handler: Parameters<NotificationsLibrary['setNotificationHandler']>[0] = null;
  let lastResponse: ExpoNotificationResponse | null = null;
  const posted: ExpoNotification[] = [];
  const lib: NotificationsLibrary = {
    getPermissionsAsync: jest.fn(async () => ({ granted })),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: Platform.OS, data: 'fcm-token-1' })),
    setNotificationHandler: (next) => void (handler = next),
    addNotificationReceivedListener: (l) => (received.push(l), { remove: () => void received.splice(received.indexOf(l), 1) }),
    addNotificationResponseReceivedListener: (l) => (responses.push(l), { remove: () => void responses.splice(responses.indexOf(l), 1) }),
    getLastNotificationResponseAsync: async () => lastResponse,
    scheduleNotificationAsync: jest.fn(async (request) => {
      const notification: ExpoNotification = { date: 2, request: { identifier: request.identifier ?? '0', content: request.content, trigger: request.trigger } };
      posted.push(notification);
      // The system hands a notification the app posts to the same received listeners.
      received.forEach((l) => l(notification));
      return notification.request.identifier;
    }),
    setNotificationChannelAsync: jest.fn(async () => null),
  };
  return {
    lib,
    posted,
    arrive: (n: ExpoNotification) => received.forEach((l) => l(n)),
    tap: (n: ExpoNotification) => responses.forEach((l) => l({ notification: n, actionIdentifier: 'default' })),
    launchedBy: (n: ExpoNotification) => void (lastResponse = { notification: n, actionIdentifier: 'default' }),
    presentation: (n: ExpoNotification) => handler!.handleNotification(n),
  };
}

const actions = {
  requestSyncActionFromNotification: (flag: boolean) => ({ type: 'REQUEST', flag }),
  forceSyncActionFromNotification: (flag: boolean) => ({ type: 'FORCE', flag }),
  appUpdateRequestReceivedFromNotification: (flag: boolean) => ({ type: 'UPDATE', flag }),
};
beforeEach(() => registerEntryActions(actions));
afterEach(clearEntryActions);

function install(active = true) {
  const fake = fakeLibrary();
  const facility = createExpoPushFacility(() => fake.lib, { os: Platform.OS, isActive: () => active, highImportance: 4 });
  const dispatch = jest.fn();
  installNotificationListeners(facility, dispatch);
  return { ...fake, facility, dispatch };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('push notifications on a phone', () => {
  it('asks for permission when it is not granted, then stores the device token for the server', async () => {
    const fake = fakeLibrary(false);
    const values: Record<string, string> = {};
    await obtainPushToken(createExpoPushFacility(() => fake.lib, { os: Platform.OS, isActive: () => true, highImportance: 4 }), {
      readText: async (key) => values[key] ?? null,
      writeText: async (key, value) => ((values[key] = value), true),
    });
    expect(fake.lib.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(values[FCM_TOKEN_KEY]).toBe('fcm-token-1');
  });

  it('posts a message that arrives in front as a local notification, which acts (flag false) only when tapped while in front', async () => {
    const { arrive, posted, tap, presentation, dispatch, lib } = install();
    arrive(remote('41', { type: '1' }));
    await flush();
    expect(posted.map((n) => [n.request.identifier, n.request.content.title, (n.request.content.data as any).type])).toEqual([['41', 'Sync please', '1']]);
    expect(lib.scheduleNotificationAsync).toHaveBeenCalledWith(expect.objectContaining({ trigger: Platform.OS === 'android' ? { channelId: LOCAL_CHANNEL_ID } : null }));
    // The system does not show the remote one; the posted one shows with an alert and a sound, without a badge.
    expect(await presentation(remote('41', { type: '1' }))).toMatchObject({ shouldShowBanner: false, shouldPlaySound: false });
    expect(await presentation(posted[0])).toEqual({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false });
    expect(dispatch).not.toHaveBeenCalled();
    tap(posted[0]);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith({ type: 'FORCE', flag: false });
  });

  it('a posted notification tapped while the app is not in front does not act', async () => {
    const { arrive, posted, tap, dispatch } = install(false);
    arrive(remote('42', { type: '0' }));
    await flush();
    tap(posted[0]);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it.each([
    ['0', 'REQUEST'],
    ['1', 'FORCE'],
    ['2', 'UPDATE'],
  ])('a notification of type %s tapped in the background acts with the flag set, once', (type, action) => {
    const { tap, dispatch } = install();
    const message = remote('50', { type });
    tap(message);
    tap(message);
    expect(dispatch.mock.calls).toEqual([[{ type: action, flag: true }]]);
  });

  it('the notification that launched the app acts once, with the flag not set', async () => {
    const fake = fakeLibrary();
    const launching = remote('60', { type: '2' });
    fake.launchedBy(launching);
    const dispatch = jest.fn();
    installNotificationListeners(createExpoPushFacility(() => fake.lib, { os: Platform.OS, isActive: () => true, highImportance: 4 }), dispatch);
    await flush();
    fake.tap(launching);
    expect(dispatch.mock.calls).toEqual([[{ type: 'UPDATE', flag: false }]]);
  });

  it.each([
    ['of another type', remote('70', { type: '7' })],
    ['without a notification part', remote('71', { type: '1' }, null)],
  ])('a message %s does nothing', async (_name, message) => {
    const { arrive, tap, posted, dispatch } = install();
    arrive(message);
    await flush();
    expect(posted).toEqual([]);
    if (message.request.content.data && (message.request.content.data as any).type === '7') tap(message);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('a build without the library (Expo Go on Android) answers no permission, no token and no messages', async () => {
    const facility = createExpoPushFacility(() => null, { os: Platform.OS, isActive: () => true, highImportance: 4 });
    const dispatch = jest.fn();
    const remove = installNotificationListeners(facility, dispatch);
    expect([await facility.hasPermission(), await facility.getToken(), await facility.getInitialNotification()]).toEqual([false, null, null]);
    facility.postLocalNotification({ id: 1, title: 'T', body: 'B', data: { type: '0' } });
    remove();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('posts on a channel of its own on Android only', () => {
    const { lib } = install();
    if (Platform.OS === 'android') expect(lib.setNotificationChannelAsync).toHaveBeenCalledWith(LOCAL_CHANNEL_ID, expect.objectContaining({ importance: 4 }));
    else expect(lib.setNotificationChannelAsync).not.toHaveBeenCalled();
  });
});
