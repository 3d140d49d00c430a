import { asJsonMap, JsonRead } from '@/core';

import type { CancelToken } from '../../http/http-types';
import type { EndpointCall } from '../service-client';

/** One user of the "/getUserHeadList" answer. */
export interface UserBriefResp {
  readonly id: string | null;
  readonly nickName: string | null;
  readonly headImage: string | null;
  readonly isVip: number | null;
}

export const UserBriefResp = {
  fromJson(json: unknown): UserBriefResp {
    const map = asJsonMap(json, 'UserBriefResp');
    return {
      id: JsonRead.text(map, 'id', 'UserBriefResp'),
      nickName: JsonRead.text(map, 'nickName', 'UserBriefResp'),
      headImage: JsonRead.text(map, 'headImage', 'UserBriefResp'),
      isVip: JsonRead.int(map, 'isVip', 'UserBriefResp'),
    };
  },
  toJson(record: UserBriefResp): Record<string, unknown> {
    return { id: record.id, nickName: record.nickName, headImage: record.headImage, isVip: record.isVip };
  },
};

export interface GetUserHeadListArgs {
  readonly userIds: readonly string[] | null | undefined;
  readonly cancelToken?: CancelToken;
}

/** The short profiles of several users at once; users the server does not know are left out. */
export function getUserHeadListCall(args: GetUserHeadListArgs): EndpointCall<(UserBriefResp | null)[]> {
  return {
    method: 'POST',
    path: '/getUserHeadList',
    required: { userIds: args.userIds },
    body: { userIds: args.userIds ? [...args.userIds] : null },
    cancelToken: args.cancelToken,
    // An answer without a list is a failure: the cache reads the ids a list leaves out as deleted accounts.
    decode: (data) => {
      if (!Array.isArray(data)) throw new TypeError('getUserHeadList: "result" is not a list');
      return data.map((element) =>
        element === null || element === undefined ? null : UserBriefResp.fromJson(element),
      );
    },
  };
}
