/* eslint-disable @typescript-eslint/no-require-imports */
import { act } from '@testing-library/react-native';

import { FakeDeviceLocales } from '@/platform/locale';

// Each test starts from a fresh process, where the Chinese table has not been fetched yet.
function freshL10n(): typeof import('./index') {
  let fresh: typeof import('./index') | undefined;
  // The fetched rows, the registry and the default locale are module-level variables. A separate
  // module registry gives each test its own set of them; a plain import at the top would carry a
  // fetched table into the next test.
  jest.isolateModules(() => {
    fresh = require('./index') as typeof import('./index');
  });
  // `isolateModules` runs its callback before returning, so the variable is set here, which the
  // type checker can't tell.
  return fresh!;
}

// Lets a fetch that was started complete.
const arrive = () => act(async () => undefined);

test('before its loader ran the Chinese table is not there, while English always is', async () => {
  const l10n = freshL10n();
  expect(l10n.hasLocaleMessageTable('zh_Hans')).toBe(false);
  expect(l10n.findLocaleMessageTable('zh_Hans')).toBeUndefined();
  // The error class has to come from the same isolated copy, since another copy's class would fail
  // the `instanceof` check.
  expect(() => l10n.zhHansMessageTable()).toThrow(l10n.MessageTableNotLoadedError);
  expect(l10n.hasLocaleMessageTable('en')).toBe(true);

  await l10n.loadZhHansMessageTable();
  expect(l10n.findLocaleMessageTable('zh_Hans')?.entry('personal_screen')).toBe('我的');
});

test('a Chinese device whose table has not arrived shows the built-in texts until it comes, then Chinese', async () => {
  const l10n = freshL10n();
  const seen: string[] = [];
  // What a view reading the texts redraws with.
  const unsubscribe = l10n.LocalizedStrings.subscribe(() =>
    seen.push(l10n.LocalizedStrings.of().personalScreen),
  );
  const stop = l10n.watchDeviceLocale(new FakeDeviceLocales('zh-Hans-CN'));
  expect(l10n.LocalizedStrings.of().personalScreen).toBe('Me');

  await arrive();
  // The exact array also pins down that subscribers hear of the change once, when the Chinese text
  // can already be read.
  expect(seen).toEqual(['我的']);
  expect(l10n.getDefaultLocale()).toBe('zh_Hans');
  stop();
  unsubscribe();
});

test('a change back to English while the Chinese table is on its way ends in English', async () => {
  const l10n = freshL10n();
  const device = new FakeDeviceLocales('en-US');
  const stop = l10n.watchDeviceLocale(device);
  device.setLocales('zh-Hans-CN');
  device.setLocales('en-US');
  await arrive();
  // A fresh process reports "en_US", so "en" shows that the locale was really set and that the
  // late Chinese table did not override it.
  expect(l10n.getDefaultLocale()).toBe('en');
  expect(l10n.LocalizedStrings.of().personalScreen).toBe('Me');

  // Once there, the table serves the next change at once.
  device.setLocales('zh-Hans-CN');
  // Read without `arrive()` in between, so a change that still waited for a promise would fail
  // here.
  expect(l10n.LocalizedStrings.of().personalScreen).toBe('我的');
  stop();
});

test("the device's table fetched before the first frame gives that frame the device's language", async () => {
  const l10n = freshL10n();
  // "zh-CN" names no script, and `verifyLocaleName` alone would find no loader for it, so the tag
  // must be resolved to "zh_Hans" on the way.
  const device = new FakeDeviceLocales('zh-CN');
  await l10n.fetchDeviceLocaleMessages(device);
  const stop = l10n.watchDeviceLocale(device);
  expect(l10n.LocalizedStrings.of().btnOkay).toBe('好的');
  stop();
});

test('an English device fetches nothing', async () => {
  const l10n = freshL10n();
  // Chinese is the second preference here, so this also checks that a lower preference starts no
  // fetch.
  await l10n.fetchDeviceLocaleMessages(new FakeDeviceLocales('en-GB', 'zh-CN'));
  expect(l10n.hasLocaleMessageTable('zh_Hans')).toBe(false);
});

test('LocalizedStrings.load waits for the table it fetches', async () => {
  const l10n = freshL10n();
  const strings = await l10n.LocalizedStrings.load({ languageCode: 'zh', scriptCode: 'Hans' });
  expect(strings.personalScreen).toBe('我的');
});
