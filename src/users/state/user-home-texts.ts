import type { AlbumCounts, UserHome } from '@/api';
import { UnlockWechatStatus } from '../components/unlock-wechat-dialog';

/** What the page shows for a profile value that is hidden or absent. */
export const KEPT_SECRET = '保持神秘';
/** The WeChat line of another user's id that is there but not unlocked. */
export const WECHAT_HIDDEN = '已隐藏，';
/** The server's WeChat states: not offered at all, and unlocked for this viewer. */
export const WECHAT_NOT_OFFERED = 1;
export const WECHAT_UNLOCKED = 3;
/** The album access code of a locked album. */
export const ALBUM_LOCKED = 2;

const NICKNAME_LIMIT = 10;

/** The display texts of a home page, each falling back to what the page shows before any answer. */
export interface HomeTexts {
  readonly idText: string;
  readonly citiesText: string;
  readonly hobbiesText: string;
  readonly fansCountText: string;
  readonly likeCountText: string;
  readonly followCountText: string;
  readonly professionText: string;
  readonly wechatText: string;
  readonly heightText: string;
  readonly introText: string;
}

const countText = (value: number | null) => (value === null ? '' : String(value));

/**
 * The WeChat line: another user's id only once the server says it is unlocked (it sends it no earlier);
 * the own id always.
 */
export function wechatText(home: Pick<UserHome, 'wxCode' | 'wxCodeStatus'>, isSelf: boolean): string {
  if (isSelf || home.wxCodeStatus === WECHAT_UNLOCKED) return home.wxCode ?? KEPT_SECRET;
  if (home.wxCodeStatus === WECHAT_NOT_OFFERED || home.wxCodeStatus === null) return KEPT_SECRET;
  return WECHAT_HIDDEN;
}

/** The link after another user's WeChat line, or null when there is none. */
export function wechatLinkText(home: Pick<UserHome, 'wxCodeStatus'>, isSelf: boolean): string | null {
  if (isSelf || home.wxCodeStatus === WECHAT_NOT_OFFERED || home.wxCodeStatus === null) return null;
  return home.wxCodeStatus === WECHAT_UNLOCKED ? ' 复制' : '点击查看';
}

export function homeTexts(home: UserHome, isSelf: boolean): HomeTexts {
  const hobbies = home.userHobbyList?.map((hobby) => `${hobby?.name ?? ''} | `).join('');
  return {
    idText: home.uid === null ? 'ID：保持神秘' : `ID:${home.uid}`,
    citiesText: home.domicileCity?.map((city) => city?.name ?? '').join(',') ?? KEPT_SECRET,
    hobbiesText: hobbies === undefined ? KEPT_SECRET : hobbies.length > 2 ? hobbies.slice(0, -2) : hobbies,
    fansCountText: countText(home.attentionMeCount),
    likeCountText: countText(home.likeCount),
    followCountText: countText(home.meAttentionCount),
    professionText: home.baseProfession?.name ?? KEPT_SECRET,
    wechatText: wechatText(home, isSelf),
    heightText: home.height ?? KEPT_SECRET,
    introText: home.intro ?? KEPT_SECRET,
  };
}

/** A nickname of more than ten characters is cut to ten and "...". */
export function nicknameText(nickName: string | null): string {
  const characters = Array.from(nickName ?? '');
  return characters.length > NICKNAME_LIMIT
    ? `${characters.slice(0, NICKNAME_LIMIT).join('')}...`
    : characters.join('');
}

/** A count text moved by one; a text that holds no number is left as it is. */
export function shiftedCount(text: string, by: 1 | -1): string {
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? text : String(value + by);
}

/** The album's counts line of the lock views, or null when the server sent no count. */
export function photoCountsLine(detail: AlbumCounts | null): string | null {
  if (detail?.photoCount === null || detail?.photoCount === undefined) return null;
  const head = detail.photoCount === 0 ? 'TA还没上传照片' : `有${detail.photoCount}张照片`;
  const gold = detail.goldPhotoCount ?? 0;
  return gold > 0 ? `${head},其中${gold}张为红包照片` : head;
}

/** The price as the server sent it. */
const priceText = (price: number | null) => String(price ?? 0);

export const unlockButtonText = (price: number | null) => `解锁(${priceText(price)}金币)`;
export const paidChatButtonText = (price: number | null) => `付费私聊(${priceText(price)}金币)`;

/** The state the WeChat-id card opens in for a viewer of a page whose id is not unlocked yet. */
export function wechatUnlockState(home: Pick<UserHome, 'meIsVip' | 'vipWxCount'>): UnlockWechatStatus {
  if (!home.meIsVip) return UnlockWechatStatus.LockNoVip;
  return (home.vipWxCount ?? 0) < 1 ? UnlockWechatStatus.LockVipEmpty : UnlockWechatStatus.LockVipEnough;
}

/** Who is looking, as far as the page's guards need it. */
export interface Viewer {
  readonly signedIn: boolean;
  /** The session's "sex": 1 man, 2 woman. */
  readonly sex: number | null;
  readonly realAuth: number | null;
}

/** Where the viewer and the page's user stand with each other. */
export interface BlockStates {
  readonly blockedByMe: boolean;
  readonly blockingMe: boolean;
}

export type ActionRefusal = 'signIn' | 'blockingMe' | 'blockedByMe';

/**
 * The one guard of every action on another user's page: signed in first, then the block either way, so
 * that a signed-out visitor is asked to sign in before being told about blocks.
 */
export function actionRefusal(viewer: Viewer, blocks: BlockStates): ActionRefusal | null {
  if (!viewer.signedIn) return 'signIn';
  if (blocks.blockingMe) return 'blockingMe';
  if (blocks.blockedByMe) return 'blockedByMe';
  return null;
}

export const refusalToast: Record<Exclude<ActionRefusal, 'signIn'>, string> = {
  blockingMe: '已被拉黑，不能进行此操作',
  blockedByMe: '已拉黑，不能进行此操作',
};

export type PrivateChatStep = 'chat' | 'offer' | 'certify' | 'none';

const MALE = 1;
const FEMALE = 2;
const REAL_AUTH_PASSED = 2;

/**
 * What the "私聊" button does once the guard has passed: a man chats when the chat is open to him and is
 * offered it otherwise; a woman chats free once her real name is certified and is sent to certify before.
 */
export function privateChatStep(viewer: Viewer, home: Pick<UserHome, 'chatStatus'>): PrivateChatStep {
  if (viewer.sex === MALE) return home.chatStatus === true ? 'chat' : 'offer';
  if (viewer.sex !== FEMALE) return 'none';
  if (viewer.realAuth === REAL_AUTH_PASSED) return 'chat';
  return viewer.realAuth === 0 || viewer.realAuth === 1 || viewer.realAuth === 3 ? 'certify' : 'none';
}
