import { type CallArgs, ResultDecoders, ServiceClient } from '../service-client';
import { DailyCheckinRecord } from './daily-checkin-record';

/** The daily check-in: the user's calendar and checking in for today. */
export class DailyCheckinServiceClient extends ServiceClient {
  get({ cancelToken }: CallArgs = {}): Promise<DailyCheckinRecord> {
    return this.call({
      method: 'GET',
      path: '/get',
      cancelToken,
      decode: ResultDecoders.record('DailyCheckinRecord', DailyCheckinRecord.fromJson),
    });
  }

  /** True when this call checked the user in. */
  checkin({ cancelToken }: CallArgs = {}): Promise<boolean> {
    return this.call({
      method: 'POST',
      path: '/checkin',
      cancelToken,
      decode: ResultDecoders.bool('checkin'),
    });
  }
}

/**
 * Checks in and reads the calendar back, so the dialog shows the days and the button as the server keeps
 * them: an answer of false (today was already checked in, or the server refused it) marks nothing.
 */
export async function checkInToday<R = DailyCheckinRecord>(
  client: { checkin(args?: CallArgs): Promise<boolean>; get(args?: CallArgs): Promise<R> },
  args: CallArgs = {},
): Promise<{ readonly checkedIn: boolean; readonly record: R }> {
  const checkedIn = await client.checkin(args);
  return { checkedIn, record: await client.get(args) };
}
