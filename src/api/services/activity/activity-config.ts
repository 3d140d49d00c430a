import { JsonRead, plainRecord, writeRecord, type JsonMap, type JsonObject } from '@/core';

import { DailyCheckinRecord } from '../daily-checkin/daily-checkin-record';

/** The lottery's switches. */
export interface LotterySwitch {
  /** The lottery invitation was handled today; the invitation dialog shows only while this is false. */
  readonly toDayLotteryTurntableStatus: boolean | null;
  readonly lotteryTurntableSwitch: boolean | null;
}

const lotteryForm = plainRecord<LotterySwitch>('LotterySwitch', {
  toDayLotteryTurntableStatus: JsonRead.bool,
  lotteryTurntableSwitch: JsonRead.bool,
});

export const LotterySwitch = {
  fromJson: (json: JsonMap): LotterySwitch => lotteryForm.fromJson(json),
  toJson: (value: LotterySwitch): JsonObject => lotteryForm.toJson(value),
};

/** The daily check-in's switch with today's calendar, so the dialog needs no second request. */
export interface DailyCheckinSwitch {
  readonly dailyCheckinSwitch: boolean | null;
  readonly toDayUserDailyCheckin: DailyCheckinRecord | null;
}

const checkinForm = plainRecord<DailyCheckinSwitch>('DailyCheckinSwitch', {
  dailyCheckinSwitch: JsonRead.bool,
  toDayUserDailyCheckin: {
    read: JsonRead.recordOf(DailyCheckinRecord.fromJson),
    write: writeRecord(DailyCheckinRecord.toJson),
  },
});

export const DailyCheckinSwitch = {
  fromJson: (json: JsonMap): DailyCheckinSwitch => checkinForm.fromJson(json),
  toJson: (value: DailyCheckinSwitch): JsonObject => checkinForm.toJson(value),
};

/** Which promotions are on for the user right now. */
export interface ActivityConfig {
  /** What the discover tab offers after loading: 1 the lottery, 2 the daily check-in. */
  readonly selectShow: number | null;
  readonly loadLotteryTurntable: LotterySwitch | null;
  readonly loadUserDailyCheckin: DailyCheckinSwitch | null;
  /** Not 0: the first-recharge offer is shown. */
  readonly isFirstRecharge: number | null;
  /** The invitation activity is open. */
  readonly inviteSwitch: boolean | null;
}

const form = plainRecord<ActivityConfig>('ActivityConfig', {
  selectShow: JsonRead.int,
  loadLotteryTurntable: {
    read: JsonRead.recordOf(LotterySwitch.fromJson),
    write: writeRecord(LotterySwitch.toJson),
  },
  loadUserDailyCheckin: {
    read: JsonRead.recordOf(DailyCheckinSwitch.fromJson),
    write: writeRecord(DailyCheckinSwitch.toJson),
  },
  isFirstRecharge: JsonRead.int,
  inviteSwitch: JsonRead.bool,
});

export const ActivityConfig = {
  fromJson: (json: JsonMap): ActivityConfig => form.fromJson(json),
  toJson: (config: ActivityConfig): JsonObject => form.toJson(config),
};
