import { BizType, PayService, type UserChatInfo, UserService, WalletService } from '@/api';
import { ValueNotifier } from '@/core';
import { PaymentAction, showPayOrderSheet, showUnlockChatDialog, showUnlockPhotoDialog } from '@/wallet';
import { payMoneyOrder, type SdkPaymentOutcome } from '@/wallet/state/money-order-payment';
import { GOLD_PAY_TYPE, UNLOCK_PRODUCTS } from '@/wallet/state/unlock-products';

/** A gold-coin order that a browser test pays: a user's home page, or lottery draws (10 coins each). */
export type GoldOrderKind = { readonly home: string } | { readonly draws: number };

/** What the dialog left in the relation record, and what it closed with. */
export interface UnlockOutcome {
  readonly paid: boolean;
  readonly unlockChat: boolean | null;
  readonly unlockChatImage: boolean | null;
}

/**
 * What a browser test may call on a page opened with "?e2e=1" while the pages that pay are not there yet.
 * Each starts what such a page starts; everything after that is done by taps.
 */
export interface WalletTestHooks {
  /** Loads the relation with a user as the chat page does and opens an unlock dialog on it. */
  openUnlockDialog(kind: 'chat' | 'photo', partnerId: string): Promise<UnlockOutcome>;
  /**
   * Orders a recharge package and hands it to the payment SDK as the recharge page does; resolves with
   * what the SDK reported and the balance the server then holds.
   */
  recharge(
    goldConfigId: number,
    payType: 0 | 1,
  ): Promise<{ outcome: SdkPaymentOutcome; goldCoin: number | null }>;
  /** Orders as the paying page would and pays through the order payment; resolves with whether it went through. */
  payGoldOrder(kind: GoldOrderKind): Promise<boolean>;
}

export const hooks: WalletTestHooks = {
  async payGoldOrder(kind) {
    const order =
      'home' in kind
        ? await PayService.instance.preBuyHome({ ...UNLOCK_PRODUCTS.home, toUserId: kind.home })
        : await PayService.instance.preBuyLotteryTurntable({
            bizType: BizType.lotteryTurntable,
            buyUseCount: kind.draws,
            payType: GOLD_PAY_TYPE,
          });
    return (await showPayOrderSheet(PaymentAction.payOrder, order.orderNo)) === true;
  },

  async recharge(goldConfigId, payType) {
    const order = await PayService.instance.preRecharge({ goldConfigId, payType });
    const outcome = await payMoneyOrder(order, payType);
    return { outcome, goldCoin: (await WalletService.instance.myWallet()).goldCoin };
  },

  async openUnlockDialog(kind, partnerId) {
    const relation = new ValueNotifier<UserChatInfo | null>(
      await UserService.instance.getUserChat({ toUserId: partnerId }),
    );
    const show = kind === 'chat' ? showUnlockChatDialog : showUnlockPhotoDialog;
    const paid = await show(relation, partnerId);
    return {
      paid: paid === true,
      unlockChat: relation.value?.unlockChat ?? null,
      unlockChatImage: relation.value?.unlockChatImage ?? null,
    };
  },
};
