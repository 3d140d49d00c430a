/** Which bills the wallet detail page lists. */
export const WalletDetailType = {
  Coin: 'Coin',
  Diamond: 'Diamond',
} as const;

export type WalletDetailType = (typeof WalletDetailType)[keyof typeof WalletDetailType];
