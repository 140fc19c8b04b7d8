// What the build may set. Every value is optional text; anything else is
// dropped so that a wrong type cannot reach the configuration.

export interface BuildSettings {
  serverUrl?: string;
  /** Chooses the brand flavour on the web: "Tallyra" selects Tallyra, anything else Brivasto. */
  applicationName?: string;
  dataCenterLookupUrl?: string;
  brivastoServerUrl?: string;
  defaultApiKey?: string;
  defaultUdid?: string;
  defaultKioskPin?: string;
  placeholderDeviceKey?: string;
  placeholderPassword?: string;
  tallyraDemoDeviceKey?: string;
  tallyraDemoPassword?: string;
  brivastoDemoDeviceKey?: string;
  brivastoDemoPassword?: string;
  supportEmail?: string;
  supportPhone?: string;
  supportTollFree?: string;
  /**
   * Test builds only: the route the app opens on instead of the start-up
   * decision, so end-to-end tests can reach signed-in screens directly.
   */
  startRoute?: string;
}

const KEYS: readonly (keyof BuildSettings)[] = [
  'serverUrl',
  'applicationName',
  'dataCenterLookupUrl',
  'brivastoServerUrl',
  'defaultApiKey',
  'defaultUdid',
  'defaultKioskPin',
  'placeholderDeviceKey',
  'placeholderPassword',
  'tallyraDemoDeviceKey',
  'tallyraDemoPassword',
  'brivastoDemoDeviceKey',
  'brivastoDemoPassword',
  'supportEmail',
  'supportPhone',
  'supportTollFree',
  'startRoute',
];

export function parseBuildSettings(raw: unknown): BuildSettings {
  const settings: BuildSettings = {};
  if (!raw || typeof raw !== 'object') return settings;
  const record = raw as Record<string, unknown>;
  for (const key of KEYS) {
    const value = record[key];
    if (typeof value === 'string' && value.length > 0) settings[key] = value;
  }
  return settings;
}
