// What the own page and the certification centre show beyond the account: banners and reviews.

/** The banners of the own page, in their order. */
export const seedBanners: readonly { readonly image: string; readonly name: string; readonly url: string }[] =
  [
    { image: 'banner/invite.png', name: '邀请好友得VIP', url: 'https://www.example.com/activity/invite' },
    { image: 'banner/vip.png', name: '会员特权', url: 'https://www.example.com/activity/vip' },
  ];
