// Placeholder texts of the stand-in: enough to read, link and go back and forth in the in-app browser.

export interface AgreementPage {
  readonly title: string;
  readonly paragraphs: readonly string[];
}

export const seedAgreementPages: Readonly<Record<string, AgreementPage>> = {
  user: {
    title: '用户协议',
    paragraphs: [
      '欢迎使用本产品。在注册和使用前，请仔细阅读本协议。',
      '您应当遵守法律法规，文明交友，不得发布违法或侵害他人权益的内容。',
      '我们如何处理您的个人信息，请见《隐私协议》。',
    ],
  },
  privacy: {
    title: '隐私协议',
    paragraphs: [
      '我们仅在提供服务所必需的范围内收集和使用您的个人信息。',
      '位置、相机、麦克风和相册等权限只会在您授权后使用，您可以随时在系统设置中关闭。',
    ],
  },
  recharge: { title: '充值协议', paragraphs: ['金币一经充值，不予退还。'] },
  discipline: { title: '社区规范', paragraphs: ['请友善交流，尊重他人。'] },
  lottery: { title: '抽奖规则', paragraphs: ['每次抽奖消耗相应金币，奖品以实际结果为准。'] },
  invite_boy: { title: '邀请规则', paragraphs: ['邀请好友注册，双方均可获得奖励。'] },
  invite_girl: { title: '邀请规则', paragraphs: ['邀请好友注册并完成认证，双方均可获得奖励。'] },
};
