import { UserChatInfo } from '@/api';
import { ValueNotifier } from '@/core';

/**
 * The relation between the signed-in user and a chat partner ("/getUserChat"), null until it is read.
 * The chat page makes it; the conversation settings page and the unlock dialogs replace its value.
 */
export class ChatRelationNotifier extends ValueNotifier<UserChatInfo | null> {
  constructor(initial: UserChatInfo | null = null) {
    super(initial);
  }

  /** Replaces a known relation by a copy with the given flags; an unknown one stays unknown. */
  copyWith(changes: Parameters<typeof UserChatInfo.copyWith>[1]): void {
    const current = this.value;
    if (current) this.value = UserChatInfo.copyWith(current, changes);
  }
}
