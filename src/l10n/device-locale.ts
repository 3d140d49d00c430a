import { deviceLocales, type DeviceLocale, type DeviceLocales } from '@/platform/locale';

import {
  localeToString,
  parseLocaleTag,
  resolveSupportedLocale,
  SUPPORTED_LOCALES,
  type AppLocale,
} from './app-locale';
import { LocalizedStrings } from './localized-strings';

export function appLocaleOf(device: DeviceLocale): AppLocale {
  const parsed = parseLocaleTag(device.languageTag);
  const languageCode = parsed.languageCode || device.languageCode?.toLowerCase() || '';
  const scriptCode = parsed.scriptCode ?? device.scriptCode ?? undefined;
  const countryCode = parsed.countryCode ?? device.regionCode ?? undefined;
  return {
    languageCode,
    ...(scriptCode !== undefined && { scriptCode }),
    ...(countryCode !== undefined && { countryCode }),
  };
}

let appLocale: AppLocale = SUPPORTED_LOCALES[0];

/** The supported locale that the device's settings resolved to ("en" until the first resolution). */
export function currentAppLocale(): AppLocale {
  return appLocale;
}

/**
 * Loads the texts of the language that the device's settings resolve to, now and after every change of
 * the settings that resolves to another language. Returns the stop function.
 */
export function watchDeviceLocale(source: DeviceLocales = deviceLocales.current): () => void {
  let applied: string | undefined;
  const apply = (): void => {
    const resolved = resolveSupportedLocale(source.preferredLocales().map(appLocaleOf));
    const name = localeToString(resolved);
    if (name === applied) return;
    applied = name;
    appLocale = resolved;
    LocalizedStrings.loadNow(resolved);
  };
  apply();
  return source.onChange(apply);
}
