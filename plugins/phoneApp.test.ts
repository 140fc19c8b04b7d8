// The phone apps' configuration per brand and server address, as app.config.ts
// gives it to `expo prebuild` and as the app then reads it at run time.
import type { ExpoConfig } from 'expo/config';

const withServerCleartext = require('./withServerCleartext') as {
  clearTextHost(serverUrl?: string): string | undefined;
  releaseNetworkConfig(host?: string): string;
  appTransportSecurity(host?: string): Record<string, any>;
};

function configFor(env: Record<string, string | undefined>): ExpoConfig {
  const saved = { FLAVOUR: process.env.FLAVOUR, SURVEY_SERVER_URL: process.env.SURVEY_SERVER_URL };
  Object.assign(process.env, { FLAVOUR: undefined, SURVEY_SERVER_URL: undefined });
  for (const [key, value] of Object.entries(env)) if (value !== undefined) process.env[key] = value;
  for (const key of Object.keys(saved) as (keyof typeof saved)[]) if (env[key] === undefined) delete process.env[key];
  try {
    const { default: appConfig } = require('../app.config') as { default: (context: { config: object }) => ExpoConfig };
    return appConfig({ config: {} });
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

const pluginOptions = (config: ExpoConfig, name: string) => (config.plugins ?? []).find((entry) => (Array.isArray(entry) ? entry[0] : entry) === name) as [string, any] | string | undefined;

/** What the app reads from the build on a phone (its `extra`), through the real reader and configuration. */
function appSettingsOf(config: ExpoConfig) {
  let read: { baseUrlTallyra: string; baseUrlKelmaris: string } | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: config } }));
    const { readBuildSettings } = require('../app/platform/buildSettings') as typeof import('../app/platform/buildSettings');
    const { buildConfig } = require('../app/core/config') as typeof import('../app/core/config');
    read = buildConfig(readBuildSettings());
  });
  return read!;
}

describe('the phone app of each brand', () => {
  it.each([
    [{}, { name: 'Tallyra', slug: 'tallyra', id: 'com.tallyra.app', scheme: 'tallyra', pictures: 'tallyra' }],
    [{ FLAVOUR: '' }, { name: 'Tallyra', slug: 'tallyra', id: 'com.tallyra.app', scheme: 'tallyra', pictures: 'tallyra' }],
    [{ FLAVOUR: 'Tallyra' }, { name: 'Tallyra', slug: 'tallyra', id: 'com.tallyra.app', scheme: 'tallyra', pictures: 'tallyra' }],
    [{ FLAVOUR: 'Brivasto' }, { name: 'Brivasto', slug: 'brivasto', id: 'com.brivasto.app', scheme: 'brivasto', pictures: 'brivasto' }],
  ])('%j builds %j', (env, brand) => {
    const config = configFor(env);
    expect(config).toMatchObject({ name: brand.name, slug: brand.slug, scheme: brand.scheme, android: { package: brand.id }, ios: { bundleIdentifier: brand.id } });
    expect(config.icon).toBe(`./assets/brand/${brand.pictures}/icon.png`);
    expect(config.android?.adaptiveIcon?.foregroundImage).toBe(`./assets/brand/${brand.pictures}/adaptive-icon.png`);
    expect(pluginOptions(config, 'expo-splash-screen')).toEqual(['expo-splash-screen', expect.objectContaining({ image: `./assets/brand/${brand.pictures}/splash.png` })]);
    // Every purpose string names the brand and says why, never the template's "Allow …".
    for (const text of Object.values(config.ios?.infoPlist ?? {})) expect(text).toMatch(new RegExp(`^${brand.name} \\w+`));
  });

  it('refuses a brand it does not know', () => {
    expect(() => configFor({ FLAVOUR: 'Kelmaris' })).toThrow('FLAVOUR must be Tallyra or Brivasto, not Kelmaris');
    expect(() => configFor({ FLAVOUR: 'toString' })).toThrow('FLAVOUR must be Tallyra or Brivasto');
  });

  it('never asks for what the app does not use and keeps its data out of backups', () => {
    const config = configFor({});
    expect(config.android?.allowBackup).toBe(false);
    expect(config.android?.blockedPermissions).toEqual(expect.arrayContaining(['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE']));
    expect(pluginOptions(config, 'expo-location')).toEqual(['expo-location', expect.objectContaining({ locationAlwaysPermission: false, locationAlwaysAndWhenInUsePermission: false, motionUsagePermission: false })]);
    // Push messages reach the app through the system's push service.
    expect(pluginOptions(config, 'expo-notifications')).toBeDefined();
  });
});

describe('the survey server of a phone build', () => {
  it.each([
    ['no address: the vendor addresses, no clear text', undefined, undefined, 'https://api.tallyra.example'],
    ['a local http server: clear text to that host alone', 'http://192.168.1.20:8090', '192.168.1.20', 'http://192.168.1.20:8090'],
    ['an https server: no clear text', 'https://surveys.example.org/', undefined, 'https://surveys.example.org'],
  ])('%s', (_case, address, clearTextHost, signsInAt) => {
    const config = configFor({ SURVEY_SERVER_URL: address });
    const serverUrl = address === undefined ? undefined : new URL(address).origin;
    expect(config.extra).toEqual(serverUrl ? { serverUrl } : {});
    expect(pluginOptions(config, './plugins/withServerCleartext')).toEqual(['./plugins/withServerCleartext', { serverUrl }]);
    expect(withServerCleartext.clearTextHost(serverUrl)).toBe(clearTextHost);
    // Both brands sign in where the build says (the Tallyra brand asks it for its data centre first).
    expect(appSettingsOf(config)).toMatchObject({ baseUrlTallyra: signsInAt, baseUrlKelmaris: signsInAt });
  });

  it('writes the clear-text exception for the configured host only', () => {
    expect(withServerCleartext.releaseNetworkConfig(undefined)).not.toContain('cleartextTrafficPermitted="true"');
    const local = withServerCleartext.releaseNetworkConfig('192.168.1.20');
    expect(local).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(local).toContain('<domain includeSubdomains="false">192.168.1.20</domain>');
    expect(withServerCleartext.appTransportSecurity('192.168.1.20')).toEqual({
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: true,
      NSExceptionDomains: { localhost: expect.anything(), '192.168.1.20': { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false } },
    });
    expect(withServerCleartext.appTransportSecurity('surveys.example.org')).toMatchObject({ NSAllowsLocalNetworking: false });
    expect(withServerCleartext.appTransportSecurity(undefined)).toEqual({ NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: false, NSExceptionDomains: { localhost: expect.anything() } });
  });

  it.each([
    ['ftp://192.168.1.20', 'must start with http:// or https://'],
    ['http://192.168.1.20:8090/a/api', "must be the server's origin alone"],
    ['http://user:secret@192.168.1.20', "must be the server's origin alone"],
    ['192.168.1.20:8090', 'must start with http:// or https://'],
    ['http://', 'is not an address'],
  ])('refuses SURVEY_SERVER_URL=%s', (address, message) => {
    expect(() => configFor({ SURVEY_SERVER_URL: address })).toThrow(message);
  });
});
