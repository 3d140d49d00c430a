import { ArgumentError, JsonReadError, type JsonMap } from '@/core';

import { ReportReason } from '../../records';
import { type CallArgs, ResultDecoders, ServiceClient } from '../service-client';
import { ReportRecord } from './report-record';

export interface SaveReportArgs extends CallArgs {
  readonly record: ReportRecord | null | undefined;
}

/** A report is sent with the reason's code, so a reason without one could not be chosen. */
function readReason(json: JsonMap): ReportReason {
  const reason = ReportReason.fromJson(json);
  if (reason.code === null) throw new JsonReadError('ReportReason', 'code', 'present', 'must be');
  return reason;
}

/** Reporting a user: the reasons to choose from, and the report. */
export class UserReportServiceClient extends ServiceClient {
  /** The record's entries without the null ones. */
  async save({ record, cancelToken }: SaveReportArgs): Promise<void> {
    if (!record) throw new ArgumentError('record');
    return this.call({
      method: 'POST',
      path: '/save',
      body: ReportRecord.toJson(record),
      cancelToken,
      decode: ResultDecoders.none,
    });
  }

  /** A GET whose body, had it any field, would carry "userId"; no caller fills it, so it is always empty. */
  reporting({ cancelToken }: CallArgs = {}): Promise<ReportReason[]> {
    return this.call({
      method: 'GET',
      path: '/reporting',
      cancelToken,
      decode: ResultDecoders.list('ReportReason', readReason),
    });
  }
}
