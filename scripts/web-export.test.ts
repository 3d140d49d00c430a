/*
 * Runs finishWebExport on a small imitation of an export and checks the index page it rewrites:
 * what the head preloads, which scripts remain, and that repeating the step is harmless. Each test
 * gets a fresh temporary folder in `dist`, filled before it and deleted after it. The head's
 * inline scripts are actually executed, against a fake browser, to see what they request.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { finishWebExport } from './web-export';

// The index page as the bundler writes it, with a shared chunk beside the runtime and the entry.
const exported = `<!DOCTYPE html>
<html lang="en">
  <head>
    <title>Vemo</title>
  </head>
  <body>
    <div id="root"></div>
  <script src="/_expo/static/js/web/__expo-metro-runtime-aa11.js" defer></script><script src="/_expo/static/js/web/__common-bb22.js" defer></script><script src="/_expo/static/js/web/index-cc33.js" defer></script>
</body>
</html>
`;

/**
 * Reassigned before each test, so a test may rewrite its files freely.
 */
let dist: string;

// Lays out only what the assertions refer to. File contents hardly matter here, but the names do:
// each carries a hash-like part, as in splash_background.39f92c.png, and the expected links must
// contain that full name.
beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'web-export-'));
  mkdirSync(join(dist, 'assets', 'assets', 'images'), { recursive: true });
  writeFileSync(join(dist, 'assets', 'assets', 'images', 'splash_background.39f92c.png'), 'png');
  writeFileSync(join(dist, 'assets', 'assets', 'images', 'welcome_logo.0904.png'), 'png');
  mkdirSync(join(dist, 'assets', 'assets', 'properties'), { recursive: true });
  for (const name of ['customerService.c4', 'product.2a', 'sdkConfigs.42', 'serverAddress.e7']) {
    writeFileSync(join(dist, 'assets', 'assets', 'properties', `${name}.properties`), 'k=v');
  }
  mkdirSync(join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(dist, '_expo', 'static', 'js', 'web', 'zh-hans-dd44.js'), '__d(0)');
  writeFileSync(join(dist, 'index.html'), exported);
});

/** Runs the head's inline scripts against a page whose browser prefers `languages`; what they ask for. */
function headReads(html: string, languages: readonly string[]): string[] {
  // Filled by the fake appendChild, one entry for each link, as "rel as href".
  const asked: string[] = [];
  const document = {
    createElement: () => ({}) as { rel?: string; as?: string; href?: string },
    head: {
      appendChild: (link: { rel?: string; as?: string; href?: string }) =>
        asked.push(`${link.rel} ${link.as} ${link.href}`),
    },
  };
  // Matches bare `<script>` tags alone; those with a `src` attribute are not inline code and are
  // skipped.
  for (const [, code] of html.matchAll(/<script>([\s\S]*?)<\/script>/g)) {
    // `navigator` and `document` are passed as parameters and so shadow any globals of those
    // names. The code sees just this fake page, and touching another member of it would throw.
    new Function('navigator', 'document', code)({ languages, language: languages[0] }, document);
  }
  return asked;
}

afterEach(() => rmSync(dist, { recursive: true, force: true }));

test('the head asks for the splash picture, and the shared chunk is left for the app to load after its first view', () => {
  finishWebExport(dist);
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const head = html.slice(0, html.indexOf('</head>'));
  expect(head).toContain(
    '<link rel="preload" as="image" href="/assets/assets/images/splash_background.39f92c.png" fetchpriority="high" />',
  );
  expect(head).toContain('<meta name="deferred-scripts" content="/_expo/static/js/web/__common-bb22.js" />');
  // Not even prefetched: its bytes would travel beside the entry's, before the first view.
  expect(html).not.toMatch(/<link[^>]*__common/);
  // Order counts as well: the runtime has to stay ahead of the entry.
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  expect(scripts).toEqual([
    '/_expo/static/js/web/__expo-metro-runtime-aa11.js',
    '/_expo/static/js/web/index-cc33.js',
  ]);
});

test('the head declares the reads that the start waits for, so that none waits for another', () => {
  finishWebExport(dist);
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const head = html.slice(0, html.indexOf('</head>'));
  const fetched = [
    ...head.matchAll(/<link rel="preload" as="fetch" href="([^"]+)" crossorigin="anonymous" \/>/g),
  ];
  // The comparison includes the order, here alphabetical by file name, and would also fail on an
  // extra preload.
  expect(fetched.map((match) => match[1])).toEqual([
    '/assets/assets/properties/customerService.c4.properties',
    '/assets/assets/properties/product.2a.properties',
    '/assets/assets/properties/sdkConfigs.42.properties',
    '/assets/assets/properties/serverAddress.e7.properties',
  ]);
  // The Chinese texts only for a browser whose languages the app resolves to Chinese.
  const chinese = 'preload script /_expo/static/js/web/zh-hans-dd44.js';
  // The first language the app supports decides, not the mere presence of Chinese: in the second
  // case French is passed over and zh-Hant-TW comes before en-US, while in the third en-US comes
  // first and nothing is requested.
  expect(headReads(head, ['zh-CN'])).toEqual([chinese]);
  expect(headReads(head, ['fr-FR', 'zh-Hant-TW', 'en-US'])).toEqual([chinese]);
  expect(headReads(head, ['en-US', 'zh-CN'])).toEqual([]);
  expect(headReads(head, ['de-DE'])).toEqual([]);
});

test('a second run changes nothing, and an export without a shared chunk keeps its scripts', () => {
  finishWebExport(dist);
  const once = readFileSync(join(dist, 'index.html'), 'utf8');
  finishWebExport(dist);
  // Compares the whole page, so a link, meta tag or script inserted twice would show.
  expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe(once);

  // Starts over from the raw page, with the shared chunk's tag cut out. The pattern cannot cross a
  // quote or a `>`, so the neighbouring script tags on the same line survive.
  writeFileSync(join(dist, 'index.html'), exported.replace(/<script src="[^"]*__common[^>]*><\/script>/, ''));
  finishWebExport(dist);
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  expect(html).not.toContain('deferred-scripts');
  expect(html).toContain('index-cc33.js');
});
