import type { Navigator } from '@/app/navigation';
import { AppNavigator } from '@/app/services';
import { LocalizedStrings } from '@/l10n';
import { AppLogger } from '@/platform/logging';
import { showAlertDialog } from '@/ui-kit/dialogs/app-dialogs';
import { ClosableDialogFrame } from '@/ui-kit/dialogs/closable-dialog-frame';
import { DialogActionButton } from '@/ui-kit/dialogs/dialog-action-button';
import { MessageDialog } from '@/ui-kit/dialogs/message-dialog';
import { showAppDialog } from '@/ui-kit/dialogs/show-app-dialog';

/** Where the app's fixed dialogs open: the root navigator unless given. */
export interface DialogOptions {
  readonly navigator?: Navigator;
}

function messageWithOkay(title: string, message: string | undefined, options: DialogOptions): Promise<void> {
  return showAppDialog<void>(
    (close) => (
      <ClosableDialogFrame
        showClose={false}
        content={
          <MessageDialog
            title={title}
            message={message ?? null}
            primaryText="知道啦"
            onPrimary={() => close()}
          />
        }
      />
    ),
    { navigator: options.navigator, barrierDismissible: false },
  ).then(() => undefined);
}

/** Shown after an expired session has been ended; the caller has already cleared the session. */
export function showLoginExpiredDialog(options: DialogOptions = {}): Promise<void> {
  return messageWithOkay('登录已过期', '请重新登录', options);
}

/** Shown after a frozen account has been signed out, with the administrator's text when there is one. */
export function showAccountFrozenDialog(message?: string | null, options: DialogOptions = {}): Promise<void> {
  return messageWithOkay('账号冻结', message ?? undefined, options);
}

/** Offers the recharge page in place of the dialog; completes when the dialog closes. */
export function showInsufficientCoinsDialog(options: DialogOptions = {}): Promise<unknown> {
  const navigator = options.navigator ?? AppNavigator.current;
  const strings = LocalizedStrings.of();
  return showAlertDialog<void>(strings.gcoinNotEnoughDialogTitle, {
    navigator,
    content: strings.gcoinNotEnoughDialogContent,
    actions: (close) => [
      <DialogActionButton
        key="ignore"
        label={strings.gcoinNotEnoughDialogBtnIgnore}
        onPressed={() => close()}
        testID="insufficient-coins-ignore"
      />,
      <DialogActionButton
        key="deposit"
        isDefault
        label={strings.gcoinNotEnoughDialogBtnToSetPassword}
        onPressed={() => {
          // The recharge page takes the dialog's place. Opened by name: the wallet feature that owns the
          // route sits above the dialogs.
          close();
          navigator.pushNamed('/wallet/deposit_gold_coin').catch((error: unknown) => {
            AppLogger.error('打开充值页面时出错', error);
          });
        }}
        testID="insufficient-coins-deposit"
      />,
    ],
  });
}
