import { JsonRead, plainRecord, writeRecordList, type JsonMap, type JsonObject } from '@/core';

import { doubleField } from '../../records/record-fields';

/** One tile of the check-in calendar. */
export interface DailyCheckinDay {
  /** The tile's label. */
  readonly name: string | null;
  readonly day: number | null;
  /** The reward in gold coins. */
  readonly gold: number | null;
  /** The day is checked in. */
  readonly status: boolean | null;
}

const dayForm = plainRecord<DailyCheckinDay>('DailyCheckinDay', {
  name: JsonRead.text,
  day: JsonRead.int,
  gold: doubleField,
  status: JsonRead.bool,
});

export const DailyCheckinDay = {
  fromJson: (json: JsonMap): DailyCheckinDay => dayForm.fromJson(json),
  toJson: (day: DailyCheckinDay): JsonObject => dayForm.toJson(day),
};

/** The user's check-in calendar. */
export interface DailyCheckinRecord {
  /** The days in display order; a null element stays null. */
  readonly data: readonly (DailyCheckinDay | null)[] | null;
  readonly lastDailyCheckinDate: string | null;
  /** True while the user can still check in today. */
  readonly checkinStatus: boolean | null;
  /** True: the dialog is not shown today unless the caller forces it. */
  readonly toDayShowStatus: boolean | null;
}

const recordForm = plainRecord<DailyCheckinRecord>('DailyCheckinRecord', {
  data: {
    read: JsonRead.recordListOf(DailyCheckinDay.fromJson),
    write: writeRecordList(DailyCheckinDay.toJson),
  },
  lastDailyCheckinDate: JsonRead.text,
  checkinStatus: JsonRead.bool,
  toDayShowStatus: JsonRead.bool,
});

export const DailyCheckinRecord = {
  fromJson: (json: JsonMap): DailyCheckinRecord => recordForm.fromJson(json),
  toJson: (record: DailyCheckinRecord): JsonObject => recordForm.toJson(record),
};
