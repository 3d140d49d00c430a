const path = require('node:path');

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
// Texts stay as they are written (the scripts are served as UTF-8): a Chinese character escaped as
// "\uXXXX" takes six bytes where it takes three, and compresses worse.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};

// React Native Web's `Animated` lists its animated FlatList and SectionList among its members, which would
// put the whole virtualised list code in the start-up bundle beside it; on the web they resolve to stand-ins
// (see metro/animated-list-left-out.js).
const ANIMATED_COMPONENTS = `${path.sep}react-native-web${path.sep}dist${path.sep}vendor${path.sep}react-native${path.sep}Animated${path.sep}`;
const LEFT_OUT = {
  './components/AnimatedFlatList': path.join(__dirname, 'metro', 'animated-flat-list.js'),
  './components/AnimatedSectionList': path.join(__dirname, 'metro', 'animated-section-list.js'),
};
// Expo's dev-tools plugin client serves only development builds (SQLite asks for it behind `__DEV__`): the
// production web export takes a stand-in (see metro/devtools-left-out.js).
const DEV_TOOLS = new Set(['expo/devtools', '@expo/devtools']);
const DEV_TOOLS_LEFT_OUT = path.join(__dirname, 'metro', 'devtools-left-out.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && LEFT_OUT[moduleName] && context.originModulePath.includes(ANIMATED_COMPONENTS)) {
    return { type: 'sourceFile', filePath: LEFT_OUT[moduleName] };
  }
  if (platform === 'web' && !context.dev && DEV_TOOLS.has(moduleName)) {
    return { type: 'sourceFile', filePath: DEV_TOOLS_LEFT_OUT };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
