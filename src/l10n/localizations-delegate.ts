import type { AppLocale } from './app-locale';

/** Makes the texts of one kind (messages, picker labels, ...) for a locale. */
export interface LocalizationsDelegate<T> {
  supportsLocale(locale: AppLocale | null | undefined): boolean;
  load(locale: AppLocale): Promise<T>;
  /** `load` for texts that ship with the app: the result at once, so the first frame already has it. */
  loadNow(locale: AppLocale): T;
  /** Whether a new delegate object replacing `old` must load again. */
  needsReload(old: LocalizationsDelegate<T>): boolean;
}
