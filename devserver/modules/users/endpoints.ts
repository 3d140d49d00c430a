import type { DevContext } from '../../context';
import { ApiFailure } from '../../envelope';
import { imRelayOf } from '../../im-relay';
import { type RawJson, toPlain } from '../../raw-json';
import { type DevModule, type EndpointDef, get, post, USER_BIZ_PATH } from '../../registry';
import { seedUserById } from '../../seed/users';
import { type Body, bodyOf, oneOf, optionalInt, optionalText, requiredText } from '../request-fields';
import { blackListFlagsOf, blackListOf } from './black-list';
import { type UserAccounts, userAccountsOf } from './store';
import { userInfoOf } from './user-info';

const USER_PATH = `${USER_BIZ_PATH}/user`;
const DECIMAL_PATTERN = /^-?\d{1,3}(\.\d{1,12})?$/;

function coordinateOf(body: Body, key: string, limit: number): string | null {
  const text = optionalText(body, key);
  if (text === undefined) return null;
  if (!DECIMAL_PATTERN.test(text) || Math.abs(Number(text)) > limit)
    throw new ApiFailure(400, `${key} 格式不正确`);
  return text;
}

function chatInfoOf(ctx: DevContext, accounts: UserAccounts, toUserId: string): Record<string, unknown> {
  const seed = seedUserById(toUserId);
  const account = accounts.get(toUserId);
  if ((!seed && !account) || seed?.deleted || account?.cancelRequested)
    throw new ApiFailure(400, '用户不存在');
  return {
    blackList: false,
    isOnline: imRelayOf(ctx)?.isOnline(toUserId) ? 1 : 0,
    isVip: account?.isVip ?? seed?.isVip ?? 0,
    meLike: false,
    toBlackList: false,
    toUserFaceAuth: account?.faceAuth ?? 0,
    toUserRealAuth: account?.realAuth ?? 0,
    unlockChat: false,
    unlockChatGold: 10,
    unlockChatImage: false,
    unlockChatImageGold: 5,
  };
}

function endpoints(ctx: DevContext): EndpointDef[] {
  const accounts = userAccountsOf(ctx);
  return [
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
      const me = accounts.own(request);
      const toUserId = requiredText(bodyOf(request), 'toUserId');
      // The flags take the places they have in the answer.
      return { ...chatInfoOf(ctx, accounts, toUserId), ...blackListFlagsOf(blackListOf(ctx), me.id, toUserId) };
    }),
    post(`${USER_PATH}/pushUserLocation`, (request) => {
      const account = accounts.own(request);
      const body = bodyOf(request);
      const lat = coordinateOf(body, 'lat', 90);
      const lon = coordinateOf(body, 'lon', 180);
      account.location = { lat, lon, cityId: optionalInt(body, 'cityId') ?? null };
      return null;
    }),
    post(`${USER_PATH}/pushScreenCapture`, (request) => {
      accounts.own(request).screenCaptures += 1;
      return null;
    }),
    get(`${USER_PATH}/logout`, (request) => {
      accounts.own(request);
      if (request.token) ctx.tokens.revoke(request.token);
      return null;
    }),
    post(`${USER_PATH}/unsubscribe`, (request) => {
      const account = accounts.own(request);
      account.cancelRequested = true;
      ctx.tokens.revokeUser(account.id);
      return null;
    }),
  ];
}

/**
 * The own account: who is signed in, its status, where it is, signing out and cancelling it; and what it may
 * know of another account before a chat.
 */
export const usersModule: DevModule = {
  name: 'users',
  endpoints,
  setup(app, ctx) {
    if (ctx.mode !== 'test') return;
    // Freezes or thaws an account: {"userId": "1000", "status": 2}.
    app.post('/__test__/users/status', async (request, reply) => {
      const shape = toPlain((request.body as RawJson | undefined) ?? {}) as Record<string, unknown>;
      const account = userAccountsOf(ctx).get(typeof shape.userId === 'string' ? shape.userId : undefined);
      if (!account || !Number.isInteger(shape.status)) {
        return reply.code(400).send({ error: 'needs a known "userId" and an integer "status"' });
      }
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
    // Lets an account show its distance, which starts the app's location reports: {"userId": "1000"}.
    app.post('/__test__/location/enable', async (request, reply) => {
      const body = toPlain((request.body as RawJson | undefined) ?? {}) as { userId?: unknown };
      const account = userAccountsOf(ctx).get(typeof body.userId === 'string' ? body.userId : undefined);
      if (!account) return reply.code(404).send({ error: 'unknown userId' });
      account.privacy = { ...account.privacy, distance: 1 };
      return { ok: true };
    });
  },
};
