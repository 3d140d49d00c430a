import {
  asJsonMap,
  DateTime,
  JsonRead,
  JsonReadError,
  plainRecord,
  writeDouble,
  type FieldReader,
  type JsonObject,
} from '@/core';

/** An ISO-8601 date-time text; a text that is not one fails the read. */
const readDateTime: FieldReader<DateTime> = (json, key, record) => {
  const text = JsonRead.text(json, key, record);
  if (text === null) return null;
  const value = DateTime.tryParse(text);
  if (value === null) throw new JsonReadError(record, key, 'a date-time text');
  return value;
};

/**
 * The wallet ("/myWallet") and one line of either bill list: one record serves both. As a bill line,
 * "goldCoin" is the signed change and "remark" the line's title.
 */
export interface WalletRecord {
  readonly createdDate: DateTime | null;
  readonly diamond: number | null;
  readonly goldCoin: number | null;
  /** Non-zero: a payment password is set. */
  readonly isPayPassword: number | null;
  /** Non-zero: password-free small payments are on. */
  readonly isSmallFree: number | null;
  /** The password-free limit in gold coins. */
  readonly smallAmount: number | null;
  readonly userId: string | null;
  readonly id: number | null;
  readonly orderNo: string | null;
  readonly remark: string | null;
}

const double = { read: JsonRead.double, write: writeDouble };

const form = plainRecord<WalletRecord>('WalletRecord', {
  createdDate: { read: readDateTime, write: (date) => date.toIso8601String() },
  diamond: double,
  goldCoin: double,
  isPayPassword: JsonRead.int,
  isSmallFree: JsonRead.int,
  smallAmount: double,
  userId: JsonRead.text,
  id: JsonRead.int,
  orderNo: JsonRead.text,
  remark: JsonRead.text,
});

export const WalletRecord = {
  fromJson: (json: unknown): WalletRecord => form.fromJson(asJsonMap(json, 'WalletRecord')),
  toJson: (record: WalletRecord): JsonObject => form.toJson(record),
};

/** The filter of the gold-coin bill list ("billType"); all lines when it is left out. */
export const BillType = {
  income: 0,
  expense: 1,
  recharge: 2,
} as const;

export type BillType = (typeof BillType)[keyof typeof BillType];
