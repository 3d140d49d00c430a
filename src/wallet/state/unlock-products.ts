// The records' file alone: the stand-in's tests read this table in Node, without the app's HTTP client.
import { BizType, PayType } from '@/api/services/pay/pay-records';

/** Gold coins, as the gold-coin orders send their "payType". */
export const GOLD_PAY_TYPE = String(PayType.goldCoin);

/**
 * What one paid unlock buys of another user: the home page, the album, the WeChat id, the private chat,
 * the pictures in the private chat, or one red-envelope photo.
 */
export type UnlockProduct = 'home' | 'album' | 'wx' | 'chat' | 'chatImage' | 'photo';

/** The codes an unlock's order carries; the chat pictures' order carries none. */
export interface UnlockOrderCodes {
  readonly bizType: BizType | null;
  readonly payType: string | null;
}

export const UNLOCK_PRODUCTS: Readonly<Record<UnlockProduct, UnlockOrderCodes>> = {
  home: { bizType: BizType.home, payType: GOLD_PAY_TYPE },
  album: { bizType: BizType.photoAlbum, payType: GOLD_PAY_TYPE },
  wx: { bizType: BizType.wx, payType: GOLD_PAY_TYPE },
  chat: { bizType: BizType.chat, payType: GOLD_PAY_TYPE },
  chatImage: { bizType: null, payType: null },
  photo: { bizType: BizType.photo, payType: GOLD_PAY_TYPE },
};
