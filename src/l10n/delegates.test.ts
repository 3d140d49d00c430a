/*
 * Pins the fixed Chinese picker texts and shows which locales the two delegates accept and what
 * they hand out. Locales come from parsed tags, so the cases cover the parser and the language
 * check together.
 */
import { parseLocaleTag } from './app-locale';
import { ChineseCupertinoStrings, ChineseCupertinoStringsDelegate } from './chinese-cupertino-strings';
import { EmojiPanelLabelsDelegate } from './emoji-panel-labels';

describe('Chinese picker and toolbar texts', () => {
  // `Date` counts months from 0, so 2 is March, while `datePickerMonth` counts from 1. Weekdays
  // are shifted to start on Monday: Sunday gives (0 + 6) % 7 = 6, the last entry. The space after
  // "5" is the padding to two characters.
  it.each([
    ['month 12', ChineseCupertinoStrings.datePickerMonth(12), '12月'],
    ['minute 1', ChineseCupertinoStrings.datePickerMinuteSemanticsLabel(1), '1 分'],
    ['minute 2', ChineseCupertinoStrings.datePickerMinuteSemanticsLabel(2), '2 分'],
    ['day 9', ChineseCupertinoStrings.datePickerDayOfMonth(9), '9日'],
    ['year 2024', ChineseCupertinoStrings.datePickerYear(2024), '2024年'],
    ['hour 7', ChineseCupertinoStrings.datePickerHourSemanticsLabel(7), "7 o'clock"],
    ['Wednesday 5 March', ChineseCupertinoStrings.datePickerMediumDate(new Date(2025, 2, 5)), '周三 3月 5 '],
    ['Saturday 15 March', ChineseCupertinoStrings.datePickerMediumDate(new Date(2025, 2, 15)), '周六 3月 15'],
    ['Sunday 16 March', ChineseCupertinoStrings.datePickerMediumDate(new Date(2025, 2, 16)), '周日 3月 16'],
  ])('%s', (_label, text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('delegates of the picker texts and the emoji panel labels', () => {
  // Only the language decides, so zh_TW passes both without a script.
  it.each([
    ['zh_TW', true, true],
    ['zh-Hans-CN', true, true],
    ['en_GB', false, true],
    ['ja', false, false],
  ])('%s: Chinese picker texts %s, emoji labels %s', (tag, picker, emoji) => {
    const locale = parseLocaleTag(tag);
    expect(ChineseCupertinoStringsDelegate.supportsLocale(locale)).toBe(picker);
    expect(EmojiPanelLabelsDelegate.supportsLocale(locale)).toBe(emoji);
  });

  it('labels the send key in the locale it was made for, at once', () => {
    expect(EmojiPanelLabelsDelegate.loadNow(parseLocaleTag('zh_Hans')).send).toBe('发送');
    expect(EmojiPanelLabelsDelegate.loadNow(parseLocaleTag('en_US')).send).toBe('Send');
    expect(ChineseCupertinoStringsDelegate.needsReload()).toBe(false);
    // `String` calls the delegate's own `toString`.
    expect(String(ChineseCupertinoStringsDelegate)).toBe('DefaultCupertinoLocalizations.delegate(zh)');
  });
});
