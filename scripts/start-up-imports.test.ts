/*
 * Parses the project's sources with the TypeScript compiler, walks them breadth first from the
 * root index.ts, and checks which pages, modules and packages the walk did not meet. The graph is
 * built once, while this module loads, and the tests share it without changing it. Along with the
 * files and packages it remembers who first brought each one in, so that a failure prints the
 * whole import chain.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import ts from 'typescript';

// What the web build's entry file reaches through static imports, as the bundler follows them: every
// `import`/`export … from`/`require` of code that is not only types, resolved as on the web, and never an
// `import()`, which the bundler splits off into a file of its own. Whatever this reaches is in the
// start-up bundle, so the test keeps the heavy and the page-level code out of it.
const root = resolve(__dirname, '..');
/**
 * Order matters: the web variant wins, so where both x.web.ts and x.ts exist, x.web.ts is
 * followed.
 */
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js'];

/**
 * Tries the path as a file, then as a folder with an index; null when neither exists.
 */
function resolveFile(base: string): string | null {
  for (const extension of ['', ...EXTENSIONS]) {
    const file = base + extension;
    // The isFile check is needed for the empty extension: '@/wallet' leads to the folder
    // src/wallet, which exists but must go on to the index lookup.
    if (existsSync(file) && statSync(file).isFile()) return file;
  }
  for (const extension of EXTENSIONS) {
    const file = join(base, `index${extension}`);
    if (existsSync(file)) return file;
  }
  return null;
}

function packageOf(specifier: string): string {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/**
 * True for `import type …` and for `import { type A, type B }`. A default name or a single value
 * among the bindings makes it a real import. The length check is there because `every` is true of
 * an empty list, and `import {} from` has to count as real.
 */
function isTypeOnlyImport(node: ts.ImportDeclaration): boolean {
  const clause = node.importClause;
  if (!clause) return false; // an import for its effect
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return (
    clause.name === undefined &&
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  );
}

/**
 * Visits the whole tree, not just the top-level statements, so a `require` inside a function
 * counts too. A dynamic `import()` is also a call expression, but its callee is a keyword and not
 * an identifier, so it is passed over.
 */
function specifiersOf(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!isTypeOnlyImport(node)) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      if (!node.isTypeOnly) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The project files (relative paths) and the packages that the entry file reaches. */
function startUpGraph(): { files: Set<string>; packages: Set<string>; via: Map<string, string> } {
  const files = new Set<string>();
  const packages = new Set<string>();
  const via = new Map<string, string>();
  // The queue holds absolute paths for reading and resolving; `files` and `via` hold paths
  // relative to the root, the form the tests compare with.
  const queue = [join(root, 'index.ts')];
  files.add('index.ts');
  while (queue.length > 0) {
    const file = queue.shift()!;
    for (const specifier of specifiersOf(file)) {
      let target: string | null;
      if (specifier.startsWith('@/')) target = resolveFile(join(root, 'src', specifier.slice(2)));
      else if (specifier.startsWith('.')) target = resolveFile(resolve(dirname(file), specifier));
      else {
        const name = packageOf(specifier);
        // A package is recorded but not entered. Both forms go into the set, so 'date-fns/format'
        // also marks 'date-fns', but `via` is keyed by the full specifier alone.
        if (!packages.has(specifier)) via.set(specifier, relative(root, file));
        packages.add(specifier);
        packages.add(name);
        continue;
      }
      // Specifiers that resolve to nothing, and assets such as pictures, end the path here.
      if (!target || !/\.(tsx?|js)$/.test(target)) continue;
      const name = relative(root, target);
      // Stops import cycles, and keeps the first importer in `via`; as the walk is breadth first,
      // that gives a shortest chain.
      if (files.has(name)) continue;
      files.add(name);
      via.set(name, relative(root, file));
      queue.push(target);
    }
  }
  return { files, packages, via };
}

/**
 * Built before the tests are defined and reused by each case, since parsing the sources again for
 * every row would be slow.
 */
const graph = startUpGraph();

// How a file or package came in, for the failure message.
function chainTo(name: string): string {
  // Follows the importers back until index.ts, which has no entry in `via` and so ends the loop,
  // then reverses: 'index.ts -> a.ts -> b.ts'.
  const chain = [name];
  for (let at = graph.via.get(name); at; at = graph.via.get(at)) chain.push(at);
  return chain.reverse().join(' -> ');
}

test('the start-up code reaches the splash page and no other page', () => {
  const pages = [...graph.files].filter((file) => /^src\/[^/]+\/pages\//.test(file));
  // Without this, a walk that broke off early would find no pages at all and the next check would
  // pass for nothing.
  expect(pages.length).toBeGreaterThan(0);
  const others = pages.filter((file) => !file.startsWith('src/sign-in/pages/splash/'));
  expect(others.map(chainTo)).toEqual([]);
});

test.each([
  'src/ui-kit/index.ts',
  'src/api/index.ts',
  'src/api/services/index.ts',
  'src/data/index.ts',
  'src/l10n/tables/zh-hans.ts',
  'src/app/web/web-page.tsx',
  'src/app/views/unknown-route-page.tsx',
  'src/data/sensitive-words/index.ts',
  'src/messaging/index.ts',
  'src/wallet/index.ts',
  'src/wallet/components/unlock-dialogs.tsx',
  'src/app/version/version-update-dialog.tsx',
  'src/app/offers/daily-checkin-card.tsx',
  'src/app/offers/offer-dialogs.tsx',
  'src/users/components/unlock-wechat-dialog.tsx',
  'src/wallet/components/pay-order-sheet.tsx',
  'src/app/root/kit-test-hook-calls.tsx',
  'src/app/root/wallet-test-hook-calls.ts',
  'src/platform/im/relay-im-sdk.ts',
  'src/platform/im/in-memory-im-hub.ts',
  'src/platform/im/recording-im-sdk.ts',
  'src/platform/map/drawn-map-view.tsx',
  'src/ui-kit/sheets/option-sheet.tsx',
  'src/ui-kit/theme/index.ts',
  // The platform layers' test doubles.
  'src/platform/locale/fake-device-locales.ts',
  'src/platform/media-file/fake-media-files.ts',
  'src/platform/host-channels/fake-host-channels.ts',
  'src/platform/key-value-store/fake-key-value-backend.ts',
  'src/platform/screenshot/fake-screenshot-detector.ts',
  'src/platform/vibration/fake-vibrator.ts',
  'src/platform/push/recording-local-notifications.ts',
])('the start-up code does not reach %s', (file) => {
  // Compares a chain with null rather than a boolean with false, so that the failure message shows
  // the route by which the file came in.
  expect(graph.files.has(file) ? chainTo(file) : null).toBeNull();
});

test.each([
  'react-native-svg',
  'expo-image',
  'expo-sqlite',
  'expo-image-manipulator',
  'expo-crypto',
  'expo-clipboard',
  'expo-localization',
  'date-fns',
  'qrcode',
])('the start-up code does not reach the package %s', (name) => {
  // The set knows the bare package name but `via` may know just a deeper specifier, so the chain
  // starts from the first key that belongs to the package.
  expect(
    graph.packages.has(name) ? chainTo([...graph.via.keys()].find((k) => packageOf(k) === name)!) : null,
  ).toBeNull();
});
