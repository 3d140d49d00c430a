import {
  asJsonMap,
  JsonRead,
  plainRecord,
  writeDouble,
  writeRecord,
  type JsonMap,
  type JsonObject,
} from '@/core';

/** The Alipay account that withdrawals go to. */
export interface BoundThirdAccount {
  /** The account holder's full name. */
  readonly thirdRealName: string | null;
  /** The Alipay account: a mobile number or an e-mail address. */
  readonly thirdUserName: string | null;
}

const boundThirdForm = plainRecord<BoundThirdAccount>('BoundThirdAccount', {
  thirdRealName: JsonRead.text,
  thirdUserName: JsonRead.text,
});

export const BoundThirdAccount = {
  fromJson: (json: JsonMap): BoundThirdAccount => boundThirdForm.fromJson(json),
  toJson: (account: BoundThirdAccount): JsonObject => boundThirdForm.toJson(account),
};

const double = { read: JsonRead.double, write: writeDouble };

/** "/myWithdraw": what may be withdrawn now, the limits of one withdrawal, the fee and the bound account. */
export interface WithdrawInfo {
  /** What can be withdrawn now, in yuan. */
  readonly amount: number | null;
  readonly diamond: number | null;
  readonly maxWithdrawAmount: number | null;
  readonly minWithdrawAmount: number | null;
  /** The fee of each withdrawal, in percent. */
  readonly rate: number | null;
  /** Absent when no account is bound. */
  readonly respBoundThird: BoundThirdAccount | null;
}

const withdrawInfoForm = plainRecord<WithdrawInfo>('WithdrawInfo', {
  amount: double,
  diamond: double,
  maxWithdrawAmount: double,
  minWithdrawAmount: double,
  rate: double,
  respBoundThird: {
    read: JsonRead.recordOf(BoundThirdAccount.fromJson),
    write: writeRecord(BoundThirdAccount.toJson),
  },
});

export const WithdrawInfo = {
  fromJson: (json: unknown): WithdrawInfo => withdrawInfoForm.fromJson(asJsonMap(json, 'WithdrawInfo')),
  toJson: (info: WithdrawInfo): JsonObject => withdrawInfoForm.toJson(info),
};

/** The states of a withdrawal; any other value has no text. */
export const WithdrawStatus = {
  inProgress: 0,
  paidOut: 1,
  rejected: 2,
} as const;

/** One past withdrawal ("/withdrawRecordList"). */
export interface WithdrawRecord {
  readonly amount: number | null;
  readonly bizName: string | null;
  /** Why it was rejected. */
  readonly remark: string | null;
  /** A `WithdrawStatus`. */
  readonly status: number | null;
  /** As the server formats it; shown as it comes. */
  readonly withdrawDate: string | null;
}

const withdrawRecordForm = plainRecord<WithdrawRecord>('WithdrawRecord', {
  amount: double,
  bizName: JsonRead.text,
  remark: JsonRead.text,
  status: JsonRead.int,
  withdrawDate: JsonRead.text,
});

export const WithdrawRecord = {
  fromJson: (json: unknown): WithdrawRecord => withdrawRecordForm.fromJson(asJsonMap(json, 'WithdrawRecord')),
  toJson: (record: WithdrawRecord): JsonObject => withdrawRecordForm.toJson(record),

  /**
   * The status as the record page shows it: "提现中", "提现成功", "提现驳回 (reason)" ("提现驳回" when the
   * reason is missing), or nothing.
   */
  statusText(record: WithdrawRecord): string {
    switch (record.status) {
      case WithdrawStatus.inProgress:
        return '提现中';
      case WithdrawStatus.paidOut:
        return '提现成功';
      case WithdrawStatus.rejected:
        return record.remark ? `提现驳回 (${record.remark})` : '提现驳回';
      default:
        return '';
    }
  },
};
