/**
 * The dispatch point for what reaches the app from outside: push notifications
 * and log-in links. The account module registers its action functions here
 * (`requestSyncActionFromNotification`, `forceSyncActionFromNotification`,
 * `appUpdateRequestReceivedFromNotification`, `deepLinkAction`); until it has,
 * such events are traced and dropped.
 */
export type EntryAction = { type: string } | ((...args: any[]) => unknown);

export interface EntryActionCreators {
  requestSyncActionFromNotification(openedFromBackground: boolean): EntryAction;
  forceSyncActionFromNotification(openedFromBackground: boolean): EntryAction;
  appUpdateRequestReceivedFromNotification(openedFromBackground: boolean): EntryAction;
  deepLinkAction(deviceKey: string, password: string, surveyId: string | -1): EntryAction;
}

let creators: Partial<EntryActionCreators> = {};

export function registerEntryActions(next: Partial<EntryActionCreators>): void {
  creators = { ...creators, ...next };
}

export function clearEntryActions(): void {
  creators = {};
}

type Dispatch = (action: any) => unknown;

const NOTIFICATION_ACTIONS: Record<string, keyof EntryActionCreators> = {
  '0': 'requestSyncActionFromNotification',
  '1': 'forceSyncActionFromNotification',
  '2': 'appUpdateRequestReceivedFromNotification',
};

/** Whether a notification of this data type acts when tapped. */
export const isNotificationType = (type: unknown): boolean => typeof type === 'string' && Object.prototype.hasOwnProperty.call(NOTIFICATION_ACTIONS, type);

/** Acts on a notification's data type; any other type does nothing. */
export function actOnNotificationType(dispatch: Dispatch, type: unknown, openedFromBackground: boolean): void {
  const name = isNotificationType(type) ? NOTIFICATION_ACTIONS[type as string] : undefined;
  if (!name) return;
  const create = creators[name] as ((flag: boolean) => EntryAction) | undefined;
  if (!create) {
    console.info(`notification of type ${String(type)} arrived before its action was registered`);
    return;
  }
  dispatch(create(openedFromBackground));
}

export function actOnLoginLink(dispatch: Dispatch, deviceKey: string, password: string, surveyId: string | -1): void {
  if (!creators.deepLinkAction) {
    console.info('a log-in link arrived before its action was registered');
    return;
  }
  dispatch(creators.deepLinkAction(deviceKey, password, surveyId));
}
