import {
  exactLocaleMessageTable,
  hasLocaleMessageTable,
  loadZhHansMessageTable,
  type MessageTable,
} from './message-table';

/**
 * The canonical spelling of a locale name: "C" is "en_ISO", and a "-" after a two-letter language becomes
 * "_" with a short rest (a country) upper-cased: "en-gb" gives "en_GB", "zh_Hans" stays.
 */
export function canonicalLocaleName(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  if (name[2] !== '-' && name[2] !== '_') return name;
  const rest = name.substring(3);
  return `${name.substring(0, 2)}_${rest.length <= 3 ? rest.toUpperCase() : rest}`;
}

function shortLocaleName(name: string): string {
  return name.length < 2 ? name : name.substring(0, 2).toLowerCase();
}

/**
 * The first of the name, its canonical form, its two-letter language and "fallback" that passes `test`;
 * `onFailure` decides when none does.
 */
export function verifyLocaleName<T>(
  name: string,
  test: (candidate: string) => boolean,
  onFailure: (name: string) => T,
): string | T {
  if (test(name)) return name;
  for (const candidate of [canonicalLocaleName(name), shortLocaleName(name), 'fallback']) {
    if (test(candidate)) return candidate;
  }
  return onFailure(name);
}

/**
 * English comes with the start-up code, so its loader finishes at once; the Simplified Chinese table is
 * fetched by its loader the first time (on the web, its own script) and is there from then on.
 */
export const localeMessageLoaders: ReadonlyMap<string, () => Promise<void>> = new Map([
  ['en', async () => {}],
  ['zh_Hans', loadZhHansMessageTable],
]);

export function findLocaleMessageTable(localeName: string): MessageTable | undefined {
  const verified = verifyLocaleName(localeName, hasLocaleMessageTable, () => undefined);
  return verified === undefined ? undefined : exactLocaleMessageTable(verified);
}

interface Registry {
  readonly tables: Map<string, MessageTable>;
  last: { name: string; table: MessageTable | undefined } | undefined;
}

const INITIAL_LOCALE = 'en_US';

// Process-wide: the locale of the latest completed load, and the tables registered so far (none until the
// first load, when every text is the caller's built-in one).
let defaultLocale = INITIAL_LOCALE;
let registry: Registry | undefined;

/** The locale name of the latest completed load ("en_US" before the first); date formatting uses it too. */
export function getDefaultLocale(): string {
  return defaultLocale;
}

export function setDefaultLocale(name: string): void {
  defaultLocale = name;
}

/** The locale names that have a registered table. */
export function registeredLocaleNames(): string[] {
  return registry ? [...registry.tables.keys()] : [];
}

function verifiedLoaderName(name: string): string | undefined {
  return verifyLocaleName(
    name,
    (candidate) => localeMessageLoaders.has(candidate),
    () => undefined,
  );
}

function register(verifiedName: string): void {
  registry ??= { tables: new Map(), last: undefined };
  if (registry.tables.has(verifiedName)) return;
  const canonical = canonicalLocaleName(verifiedName);
  const table = findLocaleMessageTable(canonical);
  if (!table) return;
  registry.tables.set(verifiedName, table);
  registry.tables.set(canonical, table);
  registry.last = undefined;
}

/** Registers the table of the locale name; false when no loader matches the name. */
export async function loadLocaleMessages(localeName: string): Promise<boolean> {
  const verified = verifiedLoaderName(localeName);
  if (verified === undefined) return false;
  await localeMessageLoaders.get(verified)?.();
  register(verified);
  return true;
}

/**
 * Whether the table of the locale name can be registered without waiting: its loader has brought it, or
 * the name has no table to wait for (its texts are the built-in ones).
 */
export function localeMessagesArrived(localeName: string): boolean {
  const verified = verifiedLoaderName(localeName);
  return verified === undefined || findLocaleMessageTable(canonicalLocaleName(verified)) !== undefined;
}

/** Runs the loader of the locale name without registering its table; nothing for a name without one. */
export async function fetchLocaleMessages(localeName: string): Promise<void> {
  const verified = verifiedLoaderName(localeName);
  if (verified !== undefined) await localeMessageLoaders.get(verified)?.();
}

/**
 * `loadLocaleMessages` without the wait, for a table that has arrived already (`localeMessagesArrived`):
 * the start-up fetches the device's table before the first frame, which then shows the device's language.
 * A table that has not arrived is not registered, and the texts stay the built-in ones.
 */
export function loadLocaleMessagesNow(localeName: string): boolean {
  const verified = verifiedLoaderName(localeName);
  if (verified === undefined) return false;
  register(verified);
  return true;
}

function currentTable(reg: Registry): MessageTable | undefined {
  if (reg.last?.name === defaultLocale) return reg.last.table;
  const name = verifyLocaleName(
    defaultLocale,
    (candidate) => reg.tables.has(candidate),
    (n) => n,
  );
  const table = reg.tables.get(name);
  reg.last = { name: defaultLocale, table };
  return table;
}

/**
 * The text of `key` in the current locale for the arguments, or `builtIn` while no table serves the locale
 * or the table lacks the key.
 */
export function lookupMessage(key: string, args: readonly unknown[], builtIn: string): string;
export function lookupMessage(key: string, args: readonly unknown[], builtIn: undefined): string | undefined;
export function lookupMessage(
  key: string,
  args: readonly unknown[],
  builtIn: string | undefined,
): string | undefined {
  if (!registry) return builtIn;
  const table = currentTable(registry);
  if (!table) return builtIn;
  const entry = table.entry(key);
  if (entry === undefined) return builtIn;
  return table.evaluate(key, entry, args);
}

/** Back to the state of a fresh process (tests). */
export function resetMessageLookup(): void {
  defaultLocale = INITIAL_LOCALE;
  registry = undefined;
}
