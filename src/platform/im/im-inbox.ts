import type { StampedImMessage } from './im-listeners';

/**
 * How many unacknowledged messages are kept for one user, and for everyone together; and, where a size of
 * messages is given, how many bytes.
 */
export interface ImInboxLimits {
  readonly perUser: number;
  readonly total: number;
  readonly perUserBytes?: number;
  readonly totalBytes?: number;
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
  // Every kept message, oldest first, for the overall limit (message ids are unique): id -> user, size.
  private readonly order = new Map<string, { readonly user: string; readonly size: number }>();
  private readonly userBytes = new Map<string, number>();
  private bytes = 0;

  constructor(
    private readonly limits: ImInboxLimits = DEFAULT_IM_INBOX_LIMITS,
    private readonly onDrop: (drop: ImInboxDrop) => void = () => undefined,
    /** The size of a message, for the byte limits. */
    private readonly sizeOf: (message: StampedImMessage) => number = () => 0,
  ) {}

  keep(user: string, message: StampedImMessage): void {
    const size = this.sizeOf(message);
    const { perUserBytes = Infinity, totalBytes = Infinity } = this.limits;
    while ((this.byUser.get(user)?.size ?? 0) >= Math.max(1, this.limits.perUser)) {
      this.dropOldest(user, 'perUser');
    }
    while (this.byUser.has(user) && (this.userBytes.get(user) ?? 0) + size > perUserBytes) {
      this.dropOldest(user, 'perUserBytes');
    }
    while (this.order.size >= Math.max(1, this.limits.total)) {
      const oldest = this.order.values().next().value;
      if (!oldest) break;
      this.dropOldest(oldest.user, 'total');
    }
    while (this.order.size > 0 && this.bytes + size > totalBytes) {
      const oldest = this.order.values().next().value;
      if (!oldest) break;
      this.dropOldest(oldest.user, 'totalBytes');
    }
    const kept = this.byUser.get(user) ?? new Map<string, StampedImMessage>();
    kept.set(message.msgId, message);
    this.byUser.set(user, kept);
    this.order.set(message.msgId, { user, size });
    this.userBytes.set(user, (this.userBytes.get(user) ?? 0) + size);
    this.bytes += size;
  }

  /** Forgets what the user's client confirmed; ids that are not the user's are ignored. */
  acknowledge(user: string, msgIds: readonly string[]): void {
    const kept = this.byUser.get(user);
    if (!kept) return;
    for (const id of msgIds) if (kept.delete(id)) this.forget(id);
    if (kept.size === 0) this.byUser.delete(user);
  }

  /** The user's unacknowledged messages, oldest first. */
  pendingFor(user: string): readonly StampedImMessage[] {
    return [...(this.byUser.get(user)?.values() ?? [])];
  }

  get size(): number {
    return this.order.size;
  }

  /** Bytes of the user's kept messages, or of everyone's. */
  bytesKept(user?: string): number {
    return user === undefined ? this.bytes : (this.userBytes.get(user) ?? 0);
  }

  clear(): void {
    this.byUser.clear();
    this.order.clear();
    this.userBytes.clear();
    this.bytes = 0;
  }

  private forget(msgId: string): void {
    const entry = this.order.get(msgId);
    if (!entry) return;
    this.order.delete(msgId);
    this.bytes -= entry.size;
    const left = (this.userBytes.get(entry.user) ?? 0) - entry.size;
    if (left > 0) this.userBytes.set(entry.user, left);
    else this.userBytes.delete(entry.user);
  }

  private dropOldest(user: string, limit: keyof ImInboxLimits): void {
    const kept = this.byUser.get(user);
    const msgId = kept?.keys().next().value;
    if (!kept || msgId === undefined) return;
    kept.delete(msgId);
    this.forget(msgId);
    if (kept.size === 0) this.byUser.delete(user);
    this.onDrop({ limit, user, msgId });
  }
}
