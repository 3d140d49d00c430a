import { deviceLocales } from '@/platform/locale/locale-slot';
import type { DeviceLocale, DeviceLocales } from '@/platform/locale/types';
import { AppLogger, errorKind } from '@/platform/logging';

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

function resolvedDeviceLocale(source: DeviceLocales): AppLocale {
  return resolveSupportedLocale(source.preferredLocales().map(appLocaleOf));
}

/**
 * Fetches the table of the language that the device's settings resolve to, where it is not part of the
 * start-up code, so that the first frame shows that language. Never fails: without the table the built-in
 * texts show, and the failure is logged.
 */
export async function fetchDeviceLocaleMessages(source: DeviceLocales = deviceLocales.current): Promise<void> {
  try {
    await LocalizedStrings.fetch(resolvedDeviceLocale(source));
  } catch (error) {
    AppLogger.error('加载语言文本时出错', errorKind(error));
  }
}

/**
 * Loads the texts of the language that the device's settings resolve to, now and after every change of
 * the settings that resolves to another language. A table that has arrived (the device's, fetched before
 * the first frame) loads at once; another one is fetched first, and only the latest change is applied
 * when it comes. Returns the stop function.
 */
export function watchDeviceLocale(source: DeviceLocales = deviceLocales.current): () => void {
  let applied: string | undefined;
  let turn = 0;
  let stopped = false;
  const apply = (): void => {
    const resolved = resolvedDeviceLocale(source);
    const name = localeToString(resolved);
    if (name === applied) return;
    applied = name;
    appLocale = resolved;
    const current = ++turn;
    if (LocalizedStrings.canLoadNow(resolved)) {
      LocalizedStrings.loadNow(resolved);
      return;
    }
    LocalizedStrings.fetch(resolved)
      .catch((error: unknown) => AppLogger.error('加载语言文本时出错', errorKind(error)))
      .then(() => {
        if (!stopped && current === turn) LocalizedStrings.loadNow(resolved);
      });
  };
  apply();
  const unsubscribe = source.onChange(apply);
  return () => {
    stopped = true;
    unsubscribe();
  };
}
