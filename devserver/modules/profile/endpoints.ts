import type { DevContext } from '../../context';
import { ApiFailure } from '../../envelope';
import { seedBanners } from '../../seed/profile';
import { type DevModule, type EndpointDef, get, post, USER_BIZ_PATH } from '../../registry';
import { bodyOf, oneOf } from '../request-fields';
import { userAccountsOf } from '../users';
import { detailOf, editCover, editPrivacy, editUserInfo, headsOf } from './store';

const USER_PATH = `${USER_BIZ_PATH}/user`;

function endpoints(ctx: DevContext): EndpointDef[] {
  const accounts = userAccountsOf(ctx);
  return [
    get(`${USER_PATH}/getUserDetail`, (request) => detailOf(accounts.own(request))),
    post(`${USER_PATH}/editUserInfo`, (request) => {
      editUserInfo(accounts.own(request), bodyOf(request));
      return null;
    }),
    post(`${USER_PATH}/editUserSex`, (request) => {
      accounts.own(request).sex = oneOf(bodyOf(request), 'sex', [1, 2], true)!;
      return null;
    }),
    post(`${USER_PATH}/updateUserCover`, (request) => {
      editCover(accounts.own(request), bodyOf(request));
      return null;
    }),
    get(`${USER_PATH}/getPrivacy`, (request) => ({ ...accounts.own(request).privacy })),
    post(`${USER_PATH}/editPrivacy`, (request) => {
      editPrivacy(accounts.own(request), bodyOf(request));
      return null;
    }),
    post(`${USER_PATH}/getUserHeadList`, (request) => headsOf(bodyOf(request).userIds)),
    get(`${USER_BIZ_PATH}/banner/bannerList`, (request) => {
      accounts.own(request);
      // Type 3 is the own page's; the stand-in has no others.
      if (request.query.type !== '3') throw new ApiFailure(400, 'type 取值不正确');
      return seedBanners.map((banner) => ({ ...banner }));
    }),
  ];
}

/**
 * The profile: its details and edits, the gender, the cover, privacy and fees, other users' heads, and the
 * own page's banners.
 */
export const profileModule: DevModule = { name: 'profile', endpoints };
