/*
 * Feeds hand-made language lists to readBrowserLocales and compares whole locales, covering tags,
 * their order, the fallbacks and a tag that Intl rejects.
 */
import { readBrowserLocales } from './browser-locales';

const locale = (
  languageTag: string,
  languageCode: string,
  scriptCode: string | null,
  regionCode: string | null,
) => ({
  languageTag,
  languageCode,
  scriptCode,
  regionCode,
});

// "en-us" keeps its spelling in the tag, yet its region is "US": the lower-case subtag fails the
// region pattern, so the value comes from Intl.
test.each([
  ['zh-CN', locale('zh-CN', 'zh', null, 'CN')],
  ['zh-Hans-CN', locale('zh-Hans-CN', 'zh', 'Hans', 'CN')],
  ['zh-Hant', locale('zh-Hant', 'zh', 'Hant', null)],
  ['en-us', locale('en-us', 'en', null, 'US')],
  ['es-419', locale('es-419', 'es', null, '419')],
  ['en', locale('en', 'en', null, null)],
])('reads "%s" as expo-localization does on the web', (tag, expected) => {
  expect(readBrowserLocales({ languages: [tag] })).toEqual([expected]);
});

test('keeps the order of the preferences', () => {
  expect(readBrowserLocales({ languages: ['fr-FR', 'zh-Hans-CN'] }).map((l) => l.languageTag)).toEqual([
    'fr-FR',
    'zh-Hans-CN',
  ]);
});

test('takes the single language of a browser without the list, and English when there is neither', () => {
  expect(readBrowserLocales({ language: 'zh-TW' })).toEqual([locale('zh-TW', 'zh', null, 'TW')]);
  expect(readBrowserLocales({ languages: [] })).toEqual([locale('en', 'en', null, null)]);
  // An undefined argument selects the default, globalThis.navigator, so this line relies on the
  // test environment naming no other language there.
  expect(readBrowserLocales(undefined)).toEqual([locale('en', 'en', null, null)]);
});

test('a tag that Intl refuses keeps what its subtags say', () => {
  expect(readBrowserLocales({ languages: ['x-CN'] })).toEqual([locale('x-CN', 'x', null, 'CN')]);
});
