/*
 * Answer the app's requests about the signed-in account, other users' home pages and photos, chat
 * permissions, and reports or feedback. A handler typically resolves the caller through the
 * account store, reads the fields of the body, and then reads or changes the stores looked up by
 * the context; a refusal is thrown as an ApiFailure with its status and message. The home page and
 * safety endpoints are built separately and spliced into one list. In test mode, setup adds routes
 * that work on the same stores, so a state set there shows in the ordinary answers.
 */
import type { DevContext } from '../../context';
import { ApiFailure } from '../../envelope';
import { imRelayOf } from '../../im-relay';
import { type RawJson, toPlain } from '../../raw-json';
import { type DevModule, type EndpointDef, get, post, USER_BIZ_PATH } from '../../registry';
import { seedReportReasons } from '../../seed/reports';
import { seedUserById } from '../../seed/users';
import { bodyOf, coordinateOf, oneOf, optionalInt, requiredText } from '../request-fields';
import { albumOpen, homePageOf, positionOf, visibleAccount } from './home-page';
import { type UserRelations, userRelationsOf } from './relations';
import { safetyInboxOf } from './safety';
import { ACCOUNT_OK, type UserAccount, type UserAccounts, userAccountsOf } from './store';
import { CHAT_IMAGE_UNLOCK_GOLD, CHAT_UNLOCK_GOLD } from '../../seed/wallets';
import { objectAddressesOf, type ObjectAddresses, ONE_READING_LIFETIME_MS } from '../storage/addresses';
import { unlockGrantsOf } from '../wallet/grants';
import { BUCKETS, objectStoreOf } from '../storage/store';
import { blackListFlagsOf, blackListOf } from './black-list';
import { userInfoOf } from './user-info';

const USER_PATH = `${USER_BIZ_PATH}/user`;
const USER_HOME_PATH = `${USER_BIZ_PATH}/userHome`;

function chatInfoOf(
  ctx: DevContext,
  accounts: UserAccounts,
  viewerId: string,
  toUserId: string,
): Record<string, unknown> {
  const seed = seedUserById(toUserId);
  const account = accounts.get(toUserId);
  // Either record is enough: a seeded user without an account passes, and so does an account
  // without a seed entry. An id found in neither, a deleted seed user and a cancelled account all
  // get the same 400, so the caller can't tell them apart.
  if ((!seed && !account) || seed?.deleted || account?.cancelRequested)
    throw new ApiFailure(400, '用户不存在');
  // The live account wins over the seed for isVip, with 0 as the last resort; the two auth marks
  // have no seed fallback and are 0 without an account. Without a relay in the context isOnline is
  // 0. Both blacklist values are placeholders: getUserChat spreads the real flags over them, which
  // replaces the values but keeps the key positions.
  return {
    blackList: false,
    isOnline: imRelayOf(ctx)?.isOnline(toUserId) ? 1 : 0,
    isVip: account?.isVip ?? seed?.isVip ?? 0,
    meLike: userRelationsOf(ctx).has('like', viewerId, toUserId),
    toBlackList: false,
    toUserFaceAuth: account?.faceAuth ?? 0,
    toUserRealAuth: account?.realAuth ?? 0,
    // What the viewer has paid for with gold coins.
    unlockChat: unlockGrantsOf(ctx).has(viewerId, 'chat', toUserId),
    unlockChatGold: CHAT_UNLOCK_GOLD,
    unlockChatImage: unlockGrantsOf(ctx).has(viewerId, 'chatImage', toUserId),
    unlockChatImageGold: CHAT_IMAGE_UNLOCK_GOLD,
  };
}

/**
 * The stored picture's address, signed for a viewer who may see it: a red-envelope photo only once the
 * viewer paid for it, a burn-after-reading photo once, after which it counts as read (burned) for that
 * viewer and its address serves it only for that one reading.
 */
