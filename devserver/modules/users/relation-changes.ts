import { ApiFailure } from '../../envelope';
import type { ApiRequest } from '../../registry';
import { seedUserById } from '../../seed/users';
import { bodyOf, requiredText } from '../request-fields';
import type { PairKind, UserRelations } from './relations';
import type { UserAccount, UserAccounts } from './store';

/**
 * The signed-in account and the account a relation change names ("toUserId"), which has to exist and be
 * another one; `selfMessage` is the refusal of a change aimed at oneself.
 */
export function relationPeerOf(
  accounts: UserAccounts,
  request: ApiRequest,
  selfMessage: string,
): { me: UserAccount; peer: string } {
  const me = accounts.own(request);
  const peer = requiredText(bodyOf(request), 'toUserId');
  const seed = seedUserById(peer);
  if ((!seed && !accounts.get(peer)) || seed?.deleted) throw new ApiFailure(400, '用户不存在');
  if (peer === me.id) throw new ApiFailure(400, selfMessage);
  return { me, peer };
}

/**
 * The handlers that set (`on`) or take back a like or a follow of another account. A block either way ends
 * what the two may do with each other; taking one back stays possible.
 */
export function relationSwitch(
  accounts: UserAccounts,
  relations: UserRelations,
  kind: Extract<PairKind, 'like' | 'follow'>,
  selfMessage: string,
) {
  return (on: boolean) =>
    (request: ApiRequest): null => {
      const { me, peer } = relationPeerOf(accounts, request, selfMessage);
      if (on && (relations.has('block', me.id, peer) || relations.has('block', peer, me.id))) {
        throw new ApiFailure(403, '已拉黑，不能进行此操作');
      }
      relations.set(kind, me.id, peer, on);
      return null;
    };
}
