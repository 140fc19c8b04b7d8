// Metro must treat the script engine's, the database's and the font subsetter's
// wasm files, the WOFF fonts of the response PDF and the app's WOFF2 faces, as assets, so that the web
// build loads them through expo-asset only when they are needed; likewise the
// postal-code reference data the host loads into its database (.tsv).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'woff', 'woff2', 'tsv');
module.exports = config;
