import { defineValueRecord, type DefinedBuilder, type DefinedRecord } from '@/core';

export interface PelboUserPrivacyFields {
  readonly distance: number;
  readonly homeMoney: number | null;
  readonly homePage: number;
  readonly onlineStatus: number;
  readonly photoAlbum: number;
  readonly photoMoney: number | null;
  readonly voiceChat: number;
}

const required = { kind: 'int', required: true } as const;

/** The user's privacy and fee settings. */
export type PelboUserPrivacy = DefinedRecord<PelboUserPrivacyFields>;
export type PelboUserPrivacyBuilder = DefinedBuilder<PelboUserPrivacyFields>;

export const PelboUserPrivacy = defineValueRecord<PelboUserPrivacyFields>(
  'PelboUserPrivacy',
  {
    distance: required,
    homeMoney: 'int',
    homePage: required,
    onlineStatus: required,
    photoAlbum: required,
    photoMoney: 'int',
    voiceChat: required,
  },
  // The stored form puts the five switches first, unlike the declaration order.
  {
    storedOrder: [
      'distance',
      'homePage',
      'onlineStatus',
      'photoAlbum',
      'voiceChat',
      'homeMoney',
      'photoMoney',
    ],
  },
);

export const PelboUserPrivacyBuilder = PelboUserPrivacy.Builder;
