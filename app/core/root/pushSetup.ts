/**
 * Push permission, the push token and the notification listeners of the root
 * container, over the platform's push facility.
 */
import type { PushFacility, PushMessage } from '../../platform/pushNotificationsShape';
import { actOnNotificationType, isNotificationType } from './entryActions';

export const FCM_TOKEN_KEY = 'fcmToken';

export interface TextStore {
  readText(key: string): Promise<string | null>;
  writeText(key: string, value: string): Promise<boolean>;
}

type Dispatch = (action: any) => unknown;

/** Reads the stored token, or asks the facility once and stores what it gives. */
async function readOrFetchToken(push: PushFacility, storage: TextStore): Promise<void> {
  const stored = await storage.readText(FCM_TOKEN_KEY);
  if (stored) return;
  const token = await push.getToken();
  if (token) await storage.writeText(FCM_TOKEN_KEY, token);
}

/** Permission, then the token; never throws (the caller does not wait). */
export async function obtainPushToken(push: PushFacility, storage: TextStore): Promise<void> {
  try {
    const granted = await push.hasPermission();
    if (granted === false || granted === 0) {
      try {
        await push.requestPermission();
      } catch {
        console.info('permission rejected');
        return;
      }
    }
    await readOrFetchToken(push, storage);
  } catch (error) {
    console.info('push token not available', error instanceof Error ? error.message : String(error));
  }
}

function typeOf(message: PushMessage | null | undefined): unknown {
  return message?.data?.type;
}

/** Installs the listeners in their order; returns what removes the foreground ones. */
export function installNotificationListeners(push: PushFacility, dispatch: Dispatch): () => void {
  push.registerRemoteNotifications();
  const offForeground = push.onForegroundMessage((message) => {
    // A message that no tap could act on (no notification part, or a type the app does not know) is not shown.
    if (!message.notification || !isNotificationType(typeOf(message))) return;
    const id = parseInt(message.messageId ?? '', 10);
    push.postLocalNotification({
      id: Number.isNaN(id) ? 0 : id,
      title: message.notification.title ?? '',
      body: message.notification.body ?? '',
      data: { type: typeOf(message) },
    });
  });
  push.setBackgroundMessageHandler(async () => undefined);
  const offOpened = push.onNotificationOpenedApp((message) => actOnNotificationType(dispatch, typeOf(message), true));
  push.setForegroundPresentation({ alert: true, sound: true, badge: false });
  const offLocal = push.onLocalNotificationOpened((notification, appActive) => {
    if (appActive) actOnNotificationType(dispatch, notification.data.type, false);
  });
  void push
    .getInitialNotification()
    .then((message) => {
      if (message) actOnNotificationType(dispatch, typeOf(message), false);
    })
    .catch(() => undefined);
  return () => {
    offForeground();
    offOpened();
    offLocal();
  };
}
