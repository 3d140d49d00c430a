import { readInt, readObjectList, readText } from '@/data/json/json-read';
import type { JsonObject } from '@/data/json/json-value';

import { plainRecord, writeRecordList } from './plain-record';

/** One node of the area tree (also used for professions); only its "name" is shown. */
export interface Area {
  readonly id: number | null;
  readonly name: string | null;
  readonly parentId: number | null;
  readonly type: number | null;
  readonly areaCode: number | null;
  readonly children: readonly (Area | null)[] | null;
}

const form = plainRecord<Area>('Area', [
  { key: 'id', read: readInt },
  { key: 'name', read: readText },
  { key: 'parentId', read: readInt },
  { key: 'type', read: readInt },
  { key: 'areaCode', read: readInt },
  {
    key: 'children',
    read: readObjectList((json) => Area.fromJson(json)),
    write: writeRecordList((a: Area) => Area.toJson(a)),
  },
]);

export const Area = {
  fromJson: (json: JsonObject): Area => form.fromJson(json),
  toJson: (area: Area): JsonObject => form.toJson(area),
};