function photoAddressFor(
  relations: UserRelations,
  pictures: ObjectAddresses,
  owner: UserAccount,
  viewer: UserAccount,
  photoId: number,
): string | null {
  const photo = relations.photo(photoId);
  // A photo of somebody else gets the same answer as a missing one. Without the owner check, a
  // caller could name a user whose album is open and fetch another user's photo by its id.
  if (!photo || photo.userId !== owner.id) throw new ApiFailure(400, '照片不存在');
  // The owner leaves before all the gates below, so looking at one's own burn-after-reading photo
  // never marks it as burned.
  if (viewer.id === owner.id) return pictures.shown(photo.photoKey, BUCKETS.private);
  if (owner.status !== ACCOUNT_OK) throw new ApiFailure(403, '该用户已被冻结');
  if (owner.privacy.homePage === 0 && !relations.has('home', viewer.id, owner.id)) {
    throw new ApiFailure(403, '请先解锁TA的主页');
  }
  // An open album is needed even for a paid photo: the per-photo state is looked at only after the
  // page and album gates have passed.
  if (!albumOpen(relations, owner, viewer.id)) throw new ApiFailure(403, '请先解锁相册');
  const state = relations.photoState(viewer.id, photo.id);
  if (photo.type === 3 && state !== 'paid') throw new ApiFailure(403, '请先解锁该照片');
  // Type 2 is burn-after-reading. The first request finds no 'burned' state, records it and gets a
  // short-lived address; a second request by the same viewer gets the 403. The state is kept per
  // viewer, so other viewers still have their one reading.
  if (photo.type === 2) {
    if (state === 'burned') throw new ApiFailure(403, '照片已焚毁');
    // The photo burns when its address is handed out, not when the picture is fetched. photoView
    // reads the same state and then reports status 1.
    relations.setPhotoState(viewer.id, photo.id, 'burned');
    return pictures.shown(photo.photoKey, BUCKETS.private, ONE_READING_LIFETIME_MS);
  }
  return pictures.shown(photo.photoKey, BUCKETS.private);
}

function homeEndpoints(ctx: DevContext): EndpointDef[] {
  const accounts = userAccountsOf(ctx);
  const relations = userRelationsOf(ctx);
  const pictures = objectAddressesOf(ctx);
  return [
    // Signed-out visitors see a page too, with nothing unlocked.
    post(
      `${USER_HOME_PATH}/getUser`,
      (request) => {
        const body = bodyOf(request);
        const owner = visibleAccount(accounts, requiredText(body, 'toUserId'));
        // Both coordinates must be there for a sent position to count; with only a latitude,
        // positionOf gives null and the viewer's last reported location is used instead.
        const sent = positionOf(coordinateOf(body, 'latitude', 90), coordinateOf(body, 'longitude', 180));
        // This endpoint runs without sign-in, so the viewer is looked up with get and may be
        // undefined, which homePageOf accepts.
        const viewer = accounts.get(request.userId);
        const position = sent ?? positionOf(viewer?.location?.lat, viewer?.location?.lon);
        return homePageOf(relations, owner, viewer, position, pictures);
      },
      { auth: false },
    ),
    post(`${USER_HOME_PATH}/getPhoto`, (request) => {
      const viewer = accounts.own(request);
      const body = bodyOf(request);
      const photoId = optionalInt(body, 'photoId');
      if (photoId === undefined) throw new ApiFailure(400, '缺少参数 photoId');
      const owner = visibleAccount(accounts, requiredText(body, 'toUserId'));
      return photoAddressFor(relations, pictures, owner, viewer, photoId);
    }),
    post(`${USER_HOME_PATH}/vipUnlockWx`, (request) => {
      const viewer = accounts.own(request);
      const owner = visibleAccount(accounts, requiredText(bodyOf(request), 'toUserId'));
      if (owner.id === viewer.id) throw new ApiFailure(400, '不能解锁自己的微信号');
      if (viewer.isVip !== 1) throw new ApiFailure(403, '开通VIP会员可免费解锁微信号');
      if (relations.has('block', owner.id, viewer.id)) throw new ApiFailure(403, '已被拉黑，不能进行此操作');
      if (!owner.wxCode) throw new ApiFailure(400, 'TA没有公开微信号');
      // An existing unlock returns before the daily allowance is touched, so repeating the request
      // costs nothing. It comes after the VIP and block checks, which therefore apply to repeats
      // too.
      if (relations.has('wx', viewer.id, owner.id)) return true;
      // With 1 free unlock left the request goes through; with 0 it is refused and nothing is
      // recorded.
      if (relations.freeWxLeft(viewer.id) < 1) throw new ApiFailure(403, '今日免费解锁次数已用完');
      relations.useFreeWx(viewer.id);
      // This relation is what makes homePageOf include the WeChat id for the viewer.
      relations.set('wx', viewer.id, owner.id);
      return true;
    }),
  ];
}

