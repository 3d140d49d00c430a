import { JsonRead, plainRecord, writeDouble, type JsonMap, type JsonObject } from '@/core';

/** One package that can be bought: a VIP package or a gold-coin recharge package. */
export interface GoldPackage {
  /** 0: an ordinary package; anything else: a promotion. */
  readonly activityType: number | null;
  readonly activityName: string | null;
  /** The coins a recharge package credits, or the gold-coin price of a VIP package. */
  readonly goldCoin: number | null;
  /** Sent as "goldConfigId" when an order is made for the package. */
  readonly id: number | null;
  /** The price in yuan. */
  readonly money: number | null;
  readonly tradeNo: string | null;
  /** 1: recommended. */
  readonly isRecommend: number | null;
  /** The VIP months a VIP package grants. */
  readonly validMonth: number | null;
  /** The price before the promotion, in yuan. */
  readonly originalMoney: number | null;
}

const double = { read: JsonRead.double, write: writeDouble };

const form = plainRecord<GoldPackage>('GoldPackage', {
  activityType: JsonRead.int,
  activityName: JsonRead.text,
  goldCoin: double,
  id: JsonRead.int,
  money: double,
  tradeNo: JsonRead.text,
  isRecommend: JsonRead.int,
  validMonth: JsonRead.int,
  originalMoney: double,
});

export const GoldPackage = {
  fromJson: (json: JsonMap): GoldPackage => form.fromJson(json),
  toJson: (pack: GoldPackage): JsonObject => form.toJson(pack),
};
