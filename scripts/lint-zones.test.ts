/*
 * Lints short snippets, each under a chosen file path, with the project's own ESLint configuration
 * and checks which imports and exports are refused and with what reason. One linter is built
 * before the tests and shared by them; the path picks the zones that apply, the source supplies
 * the statement under test. Refusals are recognised by a fragment of the rule's message, so
 * rewording a message in the lint configuration means changing the fragment here too. Snippets are
 * linted as text, and the one test that needs a real folder creates it under src and removes it
 * again.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { projectEslint, projectRoot } from './testing/project-eslint';

/**
 * The helper writes its result type inline and exports no name for it, so the type is derived:
 * ReturnType gives the promise, Awaited the object holding `lint`.
 */
type ProjectEslint = Awaited<ReturnType<typeof projectEslint>>;
/**
 * Set in beforeAll, so it is still undefined while the describe bodies and the test.each tables
 * are evaluated. Read it inside a test or hook, not at the top of a describe.
 */
let eslint: ProjectEslint;

// The helper lints once before it returns, and that slow first pass is why this hook gets 120
// seconds rather than Jest's usual five.
beforeAll(async () => {
  eslint = await projectEslint();
}, 120_000);

/**
 * A probe may also break rules that have nothing to do with zones; filtering by these two ids
 * keeps such messages out of the results.
 */
const importRules = new Set(['import/no-restricted-paths', 'no-restricted-imports']);

/**
 * Gives the texts of the import-rule messages for one snippet. The default linter is read at each
 * call, after beforeAll has set it; the new-folder test passes a linter of its own. ESLint reports
 * a syntax error with a null ruleId, which the filter drops, so a snippet has to parse for an
 * empty list to mean "allowed".
 */
async function zoneErrors(file: string, source: string, linter: ProjectEslint = eslint): Promise<string[]> {
  const result = await linter.lint(file, source);
  return result.messages
    .filter((message) => message.ruleId !== null && importRules.has(message.ruleId))
    .map((message) => message.message);
}

