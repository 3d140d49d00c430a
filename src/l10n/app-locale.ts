/**
 * A locale as the app sees it. `countryCode` is `undefined` when the locale names no country, and "" when
 * it names an empty one; the two load under different names.
 */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

// Retired language subtags and the codes that replaced them.
const DEPRECATED_LANGUAGES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

// Retired region subtags and the codes that replaced them.
const DEPRECATED_REGIONS: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

export function languageCodeOf(locale: AppLocale): string {
  return DEPRECATED_LANGUAGES[locale.languageCode] ?? locale.languageCode;
}

export function countryCodeOf(locale: AppLocale): string | undefined {
  const country = locale.countryCode;
  return country === undefined ? undefined : (DEPRECATED_REGIONS[country] ?? country);
}

/** Language, script and country, each one that is present and not empty, joined by "_": "zh_Hans_CN". */
export function localeToString(locale: AppLocale): string {
  return [languageCodeOf(locale), locale.scriptCode, countryCodeOf(locale)]
    .filter((part): part is string => part !== undefined && part !== '')
    .join('_');
}

/** Reads a language tag written with "-" or "_": "en_GB", "zh-Hans-CN", "zh-CN". */
export function parseLocaleTag(tag: string): AppLocale {
  const [language = '', ...subtags] = tag.split(/[-_]/);
  let scriptCode: string | undefined;
  let countryCode: string | undefined;
  for (const subtag of subtags) {
    if (scriptCode === undefined && countryCode === undefined && /^[A-Za-z]{4}$/.test(subtag)) {
      scriptCode = subtag[0].toUpperCase() + subtag.slice(1).toLowerCase();
    } else if (countryCode === undefined && /^([A-Za-z]{2}|[0-9]{3})$/.test(subtag)) {
      countryCode = subtag.toUpperCase();
    }
  }
  return {
    languageCode: language.toLowerCase(),
    ...(scriptCode !== undefined && { scriptCode }),
    ...(countryCode !== undefined && { countryCode }),
  };
}

/** The app's languages, in order of preference: English, then Simplified Chinese. */
export const SUPPORTED_LOCALES: readonly AppLocale[] = [
  { languageCode: 'en' },
  { languageCode: 'zh', scriptCode: 'Hans' },
];

/**
 * The supported locale for the device's preferred locales: the first of them whose language the app
 * speaks picks that language (so "zh-Hant-TW" reads Simplified Chinese); with none, English.
 */
export function resolveSupportedLocale(
  preferred: readonly AppLocale[],
  supported: readonly AppLocale[] = SUPPORTED_LOCALES,
): AppLocale {
  for (const locale of preferred) {
    const language = languageCodeOf(locale);
    const match = supported.find((candidate) => languageCodeOf(candidate) === language);
    if (match) return match;
  }
  return supported[0];
}
