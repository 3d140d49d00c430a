import { type UserChatInfo, UserService } from '@/api';
import { showUnlockChatDialog, showUnlockPhotoDialog } from '@/app/dialogs';
import { ValueNotifier } from '@/core';
import { installE2eHooks } from '@/platform/e2e-hooks';

/** What the dialog left in the relation record, and what it closed with. */
export interface UnlockOutcome {
  readonly paid: boolean;
  readonly unlockChat: boolean | null;
  readonly unlockChatImage: boolean | null;
}

/**
 * What a browser test may call on a page opened with "?e2e=1" while the chat page that opens the unlock
 * dialogs is not there yet: the relation with a user is loaded as the chat page loads it, and the dialog
 * is opened on it; everything after that is done by taps.
 */
export interface UnlockTestHooks {
  openUnlockDialog(kind: 'chat' | 'photo', partnerId: string): Promise<UnlockOutcome>;
}

const hooks: UnlockTestHooks = {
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

/** Only on pages opened for a browser test; users reach the dialogs from the chat page. */
export function installUnlockTestHooks(): () => void {
  return installE2eHooks(hooks);
}
