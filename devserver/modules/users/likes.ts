import { ApiFailure } from '../../envelope';
import { type DevModule, post, USER_BIZ_PATH } from '../../registry';
import { seedUserById } from '../../seed/users';
import { bodyOf, requiredText } from '../request-fields';
import { userRelationsOf } from './relations';
import { userAccountsOf } from './store';

const LIKE_PATH = `${USER_BIZ_PATH}/userLike`;

/** Liking and unliking another account; the home pages and the chat relation read the result. */
export const likesModule: DevModule = {
  name: 'likes',
  endpoints(ctx) {
    const accounts = userAccountsOf(ctx);
    const relations = userRelationsOf(ctx);
    const change = (on: boolean) => (request: Parameters<typeof accounts.own>[0]) => {
      const me = accounts.own(request);
      const peer = requiredText(bodyOf(request), 'toUserId');
      const seed = seedUserById(peer);
      if ((!seed && !accounts.get(peer)) || seed?.deleted) throw new ApiFailure(400, '用户不存在');
      if (peer === me.id) throw new ApiFailure(400, '不能喜欢自己');
      // A block either way ends what the two may do with each other; taking a like back stays possible.
      if (on && (relations.has('block', me.id, peer) || relations.has('block', peer, me.id))) {
        throw new ApiFailure(403, '已拉黑，不能进行此操作');
      }
      relations.set('like', me.id, peer, on);
      return null;
    };
    return [post(`${LIKE_PATH}/save`, change(true)), post(`${LIKE_PATH}/del`, change(false))];
  },
};
