import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { mapAppsFor, navigationUrlFor } from '@/ui-kit/location/navigation-urls';

interface AndroidQuery {
  readonly intent?: readonly { readonly data?: readonly { readonly $: Record<string, string> }[] }[];
}

// The native configuration as a prebuild would write it, mods applied, nothing written to disk.
function introspect(): {
  ios: { infoPlist: Record<string, unknown> };
  android: { manifest: { manifest: { queries?: readonly AndroidQuery[] } } };
} {
  const root = join(__dirname, '..');
  const out = execFileSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['config', '--type', 'introspect', '--json'],
    {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    },
  );
  return JSON.parse(out)._internal.modResults;
}

/** The custom schemes of the navigation URLs on one system: the ones it must be told the app may ask about. */
function schemesAskedOn(os: string): string[] {
  const urls = mapAppsFor(os).map((app) => navigationUrlFor(app, 31.2, 121.5, { os, tencentMapKey: 'key' }));
  const schemes = urls.flatMap((url) => (url ? [url.slice(0, url.indexOf(':'))] : []));
  return [...new Set(schemes.filter((scheme) => scheme !== 'https' && scheme !== 'http'))];
}

test('the native configuration declares every map app scheme the navigation chooser asks about', () => {
  const native = introspect();
  const iosDeclared = native.ios.infoPlist.LSApplicationQueriesSchemes;
  const androidDeclared = (native.android.manifest.manifest.queries ?? []).flatMap((query) =>
    (query.intent ?? []).flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme'])),
  );
  expect(schemesAskedOn('ios').length).toBeGreaterThan(0);
  expect(iosDeclared).toEqual(expect.arrayContaining(schemesAskedOn('ios')));
  expect(androidDeclared).toEqual(expect.arrayContaining(schemesAskedOn('android')));
});
