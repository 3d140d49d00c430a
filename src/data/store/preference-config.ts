import { encodeJson, isJsonObject, type JsonObject } from '@/core';
import { AppPreferences, AppPreferencesBuilder } from '@/data/preferences/app-preferences';
import { PelboUser } from '@/data/session/pelbo-user';
import { AppLogger, errorKind } from '@/platform/logging';

import type { EncryptedPreferences } from './encrypted-preferences';

export const SESSION_USER_KEY = 'user';
export const APP_PREFERENCES_KEY = 'app';

export class StoredValueError extends Error {
  constructor() {
    super('The stored value is not a JSON object');
    this.name = 'StoredValueError';
  }
}

/** Stores `json` as compact JSON text under `key`; none removes the key. The value is never logged. */
export function saveJsonConfig(
  preferences: EncryptedPreferences,
  key: string,
  json: JsonObject | null | undefined,
): Promise<boolean> {
  try {
    const text = json === null || json === undefined ? null : encodeJson(json);
    return preferences.setString(key, text);
  } catch (error) {
    AppLogger.error('保存配置时出错', errorKind(error));
    return Promise.resolve(false);
  }
}

/** The record stored under `key`, or null when there is none or it cannot be read (logged). */
export function readJsonConfig<T>(
  preferences: EncryptedPreferences,
  key: string,
  reader: (json: JsonObject) => T,
): T | null {
  try {
    const text = preferences.getString(key);
    if (text === null) return null;
    const value: unknown = JSON.parse(text);
    if (!isJsonObject(value)) throw new StoredValueError();
    return reader(value);
  } catch (error) {
    AppLogger.error('读取配置时出错', errorKind(error));
    return null;
  }
}

/** Stores the session under "user", or removes it when there is none. */
export async function saveSessionUser(
  preferences: EncryptedPreferences,
  user?: PelboUser | null,
): Promise<boolean> {
  // A failing conversion (a date that is not UTC) fails the caller rather than being logged.
  const json = user ? user.toJson() : null;
  return saveJsonConfig(preferences, SESSION_USER_KEY, json);
}

export function readSessionUser(preferences: EncryptedPreferences): PelboUser | null {
  return readJsonConfig(preferences, SESSION_USER_KEY, PelboUser.fromJson);
}

export async function saveAppPreferences(
  preferences: EncryptedPreferences,
  appPreferences: AppPreferences,
): Promise<boolean> {
  return saveJsonConfig(preferences, APP_PREFERENCES_KEY, appPreferences.toJson());
}

/** The stored preferences, or empty ones when nothing is stored or the value cannot be read. */
export function readAppPreferences(preferences: EncryptedPreferences): AppPreferences {
  return (
    readJsonConfig(preferences, APP_PREFERENCES_KEY, AppPreferences.fromJson) ??
    new AppPreferencesBuilder().build()
  );
}
