/** Hands the root container the account's actions for push notifications and log-in links. */
import { registerEntryActions } from '../core/root/entryActions';
import { deepLinkAction } from './links/deepLinkAction';
import { appUpdateRequestReceivedFromNotification, forceSyncActionFromNotification, requestSyncActionFromNotification } from './push/notificationActions';

export function registerAccountEntryActions(): void {
  registerEntryActions({ requestSyncActionFromNotification, forceSyncActionFromNotification, appUpdateRequestReceivedFromNotification, deepLinkAction });
}
