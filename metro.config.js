// Metro must treat the script engine's and the database's wasm files as assets,
// so that the web build can load them through expo-asset.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
module.exports = config;
