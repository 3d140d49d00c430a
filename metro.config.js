const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// SQLite's WebAssembly build on the web, the property files and the lexicon are bundled as assets.
config.resolver.assetExts.push('wasm', 'properties', 'txt');
// A module runs when something it exports is first used rather than when the importing module loads, so
// the start runs only the code that the first view reaches. A module's load-time effect therefore waits for
// that first use: reach such a module through what it exports (data/store hands out EncryptedPreferences
// through the module that gives it its factory).
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
