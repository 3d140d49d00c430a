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

let dist: string;

beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'web-export-'));
  mkdirSync(join(dist, 'assets', 'assets', 'images'), { recursive: true });
  writeFileSync(join(dist, 'assets', 'assets', 'images', 'splash_background.39f92c.png'), 'png');
  writeFileSync(join(dist, 'assets', 'assets', 'images', 'welcome_logo.0904.png'), 'png');
  writeFileSync(join(dist, 'index.html'), exported);
});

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
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  expect(scripts).toEqual([
    '/_expo/static/js/web/__expo-metro-runtime-aa11.js',
    '/_expo/static/js/web/index-cc33.js',
  ]);
});

test('a second run changes nothing, and an export without a shared chunk keeps its scripts', () => {
  finishWebExport(dist);
  const once = readFileSync(join(dist, 'index.html'), 'utf8');
  finishWebExport(dist);
  expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe(once);

  writeFileSync(join(dist, 'index.html'), exported.replace(/<script src="[^"]*__common[^>]*><\/script>/, ''));
  finishWebExport(dist);
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  expect(html).not.toContain('deferred-scripts');
  expect(html).toContain('index-cc33.js');
});
