/**
 * The push facility of the phones, over expo-notifications (handed in, so that
 * the rules below are tested without a device). A remote message that arrives
 * while the app is in front is not shown by the system: the app posts it again
 * as a local notification, which acts only when tapped. A tap on a remote
 * notification comes from the background (in front they never show), and the
 * tap that launched the app is answered once, by `getInitialNotification`.
 */
import { parsePushMessage, type LocalNotification, type PushFacility, type PushMessage, type Unsubscribe } from './pushNotificationsShape';

/** The parts of a notification that expo-notifications reports and that are read here. */
export interface ExpoNotification {
  date?: number;
  request: {
    identifier: string;
    content: { title?: string | null; body?: string | null; data?: unknown };
    trigger?: unknown;
  };
}

export interface ExpoNotificationResponse {
  notification: ExpoNotification;
  actionIdentifier?: string;
}

export interface ExpoBehaviour {
  shouldShowBanner: boolean;
  shouldShowList: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
}

/** What of expo-notifications the facility calls. */
export interface NotificationsLibrary {
  getPermissionsAsync(): Promise<{ granted?: boolean }>;
  requestPermissionsAsync(): Promise<{ granted?: boolean }>;
  getDevicePushTokenAsync(): Promise<{ type?: string; data?: unknown }>;
  setNotificationHandler(handler: { handleNotification(notification: ExpoNotification): Promise<ExpoBehaviour> } | null): void;
  addNotificationReceivedListener(listener: (notification: ExpoNotification) => void): { remove(): void };
  addNotificationResponseReceivedListener(listener: (response: ExpoNotificationResponse) => void): { remove(): void };
  getLastNotificationResponseAsync(): Promise<ExpoNotificationResponse | null>;
  scheduleNotificationAsync(request: { identifier?: string; content: { title: string; body: string; data: Record<string, unknown> }; trigger: null | { channelId: string } }): Promise<string>;
  /** Android only: the channel local notifications are posted on. */
  setNotificationChannelAsync?(id: string, channel: { name: string; importance: number }): Promise<unknown>;
}

export interface PhoneEnvironment {
  os: string;
  /** Whether the app is in front at this moment. */
  isActive(): boolean;
  /** The importance of a channel whose notifications show as banners with sound (Android). */
  highImportance: number;
}

export const LOCAL_CHANNEL_ID = 'sync-and-updates';
/** Marks the notifications the app posted itself, so that a tap on one is told from a tap on a remote one. */
const POSTED_BY_APP = 'postedByApp';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A notification a push service delivered (its trigger is the push), not one the app posted. */
function isRemote(notification: ExpoNotification): boolean {
  const trigger = notification.request.trigger;
  const data = notification.request.content.data;
  return isRecord(trigger) && trigger.type === 'push' && !(isRecord(data) && data[POSTED_BY_APP] === 'true');
}

/** The message's data: what the content holds, else what the push service's own record carries (Android). */
function dataOf(notification: ExpoNotification): unknown {
  const data = notification.request.content.data;
  if (isRecord(data) && Object.keys(data).length > 0) return data;
  const trigger = notification.request.trigger;
  if (isRecord(trigger) && isRecord(trigger.remoteMessage)) return trigger.remoteMessage.data;
  if (isRecord(trigger) && isRecord(trigger.payload)) return trigger.payload;
  return data;
}

function messageOf(notification: ExpoNotification): PushMessage {
  const { identifier, content } = notification.request;
  return (
    parsePushMessage({ messageId: identifier, notification: { title: content.title ?? undefined, body: content.body ?? undefined }, data: dataOf(notification) }) ?? {}
  );
}

function localOf(notification: ExpoNotification): LocalNotification {
  const { identifier, content } = notification.request;
  const data = isRecord(content.data) ? content.data : {};
  const id = Number.parseInt(identifier, 10);
  return { id: Number.isNaN(id) ? 0 : id, title: content.title ?? '', body: content.body ?? '', data: { type: data.type } };
}

