import { readInt, readText } from '@/data/json/json-read';
import type { JsonObject } from '@/data/json/json-value';

import { plainRecord } from './plain-record';

/** A profession reference. */
export interface UserProfession {
  readonly id: number | null;
  readonly name: string | null;
}

const form = plainRecord<UserProfession>('UserProfession', [
  { key: 'id', read: readInt },
  { key: 'name', read: readText },
]);

export const UserProfession = {
  fromJson: (json: JsonObject): UserProfession => form.fromJson(json),
  toJson: (profession: UserProfession): JsonObject => form.toJson(profession),
};
