/*
 * Keeps the invitations in one map keyed by the invitee's id, which is what limits an account to
 * one inviter. A context reset empties the map and refills it from the seeds, and bind adds to it
 * while the server runs. inviterOf is a direct lookup, whereas invitedBy and ranking scan the map
 * at call time, so no second index has to be kept in step.
 */
import { type DevContext, perContext } from '../../context';
import { seedInvitations } from '../../seed/invitations';

export interface Invitation {
  readonly inviterId: string;
  readonly inviteeId: string;
  readonly createdAt: number;
  readonly chargeReward: number;
}

/** Who invited whom; an account has at most one inviter. */
export class Invitations {
  private readonly byInvitee = new Map<string, Invitation>();

  constructor(private readonly ctx: DevContext) {
    ctx.onReset(() => {
      this.byInvitee.clear();
      // One clock reading dates all the seeds: daysAgo 2 gives now - 172,800,000 ms.
      const now = ctx.now();
      for (const seed of seedInvitations) {
        this.byInvitee.set(seed.inviteeId, {
          inviterId: seed.inviterId,
          inviteeId: seed.inviteeId,
          createdAt: now - seed.daysAgo * 24 * 3600_000,
          chargeReward: seed.chargeReward ?? 0,
        });
      }
    });
  }

  inviterOf(userId: string): Invitation | undefined {
    return this.byInvitee.get(userId);
  }

  /** The account's invitations, newest first. */
  invitedBy(userId: string): Invitation[] {
    return [...this.byInvitee.values()]
      .filter((invitation) => invitation.inviterId === userId)
      .sort((a, b) => b.createdAt - a.createdAt);
  }

  /** Every inviter with the number of users invited, most first. */
  ranking(): { inviterId: string; count: number }[] {
    const counts = new Map<string, number>();
    for (const invitation of this.byInvitee.values()) {
      counts.set(invitation.inviterId, (counts.get(invitation.inviterId) ?? 0) + 1);
    }
    // Equal counts fall back to the inviter's id, so the order doesn't depend on insertion.
    return [...counts.entries()]
      .map(([inviterId, count]) => ({ inviterId, count }))
      .sort((a, b) => b.count - a.count || a.inviterId.localeCompare(b.inviterId));
  }

  /** Whether `userId` is `inviterId` or among the inviters above it, so that binding would close a ring. */
  isAbove(userId: string, inviterId: string): boolean {
    // Ends the walk if the stored chain already loops. With A inviting B and B inviting C,
    // isAbove(A, C) visits C, B, A and answers true.
    const seen = new Set<string>();
    let id: string | undefined = inviterId;
    while (id !== undefined && !seen.has(id)) {
      if (id === userId) return true;
      seen.add(id);
      id = this.inviterOf(id)?.inviterId;
    }
    return false;
  }

  /**
   * Replaces whatever record the invitee has; inviterOf and isAbove are the checks to make
   * beforehand.
   */
  bind(inviterId: string, inviteeId: string): void {
    this.byInvitee.set(inviteeId, { inviterId, inviteeId, createdAt: this.ctx.now(), chargeReward: 0 });
  }
}

export const invitationsOf = perContext((ctx) => new Invitations(ctx));
