import { useState } from 'react';

import { UserChatInfo } from '@/api';
import { AnalyticsTracker } from '@/app/analytics';
import type { Navigator } from '@/app/navigation';
import { AppNavigator } from '@/app/services';
import { doubleText, type ValueNotifier } from '@/core';
import { LocalizedStrings } from '@/l10n';
import { AppLogger } from '@/platform/logging';
import { ClosableDialogFrame, type ClosePopup, MessageDialog, showAppDialog, TextUtil } from '@/ui-kit';

import { payUnlock } from './pay-unlock';
import { showVipPurchase } from './vip-purchase-dialog';

/** The chat page's relation with the partner; the unlock dialogs read its prices and set its flags. */
export type ChatRelation = ValueNotifier<UserChatInfo | null>;

export interface UnlockDialogOptions {
  /** The app's root navigator unless given. */
  readonly navigator?: Navigator;
}

/** A price as the unlock buttons write it: 1000.0 as "1,000", 1200.5 as "1,200.5". */
export function unlockPriceText(price: number): string {
  return TextUtil.groupThousands(TextUtil.trimTrailingZeros(doubleText(price)));
}

interface UnlockDialogProps {
  readonly title: string;
  readonly message: string | null;
  readonly vipText: string;
  readonly payText: string | null;
  readonly onVip: () => void;
  readonly onClose?: () => void;
  /** Opens the order and pays it; resolves true once paid. */
  readonly pay: () => Promise<boolean>;
  readonly close: ClosePopup<boolean>;
}

/** The dialog's body; its pay button is off while a payment runs, so one press pays once. */
function UnlockDialog({ title, message, vipText, payText, onVip, onClose, pay, close }: UnlockDialogProps) {
  const [paying, setPaying] = useState(false);
  const onPay = () => {
    setPaying(true);
    pay()
      .then((paid) => {
        if (paid) close(true);
        else setPaying(false);
      })
      .catch((error: unknown) => {
        setPaying(false);
        AppLogger.error('解锁支付时出错', error);
      });
  };
  return (
    <ClosableDialogFrame
      onClose={onClose}
      content={
        <MessageDialog
          title={title}
          message={message}
          primaryText={vipText}
          onPrimary={onVip}
          secondaryText={payText}
          onSecondary={paying ? null : onPay}
        />
      }
    />
  );
}

function recordPayment(
  relation: ChatRelation,
  paid: boolean | undefined,
  flag: 'unlockChat' | 'unlockChatImage',
): true | undefined {
  if (paid !== true) return undefined;
  if (relation.value) relation.value = UserChatInfo.copyWith(relation.value, { [flag]: true });
  return true;
}

/** The paid unlock of picture messages in the chat with one user; true when the user paid. */
export async function showUnlockPhotoDialog(
  relation: ChatRelation,
  partnerId: string,
  options: UnlockDialogOptions = {},
): Promise<true | undefined> {
  const navigator = options.navigator ?? AppNavigator.current;
  const strings = LocalizedStrings.of();
  const price = relation.value?.unlockChatImageGold ?? null;
  const event = (name: string) => AnalyticsTracker.onEvent(name, { toUserId: partnerId });
  const paid = await showAppDialog<boolean>(
    (close) => (
      <UnlockDialog
        title={strings.chatImageUnlockTitle}
        message={strings.chatImageUnlockMessage}
        vipText={strings.chatImageUnlockBtnOpenVip}
        onVip={() => {
          event('photo_dialog_click_vipBtn');
          // The purchase opens over this dialog, which stays for the way back.
          showVipPurchase({ navigator }).catch((error: unknown) =>
            AppLogger.error('打开会员购买时出错', error),
          );
        }}
        payText={price === null ? null : strings.chatImageUnlockBtnPayToChat(unlockPriceText(price))}
        onClose={() => event('photo_dialog_click_closeBtn')}
        pay={() => {
          event('photo_dialog_click_payBtn');
          return payUnlock('chatImage', { toUserId: partnerId }, navigator);
        }}
        close={close}
      />
    ),
    { navigator },
  );
  return recordPayment(relation, paid, 'unlockChatImage');
}

/** The paid unlock of the private chat with one user; true when the user paid. */
export async function showUnlockChatDialog(
  relation: ChatRelation,
  partnerId: string,
  options: UnlockDialogOptions = {},
): Promise<true | undefined> {
  const navigator = options.navigator ?? AppNavigator.current;
  const strings = LocalizedStrings.of();
  const price = relation.value?.unlockChatGold ?? null;
  const paid = await showAppDialog<boolean>(
    (close) => (
      <UnlockDialog
        title={strings.chatUnlockTitle}
        message={null}
        vipText={strings.chatUnlockBtnOpenVip}
        onVip={() => {
          // The purchase takes the dialog's place.
          close();
          showVipPurchase({ navigator }).catch((error: unknown) =>
            AppLogger.error('打开会员购买时出错', error),
          );
        }}
        payText={price === null ? null : strings.chatUnlockBtnPayToChat(unlockPriceText(price))}
        pay={() => payUnlock('chat', { toUserId: partnerId }, navigator)}
        close={close}
      />
    ),
    { navigator },
  );
  return recordPayment(relation, paid, 'unlockChat');
}
