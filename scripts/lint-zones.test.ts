import { projectEslint } from './testing/project-eslint';

let eslint: Awaited<ReturnType<typeof projectEslint>>;

beforeAll(async () => {
  eslint = await projectEslint();
}, 120_000);

async function zoneErrors(file: string, source: string): Promise<string[]> {
  const result = await eslint.lint(file, source);
  return result.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

describe('the import zones of the UI kit, the app and the features', () => {
  const uiKit = 'The UI kit sits below';
  const app = 'Only the root app';
  const navigation = 'The navigator knows no page';
  const viaIndex = 'only through its index.ts';
  const page = "imported only by its feature's routes.ts";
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
      'a feature imports a placeholder page',
      'src/users/index.ts',
      "export { LikePage } from './pages/placeholder-pages';",
      page,
    ],
  ])('%s: refused', async (_case, file, source, reason) => {
    const errors = await zoneErrors(file, source);
    expect(errors.some((error) => error.includes(reason))).toBe(true);
  });

  test.each([
    [
      "the root app takes a feature's routes and index",
      'src/app/root/probe.ts',
      "export { signInRoutes } from '@/sign-in/routes';\nexport { MainTabPageArguments } from '@/main';",
    ],
    [
      'a feature uses another through its index',
      'src/main/probe.ts',
      "export { SignInPushes } from '@/sign-in';",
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
    expect(await zoneErrors(file, source)).toEqual([]);
  });
});

describe("date-fns's main entry", () => {
  async function restrictedImports(source: string): Promise<string[]> {
    const result = await eslint.lint('src/ui-kit/text/probe.ts', source);
    return result.messages.filter((message) => message.ruleId === 'no-restricted-imports').map((m) => m.message);
  }

  test.each([
    ['a named import', "import { format } from 'date-fns';\nvoid format;"],
    ['a re-export', "export { format } from 'date-fns';"],
  ])('is refused: %s', async (_case, source) => {
    expect(await restrictedImports(source)).toEqual([expect.stringContaining("'date-fns/format'")]);
  });

  test('a function from its own entry point is allowed', async () => {
    expect(await restrictedImports("import { format } from 'date-fns/format';\nvoid format;")).toEqual([]);
  });
});
