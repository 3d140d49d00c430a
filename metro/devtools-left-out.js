// Stands in, in the production web export, for Expo's dev-tools plugin client (`expo/devtools`). SQLite
// requires it for its inspector plugin, which it starts only in a development build, yet the bundler would
// carry the client and its socket code into the SQLite chunk all the same. A call fails loudly.
function getDevToolsPluginClientAsync() {
  return Promise.reject(
    new Error('expo/devtools is left out of the production web export (metro.config.js)'),
  );
}

module.exports = { getDevToolsPluginClientAsync };
