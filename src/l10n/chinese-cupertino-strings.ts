import { languageCodeOf, type AppLocale } from './app-locale';
import type { LocalizationsDelegate } from './localizations-delegate';

const MONTHS = ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'];
// Monday first, as the date picker lists them.
const SHORT_WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/** The app's own Chinese texts for the date picker and the text-selection toolbar. */
export const ChineseCupertinoStrings = {
  datePickerDateOrder: 'ymd',
  anteMeridiemAbbreviation: '上午',
  cutButtonLabel: '剪贴',
  copyButtonLabel: '拷贝',
  pasteButtonLabel: '黏贴',
  selectAllButtonLabel: '选择全部',

  datePickerHourSemanticsLabel(hour: number): string {
    return `${hour} o'clock`;
  },

  datePickerMinuteSemanticsLabel(minute: number): string {
    return minute === 1 ? '1 分' : `${minute} 分`;
  },

  datePickerDayOfMonth(day: number): string {
    return `${day}日`;
  },

  /** `month` counts from 1. */
  datePickerMonth(month: number): string {
    return MONTHS[month - 1];
  },

  datePickerYear(year: number): string {
    return `${year}年`;
  },

  /** "周三 3月 5 ": a one-digit day is padded with a space so that the column keeps its width. */
  datePickerMediumDate(date: Date): string {
    const weekday = SHORT_WEEKDAYS[(date.getDay() + 6) % 7];
    return `${weekday} ${MONTHS[date.getMonth()]} ${String(date.getDate()).padEnd(2)}`;
  },
} as const;

export type ChineseCupertinoStrings = typeof ChineseCupertinoStrings;

/** Serves Chinese locales only; for the others the picker keeps its standard texts. */
export const ChineseCupertinoStringsDelegate = {
  supportsLocale(locale: AppLocale | null | undefined): boolean {
    return !!locale && languageCodeOf(locale) === 'zh';
  },

  load(): Promise<ChineseCupertinoStrings> {
    return Promise.resolve(ChineseCupertinoStrings);
  },

  loadNow(): ChineseCupertinoStrings {
    return ChineseCupertinoStrings;
  },

  needsReload(): boolean {
    return false;
  },

  toString(): string {
    return 'DefaultCupertinoLocalizations.delegate(zh)';
  },
} satisfies LocalizationsDelegate<ChineseCupertinoStrings> & { toString(): string };
