import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import type { FastifyInstance } from 'fastify';
import { type RawData, type WebSocket, WebSocketServer } from 'ws';

import { ImHistory, type ImHistoryLimits } from '../src/platform/im/im-history';
import { type ImInboxDrop, ImInbox, type ImInboxLimits } from '../src/platform/im/im-inbox';
import type { StampedImMessage } from '../src/platform/im/im-listeners';
import {
  readAckIds,
  readMessageBody,
  RELAY_FILES_PATH,
  type RelayEvent,
} from '../src/platform/im/relay-protocol';
import type { ImMessageBody } from '../src/platform/im/types';
import type { DevContext } from './context';
import { imAccountsOf, type ImAccounts, SYSTEM_ACCOUNTS } from './im-accounts';
import { ImFiles, type ImFileLimits, type OpenUploads, takeUploadChunk } from './im-files';
import {
  DEFAULT_IM_FILE_LIMITS,
  DEFAULT_IM_RELAY_HISTORY_LIMITS,
  DEFAULT_IM_RELAY_INBOX_LIMITS,
  DEFAULT_IM_RELAY_LIMITS,
  DROP_LOG_WINDOW_MS,
  type ImRelayLimits,
} from './im-relay-limits';
import { type RawJson, toPlain } from './raw-json';
import type { DevModule } from './registry';

/**
 * The stand-in's instant-messaging service: a WebSocket relay, speaking the frames the app's relay
 * client defines (`relay-protocol.ts`: requests and notices in, events out, one JSON object per
 * WebSocket message). The relay sets a message's id, time and sender, which is always the signed-in user
 * of the socket it came from, and keeps each message until its recipient's client acknowledges it. It
 * stores both users' conversations, takes back a message at its sender's request only, and keeps the
 * photos that users upload, served at "/im/files/<id>".
 */
export const IM_RELAY_PATH = '/im';

export { ImAccounts, imAccountsOf, SYSTEM_ACCOUNTS } from './im-accounts';

export const RelayErrorCode = {
  general: 1,
  notLoggedIn: 201,
  authenticationFailed: 202,
  userNotFound: 204,
  userRemoved: 207,
  messageInvalid: 300,
} as const;

const MAX_USER_NAME = 64;
const MAX_MESSAGE_ID = 64;

export type RelayBody = ImMessageBody;
export type RelayMessage = StampedImMessage;

/** What the relay just handled: a client's frame, a pong, or a socket that closed. */
export type ImRelayActivity = 'frame' | 'pong' | 'closed';

export interface ImRelayOptions {
  /** How often every socket is pinged; one that has not answered the previous ping by then is closed. */
  readonly pingIntervalMs?: number;
  /** Runs the ping rounds; `setInterval` unless a test drives the rounds itself. */
  readonly every?: (intervalMs: number, run: () => void) => () => void;
  /** How many unacknowledged messages, and how many of their bytes, are kept per user and in total. */
  readonly limits?: ImInboxLimits;
  /** What one client may send, and how large the relay's own frames grow. */
  readonly relayLimits?: Partial<ImRelayLimits>;
  /** How many stored messages are kept per conversation and in total. */
  readonly historyLimits?: ImHistoryLimits;
  /** How large an uploaded photo, and all of them together, may be. */
  readonly fileLimits?: Partial<ImFileLimits>;
  readonly log?: (line: string) => void;
  /** Runs `run` once after `delayMs`; `setTimeout` unless a test closes the log's windows itself. */
  readonly later?: (delayMs: number, run: () => void) => void;
  /** Told after each thing the relay handled, so that a test can wait for it instead of polling. */
  readonly onActivity?: (activity: ImRelayActivity) => void;
}

const laterTimeout = (delayMs: number, run: () => void) => void setTimeout(run, delayMs).unref();

