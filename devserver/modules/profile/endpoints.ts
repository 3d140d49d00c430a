/*
 * Binds the profile routes to handlers that find the caller's account, pass it to the album, the
 * certifications or the functions of the profile store, and answer a record, or null after a
 * change. The shared objects are fetched once, when the routes are built; the account is looked up
 * anew for each request. Refusals leave the handlers as a thrown ApiFailure. In test mode, setup
 * adds a control route that works on the same accounts and certifications.
 */
import type { DevContext } from '../../context';
import { ApiFailure } from '../../envelope';
import { type RawJson, toPlain } from '../../raw-json';
import { seedBanners } from '../../seed/profile';
import { seedFeeOptions } from '../../seed/users';
import { type ApiRequest, type DevModule, type EndpointDef, get, post, USER_BIZ_PATH } from '../../registry';
import { bodyOf, oneOf } from '../request-fields';
import { objectAddressesOf } from '../storage/addresses';
import { BUCKETS, objectStoreOf } from '../storage/store';
import { ownPictureKey } from '../storage/own-picture';
import { type UserAccount, userAccountsOf, userRelationsOf } from '../users';
import { OwnAlbum } from './album';
import { BEAUTY, certificationsOf, LIVE_PERSON } from './certification';
import { detailOf, editCover, editPrivacy, editUserInfo, headsOf, type PictureCheck } from './store';

const USER_PATH = `${USER_BIZ_PATH}/user`;
const PHOTO_PATH = `${USER_BIZ_PATH}/userPhoto`;

function endpoints(ctx: DevContext): EndpointDef[] {
  const accounts = userAccountsOf(ctx);
  // The control route in setup and the tests get this same object through certificationsOf, so a
  // verdict given there shows in what "/userAuth/get" answers.
  const certifications = certificationsOf(ctx);
  const pictures = objectAddressesOf(ctx);
  const album = new OwnAlbum(userRelationsOf(ctx), objectStoreOf(ctx), pictures);
  // Works in two steps: the handler binds the request and account, and the store functions then
  // call the result once per picture with their own rule, without knowing about requests.
  const pictureCheck =
    (request: ApiRequest, account: UserAccount): PictureCheck =>
    (value, rule) =>
      ownPictureKey(objectStoreOf(ctx), request, account.id, value, rule);
  return [
    post(`${PHOTO_PATH}/save`, (request) => {
      album.save(request, accounts.own(request).id);
      return null;
    }),
    post(`${PHOTO_PATH}/update`, (request) => {
      album.update(accounts.own(request).id, request.body);
      return null;
    }),
    get(`${PHOTO_PATH}/meList`, (request) => album.meList(request, accounts.own(request).id)),
    post(`${PHOTO_PATH}/del`, (request) => {
      album.del(accounts.own(request).id, request.body);
      return null;
    }),
    get(`${PHOTO_PATH}/loadingGuide`, (request) => album.showGuide(accounts.own(request).id)),
    get(`${USER_PATH}/getUserDetail`, (request) => detailOf(accounts.own(request), pictures)),
    post(`${USER_PATH}/editUserInfo`, (request) => {
      // Held in a variable so that the account being edited is also the one whose pictures are
      // accepted.
      const account = accounts.own(request);
      // The context's clock sets both the latest birthday allowed and the age derived from it.
      editUserInfo(account, bodyOf(request), pictureCheck(request, account), ctx.now());
      return null;
    }),
    post(`${USER_PATH}/editUserSex`, (request) => {
      // The left side is evaluated first, so the account is found before the value is checked, and
      // a refused value throws before anything is assigned.
      accounts.own(request).sex = oneOf(bodyOf(request), 'sex', [1, 2], true)!;
      return null;
    }),
    post(`${USER_PATH}/updateUserCover`, (request) => {
      const account = accounts.own(request);
      editCover(account, bodyOf(request), pictureCheck(request, account));
      return null;
    }),
    get(`${USER_PATH}/getPrivacy`, (request) => ({ ...accounts.own(request).privacy })),
    post(`${USER_PATH}/editPrivacy`, (request) => {
      editPrivacy(accounts.own(request), bodyOf(request));
      return null;
    }),
    post(`${USER_PATH}/getUserHeadList`, (request) =>
      headsOf(accounts, bodyOf(request).userIds, (key) => pictures.address({ bucket: BUCKETS.public, key })),
    ),
    get(`${USER_BIZ_PATH}/userAuth/get`, (request) => {
      // Query values are text. A missing type becomes NaN and an empty one 0, so both fail the
      // check below.
      const type = Number(request.query.type);
      if (type !== LIVE_PERSON && type !== BEAUTY) throw new ApiFailure(400, 'type 取值不正确');
      return certifications.recordOf(accounts.own(request), type);
    }),
    post(`${USER_BIZ_PATH}/userAuth/save`, (request) => {
      certifications.submit(request, accounts.own(request));
      return null;
    }),
    post(`${USER_BIZ_PATH}/money/show`, (request) => {
      accounts.own(request);
      // The home page's fees are the only kind.
      oneOf(bodyOf(request), 'typeId', [1], true);
      // Options marked isVip are listed for other users too; editPrivacy is what refuses them to
      // an account whose isVip is not 1.
      return seedFeeOptions.map((option) => ({
        id: option.id,
        type: 1,
        money: option.money,
        isVip: option.isVip,
      }));
    }),
    get(`${USER_BIZ_PATH}/banner/bannerList`, (request) => {
      accounts.own(request);
      // Type 3 is the own page's; the stand-in has no others.
      if (request.query.type !== '3') throw new ApiFailure(400, 'type 取值不正确');
      // The spread makes a new object for each banner, so replacing the image leaves the seed data
      // as it is.
      return seedBanners.map((banner) => ({
        ...banner,
        image: pictures.shown(banner.image, BUCKETS.public),
      }));
    }),
  ];
}

/**
 * The profile: its details and edits, the gender, the cover, privacy and fees with the fee options, the
 * certifications, other users' heads, the own page's banners, and the own album.
 */
export const profileModule: DevModule = {
  name: 'profile',
  endpoints,
  // Outside test mode the route is not registered. In dev mode the timed reviewer gives the
  // verdict; in test mode there is none, so a submission stays at status 1 until this route is
  // called.
  setup(app, ctx) {
    if (ctx.mode !== 'test') return;
    // The reviewer's verdict: {"userId": "1002", "type": 1, "status": 2} or status 3 with "results".
    app.post('/__test__/user-auth/review', async (request, reply) => {
      // A missing body is read as an empty object and ends in the 400 below.
      const body = toPlain((request.body as RawJson | undefined) ?? {}) as Record<string, unknown>;
      const account = userAccountsOf(ctx).get(typeof body.userId === 'string' ? body.userId : undefined);
      const { type, status, results } = body;
      // The comparisons are strict, so a type sent as the text "1" is refused. They also narrow
      // type and status to the values review accepts, which leaves no way to set status 0 or 1
      // from here.
      if (!account || (type !== LIVE_PERSON && type !== BEAUTY) || (status !== 2 && status !== 3)) {
        return reply.code(400).send({ error: 'needs a known "userId", "type" 1 or 2 and "status" 2 or 3' });
      }
      // No earlier submission is needed, as review creates an empty one. With status 3 and no text
      // in "results" the seeded refusal reason is stored; with status 2 any reason is dropped.
      certificationsOf(ctx).review(account, type, status, typeof results === 'string' ? results : null);
      return { ok: true };
    });
  },
};
