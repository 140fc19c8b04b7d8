/**
 * The store-page link of the running brand flavour, for the update request of a
 * push notification: the app-store scheme on iOS, the market scheme on Android.
 */
import { Platform } from 'react-native';
import { getApplicationName } from '../../platform/deviceInfo';

export interface StoreIdentifiers {
  /** The store path and numeric app id of the iOS app store. */
  iosPath: string;
  iosAppId: string;
  /** The package id of the Android market. */
  androidPackage: string;
}

/** The flavours' store identifiers; deployment settings. */
export const STORE_IDENTIFIERS: Readonly<Record<'Tallyra' | 'Brivasto', StoreIdentifiers>> = Object.freeze({
  Tallyra: { iosPath: 'app/tallyra', iosAppId: '1000000001', androidPackage: 'com.tallyra' },
  Brivasto: { iosPath: 'app/brivasto', iosAppId: '1000000002', androidPackage: 'com.brivasto' },
});

export function getStoreUrl(os: string = Platform.OS, applicationName: string = getApplicationName(), identifiers = STORE_IDENTIFIERS): string {
  const flavour = applicationName === 'Tallyra' ? identifiers.Tallyra : identifiers.Brivasto;
  if (os === 'ios') return `itms-apps://apps.apple.com/${flavour.iosPath}/id${flavour.iosAppId}`;
  return `market://details?id=${encodeURIComponent(flavour.androidPackage)}`;
}
