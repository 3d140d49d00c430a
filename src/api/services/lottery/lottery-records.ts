import { JsonRead, plainRecord, writeRecordList, type JsonMap, type JsonObject } from '@/core';

import { LotteryWinner } from '../../records/lottery-winner';
import { doubleField } from '../../records/record-fields';

/** One prize of the wheel, and the prize a draw gave. */
export interface LotteryTurntableConfig {
  readonly name: string | null;
  /** What was won; 0 is nothing. */
  readonly reward: number | null;
  /** 2 with a reward above 0: the VIP prize. */
  readonly rewardType: number | null;
  readonly sorting: number | null;
}

const prizeForm = plainRecord<LotteryTurntableConfig>('LotteryTurntableConfig', {
  name: JsonRead.text,
  reward: doubleField,
  rewardType: JsonRead.int,
  sorting: JsonRead.int,
});

export const LotteryTurntableConfig = {
  fromJson: (json: JsonMap): LotteryTurntableConfig => prizeForm.fromJson(json),
  toJson: (prize: LotteryTurntableConfig): JsonObject => prizeForm.toJson(prize),
};

/** The user's turntable today: the counters, the prizes in wheel order, the recent winners, the share texts. */
export interface LotteryPageResp {
  /** Shares left today that earn a draw. */
  readonly isShareCount: number | null;
  /** Draws left today. */
  readonly lotteryTurntableCount: number | null;
  /** The gold-coin price of one more draw. */
  readonly lotteryTurntableGold: number | null;
  readonly respLotteryTurntableConfigList: readonly (LotteryTurntableConfig | null)[] | null;
  readonly winnersList: readonly (LotteryWinner | null)[] | null;
  readonly title: string | null;
  readonly content: string | null;
  readonly url: string | null;
}

const pageForm = plainRecord<LotteryPageResp>('LotteryPageResp', {
  isShareCount: JsonRead.int,
  lotteryTurntableCount: JsonRead.int,
  lotteryTurntableGold: JsonRead.int,
  respLotteryTurntableConfigList: {
    read: JsonRead.recordListOf(LotteryTurntableConfig.fromJson),
    write: writeRecordList(LotteryTurntableConfig.toJson),
  },
  winnersList: {
    read: JsonRead.recordListOf((map) => LotteryWinner.fromJson(map)),
    write: writeRecordList(LotteryWinner.toJson),
  },
  title: JsonRead.text,
  content: JsonRead.text,
  url: JsonRead.text,
});

export const LotteryPageResp = {
  fromJson: (json: JsonMap): LotteryPageResp => pageForm.fromJson(json),
  toJson: (page: LotteryPageResp): JsonObject => pageForm.toJson(page),
};

/** One prize the signed-in user won; `date` is a date-and-time text. */
export interface LotteryRewardRecord {
  readonly date: string | null;
  readonly name: string | null;
  readonly nickName: string | null;
}

const rewardForm = plainRecord<LotteryRewardRecord>('LotteryRewardRecord', {
  date: JsonRead.text,
  name: JsonRead.text,
  nickName: JsonRead.text,
});

export const LotteryRewardRecord = {
  fromJson: (json: JsonMap): LotteryRewardRecord => rewardForm.fromJson(json),
  toJson: (record: LotteryRewardRecord): JsonObject => rewardForm.toJson(record),
};
