import { readInt, readObjectList, readText } from '@/data/json/json-read';
import type { JsonObject } from '@/data/json/json-value';

import { plainRecord, writeRecordList } from './plain-record';

/** A hobby tag, or a group of tags. */
export interface HobbyNode {
  readonly id: number | null;
  readonly parentId: number | null;
  readonly name: string | null;
  readonly image: string | null;
  readonly children: readonly (HobbyNode | null)[] | null;
}

const form = plainRecord<HobbyNode>('HobbyNode', [
  { key: 'id', read: readInt },
  { key: 'parentId', read: readInt },
  { key: 'name', read: readText },
  { key: 'image', read: readText },
  {
    key: 'children',
    read: readObjectList((json) => HobbyNode.fromJson(json)),
    write: writeRecordList((node: HobbyNode) => HobbyNode.toJson(node)),
  },
]);

export const HobbyNode = {
  fromJson: (json: JsonObject): HobbyNode => form.fromJson(json),
  toJson: (node: HobbyNode): JsonObject => form.toJson(node),
};
