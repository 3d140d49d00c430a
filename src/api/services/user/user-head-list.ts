import { asJsonMap, JsonRead, plainRecord, type JsonObject } from '@/core';

import type { CallArgs } from '../service-client';

/** One user of the "/getUserHeadList" answer. */
export interface UserBriefResp {
  readonly id: string | null;
  readonly nickName: string | null;
  readonly headImage: string | null;
  readonly isVip: number | null;
}

const form = plainRecord<UserBriefResp>(
  'UserBriefResp',
  { id: JsonRead.text, nickName: JsonRead.text, headImage: JsonRead.text, isVip: JsonRead.int },
  { wording: 'is not' },
);

export const UserBriefResp = {
  fromJson: (json: unknown): UserBriefResp => form.fromJson(asJsonMap(json, 'UserBriefResp')),
  toJson: (record: UserBriefResp): JsonObject => form.toJson(record),
};

export interface GetUserHeadListArgs extends CallArgs {
  readonly userIds: readonly string[] | null | undefined;
}

/** An answer without a list is a failure: the cache reads the ids a list leaves out as deleted accounts. */
export function readUserHeadList(data: unknown): (UserBriefResp | null)[] {
  if (!Array.isArray(data)) throw new TypeError('getUserHeadList: "result" is not a list');
  return data.map((element) =>
    element === null || element === undefined ? null : UserBriefResp.fromJson(element),
  );
}
