/**
 * The push facility of the web build. No push service reaches a web page here,
 * so the survey server sends the signed-in device its messages over a
 * server-sent event stream, which the account opens with `listenToServer`.
 * Every message arrives while the page runs, as a message in front: it is
 * posted as a local notification that the app shows as a banner, and it acts
 * only when that banner is tapped.
 */
import {
  parsePushMessage,
  type LocalNotification,
  type LocalNotificationPresenter,
  type PushFacility,
  type PushMessage,
  type Unsubscribe,
} from './pushNotificationsShape';

export type { LocalNotification, LocalNotificationPresenter, PushFacility, PushMessage, Unsubscribe } from './pushNotificationsShape';

/** An open message stream; it reconnects by itself while it is not closed. */
export interface MessageStream {
  close(): void;
}

export interface WebEnvironment {
  /** Opens the stream at `address`; every message's data text goes to `onData`. */
  openStream(address: string, onData: (data: unknown) => void): MessageStream;
  /** Whether the page is in front at this moment. */
  isVisible(): boolean;
}

function readMessage(data: unknown): PushMessage | null {
  if (typeof data !== 'string') return null;
  try {
    return parsePushMessage(JSON.parse(data));
  } catch {
    return null;
  }
}

export function createServerEventPushFacility(env: WebEnvironment): PushFacility {
  const inFront = new Set<(message: PushMessage) => void>();
  const opened = new Set<(notification: LocalNotification, appActive: boolean) => void>();
  let presenter: LocalNotificationPresenter | null = null;
  let stream: { address: string; source: MessageStream } | null = null;

  const listen = <T>(set: Set<T>, listener: T): Unsubscribe => {
    set.add(listener);
    return () => void set.delete(listener);
  };

  return {
    // The stream needs no permission: its messages show inside the app.
    hasPermission: async () => true,
    requestPermission: async () => undefined,
    // There is no push service, so no token: the server knows the device by its log-in.
    getToken: async () => null,
    registerRemoteNotifications: () => undefined,
    onForegroundMessage: (listener) => listen(inFront, listener),
    setBackgroundMessageHandler: () => undefined,
    // No system notification exists to be tapped from the background.
    onNotificationOpenedApp: () => () => undefined,
    setForegroundPresentation: () => undefined,
    postLocalNotification: (notification) => {
      if (!presenter) {
        console.info('a notification arrived before the app could show it');
        return;
      }
      presenter(notification, () => opened.forEach((listener) => listener(notification, env.isVisible())));
    },
    onLocalNotificationOpened: (listener) => listen(opened, listener),
    getInitialNotification: async () => null,
    listenToServer: (address) => {
      if (stream?.address === address) return;
      stream?.source.close();
      stream = null;
      if (!address) return;
      const source = env.openStream(address, (data) => {
        const message = readMessage(data);
        if (!message) {
          console.warn('a push message from the server could not be read');
          return;
        }
        console.info(`push message received: type ${message.data?.type ?? 'none'}`);
        inFront.forEach((listener) => listener(message));
      });
      stream = { address, source };
    },
    setLocalNotificationPresenter: (next) => {
      presenter = next;
    },
  };
}

export const pushFacility = createServerEventPushFacility({
  openStream: (address, onData) => {
    const source = new EventSource(address);
    source.onmessage = (event) => onData(event.data);
    return source;
  },
  isVisible: () => typeof document === 'undefined' || document.visibilityState === 'visible',
});
