/*
 * Checks both halves of the keyless Chinese table: the Babel plugin that drops the keys from the
 * built module, and `zhHansRowsOf`, which pairs the texts with keys again. `build` compiles a
 * source and then runs the output, so the tests can compare the exported records as well as the
 * code.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { transformSync } from '@babel/core';

import { zhHansRowsOf } from './table-rows';
import { enMessages } from './tables/en';

const root = join(__dirname, '..', '..');
const tablePath = join(root, 'src/l10n/tables/zh-hans.ts');
const plugin = join(root, 'metro/keyless-table-plugin.js');

/** The module's exports as built from `source` at `filename`, with or without the keyless plugin. */
function build(source: string, { keyless, filename = tablePath }: { keyless: boolean; filename?: string }) {
  // The project's own Babel configuration is kept out, so the two builds differ by the keyless
  // plugin alone.
  const output = transformSync(source, {
    filename,
    babelrc: false,
    configFile: false,
    presets: ['@babel/preset-typescript'],
    plugins: [...(keyless ? [plugin] : []), '@babel/plugin-transform-modules-commonjs'],
  })!.code!;
  const exports: Record<string, unknown> = {};
  // Serves the one module the built table may load; any other value import that survives
  // compilation fails the test.
  const requireShim = (name: string) => {
    if (name === '../table-rows') return { zhHansRowsOf };
    throw new Error(`unexpected require of ${name}`);
  };
  new Function('exports', 'require', output)(exports, requireShim);
  return { code: output, exports };
}

describe('the Chinese table as the build writes it', () => {
  const source = readFileSync(tablePath, 'utf8');

  test('holds the same texts under the same keys as its source, and none of the keys', () => {
    const built = build(source, { keyless: true });
    const plain = build(source, { keyless: false });
    // Compares text by key, so texts shifted by one position would fail even with the right count.
    expect(built.exports.zhHansMessages).toEqual(plain.exports.zhHansMessages);
    expect(built.code).not.toContain('app_load_tips');
  });

  test('leaves any other file as it is', () => {
    // Uses the same export name under another file name, so the path must be what spares it.
    const other = "export const zhHansMessages = { b: 'y', a: 'x' };";
    const built = build(other, { keyless: true, filename: join(root, 'src/l10n/tables/en.ts') });
    expect(built.code).toContain("b: 'y'");
  });

  test.each([
    ['a computed key', "const k = 'a'; export const zhHansMessages = { [k]: 'x' };", 'not a plain'],
    ['a text that is not a literal', "const t = 'x'; export const zhHansMessages = { a: t };", 'not a string literal'],
    ['a spread row', "const o = {}; export const zhHansMessages = { ...o };", 'not a plain'],
    ['no table', "export const otherMessages = { a: 'x' };", 'no zhHansMessages'],
  ])('fails the build on %s', (_, table, message) => {
    // The plugin's error surfaces inside `transformSync`, so the whole `build` call is wrapped.
    expect(() => build(table, { keyless: true })).toThrow(message);
  });
});

describe('zhHansRowsOf', () => {
  const keyCount = Object.keys(enMessages).length;

  // With 10 English rows, 8 texts would be right, and these cases pass 7 and 9.
  test.each([
    ['one text too few', -1],
    ['one text too many', 1],
  ])('refuses %s', (_, extra) => {
    // Two English-only rows have no Chinese text.
    const texts = Array.from({ length: keyCount - 2 + extra }, () => '文');
    expect(() => zhHansRowsOf(texts)).toThrow('texts for');
  });
});
