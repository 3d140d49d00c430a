/*
 * Sends the three search requests and turns their results into pages and cards. The methods only
 * describe the call: the inherited `call` drops null fields, sends the request and passes the
 * result to the decoder named here. The server keeps the progress through the daily stars, so
 * `lookStar` affects what a later `everydayStar` returns.
 */
import { type CallArgs, coordinateText, ResultDecoders, ServiceClient } from '../service-client';
import { HomeUserPage, RespHomeUser } from './resp-home-user';

export interface LookStarArgs extends CallArgs {
  /** The card just left behind. */
  readonly lookUserId?: string | null;
}

/** The discover tab's conditions; whatever is null is left out of the body. */
export interface HomeSearchArgs extends CallArgs {
  readonly baseHobbyIds?: readonly number[] | null;
  readonly baseProfessionId?: number | null;
  readonly lastCityId?: number | null;
  readonly endAge?: number | null;
  readonly faceAuth?: number | null;
  readonly isOnLine?: number | null;
  /** The viewer's position; sent as decimal texts. */
  readonly lat?: number | null;
  readonly lon?: number | null;
  /** Kilometres. */
  readonly maxDistance?: number | null;
  readonly pageIndex?: number | null;
  readonly sex?: number | null;
  readonly startAge?: number | null;
  readonly userId?: string | null;
  /** The star sign's display name. */
  readonly zodiac?: string | null;
  readonly onLineSort?: number | null;
}

/** The search back end: the daily stars and the discover tab's filtered users. */
export class SearchHomeServiceClient extends ServiceClient {
  /**
   * A null result fails the call here, though the page itself may come without its list.
   */
  everydayStar({ cancelToken }: CallArgs = {}): Promise<HomeUserPage> {
    return this.call({
      method: 'POST',
      path: '/everydayStar/v1',
      cancelToken,
      decode: ResultDecoders.record('HomeUserPage', HomeUserPage.fromJson),
    });
  }

  /**
   * The id is not listed as required, so a call without it is still sent, with the field left out.
   * The result is ignored.
   */
  lookStar({ lookUserId, cancelToken }: LookStarArgs = {}): Promise<void> {
    return this.call({
      method: 'POST',
      path: '/lookStar',
      body: { lookUserId },
      cancelToken,
      decode: ResultDecoders.none,
    });
  }

  /**
   * The fields are listed one by one because their order here is the wire order, and so that
   * `cancelToken` stays out of the body. Latitude 22 goes out as "22.0", and a coordinate that is
   * not finite is left out like a null one. A null element in the result fails the call, whereas a
   * star page keeps null cards.
   */
  homeSearch(args: HomeSearchArgs = {}): Promise<RespHomeUser[]> {
    return this.call({
      method: 'POST',
      path: '/homeSearch',
      body: {
        baseHobbyIds: args.baseHobbyIds,
        baseProfessionId: args.baseProfessionId,
        lastCityId: args.lastCityId,
        endAge: args.endAge,
        faceAuth: args.faceAuth,
        isOnLine: args.isOnLine,
        lat: coordinateText(args.lat),
        lon: coordinateText(args.lon),
        maxDistance: args.maxDistance,
        pageIndex: args.pageIndex,
        sex: args.sex,
        startAge: args.startAge,
        userId: args.userId,
        zodiac: args.zodiac,
        onLineSort: args.onLineSort,
      },
      cancelToken: args.cancelToken,
      decode: ResultDecoders.list('RespHomeUser', RespHomeUser.fromJson),
    });
  }
}