describe('the import zones of the UI kit, the app and the features', () => {
  // One fragment for each boundary. Comparing the reason, not just the presence of an error, shows
  // that the intended boundary refused the import.
  const uiKit = 'The UI kit sits below';
  const app = 'Only the root app';
  const navigation = 'The navigator knows no page';
  const viaIndex = 'only through its index.ts';
  const page = "imported only by its feature's routes.ts";
  const eachOther = 'do not import each other';
  // Columns: case name, path the snippet is linted as, source, expected fragment. The path need
  // not exist on disk, and an `export … from` imports and uses a name in a single statement.
  test.each([
    [
      'the UI kit imports the app',
      'src/ui-kit/probe.ts',
      "export { AppNavigator } from '@/app/services';",
      uiKit,
    ],
    [
      'the UI kit imports a feature',
      'src/ui-kit/probe.ts',
      "export { SignInPushes } from '@/sign-in';",
      uiKit,
    ],
    [
      'the app outside its root imports a feature',
      'src/app/session/probe.ts',
      "export { MainTabPageArguments } from '@/main';",
      app,
    ],
    [
      'the navigation imports a page',
      'src/app/navigation/probe.ts',
      "export { WelcomePage } from '@/sign-in/pages/welcome/welcome-page';",
      navigation,
    ],
    [
      'a feature imports inside another',
      'src/main/probe.ts',
      "export { SignInPushes } from '@/sign-in/navigation';",
      viaIndex,
    ],
    [
      'a feature imports inside another by a relative path',
      'src/main/state/probe.ts',
      "export { SignInPushes } from '../../sign-in/navigation';",
      viaIndex,
    ],
    [
      'the root app imports a page',
      'src/app/root/probe.ts',
      "export { MainTabPage } from '@/main/pages/main-tab/main-tab-page';",
      page,
    ],
    [
      'a feature file other than routes.ts imports its page',
      'src/sign-in/state/probe.ts',
      "export { GuidePage } from '../pages/guide/guide-page';",
      page,
    ],
    [
      'a page imports another page',
      'src/sign-in/pages/guide/probe.ts',
      "export { WelcomePage } from '../welcome/welcome-page';",
      page,
    ],
    [
      'a feature index exports a page',
      'src/wallet/index.ts',
      "export { DepositGoldCoinPage } from './pages/deposit-gold-coin/deposit-gold-coin-page';",
      page,
    ],
    [
      'sign-in imports main, even its index',
      'src/sign-in/pages/splash/probe.ts',
      "export * from '@/main';",
      eachOther,
    ],
    [
      'main imports sign-in, even its index',
      'src/main/pages/main-tab/probe.ts',
      "export * from '@/sign-in';",
      eachOther,
    ],
    [
      'a sign-in test imports main',
      'src/sign-in/pages/splash/probe.test.tsx',
      "export * from '@/main';",
      eachOther,
    ],
  ])('%s: refused', async (_case, file, source, reason) => {
    // One import may cross several boundaries and draw several messages, so it is enough that one
    // of them carries the expected reason.
    const errors = await zoneErrors(file, source);
    expect(errors.some((error) => error.includes(reason))).toBe(true);
  });

  // Counterparts of the refused cases, to show that the zones are not too wide. For instance,
  // '../pages/guide/guide-page' is refused from src/sign-in/state/probe.ts, while the same page is
  // allowed from src/sign-in/routes.ts.
  test.each([
    [
      "the root app takes a feature's routes and index",
      'src/app/root/probe.ts',
      "export { signInRoutes } from '@/sign-in/routes';\nexport { MainTabPageArguments } from '@/main';",
    ],
    [
      'a feature uses another through its index',
      'src/wallet/probe.ts',
      "export { MessagingPushes } from '@/messaging';",
    ],
    [
      "a feature's routes.ts imports its pages",
      'src/sign-in/routes.ts',
      "export { GuidePage } from './pages/guide/guide-page';",
    ],
    [
      'a page imports the pieces of its own folder',
      'src/sign-in/pages/splash/probe.ts',
      "export { askForConsent } from './consent-dialogs';",
    ],
    [
      "a page's test imports it",
      'src/sign-in/pages/guide/probe.test.tsx',
      "export { GuidePage } from './guide-page';",
    ],
    ['the app imports the UI kit', 'src/app/session/probe.ts', "export { AppToast } from '@/ui-kit';"],
  ])('%s: allowed', async (_case, file, source) => {
    // The whole list must be empty: a message from either import rule fails the case, whatever its
    // reason.
    expect(await zoneErrors(file, source)).toEqual([]);
  });

  // Guards against a fixed list of features: a folder made during the test has to be covered both
  // as an importer and as something imported.
  test('a feature folder is in the zones as soon as it exists', async () => {
    // The process id keeps two runs on the same checkout apart: process 4321 works in
    // src/zz-probe-4321.
    const feature = `zz-probe-${process.pid}`;
    const folder = path.join(projectRoot, 'src', feature);
    mkdirSync(folder, { recursive: true });
    try {
      // Gives the folder an index, so that `@/` plus the feature's name has a file to resolve to
      // in the second check.
      writeFileSync(path.join(folder, 'index.ts'), 'export {};\n');
      // The zones are read from the folders when the configuration loads.
      let fresh: Promise<ProjectEslint> | undefined;
      // The configuration was already loaded for the shared linter, and a plain `require` would
      // return that cached copy, which knows nothing of the new folder. An isolated registry makes
      // projectEslint evaluate it again. The folder must therefore exist before this call.
      jest.isolateModules(() => {
        fresh = projectEslint();
      });
      // isolateModules runs its callback synchronously, so the promise is set by now; the compiler
      // cannot see that, hence the `!`. The waiting is done out here because the callback itself
      // cannot be async.
      const linter = await fresh!;
      const errors = await zoneErrors(
        `src/${feature}/probe.ts`,
        "export { SignInPushes } from '@/sign-in/navigation';",
        linter,
      );
      // The new folder as importer: reaching inside another feature is refused just as it is for
      // an established one.
      expect(errors).toEqual([expect.stringContaining(viaIndex)]);
      // The new folder as target: the UI kit may not import it, even through its index.
      expect(await zoneErrors('src/ui-kit/probe.ts', `export * from '@/${feature}';`, linter)).toEqual([
        expect.stringContaining(uiKit),
      ]);
    } finally {
      // Runs when an expectation fails too, so that no probe folder stays behind in the source
      // tree.
      rmSync(folder, { recursive: true, force: true });
    }
  }, 120_000);
});

describe('the app, the stand-in and src/core', () => {
  const noStandIn = 'Only tests and their helpers import the stand-in';
  const standInTakes = 'The stand-in takes from the app only';
  const noReact = 'src/core holds no React';
  const noPalette = 'Read a colour with useColors()';
  test.each([
    [
      'a page imports the stand-in',
      'src/wallet/pages/probe.ts',
      "export * from '../../../devserver/registry';",
      noStandIn,
    ],
    [
      'a lower floor imports the stand-in',
      'src/api/http/probe.ts',
      "export * from '../../../devserver/server';",
      noStandIn,
    ],
    [
      "the stand-in's gateway imports a feature's file",
      'devserver/gateway/probe.ts',
      "export * from '../../src/messaging/state/heartbeat-socket';",
      standInTakes,
    ],
    [
      'the stand-in imports the UI kit',
      'devserver/modules/probe.ts',
      "export * from '../../src/ui-kit';",
      standInTakes,
    ],
    ['src/core imports React', 'src/core/values/probe.ts', "export { useState } from 'react';", noReact],
    ['src/core imports React Native', 'src/core/probe.ts', "export { View } from 'react-native';", noReact],
    [
      'a view reads a palette',
      'src/messaging/components/probe.tsx',
      "export { ChatColors } from '@/ui-kit/theme/messaging-colors';",
      noPalette,
    ],
    [
      'a kit view reads a palette',
      'src/ui-kit/media/probe.ts',
      "export { kitColors } from '../theme/kit-colors';",
      noPalette,
    ],
  ])('%s: refused', async (_case, file, source, reason) => {
    // Stricter than the first table: exactly one message, holding the reason. A second rule firing
    // on the same import would fail the case.
    expect(await zoneErrors(file, source)).toEqual([expect.stringContaining(reason)]);
  });

  // Here the importing file makes the difference. The heartbeat-socket import refused in
  // devserver/gateway/probe.ts is allowed in probe.test.ts of the same folder, and the palette
  // refused in a view is allowed in that view's test.
  test.each([
    [
      'a test helper starts the stand-in',
      'src/api/testing/probe.ts',
      "export * from '../../../devserver/server';",
    ],
    [
      "a page's test starts the stand-in",
      'src/wallet/probe.test.tsx',
      "export * from '../../devserver/server';",
    ],
    [
      "a test compares with a palette's value",
      'src/messaging/components/probe.test.tsx',
      "export { ChatColors } from '@/ui-kit/theme/messaging-colors';",
    ],
    [
      "the theme's hook reads its palettes",
      'src/ui-kit/theme/probe.ts',
      "export { ChatColors } from './messaging-colors';",
    ],
    [
      'the gateway takes the frame codec from src/core',
      'devserver/gateway/probe.ts',
      "export * from '../../src/core/heartbeat';",
    ],
    [
      "the stand-in's tests drive the app's socket",
      'devserver/gateway/probe.test.ts',
      "export * from '../../src/messaging/state/heartbeat-socket';",
    ],
  ])('%s: allowed', async (_case, file, source) => {
    expect(await zoneErrors(file, source)).toEqual([]);
  });
});

