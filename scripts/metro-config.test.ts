/*
 * Calls the resolver hook of the Metro configuration directly, without bundling anything, and
 * checks which requests it redirects to a replacement module and which it hands back to normal
 * resolution. Further tests load the replacements to see that using one fails loudly, and read the
 * sources and an installed package to confirm the assumptions behind the redirects.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const root = join(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js');

/**
 * Just the parts of Metro's resolver types that these tests touch.
 */
type Resolution = { type: string; filePath?: string };
type ResolveRequest = (context: object, moduleName: string, platform: string | null) => Resolution;

/**
 * The redirect depends on who asks, so the tests must pose as this module inside react-native-web.
 */
const animatedModule = join(
  root,
  'node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js',
);

/**
 * Runs the hook with a default resolver that merely returns a marker. A result of type 'fallback'
 * thus means that the hook left the request alone. `dev` is false unless given, so the calls stand
 * for a production build.
 */
function resolveFrom(origin: string, moduleName: string, platform: string | null, dev = false): Resolution {
  const fallback: ResolveRequest = () => ({ type: 'fallback' });
  const context = { originModulePath: origin, resolveRequest: fallback, dev };
  return (config.resolver.resolveRequest as ResolveRequest)(context, moduleName, platform);
}

describe('the animated list components', () => {
  test.each([
    ['./components/AnimatedFlatList', 'animated-flat-list.js'],
    ['./components/AnimatedSectionList', 'animated-section-list.js'],
  ])('%s of the web build is a stand-in', (moduleName, standIn) => {
    expect(resolveFrom(animatedModule, moduleName, 'web')).toEqual({
      type: 'sourceFile',
      filePath: join(root, 'metro', standIn),
    });
  });

  // Each row changes one condition of the redirected request: the platform, the module name, or
  // the requesting file.
  test.each([
    ['the same request on a phone', animatedModule, './components/AnimatedFlatList', 'ios'],
    ['the other animated components', animatedModule, './components/AnimatedScrollView', 'web'],
    ['the same name asked for elsewhere', join(root, 'src/x.ts'), './components/AnimatedFlatList', 'web'],
  ])('%s resolves as usual', (_, origin, moduleName, platform) => {
    expect(resolveFrom(origin, moduleName, platform)).toEqual({ type: 'fallback' });
  });

  test.each(['FlatList', 'SectionList'])('the stand-in of Animated.%s names itself when shown', (name) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const leftOut = require('../metro/animated-list-left-out.js') as (name: string) => {
      render: (props: object, ref: unknown) => unknown;
      displayName: string;
    };
    // The replacement can be created without harm; the error comes when it is rendered, and it
    // names the component.
    const component = leftOut(name);
    expect(component.displayName).toBe(`Animated.${name}`);
    expect(() => component.render({}, null)).toThrow(`Animated.${name} is left out of the web build`);
  });

  // The stand-ins hold only while the app's own code animates no list.
  test('no source file uses them', () => {
    // Collects offending paths rather than a flag, so that a failure lists them. The search is
    // textual and covers every .ts and .tsx file under src, tests included; a mention in a comment
    // counts as a use.
    const uses: string[] = [];
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir)) {
        const path = join(dir, entry);
        if (statSync(path).isDirectory()) walk(path);
        else if (
          /\.tsx?$/.test(entry) &&
          /Animated\.(FlatList|SectionList)\b/.test(readFileSync(path, 'utf8'))
        )
          uses.push(relative(root, path).split(sep).join('/'));
      }
    };
    walk(join(root, 'src'));
    expect(uses).toEqual([]);
  });
});

describe("Expo's dev-tools client", () => {
  const sqliteDevTools = join(root, 'node_modules/expo-sqlite/build/SQLiteDevToolsClient.js');
  const leftOut = join(root, 'metro', 'devtools-left-out.js');

  // The redirect goes by module name. Should an update of the package spell the request
  // differently, the resolver tests below would still pass while the real request went by
  // unmatched.
  test('SQLite still asks for it by that name', () => {
    expect(readFileSync(sqliteDevTools, 'utf8')).toContain("require('expo/devtools')");
  });

  test.each(['expo/devtools', '@expo/devtools'])('%s of the production web export is a stand-in', (name) => {
    expect(resolveFrom(sqliteDevTools, name, 'web')).toEqual({ type: 'sourceFile', filePath: leftOut });
  });

  // Both conditions are needed for the redirect: the web platform with `dev` true falls through,
  // and so does Android with `dev` false.
  test.each([
    ['a development web build', 'web', true],
    ['a phone build', 'android', false],
  ])('%s resolves it as usual', (_, platform, dev) => {
    expect(resolveFrom(sqliteDevTools, 'expo/devtools', platform as string, dev as boolean)).toEqual({
      type: 'fallback',
    });
  });

  test('the stand-in refuses to connect', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const standIn = require('../metro/devtools-left-out.js') as {
      getDevToolsPluginClientAsync: (name: string) => Promise<unknown>;
    };
    // The refusal must arrive as a rejected promise, not as a synchronous throw, for `rejects` to
    // see it.
    await expect(standIn.getDevToolsPluginClientAsync('expo-sqlite')).rejects.toThrow('left out');
  });
});
