import { type DevContext, perContext } from '../../context';
import {
  HELPER_HEAD_IMAGE,
  NOTICE_HEAD_IMAGE,
  seedHelperMessages,
  seedNotices,
} from '../../seed/messages';
import { serverDateTime } from '../../server-time';

/** Records per page of the two system message lists. */
export const MESSAGE_PAGE_SIZE = 10;

/** What the messaging side of the server keeps: the system senders' history, newest first. */
export class MessagingStore {
  helperMessages: Record<string, unknown>[] = [];
  notices: Record<string, unknown>[] = [];

  constructor(ctx: DevContext) {
    ctx.onReset(() => {
      const now = ctx.now();
      this.helperMessages = seedHelperMessages.map((message) => ({
        headImage: HELPER_HEAD_IMAGE,
        content: message.content,
        createdDate: serverDateTime(now - message.minutesAgo * 60_000),
      }));
      this.notices = seedNotices.map((notice) => ({
        headImage: NOTICE_HEAD_IMAGE,
        title: notice.title,
        content: notice.content,
        pushDate: serverDateTime(now - notice.minutesAgo * 60_000),
      }));
    });
  }
}

export const messagingStoreOf = perContext((ctx) => new MessagingStore(ctx));
