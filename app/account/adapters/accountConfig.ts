/**
 * The deployment settings of the server API and the facts about the running app
 * that the account code needs, read from the app's configuration and the
 * platform's device information at each use, so a build (or a test) that points
 * the app at another server points the account code there too.
 */
import { getAppConfig } from '../../core/config';
import { getApplicationName } from '../../core/config/applicationName';
import { getApplicationVersion, getPlatformOS } from '../../platform/deviceInfo';

/** Sent as the version only when the platform reports none. */
const DEFAULT_VERSION = '9.5Beta1';

export interface AccountConfig {
  /** The vendor's API origin and the fixed origin of the data-centre lookup. */
  BASE_URL_TALLYRA: string;
  /** The sister brand's API origin, where the `Brivasto` flavour signs in. */
  BASE_URL_KELMARIS: string;
  /** The API key where no data-centre key applies. */
  DEFAULT_API_KEY: string;
  /** The device identifier sent with the data-centre lookup. */
  DEFAULT_UDID: string;
  /** Used only when a builder is given no application version. */
  DEFAULT_VERSION: string;
  /** A request without a reply after this long is a failed request. */
  requestTimeoutMs: number;
  /** The application name the device reports: "Tallyra" selects that flavour. */
  appName: string;
  /** The application's version name, sent with every request. */
  appVersion: string;
  /** The platform: "ios", "android" or "web". */
  platformOS: string;
}

export function accountConfig(): Readonly<AccountConfig> {
  const config = getAppConfig();
  return {
    BASE_URL_TALLYRA: config.baseUrlTallyra,
    BASE_URL_KELMARIS: config.baseUrlKelmaris,
    DEFAULT_API_KEY: config.defaultApiKey,
    DEFAULT_UDID: config.defaultUdid,
    DEFAULT_VERSION,
    requestTimeoutMs: config.requestTimeoutMs,
    appName: getApplicationName(),
    appVersion: getApplicationVersion(),
    platformOS: getPlatformOS(),
  };
}

/** The flavour follows the reported application name exactly. */
export function isTallyraFlavour(): boolean {
  return getApplicationName() === 'Tallyra';
}
