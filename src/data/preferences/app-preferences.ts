import { defineValueRecord, type DefinedBuilder, type DefinedRecord } from '@/core';

export interface AppPreferencesFields {
  readonly devEnv: boolean | null;
  readonly glidePageVersion: number | null;
  readonly hexieVersion: number | null;
  readonly isFirstPolicyAgreed: boolean | null;
  /** Epoch milliseconds at which the mini-lottery popup was last shown. */
  readonly isTodayShowMiniLottery: number | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly skipBuildNumber: number | null;
}

/** App-wide settings of the installation, stored under "app". */
export type AppPreferences = DefinedRecord<AppPreferencesFields>;
export type AppPreferencesBuilder = DefinedBuilder<AppPreferencesFields>;

// Declaration order, which is also the order of the stored form.
export const AppPreferences = defineValueRecord<AppPreferencesFields>('AppPreferences', {
  devEnv: 'bool',
  glidePageVersion: 'int',
  hexieVersion: 'int',
  isFirstPolicyAgreed: 'bool',
  isTodayShowMiniLottery: 'int',
  latitude: 'double',
  longitude: 'double',
  skipBuildNumber: 'int',
});

export const AppPreferencesBuilder = AppPreferences.Builder;
