import { choosePlural, fillTemplate, type MessageCount } from './message-format';
import { isFormattingKey, MESSAGE_ARGUMENTS } from './message-keys';
import type { MessageSource } from './message-source';
import { enMessages } from './tables/en';
import { zhHansMessages } from './tables/zh-hans';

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

let en: MessageTable | undefined;
let zhHans: MessageTable | undefined;

export function enMessageTable(): MessageTable {
  en ??= new MessageTable('en', enMessages);
  return en;
}

export function zhHansMessageTable(): MessageTable {
  zhHans ??= new MessageTable('zh_Hans', zhHansMessages);
  return zhHans;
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
