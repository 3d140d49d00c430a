const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The TypeScript resolver comes with eslint-config-expo; it resolves the '@/' alias of tsconfig.json, so
// that the import rules see which folder an import reaches. Without it such imports go unchecked.
const typescriptResolver = require.resolve('eslint-import-resolver-typescript', {
  paths: [path.dirname(require.resolve('eslint-config-expo/package.json'))],
});

// ---- Floors below the UI: core -> platform -> l10n -> api, data ---------------------------------------
// Each floor imports only its own folder and the floors under it; api and data do not import each other
// (a data repository that calls a service is handed the service). Zones for the UI kit, the app and the
// features live in their own block.
const lowerFloors = ['core', 'platform', 'l10n', 'api', 'data'];
const floorZone = (floor, allowed, message) => ({
  target: `./src/${floor}`,
  from: './src',
  except: allowed.map((folder) => `./${folder}`),
  message,
});
const floorZones = [
  floorZone('core', ['core'], 'src/core imports nothing else of the app.'),
  floorZone('platform', ['core', 'platform'], 'src/platform imports only src/core.'),
  floorZone('l10n', ['core', 'platform', 'l10n'], 'src/l10n imports only src/core and src/platform.'),
  floorZone(
    'api',
    ['core', 'platform', 'l10n', 'api'],
    'src/api imports only core, platform and l10n; data, the UI kit, the app and the features are above or beside it.',
  ),
  floorZone(
    'data',
    ['core', 'platform', 'l10n', 'data'],
    'src/data imports only core, platform and l10n; a repository that calls a service takes it as an argument.',
  ),
];
const floorsBlock = [
  {
    settings: {
      'import/resolver': {
        [typescriptResolver]: { project: './tsconfig.json' },
      },
    },
  },
  {
    files: lowerFloors.map((floor) => `src/${floor}/**`),
    rules: { 'import/no-restricted-paths': ['error', { zones: floorZones }] },
  },
];
// ---- end of the floors below the UI ---------------------------------------------------------------------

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
  ...floorsBlock,
]);
