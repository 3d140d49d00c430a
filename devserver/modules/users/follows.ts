import { ApiFailure } from '../../envelope';
import { type DevModule, post, USER_BIZ_PATH } from '../../registry';
import { seedUserById } from '../../seed/users';
import { bodyOf, requiredText } from '../request-fields';
import { userRelationsOf } from './relations';
import { userAccountsOf } from './store';

/** The service path of the follows; removal is spelt "/detele" as the server has it. */
const ATTENTION_PATH = `${USER_BIZ_PATH}/userAttention`;

/** Following and unfollowing another account; the home pages count the result in their follow figures. */
export const followsModule: DevModule = {
  name: 'follows',
  endpoints(ctx) {
    const accounts = userAccountsOf(ctx);
    const relations = userRelationsOf(ctx);
    const change = (on: boolean) => (request: Parameters<typeof accounts.own>[0]) => {
      const me = accounts.own(request);
      const peer = requiredText(bodyOf(request), 'toUserId');
      const seed = seedUserById(peer);
      if ((!seed && !accounts.get(peer)) || seed?.deleted) throw new ApiFailure(400, '用户不存在');
      if (peer === me.id) throw new ApiFailure(400, '不能关注自己');
      // A block either way ends what the two may do with each other.
      if (on && (relations.has('block', me.id, peer) || relations.has('block', peer, me.id))) {
        throw new ApiFailure(403, '已拉黑，不能进行此操作');
      }
      relations.set('follow', me.id, peer, on);
      return null;
    };
    return [post(`${ATTENTION_PATH}/save`, change(true)), post(`${ATTENTION_PATH}/detele`, change(false))];
  },
};
