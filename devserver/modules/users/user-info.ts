/*
 * Turns a stored account into the user record the app gets about itself. The values are mostly
 * copied from the account, while the profession name is looked up by id, the IM password comes
 * from the relay, and two flags are derived from fields that may still be null.
 */
import type { DevContext } from '../../context';
import { imAccountsOf } from '../../im-relay';
import { seedProfessions } from '../../seed/users';
import type { UserAccount } from './store';

/**
 * Sex is compared with null, so a value of 0 counts as given; an empty nickname, picture or
 * birthday counts as missing.
 */
export function isComplete(account: UserAccount): number {
  return account.sex !== null && account.nickName && account.headImage && account.birthday ? 1 : 0;
}

/** "/myInfo" and the "respUserInfo" of the sign-ins, in the record's key order. */
export function userInfoOf(ctx: DevContext, account: UserAccount): Record<string, unknown> {
  // An id that matches no seeded profession gives undefined, and userProfession is then null.
  const profession = seedProfessions.find((p) => p.id === account.professionId);
  return {
    age: account.age,
    faceAuth: account.faceAuth,
    goldCoin: account.goldCoin,
    headImage: account.headImage,
    id: account.id,
    imPassword: imAccountsOf(ctx).issue(account.id),
    inviteCode: account.inviteCode,
    inviteUserId: null,
    isComplete: isComplete(account),
    isDoNotDisturb: account.isDoNotDisturb,
    isLoveVip: 0,
    isSex: account.sex === null ? 0 : 1,
    isVip: account.isVip,
    loveVipExpireDate: null,
    nickName: account.nickName,
    realAuth: account.realAuth,
    sex: account.sex,
    status: account.status,
    telephone: account.telephone,
    uid: `V${account.id}`,
    vipExpireDate: account.vipExpireDate,
    userProfession: profession ? { id: profession.id, name: profession.name } : null,
    wxCode: account.wxCode,
    zodiac: account.zodiac,
    respUserPrivacy: { ...account.privacy },
  };
}
