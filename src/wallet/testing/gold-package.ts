import type { GoldPackage } from '@/api';

/** A package as the server lists it: nothing on offer but the given fields. */
export const goldPackage = (fields: Partial<GoldPackage>): GoldPackage => ({
  activityType: 0,
  activityName: null,
  goldCoin: 0,
  id: 1,
  money: 0,
  tradeNo: null,
  isRecommend: 0,
  validMonth: null,
  originalMoney: null,
  ...fields,
});
