/*
 * Keeps one chat session with a relay over a WebSocket and offers it as the app's chat client. A
 * request waits under its sequence number until a result with that number, a timeout or a lost
 * link settles it; pushed messages, recalls and disconnects go to the listeners instead. The
 * connection state decides what a caller gets: a request goes out when signed in, waits during a
 * sign-in or reconnect, and fails when signed out. Every sign-in uses a new socket, and a link
 * lost during a session is resumed with the credentials held in memory.
 */
import { ImDelivery, ImListeners, type StampedImMessage, viewedBy } from './im-listeners';
import {
  readConversationSummary,
  readHistoryEntry,
  readRelayEvent,
  readUploadAnswer,
  type RelayClientFrame,
  type RelayEvent,
  type RelayRequest,
} from './relay-protocol';
import { fetchFile, RelayFilePaths, uploadInChunks } from './relay-files';
import { type ImChatService, ServiceChatManager } from './service-chat-manager';
import type {
  ImChatManager,
  ImConnectionListener,
  ImInitOptions,
  ImOutgoingMessage,
  ImPushManager,
  ImSdk,
} from './types';
import { ImError, ImErrorCode } from './types';

/** The part of a browser WebSocket that the client uses (the `ws` package's client fits too). */
export interface WebSocketLike {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onclose: ((event: { code: number; reason: string }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

/**
 * Whatever is left out gets its default in the constructor.
 */
export interface RelayImSdkOptions {
  /** Opens a socket; the platform's WebSocket by default. */
  readonly openSocket?: (url: string) => WebSocketLike;
  /**
   * Supplies the time given to message delivery and recalls; the timeouts run on setTimeout and do
   * not use it.
   */
  readonly now?: () => number;
  /** How long a request waits for the relay's answer. */
  readonly requestTimeoutMs?: number;
  /** Wait before signing in again after the connection was lost. */
  readonly reconnectDelayMs?: number;
  /** Reads a picked file for upload; the platform's `fetch` of its address (a blob or data URL) by default. */
  readonly readFile?: (localPath: string) => Promise<Uint8Array>;
}

/**
 * A session goes from signedOut through signingIn to signedIn, and swings between signedIn and
 * reconnecting as links are lost and regained. Signing out, a refused sign-in or a final
 * disconnect leads back to signedOut.
 */
type ConnectionState =
  | { readonly kind: 'signedOut' }
  | { readonly kind: 'signingIn'; readonly user: string }
  | { readonly kind: 'signedIn'; readonly user: string }
  /** The link dropped; the client signs in again with the same credentials. */
  | { readonly kind: 'reconnecting'; readonly user: string };

type RelayOk = Extract<RelayEvent, { type: 'result'; ok: true }>;
/**
 * A caller parked until a session exists. Its timer limits the wait and has to be cleared when the
 * waiter is settled earlier.
 */
type SessionWaiter = {
  resolve: (user: string) => void;
  reject: (error: ImError) => void;
  timer: ReturnType<typeof setTimeout>;
};
/**
 * A request that was sent and has no answer yet. Only successful results reach resolve; a refusal
 * arrives as an ImError through reject.
 */
type Pending = {
  resolve: (event: RelayOk) => void;
  reject: (error: ImError) => void;
  timer: ReturnType<typeof setTimeout>;
};

/**
 * The readyState value of an open WebSocket, named here because the interface above carries no
 * constants.
 */
const OPEN = 1;
/**
 * The code matters beyond the message: networkError is the one that makes a lost session be
 * resumed rather than ended.
 */
const lostLink = () => new ImError(ImErrorCode.networkError, 'the connection to the chat service was lost');
const notSignedIn = () => new ImError(ImErrorCode.notLoggedIn, 'not signed in');
const unreadable = () => new ImError(ImErrorCode.general, 'the relay answered something unreadable');

/** The chat client of the web build: talks to the stand-in's relay over a WebSocket. */
export class RelayImSdk implements ImSdk {
  // The relay client keeps no credentials across page loads (they would be stored in the clear).
  readonly restoresLogin: boolean = false;
  private state: ConnectionState = { kind: 'signedOut' };
  /**
   * The socket in use. Handlers compare their own socket with this field, so a replaced one can no
   * longer affect the session.
   */
  private socket: WebSocketLike | null = null;
  // Kept in memory only, to sign in again after a lost link; never stored or logged.
  private credentials: { user: string; password: string } | null = null;
  /**
   * Keyed by sequence number. An entry leaves on its answer, on its timeout, or when the socket is
   * dropped.
   */
  private readonly pending = new Map<number, Pending>();
  private readonly listeners = new ImListeners();
  /**
   * Not reset for a new socket, so numbers stay unique across reconnects within this client.
   */
  private seq = 0;
  // Messages that arrive between the sign-in answer and the client taking the session.
  private early: StampedImMessage[] = [];
  /**
   * The acknowledgement names only message ids; the user is left out because the frame travels on
   * the socket signed in for them.
   */
  private readonly delivery = new ImDelivery(this.listeners, (_user, msgIds) =>
    this.notify({ type: 'ack', msgIds }),
  );
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Gains entries only while signing in or reconnecting; in the other states a caller is answered
   * at once.
   */
  private sessionWaiters: SessionWaiter[] = [];
  private readonly openSocket: (url: string) => WebSocketLike;
  private readonly now: () => number;
  private readonly requestTimeoutMs: number;
  private readonly reconnectDelayMs: number;
  private readonly readFile: (localPath: string) => Promise<Uint8Array>;
  private readonly paths: RelayFilePaths;

  private readonly service: ImChatService = {
    signedInUser: () => this.signedInUser(),
    currentUser: () => this.currentUser,
    send: (message) => this.send(message),
    upload: (localPath, onProgress) => this.upload(localPath, onProgress),
    // The number is taken before call waits for the session, so it tells when a request was made,
    // not when it was sent. Answers are matched by number, so the order does not matter.
    recall: async (msgId) => void (await this.call({ type: 'recall', seq: this.nextSeq(), msgId })),
    conversations: async () => {
      const answer = await this.call({ type: 'conversations', seq: this.nextSeq() });
      // Photo paths in the latest messages arrive relative to the relay's host and leave here as
      // full addresses.
      return this.readList(answer.data, readConversationSummary).map((c) => this.paths.summary(c));
    },
    conversation: async (peer) => {
      const answer = await this.call({ type: 'conversation', seq: this.nextSeq(), peer });
      const summary = readConversationSummary(answer.data);
      if (!summary) throw unreadable();
      return this.paths.summary(summary);
    },
    history: async (peer, startMsgId, pageSize) => {
      const answer = await this.call({ type: 'history', seq: this.nextSeq(), peer, startMsgId, pageSize });
      return this.readList(answer.data, readHistoryEntry).map((e) => this.paths.entry(e));
    },
    markRead: async (peer) => void (await this.call({ type: 'markRead', seq: this.nextSeq(), peer })),
    deleteConversation: async (peer, deleteMessages) => {
      const answer = await this.call({
        type: 'deleteConversation',
        seq: this.nextSeq(),
        peer,
        deleteMessages,
      });
      // Anything but a plain true in the answer is reported as not deleted.
      return answer.data === true;
    },
    clearMessages: async (peer) =>
      void (await this.call({ type: 'clearMessages', seq: this.nextSeq(), peer })),
    removeMessage: async (peer, msgId) =>
      void (await this.call({ type: 'removeMessage', seq: this.nextSeq(), peer, msgId })),
  };

  /**
   * Field initialisers run in the order written, so this has to stay below the service and the
   * listeners it receives.
   */
  readonly chatManager: ImChatManager = new ServiceChatManager(this.service, this.listeners);

  // Browsers get no offline pushes; the call succeeds so that sign-in goes on as on a phone.
  readonly pushManager: ImPushManager = { enableOfflinePush: async () => undefined };

  constructor(
    private readonly url: string | (() => string),
    options: RelayImSdkOptions = {},
  ) {
    // The global WebSocket is looked up only when a socket is opened, so a client can be
    // constructed where none exists.
    this.openSocket = options.openSocket ?? ((u) => new WebSocket(u) as unknown as WebSocketLike);
    this.now = options.now ?? Date.now;
    this.requestTimeoutMs = options.requestTimeoutMs ?? 15_000;
    this.reconnectDelayMs = options.reconnectDelayMs ?? 5_000;
    this.readFile = options.readFile ?? fetchFile;
    // Given as a function, the address is read again at each use, so a change applies to the next
    // connection and to photo addresses alike.
    this.paths = new RelayFilePaths(typeof url === 'function' ? url : () => url);
  }

  get currentUser(): string | null {
    // While reconnecting the user still counts as signed in, so a short loss of the link does not
    // look like a sign-out.
    return this.state.kind === 'signedOut' || this.state.kind === 'signingIn' ? null : this.state.user;
  }

  // The relay has no options of its own; the settings matter only to the vendor SDK.
  async init(_options: ImInitOptions): Promise<void> {}

  async setDebugMode(_debugMode: boolean): Promise<void> {}

  async login(userName: string, password: string): Promise<void> {
    // Whatever session was there ends first, and its waiting requests fail. The new state is set
    // before the first wait, so that requests made from now on are parked instead of refused.
    this.endSession();
    this.state = { kind: 'signingIn', user: userName };
    try {
      await this.signIn(userName, password);
    } catch (error) {
      // Closes the socket and fails the requests that waited for this sign-in, before the caller
      // sees the error.
      this.endSession();
      throw error;
    }
    // Kept only once the relay has accepted them, and before the session is taken, because a link
    // lost from then on needs them to resume.
    this.credentials = { user: userName, password };
    this.takeSession(userName);
  }

  async logout(unbindToken: boolean): Promise<void> {
    const socket = this.socket;
    const wasSignedIn = this.state.kind === 'signedIn';
    try {
      // The relay is asked only over a working link; while reconnecting, signing out is purely
      // local. If the request fails, the caller gets the error, but the session has ended here all
      // the same.
      if (wasSignedIn && socket && socket.readyState === OPEN) {
        await this.request({ type: 'logout', seq: this.nextSeq(), unbindToken });
      }
    } finally {
      // Whatever the relay said, this device no longer acts for the user.
      this.endSession();
    }
  }

  addConnectionListener(listener: ImConnectionListener): void {
    this.listeners.addConnection(listener);
  }

  removeConnectionListener(listener: ImConnectionListener): void {
    this.listeners.removeConnection(listener);
  }

  private async send(message: ImOutgoingMessage): Promise<StampedImMessage> {
    const answer = await this.call({
      type: 'send',
      seq: this.nextSeq(),
      to: message.to,
      body: this.paths.wireBody(message.body),
      attributes: message.attributes ?? {},
    });
    // The id and server time come from the relay, so a success without the stamped message is of
    // no use to the caller.
    if (!answer.message) throw new ImError(ImErrorCode.general, 'the relay did not return the sent message');
    return this.paths.message(answer.message);
  }

  /** Uploads the picked file; resolves with the photo's address. */
  private async upload(localPath: string, onProgress: (percent: number) => void): Promise<string> {
    let bytes: Uint8Array;
    try {
      // The file is read before anything is sent, so an unreadable one costs no request.
      bytes = await this.readFile(localPath);
    } catch (error) {
      throw new ImError(ImErrorCode.general, `the photo could not be read: ${String(error)}`);
    }
    // Called for one chunk at a time, with null as the first upload id and the relay's id
    // afterwards. With chunks of 196,608 bytes, a file of 500,000 bytes takes three calls and
    // reports 39, 78 and 100 percent.
    const sendChunk = async (uploadId: string | null, data: string, done: boolean) => {
      const answer = await this.call({ type: 'upload', seq: this.nextSeq(), uploadId, data, done });
      const upload = readUploadAnswer(answer.data);
      // The remote path is required only in the answer to the last chunk.
      if (!upload || (done && !upload.remotePath)) throw unreadable();
      return upload;
    };
    return this.paths.resolve(await uploadInChunks(bytes, sendChunk, onProgress));
  }

  /** A request that needs the session: it waits for a sign-in in progress. */
  private async call(frame: RelayRequest): Promise<RelayOk> {
    // The link may still drop after this wait; request checks the socket again and then fails with
    // a network error.
    await this.signedInUser();
    return this.request(frame);
  }

  /** The signed-in user; while signing in (again), once that is done or has failed. */
  private signedInUser(): Promise<string> {
    const state = this.state;
    if (state.kind === 'signedIn') return Promise.resolve(state.user);
    if (state.kind === 'signedOut') return Promise.reject(notSignedIn());
    return new Promise((resolve, reject) => {
      const waiter: SessionWaiter = {
        resolve,
        reject,
        timer: setTimeout(() => {
          // Removed before it is rejected, so that a later settling of the list does not meet an
          // expired waiter.
          this.sessionWaiters = this.sessionWaiters.filter((w) => w !== waiter);
          // The state at expiry picks the error: a lost link reports a network error, an
          // unfinished first sign-in reports not signed in.
          reject(this.state.kind === 'reconnecting' ? lostLink() : notSignedIn());
        }, this.requestTimeoutMs),
      };
      this.sessionWaiters.push(waiter);
    });
  }

  /**
   * Ends the wait of all parked callers; null means that no session came about. The list is
   * emptied first, so none of them is settled twice.
   */
  private settleSessionWaiters(user: string | null): void {
    const waiters = this.sessionWaiters;
    this.sessionWaiters = [];
    for (const waiter of waiters) {
      clearTimeout(waiter.timer);
      if (user === null) waiter.reject(notSignedIn());
      else waiter.resolve(user);
    }
  }

  /**
   * All or nothing: one unreadable item fails the whole list, so the caller never gets a list with
   * silent gaps.
   */
  private readList<T>(data: unknown, read: (value: unknown) => T | null): T[] {
    if (!Array.isArray(data)) throw unreadable();
    return data.map((value) => {
      const item = read(value);
      if (item === null) throw unreadable();
      return item;
    });
  }

  /** Opens a fresh socket and signs in on it. */
  private async signIn(userName: string, password: string): Promise<void> {
    await this.connect();
    await this.request({ type: 'login', seq: this.nextSeq(), userName, password });
  }

  private connect(): Promise<void> {
    return new Promise((resolve, reject) => {
      let socket: WebSocketLike;
      // Opening can throw at once, for example on a malformed address; that is reported like an
      // unreachable service.
      try {
        socket = this.openSocket(typeof this.url === 'function' ? this.url() : this.url);
      } catch {
        reject(new ImError(ImErrorCode.networkError, 'the chat service cannot be reached'));
        return;
      }
      this.socket = socket;
      let opened = false;
      socket.onopen = () => {
        opened = true;
        resolve();
      };
      // A browser socket that fails also raises a close event, and the handling happens there.
      socket.onerror = () => undefined;
      socket.onmessage = (event) => {
        if (socket === this.socket) this.onFrame(event.data);
      };
      socket.onclose = () => {
        // During a first sign-in this rejection is what ends login, since onLinkLost leaves that
        // state untouched. During a reconnect both paths schedule a retry, and the later one
        // replaces the earlier timer.
        if (!opened) reject(new ImError(ImErrorCode.networkError, 'the chat service cannot be reached'));
        if (socket === this.socket) this.onLinkLost(ImErrorCode.networkError);
      };
    });
  }

  private request(frame: RelayRequest): Promise<RelayOk> {
    const socket = this.socket;
    if (!socket || socket.readyState !== OPEN) return Promise.reject(lostLink());
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        // An answer that arrives after this finds no entry and is ignored.
        this.pending.delete(frame.seq);
        reject(new ImError(ImErrorCode.networkError, 'the chat service did not answer'));
      }, this.requestTimeoutMs);
      // Registered before sending, so an answer finds its request however quickly it comes.
      this.pending.set(frame.seq, { resolve, reject, timer });
      socket.send(JSON.stringify(frame));
    });
  }

  private onFrame(data: unknown): void {
    const event = readRelayEvent(data);
    // A frame that cannot be read is skipped; a request it was meant to answer runs into its
    // timeout.
    if (!event) return;
    switch (event.type) {
      case 'result': {
        const waiting = this.pending.get(event.seq);
        if (!waiting) return;
        this.pending.delete(event.seq);
        clearTimeout(waiting.timer);
        if (event.ok) waiting.resolve(event);
        else waiting.reject(new ImError(event.code, event.desc));
        return;
      }
      case 'messages': {
        const messages = event.messages.map((m) => this.paths.message(m));
        // The sign-in answer only resolves a promise, and the session is taken in a later
        // callback. Messages arriving in that gap are held in early; when signed out they are
        // dropped.
        if (this.state.kind === 'signedIn') this.deliver(this.state.user, messages);
        else if (this.state.kind !== 'signedOut') this.early.push(...messages);
        return;
      }
      case 'recalled': {
        const state = this.state;
        // The app's view of a recalled message depends on who is signed in, so recalls are passed
        // on only within a session.
        if (state.kind !== 'signedIn') return;
        const now = this.now();
        this.listeners.recalled(event.messages.map((m) => viewedBy(state.user, this.paths.message(m), now)));
        return;
      }
      case 'disconnect':
        this.onLinkLost(event.code);
        return;
    }
  }

  private takeSession(user: string): void {
    // The order counts: the state comes first so that a listener can already make requests, and
    // the connection is announced before the held messages are delivered.
    this.state = { kind: 'signedIn', user };
    this.settleSessionWaiters(user);
    this.listeners.connected();
    const early = this.early;
    // Emptied before delivery, so the same messages are not handed out again at the next sign-in.
    this.early = [];
    this.deliver(user, early);
  }

  private deliver(user: string, messages: readonly StampedImMessage[]): void {
    this.delivery.deliver(user, messages, this.now());
  }

  /** A frame that needs no answer; if the link is gone the relay hands the messages out again. */
  private notify(frame: RelayClientFrame): void {
    const socket = this.socket;
    if (socket && socket.readyState === OPEN) socket.send(JSON.stringify(frame));
  }

  /** The socket closed or the relay ended the session. */
  private onLinkLost(code: number): void {
    this.dropSocket();
    const state = this.state;
    // During a first sign-in, dropping the socket has already failed the login request, and login
    // itself does the rest of the clean-up.
    if (state.kind !== 'signedIn' && state.kind !== 'reconnecting') return;
    // Only a network error is resumed. With loggedInElsewhere, for instance, the credentials are
    // forgotten, parked requests fail and no retry is planned.
    const canResume = code === ImErrorCode.networkError && this.credentials !== null;
    this.state = canResume ? { kind: 'reconnecting', user: state.user } : { kind: 'signedOut' };
    if (!canResume) {
      this.credentials = null;
      this.settleSessionWaiters(null);
    }
    // Looks at the state before the change, so the app hears of a lost session once and not again
    // for each retry that fails.
    if (state.kind === 'signedIn') this.listeners.disconnected(code);
    if (canResume) this.scheduleReconnect();
  }

  private scheduleReconnect(): void {
    // At most one retry is scheduled; a second call restarts the delay.
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      const credentials = this.credentials;
      if (this.state.kind !== 'reconnecting' || !credentials) return;
      this.signIn(credentials.user, credentials.password).then(
        () => {
          // The credentials are compared as an object, not by content: each login creates a new
          // one, so a retry begun for an earlier login is discarded even for the same user.
          if (this.state.kind !== 'reconnecting' || this.credentials !== credentials) return;
          this.takeSession(credentials.user);
        },
        (error: unknown) => {
          if (this.state.kind !== 'reconnecting' || this.credentials !== credentials) return;
          if (error instanceof ImError && error.code !== ImErrorCode.networkError) {
            // The account no longer takes these credentials: stay signed out.
            this.endSession();
            // Told after the session has ended, so a listener that asks for the current user gets
            // null.
            this.listeners.disconnected(error.code);
          } else {
            // Plans another attempt after the same delay; this repeats until a sign-in succeeds,
            // is refused, or the session is ended.
            this.onLinkLost(ImErrorCode.networkError);
          }
        },
      );
    }, this.reconnectDelayMs);
  }

  /**
   * The common teardown for signing in, signing out and refused credentials; it also works when
   * nothing is open. Requests already sent fail with a network error, parked ones as not signed
   * in.
   */
  private endSession(): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    this.credentials = null;
    this.state = { kind: 'signedOut' };
    this.early = [];
    this.dropSocket();
    this.settleSessionWaiters(null);
  }

  /** Closes the socket without hearing from it again; whatever waited for an answer fails. */
  private dropSocket(): void {
    const socket = this.socket;
    this.socket = null;
    if (socket) {
      // With the handlers gone, closing on purpose is not mistaken for a lost link, which would
      // start a reconnect.
      socket.onclose = null;
      socket.onmessage = null;
      socket.close();
    }
    this.rejectPending(lostLink());
  }

  private rejectPending(error: ImError): void {
    for (const waiting of this.pending.values()) {
      // Without this the timer would still fire later for a request that has already failed.
      clearTimeout(waiting.timer);
      waiting.reject(error);
    }
    this.pending.clear();
  }

  private nextSeq(): number {
    this.seq += 1;
    return this.seq;
  }
}