const everyInterval = (intervalMs: number, run: () => void) => {
  const timer = setInterval(run, intervalMs);
  // The pings alone keep no process running.
  timer.unref();
  return () => clearInterval(timer);
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
/** Checks a message body field by field; it is kept as it travels, without keys that have no value. */
export function readBody(value: unknown): RelayBody | null {
  const body = readMessageBody(value);
  return body && (JSON.parse(JSON.stringify(body)) as RelayBody);
}

/** Whether `value` nests no deeper than `depth` lists and maps; never descends further than that. */
export function nestsWithin(value: unknown, depth: number): boolean {
  if (typeof value !== 'object' || value === null) return true;
  if (depth <= 0) return false;
  return Object.values(value).every((inner) => nestsWithin(inner, depth - 1));
}

/** Bytes of a value as the relay writes it. */
const bytesOf = (value: unknown) => Buffer.byteLength(JSON.stringify(value));

const validUserName = (value: unknown): value is string =>
  isText(value) && value.length > 0 && value.length <= MAX_USER_NAME;

interface Connection {
  user: string | null;
  /** False from a ping until its pong. */
  alive: boolean;
  /** Photos being uploaded on this socket. */
  readonly uploads: OpenUploads;
}

const validMessageId = (value: unknown): value is string => isText(value) && value.length <= MAX_MESSAGE_ID;

export class ImRelay {
  private readonly sessions = new Map<string, Set<WebSocket>>();
  private readonly inbox: ImInbox;
  /** Every user's conversations. */
  readonly history: ImHistory;
  readonly files: ImFiles;
  private readonly connections = new Map<WebSocket, Connection>();
  private readonly server: WebSocketServer;
  private readonly stopPings: () => void;
  private readonly onActivity: (activity: ImRelayActivity) => void;
  private readonly log: (line: string) => void;
  readonly limits: ImRelayLimits;
  /** Drops logged in the current window of each kind, and how many came after the logged one. */
  private readonly dropWindows = new Map<string, { count: number; line: string }>();
  private lastId = 0;

  constructor(
    private readonly ctx: DevContext,
    readonly accounts: ImAccounts,
    options: ImRelayOptions = {},
  ) {
    this.onActivity = options.onActivity ?? (() => undefined);
    this.limits = { ...DEFAULT_IM_RELAY_LIMITS, ...options.relayLimits };
    this.server = new WebSocketServer({ noServer: true, maxPayload: this.limits.frameBytes });
    const limits = options.limits ?? DEFAULT_IM_RELAY_INBOX_LIMITS;
    this.log = options.log ?? ((line: string) => console.log(line));
    const later = options.later ?? laterTimeout;
    this.inbox = new ImInbox(limits, (drop) => this.logDrop(limits, drop, later), bytesOf);
    this.history = new ImHistory(options.historyLimits ?? DEFAULT_IM_RELAY_HISTORY_LIMITS, bytesOf);
    this.files = new ImFiles({ ...DEFAULT_IM_FILE_LIMITS, ...options.fileLimits });
    this.server.on('connection', (socket: WebSocket) => this.accept(socket));
    this.stopPings = (options.every ?? everyInterval)(options.pingIntervalMs ?? 25_000, () =>
      this.checkLiveness(),
    );
    ctx.onReset(() => {
      this.inbox.clear();
      this.history.clearAll();
      this.files.clear();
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
    const attributes = message.attributes ?? {};
    if (!body || !validUserName(to) || !this.fits(body, attributes)) throw new Error('not a valid message');
    if (!this.takesMessagesFor(to)) throw new Error(`"${to}" is not an account`);
    return this.route(from, to, body, attributes);
  }

  /**
   * Sends as an account, under the rules its own client would meet (test controls use it to let another
   * user write to the one under test).
   */
  sendAsUser(
    from: string,
    to: string,
    message: { body: RelayBody; attributes?: Record<string, unknown> },
  ): RelayMessage {
    if (SYSTEM_ACCOUNTS.includes(from) || !this.accounts.exists(from))
      throw new Error(`"${from}" is not an account`);
    const body = this.userBody(from, readBody(message.body));
    const attributes = message.attributes ?? {};
    if (!body || !validUserName(to) || !this.fits(body, attributes)) throw new Error('not a valid message');
    if (!this.takesMessagesFor(to)) throw new Error(`"${to}" is not an account`);
    return this.route(from, to, body, attributes);
  }

  /** Whether a message is within the sizes the relay keeps. */
  private fits(body: RelayBody, attributes: Record<string, unknown>): boolean {
    if (body.type === 'text' && body.text.length > this.limits.textChars) return false;
    return (
      nestsWithin(attributes, this.limits.frameDepth) &&
      bytesOf({ body, attributes }) <= this.limits.messageBytes
    );
  }

  /** Whether `to` may receive messages: an account, or one of the service's own (which keeps nothing). */
  takesMessagesFor(to: string): boolean {
    return SYSTEM_ACCOUNTS.includes(to) || this.accounts.exists(to);
  }

  /** Messages kept for a user until a client of theirs acknowledges them, oldest first. */
  pendingFor(userId: string): readonly RelayMessage[] {
    return this.inbox.pendingFor(userId);
  }

  isOnline(userId: string): boolean {
    return [...(this.sessions.get(userId) ?? [])].some((socket) => socket.readyState === socket.OPEN);
  }

  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.server.handleUpgrade(request, socket, head, (ws) => this.server.emit('connection', ws, request));
  }

  close(): void {
    this.stopPings();
    for (const socket of this.connections.keys()) socket.terminate();
    this.server.close();
  }

  /**
   * One ping round. A socket whose network is gone may never close by itself and would stay online,
   * taking messages into the void: one that did not answer the previous round's ping is closed.
   */
  checkLiveness(): void {
    for (const [socket, connection] of [...this.connections]) {
      if (!connection.alive) {
        this.drop(socket);
        continue;
      }
      connection.alive = false;
      try {
        socket.ping();
      } catch {
        this.drop(socket);
      }
    }
  }

  private accept(socket: WebSocket): void {
    const connection: Connection = { user: null, alive: true, uploads: new Map() };
    this.connections.set(socket, connection);
    socket.on('message', (data: RawData, isBinary: boolean) => {
      try {
        if (!isBinary) this.onFrame(socket, connection, data.toString());
      } catch (error) {
        // One client's frame costs at most its own socket.
        this.log(
          `[stand-in] IM relay: a frame failed (${error instanceof Error ? error.name : 'error'}); closed its socket`,
        );
        this.drop(socket);
      }
      this.onActivity('frame');
    });
    socket.on('pong', () => {
      connection.alive = true;
      this.onActivity('pong');
    });
    socket.on('close', () => {
      this.signOut(socket, connection);
      this.connections.delete(socket);
      this.onActivity('closed');
    });
    socket.on('error', () => this.drop(socket));
  }

  private onFrame(socket: WebSocket, connection: Connection, text: string): void {
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    if (!nestsWithin(frame, this.limits.frameDepth)) {
      if (isRecord(frame) && isNumber(frame.seq)) {
        this.write(socket, {
          type: 'result',
          seq: frame.seq,
          ok: false,
          code: RelayErrorCode.general,
          desc: 'nested too deeply',
        });
      }
      return;
    }
    const acknowledged = readAckIds(frame);
    if (acknowledged) {
      if (connection.user !== null) this.inbox.acknowledge(connection.user, acknowledged);
      return;
    }
    if (!isRecord(frame) || !isNumber(frame.seq)) return;
    const seq = frame.seq;
    const fail = (code: number, desc: string) =>
      void this.write(socket, { type: 'result', seq, ok: false, code, desc });

    switch (frame.type) {
      case 'login': {
        const { userName, password } = frame;
        if (!validUserName(userName) || !isText(password) || !this.accounts.check(userName, password)) {
          return fail(RelayErrorCode.authenticationFailed, 'wrong user name or password');
        }
        this.signOut(socket, connection);
        const set = this.sessions.get(userName) ?? new Set<WebSocket>();
        if (set.size >= this.limits.socketsPerUser) {
          return fail(RelayErrorCode.general, 'too many connections for this user');
        }
        connection.user = userName;
        set.add(socket);
        this.sessions.set(userName, set);
        if (!this.write(socket, { type: 'result', seq, ok: true })) return;
        // Everything not yet acknowledged goes out again; the client drops what it already has.
        for (const messages of this.inFrames(this.inbox.pendingFor(userName))) {
          if (!this.write(socket, { type: 'messages', messages })) return;
        }
        return;
      }
      case 'logout':
        this.signOut(socket, connection);
        return void this.write(socket, { type: 'result', seq, ok: true });
      case 'send': {
        const from = connection.user;
        if (from === null) return fail(RelayErrorCode.notLoggedIn, 'not signed in');
        const body = this.userBody(from, readBody(frame.body));
        const attributes = frame.attributes ?? {};
        if (!validUserName(frame.to) || !body || !isRecord(attributes)) {
          return fail(RelayErrorCode.messageInvalid, 'not a valid message');
        }
        if (!this.fits(body, attributes))
          return fail(RelayErrorCode.messageInvalid, 'the message is too large');
        if (!this.takesMessagesFor(frame.to)) return fail(RelayErrorCode.userNotFound, 'no such user');
        // Whatever the frame claims, the sender is the socket's signed-in user.
        const message = this.route(from, frame.to, body, attributes);
        return void this.write(socket, { type: 'result', seq, ok: true, message });
      }
      default: {
        const user = connection.user;
        if (user === null) return fail(RelayErrorCode.notLoggedIn, 'not signed in');
        const answer = this.answer(socket, connection, user, frame);
        if (!answer) return fail(RelayErrorCode.general, 'not a valid request');
        if ('code' in answer) return fail(answer.code, answer.desc);
        return void this.write(socket, { type: 'result', seq, ok: true, data: answer.data });
      }
    }
  }

  /** The requests of a signed-in user beyond sending; null for a frame that is not one of them. */
  private answer(
    socket: WebSocket,
    connection: Connection,
    user: string,
    frame: Record<string, unknown>,
  ): { data?: unknown } | { code: number; desc: string } | null {
    const peer = frame.peer;
    const needsPeer = [
      'conversation',
      'history',
      'markRead',
      'deleteConversation',
      'clearMessages',
      'removeMessage',
    ];
    if (needsPeer.includes(String(frame.type)) && !validUserName(peer)) return null;
    const history = this.history;
    switch (frame.type) {
      case 'conversations':
        return { data: history.conversations(user) };
      case 'conversation':
        return { data: history.summary(user, peer as string) };
      case 'history': {
        const { startMsgId, pageSize } = frame;
        if (!validMessageId(startMsgId) || !Number.isInteger(pageSize)) return null;
        const size = Math.min(this.limits.pageSize, pageSize as number);
        return { data: history.page(user, peer as string, startMsgId, size) };
      }
      case 'markRead':
        history.markRead(user, peer as string);
        return {};
      case 'deleteConversation':
        if (typeof frame.deleteMessages !== 'boolean') return null;
        return { data: history.deleteConversation(user, peer as string, frame.deleteMessages) };
      case 'clearMessages':
        history.clear(user, peer as string);
        return {};
      case 'removeMessage':
        if (!validMessageId(frame.msgId)) return null;
        history.remove(user, peer as string, frame.msgId);
        return {};
      case 'recall': {
        if (!validMessageId(frame.msgId)) return null;
        const message = history.recall(user, frame.msgId);
        if (!message) return { code: RelayErrorCode.messageInvalid, desc: 'no such message of yours' };
        // Not handed out yet: it never will be.
        this.inbox.acknowledge(message.to, [message.msgId]);
        for (const party of new Set([message.from, message.to])) {
          for (const other of [...(this.sessions.get(party) ?? [])]) {
            if (other !== socket) this.write(other, { type: 'recalled', messages: [message] });
          }
        }
        return {};
      }
      case 'upload':
        return takeUploadChunk(this.files, connection.uploads, user, frame, () => this.openUploadBytes(user));
      default:
        return null;
    }
  }

  /**
   * A body as a user may send it: a photo only of the sender's own uploads, without paths of the
   * sender's device, and none of the kinds that the app cannot upload.
   */
  private userBody(from: string, body: RelayBody | null): RelayBody | null {
    if (!body) return null;
    if (body.type === 'video' || body.type === 'voice' || body.type === 'file') return null;
    if (body.type !== 'image') return body;
    const ownFile = (path: string | undefined) => this.files.isOwn(from, path);
    if (!ownFile(body.remotePath)) return null;
    const { localPath: _local, thumbnailLocalPath: _localThumbnail, thumbnailRemotePath, ...rest } = body;
    return ownFile(thumbnailRemotePath) ? { ...rest, thumbnailRemotePath } : rest;
  }

  /** Bytes of the user's unfinished uploads, on all of the user's sockets. */
  private openUploadBytes(user: string): number {
    let bytes = 0;
    for (const connection of this.connections.values()) {
      if (connection.user !== user) continue;
      for (const upload of connection.uploads.values()) bytes += upload.size;
    }
    return bytes;
  }

  /** Kept messages split into frames of bounded size, oldest first. */
  private *inFrames(messages: readonly RelayMessage[]): Generator<RelayMessage[]> {
    let frame: RelayMessage[] = [];
    let bytes = 0;
    for (const message of messages) {
      const size = bytesOf(message);
      if (frame.length > 0 && bytes + size > this.limits.keptFrameBytes) {
        yield frame;
        frame = [];
        bytes = 0;
      }
      frame.push(message);
      bytes += size;
    }
    if (frame.length > 0) yield frame;
  }

  /**
   * One log line per run of drops of a kind: the first is logged at once, the ones that follow within
   * the window only counted, and their count logged when it ends.
   */
  private logDrop(
    limits: ImInboxLimits,
    drop: ImInboxDrop,
    later: (ms: number, run: () => void) => void,
  ): void {
    const { limit, user, msgId } = drop;
    const perUser = limit === 'perUser' || limit === 'perUserBytes';
    const key = perUser ? `${limit}\u0000${user}` : limit;
    const open = this.dropWindows.get(key);
    if (open) {
      open.count += 1;
      return;
    }
    const kept =
      limit === 'perUser' || limit === 'total' ? `${limits[limit]} messages` : `${limits[limit]} bytes`;
    const line = perUser
      ? `[stand-in] IM relay: ${kept} kept for ${user}; dropped the oldest`
      : `[stand-in] IM relay: ${kept} kept in all; dropped the oldest`;
    this.log(perUser ? `${line}, ${msgId}` : `${line}, ${msgId} for ${user}`);
    this.dropWindows.set(key, { count: 0, line });
    later(DROP_LOG_WINDOW_MS, () => {
      const ended = this.dropWindows.get(key);
      this.dropWindows.delete(key);
      if (ended && ended.count > 0) this.log(`${ended.line}: ${ended.count} more`);
    });
  }

  private signOut(socket: WebSocket, connection: Connection): void {
    connection.uploads.clear();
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
    this.history.record(message);
    // Nobody reads the service's own accounts.
    if (SYSTEM_ACCOUNTS.includes(to)) return message;
    this.inbox.keep(to, message);
    for (const socket of [...(this.sessions.get(to) ?? [])]) {
      this.write(socket, { type: 'messages', messages: [message] });
    }
    return message;
  }

  /**
   * Writes one frame; false when the socket cannot take it. Such a socket is closed, and since messages
   * stay kept until acknowledged, what it did not send goes out at the recipient's next sign-in.
   */
  private write(socket: WebSocket, frame: RelayEvent): boolean {
    if (socket.readyState !== socket.OPEN) {
      this.drop(socket);
      return false;
    }
    socket.send(JSON.stringify(frame), (error) => {
      if (error) this.drop(socket);
    });
    return true;
  }

  /** Ends a socket that is dead or failing: it no longer counts as online. */
  private drop(socket: WebSocket): void {
    const connection = this.connections.get(socket);
    if (connection) this.signOut(socket, connection);
    socket.terminate();
  }
}

const relayByContext = new WeakMap<DevContext, ImRelay>();

/** The relay of a stand-in, once attached. */
export function imRelayOf(ctx: DevContext): ImRelay | undefined {
  return relayByContext.get(ctx);
}

/** Serves the relay on `path` of the stand-in's HTTP server, and its test control in test mode. */
export function attachImRelay(
  app: FastifyInstance,
  ctx: DevContext,
  path = IM_RELAY_PATH,
  options: ImRelayOptions = {},
): ImRelay {
  const relay = new ImRelay(ctx, imAccountsOf(ctx), options);
  relayByContext.set(ctx, relay);

  // Other upgrade paths (the heartbeat bridge) are left to their own listeners.
  app.server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    if (new URL(request.url ?? '/', 'http://stand-in').pathname === path)
      relay.handleUpgrade(request, socket, head);
  });
  // Photos go to whoever has their address, which only the two users of the message got.
  app.get(`${RELAY_FILES_PATH}:id`, async (request, reply) => {
    const { id } = request.params as { id: string };
    const file = relay.files.get(id);
    if (!file) return reply.code(404).send({ error: 'no such file' });
    return reply
      .type(file.type)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'private, max-age=86400')
      .send(file.bytes);
  });
  app.addHook('preClose', (done) => {
    relay.close();
    done();
  });

  if (ctx.mode === 'test') {
    // Sends from a system account or another account, as if that user wrote:
    // {"from": "admin" | user id, "to": user id, "body": {...}, "attributes": {...}}.
    app.post('/__test__/im/send', async (request, reply) => {
      const shape = toPlain((request.body as RawJson | undefined) ?? {}) as Record<string, unknown>;
      const from = shape.from ?? 'admin';
      const body = readBody(shape.body);
      const attributes = shape.attributes ?? {};
      const system = isText(from) && SYSTEM_ACCOUNTS.includes(from);
      if (!isText(from) || (!system && !relay.accounts.exists(from))) {
        return reply
          .code(400)
          .send({ error: `"from" must be one of ${SYSTEM_ACCOUNTS.join(', ')} or an account` });
      }
      if (!validUserName(shape.to) || !body || !isRecord(attributes)) {
        return reply.code(400).send({ error: 'needs "to", a valid "body" and optional "attributes"' });
      }
      if (!relay.takesMessagesFor(shape.to))
        return reply.code(400).send({ error: `"${shape.to}" is not an account` });
      if (system) return { ok: true, message: relay.sendAsSystem(from, shape.to, { body, attributes }) };
      try {
        return { ok: true, message: relay.sendAsUser(from, shape.to, { body, attributes }) };
      } catch (error) {
        return reply.code(400).send({ error: error instanceof Error ? error.message : String(error) });
      }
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

/** The relay as a module of the stand-in; tests hand in short ping times or small limits. */
export function createImRelayModule(options: ImRelayOptions = {}): DevModule {
  return {
    name: 'im',
    endpoints: () => [],
    setup: (app, ctx) => void attachImRelay(app, ctx, IM_RELAY_PATH, options),
  };
}

export const imRelayModule: DevModule = createImRelayModule();
