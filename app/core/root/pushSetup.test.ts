import type { LocalNotification, PushFacility, PushMessage } from '../../platform/pushNotificationsShape';
import { clearEntryActions, registerEntryActions } from './entryActions';
import { FCM_TOKEN_KEY, installNotificationListeners, obtainPushToken } from './pushSetup';

function fakePush(overrides: Partial<PushFacility> = {}) {
  const listeners: {
    foreground?: (m: PushMessage) => void;
    opened?: (m: PushMessage) => void;
    local?: (n: LocalNotification, active: boolean) => void;
  } = {};
  const push: PushFacility = {
    hasPermission: jest.fn(async () => true),
    requestPermission: jest.fn(async () => undefined),
    getToken: jest.fn(async () => 'token-1'),
    registerRemoteNotifications: jest.fn(),
    onForegroundMessage: (l) => ((listeners.foreground = l), () => undefined),
    setBackgroundMessageHandler: jest.fn(),
    onNotificationOpenedApp: (l) => ((listeners.opened = l), () => undefined),
    setForegroundPresentation: jest.fn(),
    postLocalNotification: jest.fn(),
    onLocalNotificationOpened: (l) => ((listeners.local = l), () => undefined),
    getInitialNotification: jest.fn(async () => null),
    listenToServer: jest.fn(),
    setLocalNotificationPresenter: jest.fn(),
    ...overrides,
  };
  return { push, listeners };
}

function memoryStore(initial: Record<string, string> = {}) {
  const values = { ...initial };
  return { values, readText: async (key: string) => values[key] ?? null, writeText: async (key: string, value: string) => ((values[key] = value), true) };
}

describe('push token', () => {
  it.each([
    ['granted', true, 0],
    ['refused (false)', false, 1],
    ['refused (0)', 0, 1],
  ])('permission %s', async (_name, answer, requests) => {
    const { push } = fakePush({ hasPermission: jest.fn(async () => answer) });
    const storage = memoryStore();
    await obtainPushToken(push, storage);
    expect(push.requestPermission).toHaveBeenCalledTimes(requests);
    expect(storage.values[FCM_TOKEN_KEY]).toBe('token-1');
  });

  it('a stored token is not asked for again; a failed request stops', async () => {
    const { push } = fakePush();
    await obtainPushToken(push, memoryStore({ [FCM_TOKEN_KEY]: 'old' }));
    expect(push.getToken).not.toHaveBeenCalled();

    const refusing = fakePush({ hasPermission: async () => false, requestPermission: async () => Promise.reject(new Error('no')) });
    const storage = memoryStore();
    await obtainPushToken(refusing.push, storage);
    expect(refusing.push.getToken).not.toHaveBeenCalled();
    expect(storage.values).toEqual({});
  });
});

describe('notification listeners', () => {
  const actions = {
    requestSyncActionFromNotification: (flag: boolean) => ({ type: 'REQUEST', flag }),
    forceSyncActionFromNotification: (flag: boolean) => ({ type: 'FORCE', flag }),
    appUpdateRequestReceivedFromNotification: (flag: boolean) => ({ type: 'UPDATE', flag }),
  };
  beforeEach(() => registerEntryActions(actions));
  afterEach(clearEntryActions);

  it('a push in front is posted, and acts (flag false) only when tapped while active', () => {
    const { push, listeners } = fakePush();
    const dispatch = jest.fn();
    installNotificationListeners(push, dispatch);
    listeners.foreground!({ messageId: '17', notification: { title: 'T', body: 'B' }, data: { type: '2' } });
    expect(push.postLocalNotification).toHaveBeenCalledWith({ id: 17, title: 'T', body: 'B', data: { type: '2' } });
    expect(dispatch).not.toHaveBeenCalled();
    listeners.local!({ id: 17, title: 'T', body: 'B', data: { type: '2' } }, false);
    expect(dispatch).not.toHaveBeenCalled();
    listeners.local!({ id: 17, title: 'T', body: 'B', data: { type: '2' } }, true);
    expect(dispatch).toHaveBeenCalledWith({ type: 'UPDATE', flag: false });
  });

  it.each([
    ['without a notification part', { messageId: '1', data: { type: '0' } }],
    ['of a type no tap acts on', { messageId: '2', notification: { title: 'T', body: 'B' }, data: { type: '7' } }],
    ['without a type', { messageId: '3', notification: { title: 'T', body: 'B' } }],
  ])('a push %s posts nothing', (_name, message) => {
    const { push, listeners } = fakePush();
    installNotificationListeners(push, jest.fn());
    listeners.foreground!(message);
    expect(push.postLocalNotification).not.toHaveBeenCalled();
  });

  it.each([
    ['0', { type: 'REQUEST', flag: true }],
    ['1', { type: 'FORCE', flag: true }],
    ['2', { type: 'UPDATE', flag: true }],
    ['7', undefined],
  ])('tapped from the background, type %s', (type, expected) => {
    const { push, listeners } = fakePush();
    const dispatch = jest.fn();
    installNotificationListeners(push, dispatch);
    listeners.opened!({ data: { type } });
    if (expected) expect(dispatch).toHaveBeenCalledWith(expected);
    else expect(dispatch).not.toHaveBeenCalled();
  });

  it('the notification that started the app acts with flag false', async () => {
    const { push } = fakePush({ getInitialNotification: async () => ({ data: { type: '0' } }) });
    const dispatch = jest.fn();
    installNotificationListeners(push, dispatch);
    await new Promise((resolve) => setImmediate(resolve));
    expect(dispatch).toHaveBeenCalledWith({ type: 'REQUEST', flag: false });
  });
});
