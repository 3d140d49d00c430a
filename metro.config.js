const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// SQLite's WebAssembly build on the web, the property files and the lexicon are bundled as assets.
config.resolver.assetExts.push('wasm', 'properties', 'txt');

module.exports = config;
