/*
 * Gives the emoji panel its send label for a locale. The delegate accepts English and Chinese and
 * wraps the locale in a labels object, which picks its text on each read, so both ways of loading
 * need no table.
 */
import { languageCodeOf, type AppLocale } from './app-locale';
import type { LocalizationsDelegate } from './localizations-delegate';

/** The emoji panel's own labels for one locale. */
export class EmojiPanelLabels {
  constructor(readonly locale: AppLocale) {}

  /** The send key: Chinese for Chinese locales, English otherwise. */
  get send(): string {
    return languageCodeOf(this.locale) === 'zh' ? '发送' : 'Send';
  }
}

export const EmojiPanelLabelsDelegate = {
  supportsLocale(locale: AppLocale | null | undefined): boolean {
    if (!locale) return false;
    const language = languageCodeOf(locale);
    return language === 'en' || language === 'zh';
  },

  load(locale: AppLocale): Promise<EmojiPanelLabels> {
    return Promise.resolve(new EmojiPanelLabels(locale));
  },

  loadNow(locale: AppLocale): EmojiPanelLabels {
    return new EmojiPanelLabels(locale);
  },

  // The delegate holds no state, so replacing it changes nothing.
  needsReload(): boolean {
    return false;
  },
} satisfies LocalizationsDelegate<EmojiPanelLabels>;
