// Who invited whom among the seeded accounts, and the invitation's share card.

export interface SeedInvitation {
  readonly inviterId: string;
  readonly inviteeId: string;
  readonly daysAgo: number;
  /** Gold coins the invitee's recharges earned a female inviter. */
  readonly chargeReward?: number;
}

export const seedInvitations: readonly SeedInvitation[] = [
  { inviterId: '1000', inviteeId: '1002', daysAgo: 20, chargeReward: 12 },
  { inviterId: '1000', inviteeId: '1003', daysAgo: 12 },
  { inviterId: '1000', inviteeId: '1102', daysAgo: 3, chargeReward: 6.5 },
  { inviterId: '1004', inviteeId: '1000', daysAgo: 40 },
  { inviterId: '1101', inviteeId: '1105', daysAgo: 8 },
];

/** What one invitation earns the inviter: days of VIP for a man, gold coins for a woman. */
export const INVITE_REWARD = { maleVipDays: 3, femaleGold: 20 } as const;

export const seedInviteShare = {
  title: '快来和我一起交友吧',
  content: '注册填写我的邀请码，双方都有奖励',
  url: 'https://www.example.com/invite',
} as const;
