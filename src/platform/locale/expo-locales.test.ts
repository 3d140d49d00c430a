/*
 * Replaces getLocales with a mock to check how readExpoLocales picks a region and what it answers
 * for an empty list.
 */
import { getLocales } from 'expo-localization';

import { readExpoLocales } from './expo-locales';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

/**
 * The region here is "US" and the language's own is null, so an expected "CN" can only come from
 * the tag.
 */
const base = { languageCode: 'zh', languageScriptCode: 'Hans', regionCode: 'US', languageRegionCode: null };

it("takes the region of the language's own tag over the device's region setting", () => {
  jest.mocked(getLocales).mockReturnValue([{ ...base, languageTag: 'zh-Hans-CN' } as never]);
  expect(readExpoLocales()).toEqual([
    { languageTag: 'zh-Hans-CN', languageCode: 'zh', scriptCode: 'Hans', regionCode: 'CN' },
  ]);
});

it('answers English when the platform reports no locale', () => {
  jest.mocked(getLocales).mockReturnValue([] as never);
  expect(readExpoLocales()[0].languageCode).toBe('en');
});
