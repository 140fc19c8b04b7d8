// Deployment configuration: every server address, key, PIN and account that the
// app does not learn from the server. Values come from the build's settings,
// falling back to the defaults below, and are read once.
import { readBuildSettings, type BuildSettings } from '../../platform/buildSettings';

export interface DemoAccount {
  deviceKey: string;
  password: string;
}

/** Where a flavour's app is found in the stores, for the update request of a push message (the package is the app's own, plugins/phoneApp.js). */
export interface StoreIdentifiers {
  /** The store path and numeric app id of the iOS app store. */
  iosPath: string;
  iosAppId: string;
  /** The package id of the Android market. */
  androidPackage: string;
}

export interface AppConfig {
  /** The main flavour's API origin; also the origin of the data-centre lookup. */
  baseUrlTallyra: string;
  /** The sister brand's API origin, where the Brivasto flavour signs in. */
  baseUrlKelmaris: string;
  /** API key where no data-centre key applies (a UUID text of 36 characters). */
  defaultApiKey: string;
  /** Device identifier sent with the data-centre lookup (16 lower-case hex digits). */
  defaultUdid: string;
  /** The PIN that leaves kiosk mode until the server sends one (four digits). */
  defaultKioskPin: string;
  /** Shown in the device-key settings until a log-in fills them. */
  placeholderDeviceKey: string;
  placeholderPassword: string;
  demoAccounts: { Tallyra: DemoAccount; Brivasto: DemoAccount };
  /** Each flavour's store identifiers. */
  storeIdentifiers: Readonly<Record<'Tallyra' | 'Brivasto', StoreIdentifiers>>;
  /** A server request without a reply after this long counts as failed. */
  requestTimeoutMs: number;
  /** The vendor's support contacts shown on the Support and About screens. */
  supportEmail: string;
  supportPhone: string;
  /** The toll-free support number for the USA and Canada. */
  supportTollFree: string;
  /** The application name from the build, when it sets one (the web build does). */
  applicationName?: string;
  /** Test builds only: the route to open instead of the start-up decision. */
  startRoute?: string;
}

const DEFAULT_SERVER_URL = 'https://api.tallyra.example';
const REQUEST_TIMEOUT_MS = 60_000;
const STORE_IDENTIFIERS: AppConfig['storeIdentifiers'] = Object.freeze({
  Tallyra: { iosPath: 'app/tallyra', iosAppId: '1000000001', androidPackage: 'com.tallyra.app' },
  Brivasto: { iosPath: 'app/brivasto', iosAppId: '1000000002', androidPackage: 'com.brivasto.app' },
});

export function buildConfig(settings: BuildSettings): AppConfig {
  const serverUrl = settings.serverUrl ?? DEFAULT_SERVER_URL;
  return {
    baseUrlTallyra: serverUrl,
    baseUrlKelmaris: settings.brivastoServerUrl ?? serverUrl,
    defaultApiKey: settings.defaultApiKey ?? '3f2a9c1e-7b4d-4e8a-9c6f-1d2e3a4b5c6d',
    defaultUdid: settings.defaultUdid ?? '5e1c0f3a9b7d2c48',
    defaultKioskPin: settings.defaultKioskPin ?? '1234',
    placeholderDeviceKey: settings.placeholderDeviceKey ?? 'abcde',
    placeholderPassword: settings.placeholderPassword ?? '123456',
    demoAccounts: {
      // The same accounts as the local survey server's settings.
      Tallyra: { deviceKey: settings.tallyraDemoDeviceKey ?? 'tdemo', password: settings.tallyraDemoPassword ?? 'demo1' },
      Brivasto: { deviceKey: settings.brivastoDemoDeviceKey ?? 'bdemo', password: settings.brivastoDemoPassword ?? 'demo2' },
    },
    storeIdentifiers: STORE_IDENTIFIERS,
    requestTimeoutMs: REQUEST_TIMEOUT_MS,
    supportEmail: settings.supportEmail ?? 'support@tallyra.example',
    supportPhone: settings.supportPhone ?? '+1 (800) 555-0134',
    supportTollFree: settings.supportTollFree ?? '1-800-555-0134',
    applicationName: settings.applicationName,
    startRoute: settings.startRoute,
  };
}

let config: AppConfig | null = null;

export function getAppConfig(): AppConfig {
  config ??= buildConfig(readBuildSettings());
  return config;
}
