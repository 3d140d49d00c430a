import { ArgumentError } from '@/core';

import { type CallArgs, ResultDecoders, ServiceClient } from '../service-client';
import { UserAuthRecord } from './user-auth-record';

export interface SaveUserAuthArgs extends CallArgs {
  readonly record: UserAuthRecord | null | undefined;
}

export interface GetUserAuthArgs extends CallArgs {
  /** 1 live-person, 2 beauty. */
  readonly type: number | null | undefined;
}

/** The user's certification requests: submitting one, and reading where the review of a kind stands. */
export class UserAuthServiceClient extends ServiceClient {
  /** The record's entries without the null ones, in the content as well. */
  async save({ record, cancelToken }: SaveUserAuthArgs): Promise<void> {
    if (!record) throw new ArgumentError('record');
    return this.call({
      method: 'POST',
      path: '/save',
      body: UserAuthRecord.toJson(record),
      cancelToken,
      decode: ResultDecoders.none,
    });
  }

  /** Where the review of the kind stands; null when the server holds no record of it. */
  get({ type, cancelToken }: GetUserAuthArgs): Promise<UserAuthRecord | null> {
    return this.call({
      method: 'GET',
      path: '/get',
      required: { type },
      query: { type },
      cancelToken,
      decode: ResultDecoders.optionalRecord('UserAuthRecord', UserAuthRecord.fromJson),
    });
  }
}