function safetyEndpoints(ctx: DevContext): EndpointDef[] {
  const accounts = userAccountsOf(ctx);
  const inbox = safetyInboxOf(ctx);
  // visibleAccount reports a hidden user by throwing; this turns the throw into false, so that
  // takeReport can be given a plain yes-or-no check.
  const isVisible = (id: string) => {
    try {
      return visibleAccount(accounts, id) !== undefined;
    } catch {
      return false;
    }
  };
  return [
    post(`${USER_BIZ_PATH}/feedback/save`, (request) => {
      inbox.get().takeFeedback(accounts.own(request).id, bodyOf(request));
      return null;
    }),
    get(`${USER_BIZ_PATH}/userReport/reporting`, () => seedReportReasons.map((reason) => ({ ...reason }))),
    post(`${USER_BIZ_PATH}/userReport/save`, (request) => {
      inbox.get().takeReport(accounts.own(request).id, bodyOf(request), isVisible);
      return null;
    }),
  ];
}

function endpoints(ctx: DevContext): EndpointDef[] {
  const accounts = userAccountsOf(ctx);
  return [
    ...homeEndpoints(ctx),
    ...safetyEndpoints(ctx),
    get(`${USER_PATH}/myInfo`, (request) => userInfoOf(ctx, accounts.own(request))),
    post(`${USER_PATH}/offMessageDoNotDisturb`, (request) => {
      accounts.own(request).isDoNotDisturb = oneOf(bodyOf(request), 'status', [0, 1], true)!;
      return null;
    }),
    post(`${USER_PATH}/verifyUserStatus`, (request) => {
      const account = accounts.own(request);
      // The app asks about its own account only; other users' states are not its business.
      if (requiredText(bodyOf(request), 'userId') !== account.id) throw new ApiFailure(403, '无权查询该用户');
      return account.status;
    }),
    post(`${USER_PATH}/getUserChat`, (request) => {
      const viewer = accounts.own(request);
      const toUserId = requiredText(bodyOf(request), 'toUserId');
      // The flags take the places they have in the answer.
      return {
        ...chatInfoOf(ctx, accounts, viewer.id, toUserId),
        ...blackListFlagsOf(blackListOf(ctx), viewer.id, toUserId),
      };
    }),
    post(`${USER_PATH}/pushUserLocation`, (request) => {
      const account = accounts.own(request);
      const body = bodyOf(request);
      const lat = coordinateOf(body, 'lat', 90);
      const lon = coordinateOf(body, 'lon', 180);
      // Each report replaces the whole location, so one without a cityId sets the city to null
      // instead of keeping the earlier one.
      account.location = { lat, lon, cityId: optionalInt(body, 'cityId') ?? null };
      return null;
    }),
    post(`${USER_PATH}/pushScreenCapture`, (request) => {
      accounts.own(request).screenCaptures += 1;
      return null;
    }),
    get(`${USER_PATH}/logout`, (request) => {
      accounts.own(request);
      // Signing out revokes just the token of this request, while cancelling the account below
      // revokes by account id.
      if (request.token) ctx.tokens.revoke(request.token);
      return null;
    }),
    post(`${USER_PATH}/unsubscribe`, (request) => {
      const account = accounts.own(request);
      // The account stays in the store; visibleAccount and chatInfoOf test this flag and answer as
      // if the user did not exist.
      account.cancelRequested = true;
      ctx.tokens.revokeUser(account.id);
      return null;
    }),
  ];
}

/**
 * The own account: who is signed in, its status, where it is, signing out and cancelling it; what it may
 * know of another account before a chat; other users' home pages with their album photos; feedback and
 * reports.
 */