const responseKey = (response: ExpoNotificationResponse) => `${response.notification.request.identifier}@${response.notification.date ?? ''}`;

const none: Unsubscribe = () => undefined;

/**
 * `load` gives the library, or null where the build has none (Expo Go on Android refuses
 * remote notifications when the module loads): the facility then answers as one without
 * permission, token or messages, and the app runs on.
 */
export function createExpoPushFacility(load: () => NotificationsLibrary | null, env: PhoneEnvironment): PushFacility {
  // One tap is acted on once, whether the launch reading or a listener meets it first.
  const answered = new Set<string>();
  const firstTime = (response: ExpoNotificationResponse): boolean => {
    const key = responseKey(response);
    if (answered.has(key)) return false;
    answered.add(key);
    return true;
  };
  const subscribed = (subscription: { remove(): void } | undefined): Unsubscribe => () => subscription?.remove();
  const onResponse = (pick: (response: ExpoNotificationResponse) => void): Unsubscribe => {
    const lib = load();
    return lib ? subscribed(lib.addNotificationResponseReceivedListener(pick)) : none;
  };

  return {
    hasPermission: async () => (await load()?.getPermissionsAsync())?.granted === true,
    requestPermission: async () => void (await load()?.requestPermissionsAsync()),
    getToken: async () => {
      const token = await load()?.getDevicePushTokenAsync();
      return typeof token?.data === 'string' && token.data !== '' ? token.data : null;
    },
    registerRemoteNotifications: () => {
      const lib = load();
      if (env.os !== 'android' || !lib?.setNotificationChannelAsync) return;
      void lib.setNotificationChannelAsync(LOCAL_CHANNEL_ID, { name: 'Synchronisation and updates', importance: env.highImportance }).catch(() => undefined);
    },
    onForegroundMessage: (listener) => {
      const lib = load();
      if (!lib) return none;
      return subscribed(
        lib.addNotificationReceivedListener((notification) => {
          if (isRemote(notification)) listener(messageOf(notification));
        }),
      );
    },
    // A message handled while the app is in the background does nothing.
    setBackgroundMessageHandler: () => undefined,
    onNotificationOpenedApp: (listener) =>
      onResponse((response) => {
        if (isRemote(response.notification) && firstTime(response)) listener(messageOf(response.notification));
      }),
    setForegroundPresentation: (options) =>
      load()?.setNotificationHandler({
        handleNotification: async (notification) =>
          isRemote(notification)
            ? { shouldShowBanner: false, shouldShowList: false, shouldPlaySound: false, shouldSetBadge: false }
            : { shouldShowBanner: options.alert, shouldShowList: options.alert, shouldPlaySound: options.sound, shouldSetBadge: options.badge },
      }),
    postLocalNotification: (notification) => {
      const type = typeof notification.data.type === 'string' ? notification.data.type : '';
      const lib = load();
      if (!lib) return;
      void lib
        .scheduleNotificationAsync({
          identifier: String(notification.id),
          content: { title: notification.title, body: notification.body, data: { type, [POSTED_BY_APP]: 'true' } },
          trigger: env.os === 'android' ? { channelId: LOCAL_CHANNEL_ID } : null,
        })
        .catch((error: unknown) => console.info('the notification could not be posted', error instanceof Error ? error.message : String(error)));
    },
    onLocalNotificationOpened: (listener) =>
      onResponse((response) => {
        if (!isRemote(response.notification) && firstTime(response)) listener(localOf(response.notification), env.isActive());
      }),
    getInitialNotification: async () => {
      const response = await load()?.getLastNotificationResponseAsync();
      if (!response || !isRemote(response.notification) || !firstTime(response)) return null;
      return messageOf(response.notification);
    },
    listenToServer: () => undefined,
    setLocalNotificationPresenter: () => undefined,
  };
}
