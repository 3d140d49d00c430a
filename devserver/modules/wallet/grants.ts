import { type DevContext, perContext } from '../../context';

/** What a paid order can unlock of another user, for the buyer only. */
export type UnlockKind = 'chat' | 'chatImage' | 'home' | 'album' | 'wx' | 'photo';

/**
 * The unlocks that paid orders granted. Kept apart from the orders so that the modules that answer for
 * other users' pages and chats can read them without the wallet's endpoints.
 */
export class UnlockGrants {
  private readonly granted = new Set<string>();

  constructor(ctx: DevContext) {
    ctx.onReset(() => this.granted.clear());
  }

  private static key(buyerId: string, kind: UnlockKind, targetId: string, itemId?: number): string {
    return [buyerId, kind, targetId, itemId ?? ''].join('\u0000');
  }

  grant(buyerId: string, kind: UnlockKind, targetId: string, itemId?: number): void {
    this.granted.add(UnlockGrants.key(buyerId, kind, targetId, itemId));
  }

  has(buyerId: string | undefined, kind: UnlockKind, targetId: string, itemId?: number): boolean {
    return buyerId !== undefined && this.granted.has(UnlockGrants.key(buyerId, kind, targetId, itemId));
  }
}

export const unlockGrantsOf = perContext((ctx) => new UnlockGrants(ctx));
