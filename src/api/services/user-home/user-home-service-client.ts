import { asJsonMap, JsonReadError } from '@/core';

import { UserHome } from '../../records';
import { type CallArgs, coordinateText, ResultDecoders, ServiceClient } from '../service-client';

export interface GetUserArgs extends CallArgs {
  readonly toUserId: string | null | undefined;
  /** The viewer's last stored position; each is left out when it is not stored. */
  readonly latitude?: number | null;
  readonly longitude?: number | null;
}

export interface GetPhotoArgs extends CallArgs {
  readonly photoId: number | null | undefined;
  /** The photo's owner. */
  readonly toUserId: string | null | undefined;
}

export interface VipUnlockWxArgs extends CallArgs {
  readonly toUserId: string | null | undefined;
}

/** Every request about the viewed user sends its "userId", so a home page that names no one is no answer. */
function readUserHome(data: unknown): UserHome {
  const home = UserHome.fromJson(asJsonMap(data, 'UserHome'));
  if (home.userId === null) throw new JsonReadError('UserHome', 'userId', 'present', 'must be');
  return home;
}

/** Other users' home pages as the viewer sees them, their album photos, and the VIP's free WeChat unlock. */
export class UserHomeServiceClient extends ServiceClient {
  getUser({ toUserId, latitude, longitude, cancelToken }: GetUserArgs): Promise<UserHome> {
    return this.call({
      method: 'POST',
      path: '/getUser',
      required: { toUserId },
      body: { toUserId, latitude: coordinateText(latitude), longitude: coordinateText(longitude) },
      cancelToken,
      decode: readUserHome,
    });
  }

  /** The address to load one album photo from, as far as the viewer may see it. */
  getPhoto({ photoId, toUserId, cancelToken }: GetPhotoArgs): Promise<string> {
    return this.call({
      method: 'POST',
      path: '/getPhoto',
      required: { photoId, toUserId },
      body: { photoId, toUserId },
      cancelToken,
      decode: ResultDecoders.text('getPhoto'),
    });
  }

  /** Spends one of the VIP's free unlocks; the page reloads whatever truth value comes back. */
  vipUnlockWx({ toUserId, cancelToken }: VipUnlockWxArgs): Promise<boolean> {
    return this.call({
      method: 'POST',
      path: '/vipUnlockWx',
      required: { toUserId },
      body: { toUserId },
      cancelToken,
      decode: ResultDecoders.bool('vipUnlockWx'),
    });
  }
}
