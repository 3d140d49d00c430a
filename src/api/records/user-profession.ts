import { JsonRead, plainRecord, type JsonMap, type JsonObject } from '@/core';

/** A profession reference. */
export interface UserProfession {
  readonly id: number | null;
  readonly name: string | null;
}

const form = plainRecord<UserProfession>('UserProfession', {
  id: JsonRead.int,
  name: JsonRead.text,
});

export const UserProfession = {
  fromJson: (json: JsonMap): UserProfession => form.fromJson(json),
  toJson: (profession: UserProfession): JsonObject => form.toJson(profession),
};
