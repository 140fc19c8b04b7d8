/**
 * Keeps the push facility listening to the survey server's message stream of
 * the signed-in device (where no push service reaches the app; phones ignore
 * it): it follows the log-in and the server in the settings while the app is
 * in the signed-in drawer, opens the stream once all are known, moves it when
 * they change and closes it at log-out.
 */
import { getAppConfig } from '../../core/config';
import { ROUTES } from '../../core/navigation/routes';
import { pushFacility as appPushFacility, type PushFacility } from '../../platform/pushNotifications';
import { accountConfig } from '../adapters/accountConfig';
import { getPushStreamURL, isAllowedServerAddress } from '../api/serverUrls';

interface SettingsView {
  nav?: { index?: unknown; routes?: { routeName?: unknown }[] };
  deviceSettings?: {
    baseURL?: unknown;
    apiKey?: unknown;
    uuid?: { value?: unknown };
    deviceKey?: { userName?: { value?: unknown }; password?: { value?: unknown } };
  };
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const SIGNED_IN_ROUTES: readonly unknown[] = [ROUTES.SignedIn, ROUTES.SignedInRight];

function isInTheDrawer(view: SettingsView | undefined): boolean {
  const index = view?.nav?.index;
  return typeof index === 'number' && SIGNED_IN_ROUTES.includes(view?.nav?.routes?.[index]?.routeName);
}

/**
 * The stream's address for the log-in in the settings, or null while no device is signed in:
 * the app is not in the signed-in drawer, or the settings still hold the placeholders of the
 * default record, which the log-in replaces just after entering the drawer at start-up.
 */
export function pushStreamAddress(state: unknown): string | null {
  const view = state as SettingsView | undefined;
  const settings = view?.deviceSettings;
  const baseUrl = text(settings?.baseURL);
  const deviceKey = text(settings?.deviceKey?.userName?.value);
  const password = text(settings?.deviceKey?.password?.value);
  if (!isInTheDrawer(view) || baseUrl === '' || deviceKey === '' || password === '') return null;
  const { placeholderDeviceKey, placeholderPassword } = getAppConfig();
  if (deviceKey === placeholderDeviceKey && password === placeholderPassword) return null;
  const address = getPushStreamURL(baseUrl, deviceKey, password, text(settings?.apiKey), text(settings?.uuid?.value), accountConfig().appVersion);
  return isAllowedServerAddress(address) ? address : null;
}

interface WatchedStore {
  getState(): unknown;
  subscribe(listener: () => void): () => void;
}

/** Follows the store's log-in until the returned function stops it (and the stream). */
export function followPushChannel(store: WatchedStore, push: PushFacility = appPushFacility): () => void {
  let current: string | null = null;
  const follow = () => {
    const next = pushStreamAddress(store.getState());
    if (next === current) return;
    current = next;
    push.listenToServer(next);
  };
  follow();
  const unsubscribe = store.subscribe(follow);
  return () => {
    unsubscribe();
    push.listenToServer(null);
  };
}
