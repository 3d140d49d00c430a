import { asJsonMap, JsonRead, plainRecord, writeRecordList, type JsonObject } from '@/core';

/** A node of the hobby tree: a category with its tags as children. */
export interface Hobby {
  readonly id: number | null;
  readonly parentId: number | null;
  readonly name: string | null;
  readonly image: string | null;
  /** A null child stays null. */
  readonly children: readonly (Hobby | null)[] | null;
}

const form = plainRecord<Hobby>(
  'Hobby',
  {
    id: JsonRead.int,
    parentId: JsonRead.int,
    name: JsonRead.text,
    image: JsonRead.text,
    children: {
      // A child that is not an object fails as a record of its own.
      read: (json, key, record) => JsonRead.list(json, key, record, (child) => Hobby.fromJson(child)),
      write: writeRecordList((child) => Hobby.toJson(child)),
    },
  },
  { wording: 'is not' },
);

export const Hobby = {
  fromJson: (json: unknown): Hobby => form.fromJson(asJsonMap(json, 'Hobby')),
  toJson: (hobby: Hobby): JsonObject => form.toJson(hobby),
};
