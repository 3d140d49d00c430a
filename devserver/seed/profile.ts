// What the own page and the certification centre show beyond the account: banners and reviews.

/** The banners of the own page, in their order. */
export const seedBanners: readonly { readonly image: string; readonly name: string; readonly url: string }[] =
  [
    { image: 'banner/invite.png', name: '邀请好友得VIP', url: 'https://www.example.com/activity/invite' },
    { image: 'banner/vip.png', name: '会员特权', url: 'https://www.example.com/activity/vip' },
  ];

/** What the seeded accounts submitted for the certifications they are in (their state is the account's). */
export const seedCertificationContent = {
  video: (userId: string) => `video/${userId}-live.mp4`,
  img: (userId: string) => [`auth/${userId}-1.png`, `auth/${userId}-2.png`],
  refusedReason: '照片不清晰，请重新上传',
} as const;
