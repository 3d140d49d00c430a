/*
 * Serves the invitation summary, the binding of an inviter, the paged list of the caller's
 * invitees and the flag for whether a code may still be entered. Bindings live in the invitations
 * store and people in the accounts, so handlers read ids from the first and look them up in the
 * second, dropping rows whose account is gone. Rewards shown per invitation are computed at read
 * time from the inviter's sex, not stored with the binding.
 */
import type { DevContext } from '../../context';
import { ApiFailure } from '../../envelope';
import { type DevModule, type EndpointDef, get, post, USER_BIZ_PATH } from '../../registry';
import { INVITE_REWARD, seedInviteShare } from '../../seed/invitations';
import { serverDateTime } from '../../server-time';
import { bodyOf, requiredText } from '../request-fields';
import { type UserAccount, type UserAccounts, userAccountsOf } from '../users';
import { invitationsOf } from './store';

const INVITE_PATH = `${USER_BIZ_PATH}/invite`;
const PAGE_SIZE = 10;
const RANKING_SIZE = 10;

/** Another user's number, as the server hands it to others: the middle digits hidden. */
const maskedPhone = (telephone: string | null) =>
  telephone === null ? null : `${telephone.slice(0, 3)}****${telephone.slice(-4)}`;

/**
 * The unit changes with the inviter: gold for sex 2, VIP days for any other value, null included.
 */
const rewardFor = (inviter: UserAccount) =>
  inviter.sex === 2 ? INVITE_REWARD.femaleGold : INVITE_REWARD.maleVipDays;

/** One row of the lists, in the record's key order. */
function row(account: UserAccount, createdAt: number | null, reward: number, userCount: number) {
  // `createdAt` is null for ranking rows, which sum up many invitations and have no single date. A
  // number such as 13912345678 goes out as 139****5678.
  return {
    createdDate: createdAt === null ? null : serverDateTime(createdAt),
    headImage: account.headImage,
    id: account.id,
    inviteUserSex: account.sex,
    nickName: account.nickName,
    reward,
    telephone: maskedPhone(account.telephone),
    userCount,
  };
}

function endpoints(ctx: DevContext): EndpointDef[] {
  const accounts: UserAccounts = userAccountsOf(ctx);
  const invitations = invitationsOf(ctx);
  return [
    get(`${INVITE_PATH}/get`, (request) => {
      const me = accounts.own(request);
      const mine = invitations.invitedBy(me.id);
      // Without an inviter this is undefined, and both `inviteMeUser` fields below become null.
      const inviter = accounts.get(invitations.inviterOf(me.id)?.inviterId);
      // `chargeReward` adds up amounts kept on the invitations, for sex 2 only. `cumulativeReward`
      // is the count times the current rate. The ranking is cut to ten before missing accounts are
      // dropped, so it can come out shorter.
      return {
        chargeReward: me.sex === 2 ? mine.reduce((sum, invitation) => sum + invitation.chargeReward, 0) : 0,
        code: me.inviteCode,
        count: mine.length,
        cumulativeReward: mine.length * rewardFor(me),
        invitationList: invitations
          .ranking()
          .slice(0, RANKING_SIZE)
          .flatMap(({ inviterId, count }) => {
            const account = accounts.get(inviterId);
            return account ? [row(account, null, count * rewardFor(account), count)] : [];
          }),
        title: seedInviteShare.title,
        content: seedInviteShare.content,
        url: `${seedInviteShare.url}?code=${encodeURIComponent(me.inviteCode)}`,
        inviteMeUserCode: inviter?.inviteCode ?? null,
        inviteMeUserName: inviter?.nickName ?? null,
      };
    }),
    post(`${INVITE_PATH}/save`, (request) => {
      const me = accounts.own(request);
      const code = requiredText(bodyOf(request), 'inviteCode').trim();
      // Tested before the code is looked up: a bound user gets this answer whatever the code, and
      // a binding is never replaced.
      if (invitations.inviterOf(me.id)) throw new ApiFailure(400, '您已填写过邀请码');
      const inviter = accounts.all().find((account) => account.inviteCode === code);
      // An inviter who has asked for cancellation gets the same message as an unknown code.
      if (!inviter || inviter.cancelRequested) throw new ApiFailure(400, '邀请码不存在');
      if (inviter.id === me.id) throw new ApiFailure(400, '不能填写自己的邀请码');
      // Invitations never go round in a ring: nobody the user invited, directly or further down, may be
      // the user's inviter.
      if (invitations.isAbove(me.id, inviter.id)) throw new ApiFailure(400, '不能填写被邀请人的邀请码');
      // The inviter comes first, then the invitee; swapping the two ids would turn the relation
      // round.
      invitations.bind(inviter.id, me.id);
      return null;
    }),
    get(`${INVITE_PATH}/meInvitesList`, (request) => {
      const me = accounts.own(request);
      const text = request.query.pageIndex;
      // Query values arrive as text. The pattern admits 1 to 999999 and refuses "0", "01" and
      // "1.5".
      if (text === undefined || !/^[1-9]\d{0,5}$/.test(text))
        throw new ApiFailure(400, 'pageIndex 取值不正确');
      const pageIndex = Number(text);
      // Page 2 takes entries 10 to 19. The cut comes before the account lookup, so a page can hold
      // fewer than ten rows while `size` still says 10.
      const page = invitations
        .invitedBy(me.id)
        .slice((pageIndex - 1) * PAGE_SIZE, pageIndex * PAGE_SIZE)
        .flatMap((invitation) => {
          const account = accounts.get(invitation.inviteeId);
          // The reward is the caller's own rate, while the last number counts whom the invitee has
          // invited in turn.
          return account
            ? [row(account, invitation.createdAt, rewardFor(me), invitations.invitedBy(account.id).length)]
            : [];
        });
      return { list: page, pageIndex, size: PAGE_SIZE };
    }),
    // 1 while the user has no inviter yet and may enter a code; 0 once bound.
    get(`${INVITE_PATH}/getMeInvitationStatus`, (request) =>
      invitations.inviterOf(accounts.own(request).id) ? 0 : 1,
    ),
  ];
}

/** Invitations: the summary with its ranking and share card, binding an inviter, the own invitations. */
export const invitationsModule: DevModule = { name: 'invitations', endpoints };
