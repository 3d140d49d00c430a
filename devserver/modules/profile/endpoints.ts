import { ApiFailure } from '../envelope';
import type { DevModule } from '../registry';
import { seedUserById } from '../seed/users';

const MAX_IDS = 100;

/** The short profiles that chat screens show; deleted and unknown accounts are left out of the answer. */
export const profileHeadsModule: DevModule = {
  name: 'profile-heads',
  endpoints: () => [
    {
      method: 'POST',
      path: '/vesk-cloud-user-biz/user/getUserHeadList',
      handler: (request) => {
        const ids = (request.body as { userIds?: unknown } | undefined)?.userIds;
        if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) {
          throw new ApiFailure(400, 'userIds 必须是文本列表');
        }
        if (ids.length > MAX_IDS) throw new ApiFailure(400, `一次最多查询${MAX_IDS}个用户`);
        return ids.flatMap((id) => {
          const user = seedUserById(id);
          if (!user || user.deleted) return [];
          return [{ id: user.id, nickName: user.nickname, headImage: user.avatar, isVip: user.isVip }];
        });
      },
    },
  ],
};
