import { asJsonMap, JsonRead } from '@/core';

/** One reason a user may give when reporting another. */
export interface ReportReason {
  readonly code: number | null;
  readonly remark: string | null;
}

export const ReportReason = {
  fromJson(json: unknown): ReportReason {
    const map = asJsonMap(json, 'ReportReason');
    return {
      code: JsonRead.int(map, 'code', 'ReportReason'),
      remark: JsonRead.text(map, 'remark', 'ReportReason'),
    };
  },
  toJson(reason: ReportReason): Record<string, unknown> {
    return { code: reason.code, remark: reason.remark };
  },
};
