const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'bench/.tmp/*', 'e2e/artifacts/*'] },
  {
    rules: {
      // A record's type and its reader/writer object share one name (`VersionInfo`, `VersionInfo.fromJson`);
      // the compiler rejects real redeclarations.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
]);
