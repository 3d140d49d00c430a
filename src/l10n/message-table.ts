import { choosePlural, fillTemplate, type MessageCount } from './message-format';
import { isFormattingKey, MESSAGE_ARGUMENTS } from './message-keys';
import type { MessageSource } from './message-source';
import { enMessages } from './tables/en';

/** The texts of one locale, by message key. */
export class MessageTable {
  private readonly entries: ReadonlyMap<string, MessageSource>;

  constructor(
    readonly localeName: string,
    rows: Readonly<Record<string, MessageSource>>,
  ) {
    this.entries = new Map(Object.entries(rows));
  }

  get size(): number {
    return this.entries.size;
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  entry(key: string): MessageSource | undefined {
    return this.entries.get(key);
  }

  /**
   * The text of `entry` for the arguments, which fill its names in the order of the key's argument list.
   * A constant row ignores them.
   */
  evaluate(key: string, entry: MessageSource, args: readonly unknown[]): string {
    const names: readonly string[] = isFormattingKey(key) ? MESSAGE_ARGUMENTS[key] : [];
    if (typeof entry === 'string') return fillTemplate(entry, names, args);
    return choosePlural(entry, args[0] as MessageCount, names);
  }
}

/** A table asked for before its loader has brought it. */
export class MessageTableNotLoadedError extends Error {
  constructor(localeName: string) {
    super(`The messages of ${localeName} are not loaded`);
    this.name = 'MessageTableNotLoadedError';
  }
}

let en: MessageTable | undefined;
let zhHans: MessageTable | undefined;
let zhHansRows: Readonly<Record<string, MessageSource>> | undefined;
let zhHansLoading: Promise<void> | undefined;

/** The English table: its texts are the members' built-in ones, so it comes with the start-up code. */
export function enMessageTable(): MessageTable {
  en ??= new MessageTable('en', enMessages);
  return en;
}

/**
 * The Simplified Chinese table; fails until `loadZhHansMessageTable` has brought it. On the web its rows
 * are a script of their own, fetched only by a user who needs them. That script needs nothing of the app's
 * code but the start-up bundle's (the build keeps its texts alone and rebuilds the record with the English
 * table's keys, see table-rows.ts), so it may load before any shared code.
 */
export function zhHansMessageTable(): MessageTable {
  if (!zhHansRows) throw new MessageTableNotLoadedError('zh_Hans');
  zhHans ??= new MessageTable('zh_Hans', zhHansRows);
  return zhHans;
}

/** Brings the Simplified Chinese rows once; a failed fetch is tried again by the next call. */
export function loadZhHansMessageTable(): Promise<void> {
  zhHansLoading ??= import('./tables/zh-hans').then(
    (module) => {
      zhHansRows = module.zhHansMessages;
    },
    (error: unknown) => {
      zhHansLoading = undefined;
      throw error;
    },
  );
  return zhHansLoading;
}

/** The table of exactly this locale name, or none. */
export function exactLocaleMessageTable(localeName: string): MessageTable | undefined {
  if (localeName === 'en') return enMessageTable();
  if (localeName === 'zh_Hans') return zhHansMessageTable();
  return undefined;
}

export function hasLocaleMessageTable(localeName: string): boolean {
  try {
    return exactLocaleMessageTable(localeName) !== undefined;
  } catch {
    return false;
  }
}
