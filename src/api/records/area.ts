import { JsonRead, plainRecord, writeRecordList, type JsonMap, type JsonObject } from '@/core';

/** One node of the area tree (also used for professions); only its "name" is shown. */
export interface Area {
  readonly id: number | null;
  readonly name: string | null;
  readonly parentId: number | null;
  readonly type: number | null;
  readonly areaCode: number | null;
  readonly children: readonly (Area | null)[] | null;
}

const form = plainRecord<Area>('Area', {
  id: JsonRead.int,
  name: JsonRead.text,
  parentId: JsonRead.int,
  type: JsonRead.int,
  areaCode: JsonRead.int,
  children: {
    read: JsonRead.recordListOf((json) => Area.fromJson(json)),
    write: writeRecordList((a: Area) => Area.toJson(a)),
  },
});

export const Area = {
  fromJson: (json: JsonMap): Area => form.fromJson(json),
  toJson: (area: Area): JsonObject => form.toJson(area),
};
