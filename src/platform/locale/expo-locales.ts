import { getLocales, type Locale } from 'expo-localization';

import type { DeviceLocale } from './types';

function toDeviceLocale(locale: Locale): DeviceLocale {
  // The tag carries the language's own region; `regionCode` on iOS is the device's region setting instead.
  const [, ...subtags] = locale.languageTag.split('-');
  const tagRegion = subtags.find((subtag) => /^([A-Z]{2}|[0-9]{3})$/.test(subtag)) ?? null;
  return {
    languageTag: locale.languageTag,
    languageCode: locale.languageCode,
    scriptCode: locale.languageScriptCode,
    regionCode: tagRegion ?? locale.languageRegionCode ?? locale.regionCode,
  };
}

export function readExpoLocales(): DeviceLocale[] {
  const locales = getLocales().map(toDeviceLocale);
  return locales.length > 0
    ? locales
    : [{ languageTag: 'en', languageCode: 'en', scriptCode: null, regionCode: null }];
}
