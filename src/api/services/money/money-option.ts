import { JsonRead, plainRecord, type JsonMap, type JsonObject } from '@/core';

/** One unlock-fee option of the home page. */
export interface MoneyOption {
  /** The privacy edit sends it as "homeMoneyId", so an option without one could not be chosen. */
  readonly id: number | null;
  readonly type: number | null;
  /** The fee in gold coins. */
  readonly money: number | null;
  /** 1: only VIP users may choose it. */
  readonly isVip: number | null;
}

const form = plainRecord<MoneyOption>('MoneyOption', {
  id: JsonRead.int,
  type: JsonRead.int,
  money: JsonRead.int,
  isVip: JsonRead.int,
});

export const MoneyOption = {
  fromJson: (json: JsonMap): MoneyOption => form.fromJson(json),
  toJson: (option: MoneyOption): JsonObject => form.toJson(option),
};
