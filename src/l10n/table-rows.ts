import { EN_ONLY_KEYS, type ZhHansMessageKey } from './message-keys';
import { enMessages } from './tables/en';

let zhHansKeys: readonly string[] | undefined;

/**
 * The Simplified Chinese table from its texts alone, as the build writes it (metro/keyless-table-plugin.js):
 * one text for each of its keys, which are the English table's but for the English-only rows, sorted.
 * Texts of another key set fail rather than land under the wrong keys.
 */
export function zhHansRowsOf(texts: readonly string[]): Record<ZhHansMessageKey, string> {
  const enOnly: ReadonlySet<string> = new Set(EN_ONLY_KEYS);
  zhHansKeys ??= Object.keys(enMessages)
    .filter((key) => !enOnly.has(key))
    .sort();
  if (texts.length !== zhHansKeys.length) {
    throw new Error(`The Chinese table has ${texts.length} texts for ${zhHansKeys.length} keys`);
  }
  const rows: Record<string, string> = {};
  zhHansKeys.forEach((key, index) => {
    rows[key] = texts[index];
  });
  return rows as Record<ZhHansMessageKey, string>;
}
