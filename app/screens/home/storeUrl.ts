/**
 * The store-page link of the running brand flavour, for the update request of a
 * push notification: the app-store scheme on iOS, the market scheme on Android.
 */
import { Platform } from 'react-native';
import { getAppConfig } from '../../core/config';
import { getApplicationName } from '../../core/config/applicationName';

export function getStoreUrl(
  os: string = Platform.OS,
  applicationName: string = getApplicationName(),
  identifiers = getAppConfig().storeIdentifiers,
): string {
  const flavour = applicationName === 'Tallyra' ? identifiers.Tallyra : identifiers.Brivasto;
  if (os === 'ios') return `itms-apps://apps.apple.com/${flavour.iosPath}/id${flavour.iosAppId}`;
  return `market://details?id=${encodeURIComponent(flavour.androidPackage)}`;
}
