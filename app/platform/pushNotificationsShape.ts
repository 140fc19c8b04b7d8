/**
 * The push and local-notification facility, as the root container uses it, and
 * the check every push message passes where it enters. Its own module, since on
 * the web './pushNotifications' resolves to the web form itself.
 */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  data: { type?: unknown };
}

export type Unsubscribe = () => void;

/** Shows a posted local notification inside the app; `open` acts as a tap on it. */
export type LocalNotificationPresenter = (notification: LocalNotification, open: () => void) => void;

export interface PushFacility {
  hasPermission(): Promise<boolean | number>;
  requestPermission(): Promise<void>;
  getToken(): Promise<string | null>;
  registerRemoteNotifications(): void;
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  setForegroundPresentation(options: { alert: boolean; sound: boolean; badge: boolean }): void;
  postLocalNotification(notification: LocalNotification): void;
  onLocalNotificationOpened(listener: (notification: LocalNotification, appActive: boolean) => void): Unsubscribe;
  getInitialNotification(): Promise<PushMessage | null>;
  /**
   * The survey server's message stream of the signed-in device, where no push service
   * reaches the app (the web); null stops listening. Phones get their messages through
   * the push service and ignore it.
   */
  listenToServer(address: string | null): void;
  /** How posted local notifications show where the system shows none (the web); phones ignore it. */
  setLocalNotificationPresenter(presenter: LocalNotificationPresenter | null): void;
}

const MAX_TEXT = 1000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const shortText = (value: unknown): string | undefined => (typeof value === 'string' ? value.slice(0, MAX_TEXT) : undefined);

/** The data part keeps only texts (push services deliver data as texts; a number is taken as its text). */
function dataOf(value: unknown): Record<string, string> | undefined {
  if (!isRecord(value)) return undefined;
  const data: Record<string, string> = {};
  for (const [key, item] of Object.entries(value)) {
    if (typeof item === 'string') data[key] = item.slice(0, MAX_TEXT);
    else if (typeof item === 'number' && Number.isFinite(item)) data[key] = String(item);
  }
  return data;
}

/**
 * A push message as the app reads it, from whatever a push library or the server's stream
 * delivered; null for anything that is not a message. Only texts pass: a title, a body, the
 * data's texts and the message id.
 */
export function parsePushMessage(value: unknown): PushMessage | null {
  if (!isRecord(value)) return null;
  const message: PushMessage = {};
  const id = value.messageId;
  if (typeof id === 'string' && id !== '') message.messageId = id.slice(0, 100);
  else if (typeof id === 'number' && Number.isFinite(id)) message.messageId = String(id);
  if (isRecord(value.notification)) {
    const title = shortText(value.notification.title);
    const body = shortText(value.notification.body);
    if (title || body) message.notification = { title: title ?? '', body: body ?? '' };
  }
  const data = dataOf(value.data);
  if (data) message.data = data;
  return message;
}