describe("what a feature's index.ts names", () => {
  // Same idea as zoneErrors but for another rule: the limits on an index's exports are reported by
  // no-restricted-syntax, which the import filter would drop.
  async function indexErrors(file: string, source: string): Promise<string[]> {
    const result = await eslint.lint(file, source);
    return result.messages
      .filter((message) => message.ruleId === 'no-restricted-syntax')
      .map((message) => message.message);
  }
  // All refusals in this group share this advice, so the table needs no column for the reason.
  const goesDown =
    'goes a floor down: to src/ui-kit when it knows no business, to src/app when it knows the app';

  // Covers the different ways to export: by name, with `*`, a declaration, an imported name passed
  // on, and a default. The last two rows show that './payment-entry' is an exception tied to the
  // wallet's own index, not to the file name.
  test.each([
    ['a view of the feature', 'src/users/index.ts', "export { HeadImage } from './components/head-image';"],
    [
      'a state file of the feature, whole',
      'src/discovery/index.ts',
      "export * from './state/search-filter';",
    ],
    ['something of its own', 'src/messaging/index.ts', 'export const TIME_GAP_MS = 300000;'],
    ['a local name passed on', 'src/main/index.ts', "import { X } from './state/x';\nexport { X };"],
    ['a default export', 'src/profile/index.ts', 'export default 1;'],
    [
      'a wallet dialog beside its payment entry',
      'src/wallet/index.ts',
      "export { showVipPurchase } from './components/vip-purchase-dialog';",
    ],
    [
      "the wallet's payment entry, in another feature",
      'src/users/index.ts',
      "export * from './payment-entry';",
    ],
  ])('%s: refused, with where it goes instead', async (_case, file, source) => {
    // One message for each snippet, even for the two-statement case that first imports X and then
    // exports it.
    expect(await indexErrors(file, source)).toEqual([expect.stringContaining(goesDown)]);
  });

  // The accepted sources are './navigation', './routes' and, for the wallet, './payment-entry'; a
  // type may travel along in the same export.
  test.each([
    [
      'the pushes',
      'src/users/index.ts',
      "export { UsersPushes, UserHomePageArguments } from './navigation';",
    ],
    ['the routes', 'src/sign-in/index.ts', "export { signInRoutes } from './routes';"],
    [
      "the wallet's payment entry",
      'src/wallet/index.ts',
      "export { payUnlock, type UnlockProduct } from './payment-entry';",
    ],
  ])('%s: allowed', async (_case, file, source) => {
    expect(await indexErrors(file, source)).toEqual([]);
  });
});

describe("date-fns's main entry", () => {
  // The path is fixed inside the UI kit because the specifier is what varies here.
  async function restrictedImports(source: string): Promise<string[]> {
    const result = await eslint.lint('src/ui-kit/text/probe.ts', source);
    return result.messages
      .filter((message) => message.ruleId === 'no-restricted-imports')
      .map((m) => m.message);
  }

  // `void format;` uses the imported name, so that the import does not stand unused.
  test.each([
    ['a named import', "import { format } from 'date-fns';\nvoid format;"],
    ['a re-export', "export { format } from 'date-fns';"],
  ])('is refused: %s', async (_case, source) => {
    // The message has to name the replacement entry point, quotes included, so that whoever meets
    // the error knows what to write.
    expect(await restrictedImports(source)).toEqual([expect.stringContaining("'date-fns/format'")]);
  });

  test('a function from its own entry point is allowed', async () => {
    expect(await restrictedImports("import { format } from 'date-fns/format';\nvoid format;")).toEqual([]);
  });
});
