import { JsonRead, plainRecord, writeRecordList, type JsonMap, type JsonObject } from '@/core';

/** A hobby tag, or a group of tags. */
export interface HobbyNode {
  readonly id: number | null;
  readonly parentId: number | null;
  readonly name: string | null;
  readonly image: string | null;
  readonly children: readonly (HobbyNode | null)[] | null;
}

const form = plainRecord<HobbyNode>('HobbyNode', {
  id: JsonRead.int,
  parentId: JsonRead.int,
  name: JsonRead.text,
  image: JsonRead.text,
  children: {
    read: JsonRead.recordListOf((json) => HobbyNode.fromJson(json)),
    write: writeRecordList((node: HobbyNode) => HobbyNode.toJson(node)),
  },
});

export const HobbyNode = {
  fromJson: (json: JsonMap): HobbyNode => form.fromJson(json),
  toJson: (node: HobbyNode): JsonObject => form.toJson(node),
};
