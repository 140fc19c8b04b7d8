// Metro must treat the script engine's, the database's and the font subsetter's
// wasm files, the WOFF fonts of the response PDF and the app's WOFF2 faces, as assets, so that the web
// build loads them through expo-asset only when they are needed; likewise the
// postal-code reference data the host loads into its database (.tsv).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'woff', 'woff2', 'tsv');

// The phones' script engine (QuickJS in asm.js) asks for Node's `module` only
// when it runs under Node; a phone bundle gets an empty module in its place.
const NODE_ONLY_ON_PHONES = new Set(['module']);
// The database's developer-tools client is required only in development builds
// (behind `__DEV__`); a release bundle would otherwise carry it for nothing.
const DEVELOPMENT_ONLY = new Set(['expo/devtools']);
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== 'web' && NODE_ONLY_ON_PHONES.has(moduleName)) return { type: 'empty' };
  if (!context.dev && DEVELOPMENT_ONLY.has(moduleName)) return { type: 'empty' };
  return upstreamResolve ? upstreamResolve(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};
module.exports = config;