export const usersModule: DevModule = {
  name: 'users',
  endpoints,
  setup(app, ctx) {
    // Outside test mode none of the routes below is registered. They take the account from a
    // userId in the request, not from a sign-in.
    if (ctx.mode !== 'test') return;
    // Freezes or thaws an account: {"userId": "1000", "status": 2}.
    app.post('/__test__/users/status', async (request, reply) => {
      // A missing body is read as an empty object, so it ends in the 400 below and not in an
      // exception.
      const shape = toPlain((request.body as RawJson | undefined) ?? {}) as Record<string, unknown>;
      const account = userAccountsOf(ctx).get(typeof shape.userId === 'string' ? shape.userId : undefined);
      if (!account || !Number.isInteger(shape.status)) {
        return reply.code(400).send({ error: 'needs a known "userId" and an integer "status"' });
      }
      // Any value other than ACCOUNT_OK counts as frozen: photoAddressFor then refuses other
      // viewers and homePageOf hides most fields.
      account.status = shape.status as number;
      return { ok: true };
    });
    // The last position an account reported, or null: ?userId=1000.
    app.get('/__test__/location', async (request, reply) => {
      const userId = (request.query as Record<string, string | undefined>).userId;
      const account = userAccountsOf(ctx).get(userId);
      if (!account) return reply.code(404).send({ error: 'unknown userId' });
      return { location: account.location };
    });
    // What a paid order would unlock, without paying: {"userId": "1000", "bizType": "6", "toUserId": "1103"},
    // with "photoId" for a photo (bizType "4").
    app.post('/__test__/unlock', async (request, reply) => {
      const body = toPlain((request.body as RawJson | undefined) ?? {}) as Record<string, unknown>;
      const { userId, bizType, toUserId, photoId } = body;
      const accounts = userAccountsOf(ctx);
      // The unlock call must stay last in this chain: it changes the relations, and the
      // short-circuit keeps it from running until both ids are known accounts. Its falsy result
      // sends the same 400.
      if (
        typeof userId !== 'string' ||
        typeof toUserId !== 'string' ||
        typeof bizType !== 'string' ||
        !accounts.get(userId) ||
        !accounts.get(toUserId) ||
        !userRelationsOf(ctx).unlock(
          bizType,
          userId,
          toUserId,
          typeof photoId === 'number' ? photoId : undefined,
        )
      ) {
        return reply
          .code(400)
          .send({ error: 'needs known "userId" and "toUserId" and an unlocking "bizType"' });
      }
      return { ok: true };
    });
    // The reports and feedback received, each screenshot with whether the object store holds it.
    app.get('/__test__/users/safety', async () => {
      const store = objectStoreOf(ctx);
      const addresses = objectAddressesOf(ctx);
      const stored = (keys: readonly string[]) =>
        keys.map((key) => {
          // A key that can't be resolved to a bucket and key gives null here and is listed as not
          // stored.
          const ref = addresses.locate(key, BUCKETS.private);
          return { key, stored: ref !== null && store.get(ref.bucket, ref.key) !== undefined };
        });
      const inbox = safetyInboxOf(ctx).get();
      // The entries are copied with their screenshots expanded, so the inbox itself keeps the
      // plain keys.
      return {
        reports: inbox.reports.map((report) => ({ ...report, screenshots: stored(report.screenshots) })),
        feedback: inbox.feedback.map((entry) => ({ ...entry, screenshots: stored(entry.screenshots) })),
      };
    });
    // Lets an account show its distance, which starts the app's location reports: {"userId": "1000"}.
    app.post('/__test__/location/enable', async (request, reply) => {
      const body = toPlain((request.body as RawJson | undefined) ?? {}) as { userId?: unknown };
      const account = userAccountsOf(ctx).get(typeof body.userId === 'string' ? body.userId : undefined);
      if (!account) return reply.code(404).send({ error: 'unknown userId' });
      // The settings are replaced by a new object, so anything else holding the old one is not
      // changed. A distance of 1 is the value presenceOf requires before it computes one.
      account.privacy = { ...account.privacy, distance: 1 };
      return { ok: true };
    });
  },
};
