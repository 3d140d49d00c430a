/*
 * Describes each turntable endpoint as an HTTP method, a path and a decoder, and leaves sending
 * and decoding to the inherited call. A draw and a share change the server's counters although
 * both go out as GET, so page must be called again to see the new numbers.
 */
import { type CallArgs, ResultDecoders, ServiceClient } from '../service-client';
import { LotteryPageResp, LotteryRewardRecord, LotteryTurntableConfig } from './lottery-records';

export interface LotteryRewardsArgs extends CallArgs {
  /** Counted from 1. */
  readonly pageIndex: number | null | undefined;
}

/** The prize turntable: today's state, one draw, a counted share, and the user's won prizes. */
export class LotteryServiceClient extends ServiceClient {
  page({ cancelToken }: CallArgs = {}): Promise<LotteryPageResp> {
    return this.call({
      method: 'GET',
      path: '/page',
      cancelToken,
      decode: ResultDecoders.record('LotteryPageResp', LotteryPageResp.fromJson),
    });
  }

  /**
   * Naming pageIndex under required makes a null reject with an ArgumentError before anything is
   * sent.
   */
  get({ pageIndex, cancelToken }: LotteryRewardsArgs): Promise<LotteryRewardRecord[]> {
    return this.call({
      method: 'GET',
      path: '/get',
      required: { pageIndex },
      query: { pageIndex },
      cancelToken,
      decode: ResultDecoders.list('LotteryRewardRecord', LotteryRewardRecord.fromJson),
    });
  }

  /**
   * True when the share earned a draw, false once the day's shares are used up.
   */
  addShareTurntable({ cancelToken }: CallArgs = {}): Promise<boolean> {
    return this.call({
      method: 'GET',
      path: '/addShareTurntable',
      cancelToken,
      decode: ResultDecoders.bool('addShareTurntable'),
    });
  }

  /** The server draws one prize for the user. */
  lotteryTurntable({ cancelToken }: CallArgs = {}): Promise<LotteryTurntableConfig> {
    return this.call({
      method: 'GET',
      path: '/lotteryTurntable',
      cancelToken,
      decode: ResultDecoders.record('LotteryTurntableConfig', LotteryTurntableConfig.fromJson),
    });
  }
}
