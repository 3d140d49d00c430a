/*
 * Follows a locale from the device's language tags, or from a direct load, to the default locale
 * name, the registered tables and the texts that screens read. The lookup and the current strings
 * are module state shared by the tests, so each test starts by resetting both. The Chinese table
 * is fetched once beforehand, which lets the device tests check their results without waiting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FakeDeviceLocales } from '@/platform/locale';

import { parseLocaleTag, resolveSupportedLocale } from './app-locale';
import { watchDeviceLocale } from './device-locale';
import { LocalizedStrings, LocalizedStringsDelegate } from './localized-strings';
import { loadZhHansMessageTable } from './message-table';
import {
  canonicalLocaleName,
  getDefaultLocale,
  registeredLocaleNames,
  resetMessageLookup,
} from './message-lookup';
import { useLocalizedStrings } from './use-localized-strings';

// The Chinese table has arrived, as it has once the start-up fetched it; fetching it is tested on its own.
beforeAll(() => loadZhHansMessageTable());

// The exact lists of registered names below depend on this: a table left from an earlier test
// would show up in them.
beforeEach(() => {
  resetMessageLookup();
  LocalizedStrings.reset();
});

describe('device locale resolution', () => {
  // The first preferred language that the app speaks wins, whatever its place: French is passed
  // over for Chinese in the sixth case. Script and country are dropped, as the name is that of the
  // supported locale.
  it.each<[string[], string, string]>([
    [['en_GB'], 'en', 'Me'],
    [['zh-Hans-CN'], 'zh_Hans', '我的'],
    [['zh-Hant-TW'], 'zh_Hans', '我的'],
    [['zh-CN'], 'zh_Hans', '我的'],
    [['fr-FR'], 'en', 'Me'],
    [['fr-FR', 'zh-Hans-CN'], 'zh_Hans', '我的'],
    [['ja-JP', 'de-DE'], 'en', 'Me'],
  ])('%j loads %s', (tags, localeName, personalScreen) => {
    // The first resolution is applied inside this call, so the default locale can be read on the
    // next line.
    const stop = watchDeviceLocale(new FakeDeviceLocales(...tags));
    expect(getDefaultLocale()).toBe(localeName);
    expect(LocalizedStrings.of().personalScreen).toBe(personalScreen);
    stop();
  });

  it('maps an unknown language to English', () => {
    expect(resolveSupportedLocale([parseLocaleTag('xx')])).toEqual({ languageCode: 'en' });
  });

  it('follows a change of the device language and redraws the readers', () => {
    const device = new FakeDeviceLocales('en-US');
    const stop = watchDeviceLocale(device);
    function Title() {
      return <Text>{useLocalizedStrings().personalScreen}</Text>;
    }
    render(<Title />);
    expect(screen.getByText('Me')).toBeTruthy();

    // The change publishes a new strings instance to the subscribed component; `act` lets React
    // finish the redraw before the text is looked up.
    act(() => device.setLocales('zh-Hans-CN'));
    expect(screen.getByText('我的')).toBeTruthy();
    expect(getDefaultLocale()).toBe('zh_Hans');

    stop();
    expect(device.listenerCount).toBe(0);
  });
});

describe('LocalizedStrings.load', () => {
  it('finds English for en_GB through its language and keeps the full name as the default locale', async () => {
    // A direct load keeps the locale it is given, unlike the device watcher, which first resolves
    // it to a supported one. Hence the default is en_GB while the registered table is en.
    const strings = await LocalizedStrings.load({ languageCode: 'en', countryCode: 'GB' });
    expect(getDefaultLocale()).toBe('en_GB');
    expect(registeredLocaleNames()).toEqual(['en']);
    expect(strings.personalScreen).toBe('Me');
  });

  // Chinese is found under zh_Hans, and neither name here leads to it. An empty country reduces
  // the name to the language alone.
  it.each([
    ['an empty country', { languageCode: 'zh', countryCode: '' }, 'zh'],
    ['a country but no script', { languageCode: 'zh', countryCode: 'CN' }, 'zh_CN'],
  ])('falls back to the built-in texts for a locale without a table (%s)', async (_case, locale, name) => {
    const strings = await LocalizedStrings.load(locale);
    expect(getDefaultLocale()).toBe(name);
    expect(strings.personalScreen).toBe('Me');
    expect(strings.unitGoldFormatter(1)).toBe('1 GCoin');
  });

  it('switches between the languages and registers each table once', async () => {
    const en = { languageCode: 'en' };
    const zh = { languageCode: 'zh', scriptCode: 'Hans' };
    expect((await LocalizedStrings.load(en)).personalScreen).toBe('Me');
    expect((await LocalizedStrings.load(en)).personalScreen).toBe('Me');
    expect(registeredLocaleNames()).toEqual(['en']);
    expect((await LocalizedStrings.load(zh)).personalScreen).toBe('我的');
    expect((await LocalizedStrings.load(en)).personalScreen).toBe('Me');
    expect(registeredLocaleNames()).toEqual(['en', 'zh_Hans']);
  });

  it('maps retired region codes before forming the name', async () => {
    await LocalizedStrings.load({ languageCode: 'de', countryCode: 'DD' });
    expect(getDefaultLocale()).toBe('de_DE');
  });
});

describe('locale names', () => {
  it.each([
    ['C', 'en_ISO'],
    ['en', 'en'],
    ['en-us', 'en_US'],
    ['en_US', 'en_US'],
    ['zh_Hans', 'zh_Hans'],
    ['zh-Hans', 'zh_Hans'],
    ['english', 'english'],
  ])('%s is written %s', (name, canonical) => {
    expect(canonicalLocaleName(name)).toBe(canonical);
  });

  // The language alone is compared, after retired codes are mapped: iw becomes he, which is not
  // supported.
  it.each<[string, boolean, object | null]>([
    ['zh_Hant_TW', true, { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['en_GB', true, { languageCode: 'en', countryCode: 'GB' }],
    ['fr', false, { languageCode: 'fr' }],
    ['iw', false, { languageCode: 'iw' }],
    ['no locale', false, null],
  ])('the message delegate supports %s: %s', (_name, supported, locale) => {
    expect(LocalizedStringsDelegate.supportsLocale(locale as never)).toBe(supported);
  });
});
