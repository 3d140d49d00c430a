import type { UserChatInfo } from '@/api';
import { Gender, genderFromCode, type PelboUserInfo } from '@/data';

/**
 * Whether the signed-in user may write to the peer without paying for it: a VIP or a woman may, anyone
 * else once the chat with this peer is unlocked. An unread relation has nothing unlocked.
 */
export function mayChatFreely(relation: UserChatInfo | null, info: PelboUserInfo | null): boolean {
  const isVip = info?.isVip;
  if (isVip !== null && isVip !== undefined && isVip !== 0) return true;
  if (genderFromCode(info?.sex) === Gender.Female) return true;
  return relation?.unlockChat === true;
}
