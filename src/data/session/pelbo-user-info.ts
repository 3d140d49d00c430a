import {
  defineValueRecord,
  withStatics,
  type DateTime,
  type DefinedBuilder,
  type DefinedRecord,
} from '@/core';

export interface PelboUserInfoFields {
  readonly age: number | null;
  readonly faceAuth: number | null;
  readonly goldCoin: number | null;
  readonly headImage: string | null;
  readonly id: string | null;
  readonly imPassword: string | null;
  readonly inviteCode: string | null;
  readonly inviteUserId: string | null;
  readonly isComplete: number | null;
  readonly isDoNotDisturb: number | null;
  readonly isLoveVip: number | null;
  readonly isSex: number | null;
  readonly isVip: number | null;
  readonly loveVipExpireDate: DateTime | null;
  readonly nickName: string | null;
  readonly realAuth: number | null;
  readonly sex: number | null;
  readonly status: number | null;
  readonly telephone: string | null;
  readonly uid: string | null;
  readonly vipExpireDate: DateTime | null;
  readonly wxCode: string | null;
  readonly zodiac: string | null;
}

// Declaration order (alphabetical), which is also the order of the stored form.
const form = defineValueRecord<PelboUserInfoFields>('PelboUserInfo', {
  age: 'int',
  faceAuth: 'int',
  goldCoin: 'double',
  headImage: 'text',
  id: 'text',
  imPassword: 'text',
  inviteCode: 'text',
  inviteUserId: 'text',
  isComplete: 'int',
  isDoNotDisturb: 'int',
  isLoveVip: 'int',
  isSex: 'int',
  isVip: 'int',
  loveVipExpireDate: 'dateTime',
  nickName: 'text',
  realAuth: 'int',
  sex: 'int',
  status: 'int',
  telephone: 'text',
  uid: 'text',
  vipExpireDate: 'dateTime',
  wxCode: 'text',
  zodiac: 'text',
});

let emptyInstance: PelboUserInfo | undefined;

/** The signed-in user's own account record. Holds the IM password: never log it. */
export type PelboUserInfo = DefinedRecord<PelboUserInfoFields>;
export type PelboUserInfoBuilder = DefinedBuilder<PelboUserInfoFields>;

export const PelboUserInfo = withStatics(form, {
  /** A record with every field absent. */
  get empty(): PelboUserInfo {
    return (emptyInstance ??= new PelboUserInfoBuilder().build());
  },
});

export const PelboUserInfoBuilder = form.Builder;
