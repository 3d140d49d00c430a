import {
  languageCodeOf,
  localeToString,
  SUPPORTED_LOCALES,
  countryCodeOf,
  type AppLocale,
} from './app-locale';
import type { LocalizationsDelegate } from './localizations-delegate';
import type { MessageCount, MessageValue } from './message-format';
import { choosePlural, fillTemplate } from './message-format';
import {
  canonicalLocaleName,
  fetchLocaleMessages,
  loadLocaleMessages,
  loadLocaleMessagesNow,
  localeMessagesArrived,
  lookupMessage,
  setDefaultLocale,
} from './message-lookup';
import {
  isFormattingKey,
  MESSAGE_ARGUMENTS,
  memberNameOf,
  PLURAL_KEYS,
  TABLE_ONLY_KEYS,
  type FormattingKey,
  type MemberName,
  type MessageKey,
  type PluralKey,
  type TableOnlyKey,
} from './message-keys';
import type { PluralSource } from './message-source';
import { enMessages } from './tables/en';

/** The parameters of the members whose text takes arguments, by key. */
interface MessageParameters {
  cert_beauty_status_content_refused: [reason: string];
  cert_live_person_status_content_refused: [reason: string];
  invite_friends_label_my_inviter: [inviter: string];
  chat_image_unlock_btn_pay_to_chat: [price: string];
  chat_unlock_btn_pay_to_chat: [price: string];
  payment_dialog_label_amount: [amount: string];
  payment_dialog_label_balance: [balance: string];
  payment_password_settings_label_account: [account: string];
  create_red_envelope_label_account_balance: [balance: string];
  change_to_gold_coin_subtitle_diamond_balance: [balance: string];
  last_online_time_days_ago: [days: number];
  last_online_time_hours_ago: [hours: number];
  duration_seconds: [seconds: number];
  my_album_toast_uploading: [index: number];
  cert_beauty_toast_uploading_photos: [index: number];
  feedback_toast_uploading_photos: [index: number];
  feedback_field_char_count: [count: number, max: number];
  my_album_preview_title: [position: MessageValue, total: MessageValue];
  conversation_launchpad_permission_photos_content_never_ask: [appName: MessageValue];
  unit_yuan_formatter: [amount: MessageValue];
  unit_gold_formatter: [count: MessageCount];
  unit_day_formatter: [count: MessageCount];
  unit_person_formatter: [count: MessageCount];
  asset_reader_btn_give_red_envelope_with_amount: [amount: number];
  photo_picker_toast_over_max: [max: number];
}

type MemberKey = Exclude<MessageKey, TableOnlyKey>;
type GetterKey = Exclude<MemberKey, FormattingKey>;
type MethodKey = Extract<MemberKey, FormattingKey>;

// Every formatting key that has a member names its parameters above, and no other key does.
const parametersCoverMethods: Record<Exclude<MethodKey, keyof MessageParameters>, never> &
  Record<Exclude<keyof MessageParameters, MethodKey>, never> = {};
void parametersCoverMethods;

/** One member per message key that the screens read, named after the key in lower camel case. */
export type LocalizedMembers = { readonly [K in GetterKey as MemberName<K>]: string } & {
  readonly [K in MethodKey as MemberName<K>]: (...args: MessageParameters[K]) => string;
};

const TABLE_ONLY = new Set<string>(TABLE_ONLY_KEYS);
const PLURAL = new Set<string>(PLURAL_KEYS);

/** The keys that have a member: all but the rows that no screen reads. */
export const MEMBER_KEYS: readonly MessageKey[] = (Object.keys(enMessages) as MessageKey[]).filter(
  (key) => !TABLE_ONLY.has(key),
);

function builtInText(key: MessageKey, args: readonly unknown[]): string {
  const source = enMessages[key] as string;
  return fillTemplate(source, isFormattingKey(key) ? MESSAGE_ARGUMENTS[key] : [], args);
}

function pluralText(key: PluralKey, count: MessageCount): string {
  const found = lookupMessage(key, [count], undefined);
  if (found !== undefined) return found;
  return choosePlural(enMessages[key] as PluralSource, count, MESSAGE_ARGUMENTS[key]);
}

type Listener = () => void;
const listeners = new Set<Listener>();
let current: LocalizedStrings | undefined;
let fallback: LocalizedStrings | undefined;

function publish(instance: LocalizedStrings): LocalizedStrings {
  current = instance;
  for (const listener of [...listeners]) listener();
  return instance;
}

