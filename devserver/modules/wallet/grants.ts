import { type DevContext, perContext } from '../../context';
import { type UserRelations, userRelationsOf } from '../users/relations';

/** What a paid order can unlock of another user, for the buyer only. */
export type UnlockKind = 'chat' | 'chatImage' | 'home' | 'album' | 'wx' | 'photo';

/**
 * The unlocks that paid orders grant, written where the users module keeps every viewer's unlocks, so the
 * home pages, albums and chats that module answers see what was bought.
 */
export class UnlockGrants {
  constructor(private readonly relations: UserRelations) {}

  grant(buyerId: string, kind: UnlockKind, targetId: string, itemId?: number): void {
    if (kind === 'photo') {
      if (itemId !== undefined) this.relations.setPhotoState(buyerId, itemId, 'paid');
      return;
    }
    this.relations.set(kind, buyerId, targetId);
  }

  has(buyerId: string | undefined, kind: UnlockKind, targetId: string, itemId?: number): boolean {
    if (kind === 'photo') {
      return itemId !== undefined && this.relations.photoState(buyerId, itemId) !== undefined;
    }
    return this.relations.has(kind, buyerId, targetId);
  }
}

export const unlockGrantsOf = perContext((ctx: DevContext) => new UnlockGrants(userRelationsOf(ctx)));
