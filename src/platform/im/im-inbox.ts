import type { StampedImMessage } from './im-listeners';

/** How many unacknowledged messages are kept for one user, and for everyone together. */
export interface ImInboxLimits {
  readonly perUser: number;
  readonly total: number;
}

export const DEFAULT_IM_INBOX_LIMITS: ImInboxLimits = { perUser: 1_000, total: 50_000 };

/** A message given up to make room: `limit` names which of the two limits was reached. */
export interface ImInboxDrop {
  readonly limit: keyof ImInboxLimits;
  readonly user: string;
  readonly msgId: string;
}

/**
 * Messages kept per recipient until a client of the recipient acknowledges their ids, whether the
 * recipient was offline or the message is on its way. When a limit is reached the oldest message
 * goes, so that one silent account cannot hold the service's memory.
 */
export class ImInbox {
  private readonly byUser = new Map<string, Map<string, StampedImMessage>>();
  // Every kept message, oldest first, for the overall limit (message ids are unique).
  private readonly order = new Map<string, string>();

  constructor(
    private readonly limits: ImInboxLimits = DEFAULT_IM_INBOX_LIMITS,
    private readonly onDrop: (drop: ImInboxDrop) => void = () => undefined,
  ) {}

  keep(user: string, message: StampedImMessage): void {
    while ((this.byUser.get(user)?.size ?? 0) >= Math.max(1, this.limits.perUser)) {
      this.dropOldest(user, 'perUser');
    }
    while (this.order.size >= Math.max(1, this.limits.total)) {
      const oldest = this.order.entries().next().value;
      if (!oldest) break;
      this.dropOldest(oldest[1], 'total');
    }
    const kept = this.byUser.get(user) ?? new Map<string, StampedImMessage>();
    kept.set(message.msgId, message);
    this.byUser.set(user, kept);
    this.order.set(message.msgId, user);
  }

  /** Forgets what the user's client confirmed; ids that are not the user's are ignored. */
  acknowledge(user: string, msgIds: readonly string[]): void {
    const kept = this.byUser.get(user);
    if (!kept) return;
    for (const id of msgIds) if (kept.delete(id)) this.order.delete(id);
    if (kept.size === 0) this.byUser.delete(user);
  }

  /** The user's unacknowledged messages, oldest first. */
  pendingFor(user: string): readonly StampedImMessage[] {
    return [...(this.byUser.get(user)?.values() ?? [])];
  }

  get size(): number {
    return this.order.size;
  }

  clear(): void {
    this.byUser.clear();
    this.order.clear();
  }

  private dropOldest(user: string, limit: keyof ImInboxLimits): void {
    const kept = this.byUser.get(user);
    const msgId = kept?.keys().next().value;
    if (!kept || msgId === undefined) return;
    kept.delete(msgId);
    this.order.delete(msgId);
    if (kept.size === 0) this.byUser.delete(user);
    this.onDrop({ limit, user, msgId });
  }
}
