import type { DevContext } from '../../context';
import { ApiFailure } from '../../envelope';
import { type ApiRequest, type DevModule, type EndpointDef, get, post, USER_BIZ_PATH } from '../../registry';
import { imRelayOf, SYSTEM_ACCOUNTS } from '../../im-relay';
import { type RawJson, toPlain } from '../../raw-json';
import { bodyOf, optionalText, requiredText } from '../request-fields';
import { userAccountsOf } from '../users';
import { MESSAGE_PAGE_SIZE, type MessagingStore, messagingStoreOf, type RedEnvelope } from './store';

const MESSAGE_PATH = `${USER_BIZ_PATH}/message`;

/** The "pageNum" of a list query: a whole number from 1. */
function pageNumOf(request: ApiRequest): number {
  const text = request.query.pageNum;
  if (text === undefined) throw new ApiFailure(400, '缺少参数 pageNum');
  if (!/^[1-9]\d{0,5}$/.test(text)) throw new ApiFailure(400, 'pageNum 取值不正确');
  return Number(text);
}

const RED_ENVELOPE_PATH = '/vesk-cloud-wallet-biz/redEnvelope';

function envelopeOf(store: MessagingStore, id: string | undefined): RedEnvelope {
  if (!id) throw new ApiFailure(400, '缺少参数 redEnvelopeId');
  const envelope = store.redEnvelopes.get(id);
  if (!envelope) throw new ApiFailure(400, '红包不存在');
  return envelope;
}

const pageOf = <T>(list: readonly T[], pageNum: number): T[] =>
  list.slice((pageNum - 1) * MESSAGE_PAGE_SIZE, pageNum * MESSAGE_PAGE_SIZE);

/**
 * Tells both sides over IM that an envelope changed, as the service's account: the command "110" with
 * the envelope's state in "tulq". Without a relay (unit tests of the API) nobody is told.
 */
function announceRedEnvelope(ctx: DevContext, envelope: RedEnvelope, info: Record<string, unknown>): void {
  const relay = imRelayOf(ctx);
  if (!relay) return;
  for (const user of [envelope.fromUserId, envelope.toUserId]) {
    if (!relay.takesMessagesFor(user)) continue;
    relay.sendAsSystem('admin', user, {
      body: { type: 'cmd', action: '110' },
      attributes: { tulq: JSON.stringify(info) },
    });
  }
}

function endpoints(ctx: DevContext): EndpointDef[] {
  const accounts = userAccountsOf(ctx);
  const store = messagingStoreOf(ctx);
  return [
    get(`${MESSAGE_PATH}/userMessageList`, (request) => {
      const me = accounts.own(request);
      return pageOf(store.helperMessagesOf(me.id), pageNumOf(request));
    }),
    get(`${MESSAGE_PATH}/sysInformList`, (request) => {
      const me = accounts.own(request);
      return pageOf(store.noticesOf(me.id), pageNumOf(request));
    }),
    // Only its sender and its receiver may look at an envelope.
    get(`${RED_ENVELOPE_PATH}/get`, (request) => {
      const me = accounts.own(request);
      const envelope = envelopeOf(store, request.query.redEnvelopeId);
      if (envelope.fromUserId !== me.id && envelope.toUserId !== me.id)
        throw new ApiFailure(403, '无权查看该红包');
      return store.redEnvelopeInfo(envelope);
    }),
    // Opening is the receiver's; opening again or too late changes nothing and answers the state.
    post(`${RED_ENVELOPE_PATH}/receive`, (request) => {
      const me = accounts.own(request);
      const body = bodyOf(request);
      const envelope = envelopeOf(store, optionalText(body, 'redEnvelopeId'));
      if (envelope.toUserId !== me.id) throw new ApiFailure(403, '只有收到红包的人可以领取');
      if (optionalText(body, 'toUserId') !== undefined) throw new ApiFailure(400, 'toUserId 不能指定');
      const info = store.redEnvelopeInfo(envelope);
      if (info.status === 0) throw new ApiFailure(400, '红包尚未支付');
      if (info.status !== 1) return info;
      // The receiver's wallet is credited with it.
      store.receive(envelope);
      const received = store.redEnvelopeInfo(envelope);
      announceRedEnvelope(ctx, envelope, received);
      return received;
    }),
    post(`${USER_BIZ_PATH}/robot/readCallback`, (request) => {
      const me = accounts.own(request);
      const fromUserId = requiredText(bodyOf(request), 'fromUserId');
      if (!accounts.get(fromUserId) && !SYSTEM_ACCOUNTS.includes(fromUserId))
        throw new ApiFailure(400, '用户不存在');
      store.readCallbacks.push({ userId: me.id, fromUserId });
      return null;
    }),
  ];
}

const TEST_TEXT_MAX = 500;

/** Messaging: the history of the message helper and of the system notices, red envelopes, read callbacks. */
export const messagingModule: DevModule = {
  name: 'messaging',
  endpoints,
  setup(app, ctx) {
    if (ctx.mode !== 'test') return;
    // A notice ("sys_inform", event 101) or a helper message ("sys_msg_helper", event 100) to one user,
    // kept in their history and sent over the relay: {"to": "1000", "kind": "notice", "title", "content"}.
    app.post('/__test__/system-message', async (request, reply) => {
      const shape = toPlain((request.body as RawJson | undefined) ?? {}) as Record<string, unknown>;
      const { to, kind, title, content } = shape;
      const isText = (value: unknown): value is string =>
        typeof value === 'string' && [...value].length <= TEST_TEXT_MAX;
      if (
        typeof to !== 'string' ||
        !userAccountsOf(ctx).get(to) ||
        (kind !== 'notice' && kind !== 'helper') ||
        !isText(content) ||
        (title !== undefined && !isText(title))
      ) {
        return reply
          .code(400)
          .send({
            error: 'needs a known "to", "kind" notice or helper, a "content" and an optional "title"',
          });
      }
      const record = messagingStoreOf(ctx).keepSent(to, kind, { title, content });
      const relay = imRelayOf(ctx);
      if (relay?.takesMessagesFor(to)) {
        const from = kind === 'notice' ? 'sys_inform' : 'sys_msg_helper';
        const event = kind === 'notice' ? '101' : '100';
        relay.sendAsSystem(from, to, { body: { type: 'custom', event, params: record } });
      }
      return { ok: true };
    });
  },
};
