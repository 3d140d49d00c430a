import type { DeviceLocale } from './types';

interface BrowserLanguages {
  readonly languages?: readonly string[];
  readonly language?: string;
}

// A region subtag as the tag writes it: two capitals or three digits.
const REGION = /^([A-Z]{2}|[0-9]{3})$/;

function toDeviceLocale(tag: string): DeviceLocale {
  let language = '';
  let script: string | undefined;
  let region: string | undefined;
  try {
    ({ language, script, region } = new Intl.Locale(tag));
  } catch {
    // A tag that Intl does not take keeps only what its subtags say.
  }
  const [, ...subtags] = tag.split('-');
  return {
    languageTag: tag,
    languageCode: language || tag.split('-')[0] || 'en',
    scriptCode: script ?? null,
    regionCode: subtags.find((subtag) => REGION.test(subtag)) ?? region ?? null,
  };
}

/**
 * The browser's preferred languages, read from `navigator.languages` directly: the same locales that
 * expo-localization reports on the web, without its formatting probes of every tag at start-up.
 */
export function readBrowserLocales(
  browser: BrowserLanguages | undefined = globalThis.navigator,
): DeviceLocale[] {
  const tags = browser?.languages?.length ? browser.languages : browser?.language ? [browser.language] : [];
  const locales = tags.map(toDeviceLocale);
  return locales.length > 0
    ? locales
    : [{ languageTag: 'en', languageCode: 'en', scriptCode: null, regionCode: null }];
}
