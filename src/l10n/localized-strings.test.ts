/*
 * Checks the message tables against each other, then the members that `LocalizedStrings` answers
 * from them. Members are found by name at run time through a proxy, so the compiler cannot prove
 * that each one has a text; these tests walk the keys instead. Table checks read the raw rows,
 * while the text checks load a locale first, because a member looks its text up in whichever
 * locale is the default when it is read.
 */
import { LocalizedStrings, MEMBER_KEYS } from './localized-strings';
import { DoubleNumber } from './message-format';
import { EN_ONLY_KEYS, MESSAGE_ARGUMENTS, memberNameOf, PLURAL_KEYS, type MessageKey } from './message-keys';
import { resetMessageLookup } from './message-lookup';
import { enMessages } from './tables/en';
import { zhHansMessages } from './tables/zh-hans';

type Member = string | ((...args: unknown[]) => string);

/**
 * The cast is needed to read a member by a computed name, which the class's typed members do not
 * allow.
 */
function member(strings: LocalizedStrings, key: MessageKey): Member {
  return (strings as unknown as Record<string, Member>)[memberNameOf(key)];
}

/**
 * Fills every argument with 7, taking their number from the key's argument list. For a count key,
 * 7 also selects the plural form in English.
 */
function read(strings: LocalizedStrings, key: MessageKey): string {
  const value = member(strings, key);
  if (typeof value === 'string') return value;
  const count = (MESSAGE_ARGUMENTS as Record<string, readonly string[]>)[key].length;
  return value(...Array.from({ length: count }, () => 7));
}

// Without the reset, `of()` would hand out the instance of an earlier test's load, and the test of
// the texts before any load would prove nothing.
beforeEach(() => {
  resetMessageLookup();
  LocalizedStrings.reset();
});

describe('tables', () => {
  // Sorted, because the two languages may place the same arguments in a different order; a
  // repeated placeholder stays in the list twice.
  const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

  it('holds every English key in Chinese too, except the English-only rows', () => {
    const expected = Object.keys(enMessages).filter(
      (key) => !(EN_ONLY_KEYS as readonly string[]).includes(key),
    );
    expect(Object.keys(zhHansMessages).sort()).toEqual(expected.sort());
  });

  // For a count key only the `other` form is compared, as the `one` form must hold no placeholder:
  // it spells its number out. The key is put in both compared values so that a failure names the
  // row. Rows without a Chinese text are checked in English alone.
  it('gives each row the same arguments in both tables, and constant rows none', () => {
    for (const key of Object.keys(enMessages) as MessageKey[]) {
      const names = [...((MESSAGE_ARGUMENTS as Record<string, readonly string[]>)[key] ?? [])].sort();
      const en = enMessages[key];
      const forms = typeof en === 'string' ? [en] : [en.other];
      const zh = (zhHansMessages as Record<string, unknown>)[key];
      if (typeof zh === 'string') forms.push(zh);
      for (const text of forms) expect([key, placeholders(text)]).toEqual([key, names]);
      if (typeof en !== 'string') expect(en.one).not.toMatch(/[{}]/);
    }
  });

  it.each([
    ['change_to_gold_coin_placeholder_gold_coin', '--'],
    ['payment_dialog_toast_payment_successful', 'Payment successful'],
    ['unknown_route_title', '404 Not Found'],
  ] as const)('shows the Latin text of %s in both languages', (key, text) => {
    expect([enMessages[key], zhHansMessages[key]]).toEqual([text, text]);
  });

  it('keeps the plural forms to the English table of the four count keys', () => {
    const plural = Object.keys(enMessages).filter((key) => typeof enMessages[key as MessageKey] !== 'string');
    expect(plural.sort()).toEqual([...PLURAL_KEYS].sort());
    expect(Object.values(zhHansMessages).every((entry) => typeof entry === 'string')).toBe(true);
  });
});

describe('members', () => {
  // Members are mapped back to keys by name, so of two keys sharing a name only the later one
  // could be reached.
  it('gives every key its own member name', () => {
    const names = MEMBER_KEYS.map(memberNameOf);
    expect(new Set(names).size).toBe(names.length);
  });

  it('names members after their keys in lower camel case', () => {
    // The key behind `btnTryAgain` is left out of the member map, so the proxy falls through to
    // the ordinary object lookup and gives undefined.
    const strings = LocalizedStrings.of();
    expect(typeof strings.mainSearchAdvancedSeacrhDialogContent).toBe('string');
    expect(typeof strings.certLivePersonContentUploadVideo2).toBe('string');
    expect(typeof strings.setPrivacyCommunitySelfDisciplineGuidelines).toBe('string');
    // @ts-expect-error a row that no screen reads has no member
    expect(strings.btnTryAgain).toBeUndefined();
  });

  it.each(['en', 'zh_Hans'])('answers a text for every member under %s', async (name) => {
    const strings = await LocalizedStrings.load(
      name === 'en' ? { languageCode: 'en' } : { languageCode: 'zh', scriptCode: 'Hans' },
    );
    const table: Record<string, unknown> = name === 'en' ? enMessages : zhHansMessages;
    // Goes through the keys that have members, leaving out the table-only rows.
    for (const key of MEMBER_KEYS) {
      const text = read(strings, key);
      expect(text.trim()).not.toBe('');
      const entry = table[key];
      // A constant member reads its row of the current table, not the built-in English text.
      if (typeof member(strings, key) === 'string') expect([key, text]).toEqual([key, entry]);
    }
  });
});

