import { type CallArgs, ResultDecoders, ServiceClient } from '../service-client';
import { RespUserPrivacy } from './resp-user-privacy';

/** Every value is optional on the wire: only what the caller gives is sent. */
export interface EditPrivacyArgs extends CallArgs {
  readonly distance?: number | null;
  /** The id of the chosen fee option; the read answers the amount ("homeMoney") instead. */
  readonly homeMoneyId?: number | null;
  readonly homePage?: number | null;
  readonly onlineStatus?: number | null;
  readonly photoAlbum?: number | null;
  readonly photoMoney?: number | null;
  readonly voiceChat?: number | null;
}

/** The privacy and unlock-fee settings; a second client on the user resource, with a cache of its own. */
export class UserPrivacyServiceClient extends ServiceClient {
  getPrivacy({ cancelToken }: CallArgs = {}): Promise<RespUserPrivacy> {
    return this.call({ method: 'GET', path: '/getPrivacy', cancelToken, decode: RespUserPrivacy.fromJson });
  }

  editPrivacy(args: EditPrivacyArgs = {}): Promise<void> {
    return this.call({
      method: 'POST',
      path: '/editPrivacy',
      body: {
        distance: args.distance,
        homeMoneyId: args.homeMoneyId,
        homePage: args.homePage,
        onlineStatus: args.onlineStatus,
        photoAlbum: args.photoAlbum,
        photoMoney: args.photoMoney,
        voiceChat: args.voiceChat,
      },
      cancelToken: args.cancelToken,
      decode: ResultDecoders.none,
    });
  }
}
