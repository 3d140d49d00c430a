import { perContext } from '../../context';
import { type ApiRequest, type DevModule, get, post, USER_BIZ_PATH } from '../../registry';
import { relationPeerOf } from './relation-changes';
import { blackListUserOf, pageIndexOf, relationPage, shownAccounts } from './relation-lists';
import { userRelationsOf } from './relations';
import { userAccountsOf } from './store';

/** The service path of the blacklist, spelt as the server has it (no final "t"). */
const BLACK_LIST_PATH = `${USER_BIZ_PATH}/userBlackLis`;

/** Who blocked whom: the users module's relations, which the home pages read too (seeded blocks included). */
export const blackListOf = perContext((ctx) => {
  const relations = userRelationsOf(ctx);
  return {
    has: (blocker: string, blocked: string) => relations.has('block', blocker, blocked),
    set: (blocker: string, blocked: string, on: boolean) => relations.set('block', blocker, blocked, on),
  };
});

/** The two blacklist flags of the chat relation between the signed-in user and a peer. */
export function blackListFlagsOf(
  blackList: ReturnType<typeof blackListOf>,
  me: string,
  peer: string,
): { blackList: boolean; toBlackList: boolean } {
  return { blackList: blackList.has(me, peer), toBlackList: blackList.has(peer, me) };
}

/** Blocking and unblocking another account; the relation answers of the users module read the result. */
export const blackListModule: DevModule = {
  name: 'black-list',
  endpoints(ctx) {
    const accounts = userAccountsOf(ctx);
    const blackList = blackListOf(ctx);
    const peerOf = (request: ApiRequest) => relationPeerOf(accounts, request, '不能拉黑自己');
    return [
      post(`${BLACK_LIST_PATH}/save`, (request) => {
        const { me, peer } = peerOf(request);
        blackList.set(me.id, peer, true);
        return null;
      }),
      get(`${BLACK_LIST_PATH}/page`, (request) => {
        const me = accounts.own(request);
        const ids = userRelationsOf(ctx).others('block', me.id, 'viewer');
        return relationPage(shownAccounts(accounts, ids).map(blackListUserOf), pageIndexOf(request));
      }),
      post(`${BLACK_LIST_PATH}/detele`, (request) => {
        const { me, peer } = peerOf(request);
        blackList.set(me.id, peer, false);
        return null;
      }),
    ];
  },
};