describe('texts with arguments', () => {
  const en = { languageCode: 'en' };
  const zh = { languageCode: 'zh', scriptCode: 'Hans' };

  // Nothing is loaded here, so `of()` returns its fallback instance and the English table built
  // into the code answers, plural choice included.
  it('answers the built-in English texts before any load', () => {
    const strings = LocalizedStrings.of();
    expect(strings.personalScreen).toBe('Me');
    expect(strings.unitGoldFormatter(1)).toBe('1 GCoin');
    expect(strings.unitGoldFormatter(3)).toBe('3 GCoins');
    expect(strings.myAlbumPreviewTitle(1, 3)).toBe('Preview (1/3)');
  });

  // A `DoubleNumber` keeps its decimal when printed, so 2 reads "2.0", yet a value of 1 still
  // takes the singular, whose text has no placeholder. Zero and 2.5 take the plural. Chinese has
  // one form for every count.
  it.each<[string, typeof en, (s: LocalizedStrings) => string]>([
    ['1 GCoin', en, (s) => s.unitGoldFormatter(1)],
    ['1 GCoin', en, (s) => s.unitGoldFormatter(new DoubleNumber(1))],
    ['0 GCoins', en, (s) => s.unitGoldFormatter(0)],
    ['2.0 GCoins', en, (s) => s.unitGoldFormatter(new DoubleNumber(2))],
    ['2.5 GCoins', en, (s) => s.unitGoldFormatter(2.5)],
    ['1 Day', en, (s) => s.unitDayFormatter(1)],
    ['4 Persons', en, (s) => s.unitPersonFormatter(4)],
    ['Give Red Envelope (1 GCoin)', en, (s) => s.assetReaderBtnGiveRedEnvelopeWithAmount(1)],
    ['Give Red Envelope (20 GCoins)', en, (s) => s.assetReaderBtnGiveRedEnvelopeWithAmount(20)],
    ['12/500 Char(s)', en, (s) => s.feedbackFieldCharCount(12, 500)],
    ['Preview (1/3)', en, (s) => s.myAlbumPreviewTitle(1, 3)],
    ['5 s', en, (s) => s.durationSeconds(5)],
    [' 原因：模糊', en, (s) => s.certBeautyStatusContentRefused('模糊')],
    ['12.50 Yuan', en, (s) => s.unitYuanFormatter('12.50')],
    ['1 金币', zh, (s) => s.unitGoldFormatter(1)],
    ['2.0 金币', zh, (s) => s.unitGoldFormatter(new DoubleNumber(2))],
    ['发红包 （1金币）', zh, (s) => s.assetReaderBtnGiveRedEnvelopeWithAmount(1)],
    ['12/500字', zh, (s) => s.feedbackFieldCharCount(12, 500)],
    ['预览（1/3）', zh, (s) => s.myAlbumPreviewTitle(1, 3)],
    ['5 秒', zh, (s) => s.durationSeconds(5)],
    [
      '请在“设置-隐私-照片”选项中，允许App访问你的手机相册。',
      zh,
      (s) => s.conversationLaunchpadPermissionPhotosContentNeverAsk('App'),
    ],
    ['3天前', zh, (s) => s.lastOnlineTimeDaysAgo(3)],
  ])('gives %s', async (expected, locale, call) => {
    // The call must come after the load, since the text is looked up at the moment the member is
    // read.
    expect(call(await LocalizedStrings.load(locale))).toBe(expected);
  });

  // Tabs, edge spaces and the "#" are part of the texts, so trimming or retyping a row would break
  // them. The captcha row is expected in Chinese under both locales.
  it.each([en, zh])('keeps the markers that screens split on', async (locale) => {
    const strings = await LocalizedStrings.load(locale);
    expect(strings.smsCodeProtectChangeAnother.split('#')).toEqual(['看不清楚,', '换一张']);
    expect(strings.walletItemBtnDetails).toMatch(/\t\t>$/);
    expect(strings.vipCenterMemberEndTime).toMatch(/ $/);
    expect(strings.likePageHowManyLike2).toMatch(/^ /);
  });
});
