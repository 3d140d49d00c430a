import { asJsonMap, JsonRead, plainRecord, type JsonObject } from '@/core';

/** One reason a user may give when reporting another. */
export interface ReportReason {
  readonly code: number | null;
  readonly remark: string | null;
}

const form = plainRecord<ReportReason>(
  'ReportReason',
  { code: JsonRead.int, remark: JsonRead.text },
  { wording: 'is not' },
);

export const ReportReason = {
  fromJson: (json: unknown): ReportReason => form.fromJson(asJsonMap(json, 'ReportReason')),
  toJson: (reason: ReportReason): JsonObject => form.toJson(reason),
};
