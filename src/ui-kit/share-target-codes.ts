/** The share targets the share sheets offer, by their codes. */
export const ShareTargetCode = {
  wechatChat: 101,
  wechatMoments: 102,
  qqChat: 103,
  qzone: 104,
  copyLink: 1001,
} as const;
