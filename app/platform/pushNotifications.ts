/**
 * The push and local-notification facility. This build has no push service
 * (no push library is installed, and a web page has none without a service
 * worker), so the facility answers honestly: no permission, no token, and no
 * messages. A phone build puts its push library behind this same interface.
 */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  data: { type?: unknown };
}

export type Unsubscribe = () => void;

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
}

const none: Unsubscribe = () => undefined;

export const pushFacility: PushFacility = {
  hasPermission: async () => false,
  requestPermission: async () => undefined,
  getToken: async () => null,
  registerRemoteNotifications: () => undefined,
  onForegroundMessage: () => none,
  setBackgroundMessageHandler: () => undefined,
  onNotificationOpenedApp: () => none,
  setForegroundPresentation: () => undefined,
  postLocalNotification: () => undefined,
  onLocalNotificationOpened: () => none,
  getInitialNotification: async () => null,
};
