import { type DevContext, perContext } from '../../context';
import {
  HELPER_HEAD_IMAGE,
  NOTICE_HEAD_IMAGE,
  RED_ENVELOPE_LIFETIME_MINUTES,
  seedHelperMessages,
  seedNotices,
  seedRedEnvelopes,
} from '../../seed/messages';
import { serverDateTime } from '../../server-time';

/** Records per page of the two system message lists. */
export const MESSAGE_PAGE_SIZE = 10;

/** One red envelope as the server keeps it. */
export interface RedEnvelope {
  readonly id: string;
  readonly fromUserId: string;
  readonly toUserId: string;
  readonly amount: number;
  readonly remark: string;
  /** 0 prepared, 1 valid, 2 received; an envelope left valid past its lifetime reads as 3, expired. */
  status: 0 | 1 | 2;
  readonly createdAt: number;
}

/**
 * What the messaging side of the server keeps: the system senders' history (newest first), the red
 * envelopes, and the read callbacks received. The pay module adds the envelopes it sells.
 */
export class MessagingStore {
  helperMessages: Record<string, unknown>[] = [];
  notices: Record<string, unknown>[] = [];
  readonly redEnvelopes = new Map<string, RedEnvelope>();
  readonly readCallbacks: { readonly userId: string; readonly fromUserId: string }[] = [];

  constructor(private readonly ctx: DevContext) {
    ctx.onReset(() => {
      const now = ctx.now();
      this.redEnvelopes.clear();
      this.readCallbacks.splice(0);
      for (const seed of seedRedEnvelopes) {
        const { minutesAgo, ...envelope } = seed;
        this.redEnvelopes.set(seed.id, { ...envelope, createdAt: now - minutesAgo * 60_000 });
      }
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

  /** The envelope's state as "/get" and "/receive" answer it, in the record's key order. */
  redEnvelopeInfo(envelope: RedEnvelope): Record<string, unknown> {
    const expired =
      envelope.status === 1 && this.ctx.now() - envelope.createdAt > RED_ENVELOPE_LIFETIME_MINUTES * 60_000;
    return {
      amount: envelope.amount,
      id: envelope.id,
      remark: envelope.remark,
      status: expired ? 3 : envelope.status,
    };
  }
}

export const messagingStoreOf = perContext((ctx) => new MessagingStore(ctx));
