import { JsonRead, plainRecord, type JsonMap, type JsonObject } from '@/core';

import { type RelationPage, relationPageRecord } from '../../records/relation-page';

/** One blocked user of the blacklist page; the remove button sends its "id". */
export interface BlackListUser {
  readonly age: number | null;
  /** The profession's name. */
  readonly baseProfession: string | null;
  readonly birthday: string | null;
  readonly city: string | null;
  readonly faceAuth: number | null;
  readonly headImage: string | null;
  readonly id: string | null;
  readonly isVip: number | null;
  readonly nickName: string | null;
  readonly sex: number | null;
  readonly zodiac: string | null;
}

const form = plainRecord<BlackListUser>('BlackListUser', {
  age: JsonRead.int,
  baseProfession: JsonRead.text,
  birthday: JsonRead.text,
  city: JsonRead.text,
  faceAuth: JsonRead.int,
  headImage: JsonRead.text,
  id: JsonRead.text,
  isVip: JsonRead.int,
  nickName: JsonRead.text,
  sex: JsonRead.int,
  zodiac: JsonRead.text,
});

export const BlackListUser = {
  /** A row without an "id" reads with a null id: it shows, and only its remove button does nothing. */
  fromJson: (json: JsonMap): BlackListUser => form.fromJson(json),
  toJson: (user: BlackListUser): JsonObject => form.toJson(user),
};

export type BlackListUserPage = RelationPage<BlackListUser>;
export const BlackListUserPage = relationPageRecord<BlackListUser>('BlackListUserPage', BlackListUser);
