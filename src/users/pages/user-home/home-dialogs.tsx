import type { Navigator } from '@/app/navigation';
import { LocalizedStrings } from '@/l10n';
import { BottomActionSheet, DialogActionButton, showAlertDialog, showModalBottomSheet } from '@/ui-kit';

import type { CoverSource } from './cover-upload';

/** Asks a signed-out visitor to sign in; `onSignIn` runs after closing, for the way to the sign-in page. */
export function showSignInPrompt(navigator: Navigator, onSignIn: () => void): Promise<unknown> {
  const strings = LocalizedStrings.of();
  return showAlertDialog(strings.homeUserDialogTitle, {
    navigator,
    content: strings.mainSearchDialogContent,
    actions: (close) => [
      <DialogActionButton
        key="later"
        label={strings.homeUserDialogBtnDisagree}
        onPressed={() => close()}
        testID="sign-in-later"
      />,
      <DialogActionButton
        key="sign-in"
        isDefault
        label={strings.homeUserDialogBtnAgree}
        onPressed={() => {
          close();
          onSignIn();
        }}
        testID="sign-in-go"
      />,
    ],
  });
}

/** The way to the real-name certification, before a woman may chat free. */
export function showRealNamePrompt(
  navigator: Navigator,
  onCertify: () => void,
  onLater: () => void,
): Promise<unknown> {
  return showAlertDialog('您还未完成实名认证', {
    navigator,
    content: '实名认证后方可免费发起私聊',
    actions: (close) => [
      <DialogActionButton
        key="later"
        label="不了"
        onPressed={() => {
          close();
          onLater();
        }}
        testID="real-name-later"
      />,
      <DialogActionButton
        key="certify"
        isDefault
        label="前往认证"
        onPressed={() => {
          close();
          onCertify();
        }}
        testID="real-name-go"
      />,
    ],
  });
}

/** Asks before blocking or unblocking; `onConfirm` runs after closing. */
export function confirmBlockChange(
  navigator: Navigator,
  unblocking: boolean,
  onConfirm: () => void,
): Promise<unknown> {
  return showAlertDialog(unblocking ? '确定移出黑名单？' : '确定加入黑名单?', {
    navigator,
    content: unblocking ? '' : '加入黑名单，双方将无法 进行聊天',
    actions: (close) => [
      <DialogActionButton key="cancel" label="算了" onPressed={() => close()} testID="block-cancel" />,
      <DialogActionButton
        key="ok"
        isDefault
        label="确定"
        onPressed={() => {
          close();
          onConfirm();
        }}
        testID="block-confirm"
      />,
    ],
  });
}

function chooseFrom(navigator: Navigator, title: string, options: readonly string[]) {
  return showModalBottomSheet<number>(
    (close) => <BottomActionSheet options={options} title={title} onSelect={(index) => close(index)} />,
    { navigator },
  );
}

export type MoreAction = 'block' | 'report';

/** "更多操作": block or unblock, then the anonymous report; undefined when the sheet is left. */
export async function chooseMoreAction(
  navigator: Navigator,
  blockedByMe: boolean,
): Promise<MoreAction | undefined> {
  const index = await chooseFrom(navigator, '更多操作', [blockedByMe ? '移出黑名单' : '拉黑', '匿名举报']);
  return index === 0 ? 'block' : index === 1 ? 'report' : undefined;
}

/** Where a new cover comes from; undefined when the sheet is left. */
export async function chooseCoverSource(
  navigator: Navigator,
  title: string,
): Promise<CoverSource | undefined> {
  const index = await chooseFrom(navigator, title, ['相册', '拍照']);
  return index === 0 ? 'album' : index === 1 ? 'camera' : undefined;
}
