export {
  languageCodeOf,
  localeToString,
  parseLocaleTag,
  resolveSupportedLocale,
  SUPPORTED_LOCALES,
  type AppLocale,
} from './app-locale';
export { ChineseCupertinoStrings, ChineseCupertinoStringsDelegate } from './chinese-cupertino-strings';
export { appLocaleOf, currentAppLocale, fetchDeviceLocaleMessages, watchDeviceLocale } from './device-locale';
export { EmojiPanelLabels, EmojiPanelLabelsDelegate } from './emoji-panel-labels';
export type { LocalizationsDelegate } from './localizations-delegate';
export { LocalizedStrings, LocalizedStringsDelegate, type LocalizedMembers } from './localized-strings';
export { DoubleNumber, type MessageCount, type MessageValue } from './message-format';
export type { MessageKey } from './message-keys';
export {
  canonicalLocaleName,
  findLocaleMessageTable,
  getDefaultLocale,
  loadLocaleMessages,
  localeMessageLoaders,
} from './message-lookup';
export {
  enMessageTable,
  exactLocaleMessageTable,
  hasLocaleMessageTable,
  loadZhHansMessageTable,
  MessageTable,
  MessageTableNotLoadedError,
  zhHansMessageTable,
} from './message-table';
export { toolkitLabelsOf, type ToolkitLabels } from './toolkit-labels';
export { useAppLocale, useLocalizedStrings, useToolkitLabels } from './use-localized-strings';
