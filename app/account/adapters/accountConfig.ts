/**
 * Deployment settings of the server API and the facts about the running app that
 * the account code needs. They are settings, not literals scattered in the code,
 * so a build (or a test) points the app at another server by calling
 * `configureAccount` once at start-up.
 */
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

const defaults: AccountConfig = {
  BASE_URL_TALLYRA: 'https://api.tallyra.example',
  BASE_URL_KELMARIS: 'https://api.kelmaris.example',
  DEFAULT_API_KEY: '3f2a9c1e-7b4d-4e8a-9c6f-1d2e3a4b5c6d',
  DEFAULT_UDID: '0f1e2d3c4b5a6978',
  DEFAULT_VERSION: '9.5Beta1',
  requestTimeoutMs: 60_000,
  appName: 'Tallyra',
  appVersion: '1.0.0',
  platformOS: 'web',
};

let current: AccountConfig = { ...defaults };

export function accountConfig(): Readonly<AccountConfig> {
  return current;
}

/** Replaces some settings; the rest keep their values. */
export function configureAccount(changes: Partial<AccountConfig>): void {
  current = { ...current, ...changes };
}

export function resetAccountConfig(): void {
  current = { ...defaults };
}

/** The flavour follows the reported application name exactly. */
export function isTallyraFlavour(): boolean {
  return current.appName === 'Tallyra';
}