/** The name a locale loads under: its language alone when it names an empty country, else its full form. */
function localeNameOf(locale: AppLocale): string {
  const name = countryCodeOf(locale) === '' ? languageCodeOf(locale) : localeToString(locale);
  return canonicalLocaleName(name);
}

// The members are made from the tables below; this gives them their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LocalizedStrings extends LocalizedMembers {}

/**
 * The screens' texts. Every member looks its key up afresh in the current locale, so instances hold nothing
 * and all behave alike; each load makes a new one so that views reading it redraw.
 */
export class LocalizedStrings {
  /** The instance of the latest completed load; before any load, one that answers the built-in texts. */
  static of(): LocalizedStrings {
    if (current) return current;
    fallback ??= new LocalizedStrings();
    return fallback;
  }

  /** Loads the locale's texts, makes its name the default locale and hands out a new instance. */
  static async load(locale: AppLocale): Promise<LocalizedStrings> {
    const name = localeNameOf(locale);
    await loadLocaleMessages(name);
    setDefaultLocale(name);
    return publish(new LocalizedStrings());
  }

  /** Whether `loadNow` finds the locale's table: it has arrived, or the locale has none. */
  static canLoadNow(locale: AppLocale): boolean {
    return localeMessagesArrived(localeNameOf(locale));
  }

  /** Fetches the locale's table where it is not part of the start-up code; the texts do not change yet. */
  static fetch(locale: AppLocale): Promise<void> {
    return fetchLocaleMessages(localeNameOf(locale));
  }

  /** `load` at once, for a locale whose table has arrived (`canLoadNow`); else the built-in texts serve. */
  static loadNow(locale: AppLocale): LocalizedStrings {
    const name = localeNameOf(locale);
    loadLocaleMessagesNow(name);
    setDefaultLocale(name);
    return publish(new LocalizedStrings());
  }

  /** Calls `listener` after every completed load. */
  static subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  /** Forgets the loaded instance (tests). */
  static reset(): void {
    current = undefined;
  }
}

// The members are answered through the prototype's own prototype rather than defined one by one: defining
// 470 accessors costs the start more than ten milliseconds, and no member is read before the first view.
// The table from member name to key is made on the first read.
let keysByMember: Map<string, MessageKey> | undefined;
const methods = new Map<MessageKey, (...args: never[]) => string>();

function memberKeyOf(name: string): MessageKey | undefined {
  keysByMember ??= new Map(MEMBER_KEYS.map((key) => [memberNameOf(key), key]));
  return keysByMember.get(name);
}

// A method is the same function on every read, as a method of the class would be.
function methodOf(key: MessageKey): (...args: never[]) => string {
  let method = methods.get(key);
  if (!method) {
    method = PLURAL.has(key)
      ? (count: MessageCount) => pluralText(key as PluralKey, count)
      : (...args: unknown[]) => lookupMessage(key, args, builtInText(key, args));
    methods.set(key, method as (...args: never[]) => string);
  }
  return method as (...args: never[]) => string;
}

const members = new Proxy(Object.prototype, {
  get(base, property, receiver) {
    const key = typeof property === 'string' ? memberKeyOf(property) : undefined;
    if (key === undefined) return Reflect.get(base, property, receiver);
    if (PLURAL.has(key) || isFormattingKey(key)) return methodOf(key);
    return lookupMessage(key, [], builtInText(key, []));
  },
  has(base, property) {
    return (typeof property === 'string' && memberKeyOf(property) !== undefined) || Reflect.has(base, property);
  },
});
Object.setPrototypeOf(LocalizedStrings.prototype, members);

/** Hands the app's message texts to the localisation step of the root view. */
export const LocalizedStringsDelegate = {
  supportedLocales: SUPPORTED_LOCALES,

  /** Only the language counts: "zh_Hant_TW" and "en_GB" are supported, "fr" is not. */
  supportsLocale(locale: AppLocale | null | undefined): boolean {
    if (!locale) return false;
    const language = languageCodeOf(locale);
    return SUPPORTED_LOCALES.some((supported) => languageCodeOf(supported) === language);
  },

  load(locale: AppLocale): Promise<LocalizedStrings> {
    return LocalizedStrings.load(locale);
  },

  loadNow(locale: AppLocale): LocalizedStrings {
    return LocalizedStrings.loadNow(locale);
  },

  needsReload(): boolean {
    return false;
  },
} satisfies LocalizationsDelegate<LocalizedStrings> & { supportedLocales: readonly AppLocale[] };
