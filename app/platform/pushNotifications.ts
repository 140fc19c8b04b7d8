/**
 * The push facility of the phones: expo-notifications, with the system's push
 * service (Firebase Cloud Messaging on Android, the Apple Push Notification
 * service on iOS) and the system's notifications. The web build has its own form.
 * The library loads at the first use, so that a build without push (Expo Go on
 * Android throws as the module loads) starts all the same, with no messages.
 */
import { AppState, Platform } from 'react-native';
import { createExpoPushFacility, type NotificationsLibrary } from './expoPushFacility';

export type { LocalNotification, LocalNotificationPresenter, PushFacility, PushMessage, Unsubscribe } from './pushNotificationsShape';

/** Android's importance of a channel whose notifications show as banners with sound (`AndroidImportance.HIGH`). */
const ANDROID_IMPORTANCE_HIGH = 6;

let library: NotificationsLibrary | null | undefined;

function notifications(): NotificationsLibrary | null {
  if (library === undefined) {
    try {
      library = require('expo-notifications') as NotificationsLibrary;
    } catch (error) {
      library = null;
      console.info('push notifications are not available in this build:', error instanceof Error ? error.message : String(error));
    }
  }
  return library;
}

export const pushFacility = createExpoPushFacility(notifications, {
  os: Platform.OS,
  isActive: () => AppState.currentState === 'active',
  highImportance: ANDROID_IMPORTANCE_HIGH,
});
