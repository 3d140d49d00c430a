const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// ---- Zones of the UI kit, the app and the features ------------------------------------------------------
// ui-kit -> app -> features -> app/root: the UI kit imports neither the app nor a feature; the app (but its
// root) imports no feature, and its navigation no page; a feature reaches another only through its
// index.ts; a page is imported by its feature's routes.ts alone (and its tests). The zones of the floors
// below the UI kit live in their own block.
const uiZonesBlock = (() => {
  const features = ['sign-in', 'main', 'messaging', 'discovery', 'users', 'profile', 'wallet'];
  const folder = (name) => `./src/${name}`;
  const pages = ['./src/*/pages/**/*-page.tsx', './src/*/pages/*-pages.ts'];
  const appOutsideRoot = fs
    .readdirSync(path.join(path.dirname(require.resolve('./package.json')), 'src/app'), {
      withFileTypes: true,
    })
    .filter((entry) => entry.isDirectory() && entry.name !== 'root')
    .map((entry) => folder(`app/${entry.name}`));

  const floorZones = [
    {
      target: folder('ui-kit'),
      from: [folder('app'), ...features.map(folder)],
      message: 'The UI kit sits below the app and the features: hand it what it needs instead.',
    },
    {
      target: appOutsideRoot,
      from: features.map(folder),
      message:
        'Only the root app (src/app/root) puts the features together; the rest of the app is below them.',
    },
    {
      target: folder('app/navigation'),
      from: pages,
      message: 'The navigator knows no page: routes come from the features through the root app.',
    },
    ...features.flatMap((feature) =>
      features
        .filter((other) => other !== feature)
        .map((other) => ({
          target: folder(feature),
          from: folder(other),
          except: ['./index.ts'],
          message: `A feature uses another only through its index.ts: import '@/${other}'.`,
        })),
    ),
  ];
  const pageZone = {
    target: './src',
    from: pages,
    message: "A page is imported only by its feature's routes.ts.",
  };
  const uiFiles = ['src/ui-kit/**', 'src/app/**', ...features.map((feature) => `src/${feature}/**`)];
  const pageImporters = ['src/*/routes.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'];
  // The TypeScript resolver, which eslint-config-expo brings, resolves the '@/' alias for the import rules.
  const resolver = require.resolve('eslint-import-resolver-typescript', {
    paths: [path.dirname(require.resolve('eslint-config-expo/package.json'))],
  });
  return [
    { settings: { 'import/resolver': { [resolver]: { project: './tsconfig.json' } } } },
    {
      files: uiFiles,
      ignores: pageImporters,
      rules: { 'import/no-restricted-paths': ['error', { zones: [...floorZones, pageZone] }] },
    },
    {
      files: pageImporters,
      ignores: ['src/{core,platform,l10n,api,data}/**'],
      rules: { 'import/no-restricted-paths': ['error', { zones: floorZones }] },
    },
  ];
})();
// ---- end of the zones of the UI kit, the app and the features -------------------------------------------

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
  ...uiZonesBlock,
]);
