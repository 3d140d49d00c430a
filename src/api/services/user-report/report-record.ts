import type { JsonObject } from '@/core';

/** The kind of report the app files: a report of a user. */
export const USER_REPORT_TYPE = 1;

/** A report as the app sends it. */
export interface ReportRecord {
  readonly description: string | null;
  /** The reported content; the app's report entries pass the reported user's id here too. */
  readonly originalContentId: string | null;
  /** The "code" of the chosen reason. */
  readonly reasonCode: number | null;
  /** The JSON text of the uploaded screenshots' addresses. */
  readonly screenshot: string | null;
  readonly toUserId: string | null;
  readonly typeCode: number | null;
}

export const ReportRecord = {
  toJson: (report: ReportRecord): JsonObject => ({
    description: report.description,
    originalContentId: report.originalContentId,
    reasonCode: report.reasonCode,
    screenshot: report.screenshot,
    toUserId: report.toUserId,
    typeCode: report.typeCode,
  }),
};
