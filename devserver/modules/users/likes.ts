import { type DevModule, get, post, USER_BIZ_PATH } from '../../registry';
import { relationSwitch } from './relation-changes';
import { likeUserOf, pageIndexOf, relationPage, shownAccounts } from './relation-lists';
import { userRelationsOf } from './relations';
import { userAccountsOf } from './store';
import { objectAddressesOf } from '../storage/addresses';

const LIKE_PATH = `${USER_BIZ_PATH}/userLike`;

/** Liking and unliking another account; the home pages and the chat relation read the result. */
export const likesModule: DevModule = {
  name: 'likes',
  endpoints(ctx) {
    const accounts = userAccountsOf(ctx);
    const relations = userRelationsOf(ctx);
    const pictures = objectAddressesOf(ctx);
    const change = relationSwitch(accounts, relations, 'like', '不能喜欢自己');
    const list = (as: 'viewer' | 'owner') => (request: Parameters<typeof accounts.own>[0]) => {
      const me = accounts.own(request);
      const pageIndex = pageIndexOf(request);
      const entries = shownAccounts(accounts, relations.others('like', me.id, as)).map((account) =>
        likeUserOf(relations, pictures, account, me.id),
      );
      // Who likes a user is for a VIP to see; anyone else learns only how many do.
      if (as === 'owner' && me.isVip !== 1) return relationPage([], pageIndex, entries.length);
      return relationPage(entries, pageIndex);
    };
    return [
      post(`${LIKE_PATH}/save`, change(true)),
      post(`${LIKE_PATH}/del`, change(false)),
      get(`${LIKE_PATH}/likeMe`, list('owner')),
      get(`${LIKE_PATH}/meLike`, list('viewer')),
    ];
  },
};
