// Plain http only to the survey server the build names, never in general: a
// network security config on Android (the release build refuses clear text to
// every other host; debug builds, which load their code from the developer's
// computer, allow it) and App Transport Security exceptions on iOS. Run by
// `expo prebuild` with the build's server address (see plugins/phoneApp.js).
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod, withInfoPlist } = require('expo/config-plugins');

const CONFIG_NAME = 'network_security_config';

/** The host that may be reached in clear text: that of an http:// address, else none. */
function clearTextHost(serverUrl) {
  if (!serverUrl) return undefined;
  const url = new URL(serverUrl);
  return url.protocol === 'http:' ? url.hostname.replace(/^\[|\]$/g, '') : undefined;
}

/** An IP address, a .local name or a name without a dot: what iOS counts as the local network. */
function isLocalNetworkHost(host) {
  return /^[\d.]+$/.test(host) || host.includes(':') || host.endsWith('.local') || !host.includes('.');
}

const escapeXml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function releaseNetworkConfig(host) {
  const allowed = host
    ? `  <domain-config cleartextTrafficPermitted="true">\n    <domain includeSubdomains="false">${escapeXml(host)}</domain>\n  </domain-config>\n`
    : '';
  return `<?xml version="1.0" encoding="utf-8"?>\n<network-security-config>\n  <base-config cleartextTrafficPermitted="false" />\n${allowed}</network-security-config>\n`;
}

const DEBUG_NETWORK_CONFIG = `<?xml version="1.0" encoding="utf-8"?>
<!-- Debug builds load their JavaScript from the development server on the developer's computer. -->
<network-security-config>
  <base-config cleartextTrafficPermitted="true" />
</network-security-config>
`;

/** The App Transport Security record: no arbitrary loads, loopback for development, and the configured host. */
function appTransportSecurity(host) {
  const exceptions = { localhost: { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false } };
  if (host) exceptions[host] = { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false };
  return {
    NSAllowsArbitraryLoads: false,
    // iOS before 17 takes no IP address as an exception: a server on the local network needs this.
    NSAllowsLocalNetworking: host !== undefined && isLocalNetworkHost(host),
    NSExceptionDomains: exceptions,
  };
}

function withServerCleartext(config, { serverUrl } = {}) {
  const host = clearTextHost(serverUrl);
  config = withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    application.$['android:usesCleartextTraffic'] = 'false';
    return modConfig;
  });
  config = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const source = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src');
      const write = (variant, text) => {
        const folder = path.join(source, variant, 'res', 'xml');
        fs.mkdirSync(folder, { recursive: true });
        fs.writeFileSync(path.join(folder, `${CONFIG_NAME}.xml`), text);
      };
      write('main', releaseNetworkConfig(host));
      for (const variant of ['debug', 'debugOptimized']) if (fs.existsSync(path.join(source, variant))) write(variant, DEBUG_NETWORK_CONFIG);
      return modConfig;
    },
  ]);
  return withInfoPlist(config, (modConfig) => {
    modConfig.modResults.NSAppTransportSecurity = appTransportSecurity(host);
    return modConfig;
  });
}

module.exports = withServerCleartext;
module.exports.clearTextHost = clearTextHost;
module.exports.releaseNetworkConfig = releaseNetworkConfig;
module.exports.appTransportSecurity = appTransportSecurity;
