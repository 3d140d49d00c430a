import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import type { FastifyInstance } from 'fastify';
import { type RawData, type WebSocket, WebSocketServer } from 'ws';

import type { StampedImMessage } from '../src/platform/im/im-listeners';
import { readMessageBody, type RelayEvent } from '../src/platform/im/relay-protocol';
import type { ImMessageBody } from '../src/platform/im/types';
import { type DevContext, perContext } from './context';
import { type RawJson, toPlain } from './raw-json';
import type { DevModule } from './registry';

/**
 * The stand-in's instant-messaging service: a WebSocket relay, speaking the frames the app's relay
 * client defines (`RelayRequest` in, `RelayEvent` out, one JSON object per WebSocket message). The relay
 * sets a message's id, time and sender, which is always the signed-in user of the socket it came from.
 */
export const IM_RELAY_PATH = '/im';

/** The service's own accounts: no client signs in to them, only the stand-in sends from them. */
export const SYSTEM_ACCOUNTS: readonly string[] = ['admin', 'sys_inform', 'sys_msg_helper'];

export const RelayErrorCode = {
  general: 1,
  notLoggedIn: 201,
  authenticationFailed: 202,
  userRemoved: 207,
  messageInvalid: 300,
} as const;

const MAX_FRAME_BYTES = 1024 * 1024;
const MAX_USER_NAME = 64;

export type RelayBody = ImMessageBody;
export type RelayMessage = StampedImMessage;

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();

/** The IM passwords that "/login" hands out, one per account, kept until the stand-in is reset. */
export class ImAccounts {
  private readonly passwords = new Map<string, string>();

  /** The account's password, created on first use. */
  issue(userId: string): string {
    if (SYSTEM_ACCOUNTS.includes(userId)) throw new Error(`"${userId}" is a system account`);
    let password = this.passwords.get(userId);
    if (!password) {
      password = randomBytes(16).toString('hex');
      this.passwords.set(userId, password);
    }
    return password;
  }

  check(userId: string, password: string): boolean {
    const expected = this.passwords.get(userId);
    if (expected === undefined || SYSTEM_ACCOUNTS.includes(userId)) return false;
    return timingSafeEqual(digest(expected), digest(password));
  }

  revoke(userId: string): void {
    this.passwords.delete(userId);
  }

  clear(): void {
    this.passwords.clear();
  }
}

/** The IM accounts of a stand-in; the users module issues passwords here, the relay checks them. */
export const imAccountsOf = perContext((ctx) => {
  const accounts = new ImAccounts();
  ctx.onReset(() => accounts.clear());
  return accounts;
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
/** Checks a message body field by field; it is kept as it travels, without keys that have no value. */
export function readBody(value: unknown): RelayBody | null {
  const body = readMessageBody(value);
  return body && (JSON.parse(JSON.stringify(body)) as RelayBody);
}

const validUserName = (value: unknown): value is string =>
  isText(value) && value.length > 0 && value.length <= MAX_USER_NAME;

interface Connection {
  user: string | null;
}

export class ImRelay {
  private readonly sessions = new Map<string, Set<WebSocket>>();
  private readonly offline = new Map<string, RelayMessage[]>();
  private readonly connections = new Map<WebSocket, Connection>();
  private readonly server = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  private lastId = 0;

  constructor(
    private readonly ctx: DevContext,
    readonly accounts: ImAccounts,
  ) {
    this.server.on('connection', (socket: WebSocket) => this.accept(socket));
    ctx.onReset(() => {
      this.offline.clear();
      // Accounts are gone after a reset; nobody stays signed in with an old password.
      for (const socket of [...this.connections.keys()]) {
        this.write(socket, { type: 'disconnect', code: RelayErrorCode.userRemoved });
        socket.close(4000, 'reset');
      }
    });
  }

  /** Sends from a system account; the stand-in's own modules and test controls use this. */
  sendAsSystem(
    from: string,
    to: string,
    message: { body: RelayBody; attributes?: Record<string, unknown> },
  ): RelayMessage {
    if (!SYSTEM_ACCOUNTS.includes(from)) throw new Error(`"${from}" is not a system account`);
    const body = readBody(message.body);
    if (!body || !validUserName(to)) throw new Error('not a valid message');
    return this.route(from, to, body, message.attributes ?? {});
  }

  /** Messages kept for a user who is not signed in. */
  pendingFor(userId: string): readonly RelayMessage[] {
    return this.offline.get(userId) ?? [];
  }

  isOnline(userId: string): boolean {
    return (this.sessions.get(userId)?.size ?? 0) > 0;
  }

  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.server.handleUpgrade(request, socket, head, (ws) => this.server.emit('connection', ws, request));
  }

  close(): void {
    for (const socket of this.connections.keys()) socket.terminate();
    this.server.close();
  }

  private accept(socket: WebSocket): void {
    const connection: Connection = { user: null };
    this.connections.set(socket, connection);
    socket.on('message', (data: RawData, isBinary: boolean) => {
      if (!isBinary) this.onFrame(socket, connection, data.toString());
    });
    socket.on('close', () => {
      this.signOut(socket, connection);
      this.connections.delete(socket);
    });
    socket.on('error', () => socket.terminate());
  }

  private onFrame(socket: WebSocket, connection: Connection, text: string): void {
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    if (!isRecord(frame) || !isNumber(frame.seq)) return;
    const seq = frame.seq;
    const fail = (code: number, desc: string) =>
      this.write(socket, { type: 'result', seq, ok: false, code, desc });

    switch (frame.type) {
      case 'login': {
        const { userName, password } = frame;
        if (!validUserName(userName) || !isText(password) || !this.accounts.check(userName, password)) {
          return fail(RelayErrorCode.authenticationFailed, 'wrong user name or password');
        }
        this.signOut(socket, connection);
        connection.user = userName;
        const set = this.sessions.get(userName) ?? new Set<WebSocket>();
        set.add(socket);
        this.sessions.set(userName, set);
        this.write(socket, { type: 'result', seq, ok: true });
        const kept = this.offline.get(userName);
        this.offline.delete(userName);
        if (kept && kept.length > 0) this.write(socket, { type: 'messages', messages: kept });
        return;
      }
      case 'logout':
        this.signOut(socket, connection);
        return this.write(socket, { type: 'result', seq, ok: true });
      case 'send': {
        const from = connection.user;
        if (from === null) return fail(RelayErrorCode.notLoggedIn, 'not signed in');
        const body = readBody(frame.body);
        const attributes = frame.attributes ?? {};
        if (!validUserName(frame.to) || !body || !isRecord(attributes)) {
          return fail(RelayErrorCode.messageInvalid, 'not a valid message');
        }
        // Whatever the frame claims, the sender is the socket's signed-in user.
        const message = this.route(from, frame.to, body, attributes);
        return this.write(socket, { type: 'result', seq, ok: true, message });
      }
      default:
        return fail(RelayErrorCode.general, 'unknown request');
    }
  }

  private signOut(socket: WebSocket, connection: Connection): void {
    if (connection.user === null) return;
    this.sessions.get(connection.user)?.delete(socket);
    connection.user = null;
  }

  private route(
    from: string,
    to: string,
    body: RelayBody,
    attributes: Record<string, unknown>,
  ): RelayMessage {
    const now = this.ctx.now();
    this.lastId = Math.max(this.lastId + 1, now * 1000);
    const message: RelayMessage = { msgId: String(this.lastId), from, to, body, attributes, serverTime: now };
    const receivers = [...(this.sessions.get(to) ?? [])];
    if (receivers.length > 0) {
      for (const socket of receivers) this.write(socket, { type: 'messages', messages: [message] });
    } else if (!SYSTEM_ACCOUNTS.includes(to)) {
      this.offline.set(to, [...this.pendingFor(to), message]);
    }
    return message;
  }

  private write(socket: WebSocket, frame: RelayEvent): void {
    if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame));
  }
}

