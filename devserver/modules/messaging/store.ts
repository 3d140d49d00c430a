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

/** What the stand-in keeps of the system messages sent to one user, per kind. */
const MAX_SENT_PER_USER = 200;

/** One red envelope as the server keeps it. */
export interface RedEnvelope {
  readonly id: string;
  readonly fromUserId: string;
  readonly toUserId: string;
  readonly amount: number;
  readonly remark: string;
  /** 0 prepared, 1 valid, 2 received, 3 expired and refunded to its sender. */
  status: 0 | 1 | 2 | 3;
  readonly createdAt: number;
}

/**
 * What the messaging side of the server keeps: the system senders' history (newest first), the red
 * envelopes, and the read callbacks received. The pay module adds the envelopes it sells.
 */
export class MessagingStore {
  helperMessages: Record<string, unknown>[] = [];
  notices: Record<string, unknown>[] = [];
  /** What the system accounts sent to one user alone while the stand-in ran, newest first. */
  private readonly sentTo = new Map<
    string,
    { helper: Record<string, unknown>[]; notices: Record<string, unknown>[] }
  >();
  readonly redEnvelopes = new Map<string, RedEnvelope>();
  readonly readCallbacks: { readonly userId: string; readonly fromUserId: string }[] = [];
  /** Told when a receiver opens a paid envelope; the pay module credits the receiver. */
  onReceived: ((envelope: RedEnvelope) => void) | null = null;
  /** Told once when a valid envelope runs out unopened; the pay module refunds its sender. */
  onExpired: ((envelope: RedEnvelope) => void) | null = null;
  /** Ids of the valid envelopes, oldest first, so that expiry looks only at these. */
  private readonly waiting = new Set<string>();
  private nextEnvelope = 1;

  constructor(private readonly ctx: DevContext) {
    ctx.onReset(() => {
      const now = ctx.now();
      this.redEnvelopes.clear();
      this.waiting.clear();
      this.readCallbacks.splice(0);
      this.sentTo.clear();
      this.nextEnvelope = 1;
      for (const seed of seedRedEnvelopes) {
        const { minutesAgo, ...envelope } = seed;
        this.redEnvelopes.set(seed.id, { ...envelope, createdAt: now - minutesAgo * 60_000 });
        if (seed.status === 1) this.waiting.add(seed.id);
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

  /** The helper's history of one user: what was sent to them alone, then what every user has. */
  helperMessagesOf(userId: string): readonly Record<string, unknown>[] {
    return [...(this.sentTo.get(userId)?.helper ?? []), ...this.helperMessages];
  }

  noticesOf(userId: string): readonly Record<string, unknown>[] {
    return [...(this.sentTo.get(userId)?.notices ?? []), ...this.notices];
  }

  /**
   * Keeps a message of the helper or a notice sent to one user, newest first, at most
   * `MAX_SENT_PER_USER` of each kind; answers the record as its custom message carries it.
   */
  keepSent(
    userId: string,
    kind: 'helper' | 'notice',
    text: { title?: string; content: string },
  ): Record<string, unknown> {
    let sent = this.sentTo.get(userId);
    if (!sent) this.sentTo.set(userId, (sent = { helper: [], notices: [] }));
    const date = serverDateTime(this.ctx.now());
    const record =
      kind === 'helper'
        ? { headImage: HELPER_HEAD_IMAGE, content: text.content, createdDate: date }
        : { headImage: NOTICE_HEAD_IMAGE, title: text.title ?? '', content: text.content, pushDate: date };
    const list = kind === 'helper' ? sent.helper : sent.notices;
    list.unshift(record);
    list.splice(MAX_SENT_PER_USER);
    return record;
  }

  /** A new envelope waiting for its payment; its id is what the pre-order answers as "payUrl". */
  prepare(fromUserId: string, toUserId: string, amount: number, remark: string): RedEnvelope {
    const id = `RE${this.ctx.now()}${String(this.nextEnvelope++).padStart(4, '0')}`;
    const envelope: RedEnvelope = {
      id,
      fromUserId,
      toUserId,
      amount,
      remark,
      status: 0,
      createdAt: this.ctx.now(),
    };
    this.redEnvelopes.set(id, envelope);
    return envelope;
  }

  /** The order of a prepared envelope went unpaid: the envelope goes with it. */
  discard(id: string): void {
    if (this.redEnvelopes.get(id)?.status === 0) this.redEnvelopes.delete(id);
  }

  /** The order of a prepared envelope was paid: it waits for its receiver from now on. */
  paid(id: string): void {
    const envelope = this.redEnvelopes.get(id);
    if (!envelope || envelope.status !== 0) return;
    this.redEnvelopes.set(id, { ...envelope, status: 1, createdAt: this.ctx.now() });
    this.waiting.add(id);
  }

  /** The receiver opens a valid envelope: it is theirs, once. */
  receive(envelope: RedEnvelope): void {
    if (this.redEnvelopeInfo(envelope).status !== 1) return;
    envelope.status = 2;
    this.waiting.delete(envelope.id);
    this.onReceived?.(envelope);
  }

  /** Ends every valid envelope past its lifetime: it can no longer be opened, and its coins go back. */
  settleExpired(): void {
    for (const id of this.waiting) {
      const envelope = this.redEnvelopes.get(id);
      if (envelope && !this.isExpired(envelope)) continue;
      this.waiting.delete(id);
      if (!envelope || envelope.status !== 1) continue;
      envelope.status = 3;
      this.onExpired?.(envelope);
    }
  }

  private isExpired(envelope: RedEnvelope): boolean {
    return this.ctx.now() - envelope.createdAt > RED_ENVELOPE_LIFETIME_MINUTES * 60_000;
  }

  /** The envelope's state as "/get" and "/receive" answer it, in the record's key order. */
  redEnvelopeInfo(envelope: RedEnvelope): Record<string, unknown> {
    const expired = envelope.status === 1 && this.isExpired(envelope);
    return {
      amount: envelope.amount,
      id: envelope.id,
      remark: envelope.remark,
      status: expired ? 3 : envelope.status,
    };
  }
}

export const messagingStoreOf = perContext((ctx) => new MessagingStore(ctx));
