import { type DevModule, get, post, USER_BIZ_PATH } from '../../registry';
import { relationSwitch } from './relation-changes';
import { attentionUserOf, pageIndexOf, relationPage, shownAccounts } from './relation-lists';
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
    const change = relationSwitch(accounts, relations, 'follow', '不能关注自己');
    const list = (as: 'viewer' | 'owner') => (request: Parameters<typeof accounts.own>[0]) => {
      const me = accounts.own(request);
      const ids = relations.others('follow', me.id, as);
      return relationPage(shownAccounts(accounts, ids).map(attentionUserOf), pageIndexOf(request));
    };
    return [
      post(`${ATTENTION_PATH}/save`, change(true)),
      post(`${ATTENTION_PATH}/detele`, change(false)),
      // The fans, and the users followed.
      get(`${ATTENTION_PATH}/attentionMe`, list('owner')),
      get(`${ATTENTION_PATH}/meAttention`, list('viewer')),
    ];
  },
};