const relayByContext = new WeakMap<DevContext, ImRelay>();

/** The relay of a stand-in, once attached. */
export function imRelayOf(ctx: DevContext): ImRelay | undefined {
  return relayByContext.get(ctx);
}

/** Serves the relay on `path` of the stand-in's HTTP server, and its test control in test mode. */
export function attachImRelay(app: FastifyInstance, ctx: DevContext, path = IM_RELAY_PATH): ImRelay {
  const relay = new ImRelay(ctx, imAccountsOf(ctx));
  relayByContext.set(ctx, relay);

  // Other upgrade paths (the heartbeat bridge) are left to their own listeners.
  app.server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    if (new URL(request.url ?? '/', 'http://stand-in').pathname === path)
      relay.handleUpgrade(request, socket, head);
  });
  app.addHook('preClose', (done) => {
    relay.close();
    done();
  });

  if (ctx.mode === 'test') {
    // Sends from a system account: {"from": "admin", "to": user id, "body": {...}, "attributes": {...}}.
    app.post('/__test__/im/send', async (request, reply) => {
      const shape = toPlain((request.body as RawJson | undefined) ?? {}) as Record<string, unknown>;
      const from = shape.from ?? 'admin';
      const body = readBody(shape.body);
      const attributes = shape.attributes ?? {};
      if (!isText(from) || !SYSTEM_ACCOUNTS.includes(from)) {
        return reply.code(400).send({ error: `"from" must be one of ${SYSTEM_ACCOUNTS.join(', ')}` });
      }
      if (!validUserName(shape.to) || !body || !isRecord(attributes)) {
        return reply.code(400).send({ error: 'needs "to", a valid "body" and optional "attributes"' });
      }
      return { ok: true, message: relay.sendAsSystem(from, shape.to, { body, attributes }) };
    });
    // Whether a user has a signed-in connection: GET /__test__/im/online?user=1000.
    app.get('/__test__/im/online', async (request, reply) => {
      const user = (request.query as Record<string, unknown> | undefined)?.user;
      if (!validUserName(user)) return reply.code(400).send({ error: 'needs a "user"' });
      return { user, online: relay.isOnline(user) };
    });
  }
  return relay;
}

/** The relay as a module of the stand-in. */
export const imRelayModule: DevModule = {
  name: 'im',
  endpoints: () => [],
  setup: (app, ctx) => void attachImRelay(app, ctx),
};
