const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The TypeScript resolver comes with eslint-config-expo; it resolves the '@/' alias of tsconfig.json, so
// that the import rules see which folder an import reaches. Without it such imports go unchecked.
const typescriptResolver = require.resolve('eslint-import-resolver-typescript', {
  paths: [path.dirname(require.resolve('eslint-config-expo/package.json'))],
});
const resolverBlock = {
  settings: { 'import/resolver': { [typescriptResolver]: { project: './tsconfig.json' } } },
};

// The zones' sources and exceptions are written as globs over absolute paths: the rule matches those
// against the resolved import, where a plain folder exception is resolved again for every file it checks,
// which costs the TypeScript resolver a walk of the project each time.
const root = path.dirname(require.resolve('./package.json'));
const allOf = (folder) => `${root}/src/${folder}/**`;

// Every folder under src/ that is not a floor is a feature: a new feature folder is in the zones as soon as
// it exists.
const floors = ['core', 'platform', 'l10n', 'api', 'data', 'ui-kit', 'app'];
const features = fs
  .readdirSync(path.join(root, 'src'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !floors.includes(entry.name))
  .map((entry) => entry.name)
  .sort();

// ---- Floors below the UI: core -> platform -> l10n -> api, data ---------------------------------------
// Each floor imports only its own folder and the floors under it; api and data do not import each other
// (a data repository that calls a service is handed the service). Zones for the UI kit, the app and the
// features live in their own block.
const lowerFloors = ['core', 'platform', 'l10n', 'api', 'data'];
const floorZone = (floor, allowed, message) => ({
  target: `./src/${floor}`,
  from: `${root}/src/**`,
  except: allowed.map(allOf),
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
    files: lowerFloors.map((floor) => `src/${floor}/**`),
    rules: { 'import/no-restricted-paths': ['error', { zones: floorZones }] },
  },
];
// ---- end of the floors below the UI ---------------------------------------------------------------------
// ---- Zones of the UI kit, the app and the features ------------------------------------------------------
// ui-kit -> app -> features -> app/root: the UI kit imports neither the app nor a feature; the app (but its
// root) imports no feature, and its navigation no page; a feature reaches another only through its
// index.ts; a page is imported by its feature's routes.ts alone (and its tests). The zones of the floors
// below the UI kit live in their own block.
const uiZonesBlock = (() => {
  const folder = (name) => `./src/${name}`;
  const pages = ['./src/*/pages/**/*-page.tsx', './src/*/pages/*-pages.ts'];
  const appOutsideRoot = fs
    .readdirSync(path.join(root, 'src/app'), {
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
          from: allOf(other),
          except: [`${root}/src/${other}/index.{ts,tsx}`],
          message: `A feature uses another only through its index.ts: import '@/${other}'.`,
        })),
    ),
    // The splash opens the main page and the main page the sign-in road: what both need sits a floor lower
    // or is handed in by the root app, so neither start-up path drags in the other feature.
    ...[
      ['sign-in', 'main'],
      ['main', 'sign-in'],
    ].map(([feature, other]) => ({
      target: folder(feature),
      from: allOf(other),
      message: `${feature} and ${other} do not import each other: move what both need down a floor, or have the root app hand it in.`,
    })),
  ];
  const pageZone = {
    target: './src',
    from: pages,
    message: "A page is imported only by its feature's routes.ts.",
  };
  const uiFiles = ['src/ui-kit/**', 'src/app/**', ...features.map((feature) => `src/${feature}/**`)];
  const pageImporters = ['src/*/routes.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'];
  return [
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

// ---- What the app and the stand-in may take from each other ------------------------------------------
// The stand-in is a Node server: it takes from the app only the floors without React (the heartbeat frame
// codec, the relay protocol), never a feature, the UI kit or the app. The app takes nothing from the
// stand-in but in its tests and their helpers, which start it. src/core is plain TypeScript: no React.
const dateFnsRestriction = {
  name: 'date-fns',
  message: "Import each function from its own entry point, such as 'date-fns/format'.",
};
const devserverRestriction = {
  regex: '(?:^|/)devserver(?:/|$)',
  message: 'Only tests and their helpers import the stand-in (devserver/).',
};
const reactRestriction = {
  group: [
    'react',
    'react/*',
    'react-dom',
    'react-dom/*',
    'react-native',
    'react-native/*',
    'react-native-*',
    '@react-native/*',
  ],
  message: 'src/core holds no React: a view or hook goes in the UI kit or the app.',
};
// The palettes are the theme's own: a view reads them through useColors(), other code through colorsOf().
const paletteRestriction = {
  // Every file of the theme but its hook and the brightness and text styles beside it holds a palette.
  regex: '(?:^|/)theme/(?!use-colors$|brightness$|app-text-theme$|index$|testing/)[\\w-]+$',
  allowTypeImports: true,
  message:
    'Read a colour with useColors() of src/ui-kit/theme (colorsOf() outside a view), not from its palette.',
};
const restrictedImports = (patterns) => ({
  'no-restricted-imports': ['error', { paths: [dateFnsRestriction], patterns }],
});
const standInBlock = [
  {
    files: ['devserver/**/*.ts'],
    ignores: ['devserver/**/*.test.ts', 'devserver/**/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './devserver',
              from: `${root}/src/**`,
              except: ['core', 'platform', 'l10n', 'api', 'data'].map(allOf),
              message:
                'The stand-in takes from the app only src/core, platform, l10n, api and data: move what it shares with a feature down to one of them.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    rules: restrictedImports([devserverRestriction, paletteRestriction]),
  },
  { files: ['src/core/**/*.{ts,tsx}'], rules: restrictedImports([devserverRestriction, reactRestriction]) },
];
// ---- end of the app and the stand-in ------------------------------------------------------------------

// ---- Colours come from the theme ----------------------------------------------------------------------
// A view takes its colours from src/ui-kit/theme through `useColors()` (or a sheet of `themedStyles`), never as
// a literal of its own: hex and rgb()/hsl() strings, and named colours given to a colour property. Tests may
// use them.
const colourSyntax = (() => {
  const message =
    'Colours come from the theme: read them with useColors() or themedStyles() of src/ui-kit/theme.';
  const named = '/^(?!none$|currentColor$|inherit$)[a-zA-Z]+$/';
  const colourKey = '/(?:^c|C)olor$/';
  const selectors = [
    'Literal[value=/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    'Literal[value=/^(?:rgb|hsl)a?\\(/i]',
    'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|(?:rgb|hsl)a?\\(/i]',
    `Property[key.name=${colourKey}] > Literal[value=${named}]`,
    `JSXAttribute[name.name=/(?:^c|C)olor$|^fill$|^stroke$/] > Literal[value=${named}]`,
  ];
  return selectors.map((selector) => ({ selector, message }));
})();
const colourBlock = [
  {
    files: ['src/**/*.{ts,tsx,js,jsx}'],
    // The web's SDK dialog stands in for the payment apps' and WeChat's own screens, outside the app's views.
    ignores: ['src/ui-kit/theme/**', 'src/**/*.test.{ts,tsx}', 'src/platform/sdk-dialog/index.ts'],
    rules: { 'no-restricted-syntax': ['error', ...colourSyntax] },
  },
];
// ---- end of the colours -----------------------------------------------------------------------------------

// ---- What a feature shows the others ------------------------------------------------------------------
// The features stand side by side: one takes from another only its pushes (navigation.ts, with the routes'
// argument records) and, from the wallet, the way to pay. A feature's index.ts names nothing else; what two
// features share otherwise goes a floor down. (Its own rule block after the colours, which it repeats: a
// later block's no-restricted-syntax replaces an earlier one's.)
const featureEntries = { wallet: ['payment-entry'] };
const featureIndexBlock = features.map((feature) => {
  const entries = ['navigation', 'routes', ...(featureEntries[feature] ?? [])];
  const files = entries.map((entry) => `${entry}.ts`).join(', ');
  const message =
    `src/${feature}/index.ts names only what ${files} export. A view or helper that another feature needs ` +
    'goes a floor down: to src/ui-kit when it knows no business, to src/app when it knows the app.';
  const allowed = `/^\\.\\/(?:${entries.join('|')})$/`;
  const selectors = [
    'ExportNamedDeclaration[source=null]',
    'ExportDefaultDeclaration',
    `ExportNamedDeclaration > Literal.source[value!=${allowed}]`,
    `ExportAllDeclaration > Literal.source[value!=${allowed}]`,
  ];
  return {
    files: [`src/${feature}/index.ts`],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...colourSyntax,
        ...selectors.map((selector) => ({ selector, message })),
      ],
    },
  };
});
// ---- end of what a feature shows the others -----------------------------------------------------------

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'bench/.tmp/*', 'e2e/artifacts/*'] },
  {
    rules: {
      // A record's type and its reader/writer object share one name (`VersionInfo`, `VersionInfo.fromJson`);
      // the compiler rejects real redeclarations.
      '@typescript-eslint/no-redeclare': 'off',
      // The compiler already checks what these read of an imported module (the members of a namespace, a
      // default import named as an export): they parsed every imported package again for it, which was
      // over half of the lint's time.
      'import/namespace': 'off',
      'import/no-named-as-default': 'off',
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // Each feature adds its route names to the navigation's `RouteNames` by an interface that only extends.
    files: ['src/*/routes.ts', 'src/app/root/app-routes.ts'],
    rules: {
      '@typescript-eslint/no-empty-object-type': ['warn', { allowInterfaces: 'with-single-extends' }],
    },
  },
  resolverBlock,
  ...floorsBlock,
  ...uiZonesBlock,
  // The package's main entry brings all of date-fns (some 300 modules) into the bundle.
  { rules: { 'no-restricted-imports': ['error', { paths: [dateFnsRestriction] }] } },
  ...standInBlock,
  ...colourBlock,
  ...featureIndexBlock,
]);
