// What the two system senders have written to every user, newest first, and the app's newest release.

export interface SeedHelperMessage {
  readonly content: string;
  readonly minutesAgo: number;
}

export interface SeedNotice {
  readonly title: string;
  readonly content: string;
  readonly minutesAgo: number;
}

/** The message helper's avatar and the system notices' avatar, as object keys. */
export const HELPER_HEAD_IMAGE = 'avatar/sys_msg_helper.png';
export const NOTICE_HEAD_IMAGE = 'avatar/sys_inform.png';

/** How the two system senders appear in the chat screens' head list, as the service names them. */
export const SYSTEM_SENDER_HEADS: Readonly<Record<string, { nickName: string; headImage: string }>> = {
  sys_inform: { nickName: '系统通知', headImage: NOTICE_HEAD_IMAGE },
  sys_msg_helper: { nickName: '消息小助手', headImage: HELPER_HEAD_IMAGE },
};

const helperTexts = [
  '欢迎来到这里，完善资料能让更多人认识你哦~',
  '你的头像已通过审核',
  '有人喜欢了你，快去看看吧',
  '每日签到可以领取金币奖励',
  '你的相册照片已通过审核',
];

/** Twenty-three messages: three pages of ten, the last one short. */
export const seedHelperMessages: readonly SeedHelperMessage[] = Array.from({ length: 23 }, (_, i) => ({
  content: `${helperTexts[i % helperTexts.length]}（${i + 1}）`,
  minutesAgo: 15 + i * 180,
}));

/** Twelve notices: two pages, the second short. */
export const seedNotices: readonly SeedNotice[] = Array.from({ length: 12 }, (_, i) => ({
  title: i === 0 ? '系统维护通知' : `活动通知 ${12 - i}`,
  content: i === 0 ? '今晚 02:00 至 04:00 系统维护，期间可能无法登录。' : '邀请好友注册，双方各得VIP奖励。',
  minutesAgo: 60 + i * 24 * 60,
}));

/** A release of the app, as the version service announces it. */
export interface Release {
  buildNumber: number;
  downloadUrl: string;
  isForcedUp: number;
  isUpdate: number;
  remark: string;
  version: string;
}

/** The newest release; the web build reports build 1, so the check finds nothing newer until a test publishes it. */
export const seedRelease: Readonly<Release> = {
  buildNumber: 1,
  downloadUrl: 'https://www.example.com/download',
  isForcedUp: 0,
  isUpdate: 0,
  remark: '1. 优化体验\n2. 修复已知问题',
  version: '1.0.0',
};

/** A red envelope sent in a chat: 0 prepared (not yet paid), 1 valid, 2 received. */
export interface SeedRedEnvelope {
  readonly id: string;
  readonly fromUserId: string;
  readonly toUserId: string;
  readonly amount: number;
  readonly remark: string;
  readonly status: 0 | 1 | 2;
  readonly minutesAgo: number;
}

/** How long a red envelope waits for its receiver, as the app tells its users; then it goes back. */
export const RED_ENVELOPE_LIFETIME_MINUTES = 48 * 60;

export const seedRedEnvelopes: readonly SeedRedEnvelope[] = [
  {
    id: 'RE1001',
    fromUserId: '1001',
    toUserId: '1000',
    amount: 8.8,
    remark: '恭喜发财',
    status: 1,
    minutesAgo: 30,
  },
  {
    id: 'RE1002',
    fromUserId: '1000',
    toUserId: '1001',
    amount: 5.2,
    remark: '请你喝奶茶',
    status: 1,
    minutesAgo: 60,
  },
  {
    id: 'RE1003',
    fromUserId: '1101',
    toUserId: '1000',
    amount: 10,
    remark: '大吉大利',
    status: 2,
    minutesAgo: 300,
  },
  // Never opened: past its lifetime it counts as expired.
  {
    id: 'RE1004',
    fromUserId: '1102',
    toUserId: '1000',
    amount: 6.6,
    remark: '早上好',
    status: 1,
    minutesAgo: 2 * 24 * 60,
  },
  {
    id: 'RE1005',
    fromUserId: '1000',
    toUserId: '1101',
    amount: 20,
    remark: '节日快乐',
    status: 0,
    minutesAgo: 5,
  },
];
