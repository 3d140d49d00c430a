import { ServerAddress } from '@/api/server-address';
import type { AppConfigValues } from '@/app/config';
import { AppLogger } from '@/platform/logging';
import {
  type PendingSocket,
  type SocketLink,
  type SocketSubscription,
  type SocketTransport,
  socketTransport,
} from '@/platform/socket';

import { HeartBeat, JixCommand, JixFrameCodec } from '@/core/heartbeat';

/** The link's state: nothing, an attempt under way, or an open link. */
export const JixConnectionState = { none: 0, connecting: 1, connected: 2 } as const;
export type JixConnectionState = (typeof JixConnectionState)[keyof typeof JixConnectionState];

/** What the socket reads of the build configuration: the app code (the product id) and the channel. */
export type JixSocketConfig = Pick<AppConfigValues, 'productId' | 'channel'>;

export interface JixSocketTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface JixSocketOptions {
  readonly transport?: SocketTransport;
  /** The gateway; the configured heartbeat host and port by default, read at each attempt. */
  readonly endpoint?: () => { readonly host: string; readonly port: number };
  readonly timers?: JixSocketTimers;
}

export const HELLO_INTERVAL_MS = 10_000;
export const HEARTBEAT_INTERVAL_MS = 10_000;
export const QUIET_AFTER_DATA_MS = 30_000;
export const RETRY_DELAY_MS = 10_000;

type TimerStep = 'hello' | 'heartbeat' | 'reconnect' | 'retry';

interface ArmedTimer {
  readonly step: TimerStep;
  readonly handle: unknown;
  /** Runs when the timer is cancelled instead of firing. */
  readonly onCancel?: () => void;
}

const defaultTimers: JixSocketTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Thrown inside an attempt that was given up (taken offline, or replaced); it ends the attempt quietly. */
class AttemptAbandoned extends Error {}

/** Dart-style list text of the received bytes, for the debug line. */
const bytesText = (bytes: Uint8Array) => `[${Array.from(bytes).join(', ')}]`;

/**
 * The app's own link to the heartbeat gateway. While wanted online it says hello every 10 s until bytes
 * arrive; 30 s after the last arrival it sends a heartbeat every 10 s. It only writes: what arrives is never
 * read, it only restarts the 30 s wait. A failed attempt or a closed link is retried after 10 s while the
 * link is wanted. One timer serves the hello, heartbeat, retry and reconnect steps.
 */
export class JixSocket {
  readonly payload: HeartBeat;
  private wantOnline = false;
  private currentState: JixConnectionState = JixConnectionState.none;
  private pendingConnect: PendingSocket | null = null;
  private socket: SocketLink | null = null;
  private subscription: SocketSubscription | null = null;
  private timer: ArmedTimer | null = null;
  /** The attempt loop under way, until it ends or a reset gives it up. */
  private attempt: Promise<void> | null = null;
  /** Bumped by every reset, so that an attempt started before it knows it was given up. */
  private generation = 0;
  private readonly transport: () => SocketTransport;
  private readonly endpoint: () => { readonly host: string; readonly port: number };
  private readonly timers: JixSocketTimers;

  private constructor(
    readonly userId: string,
    config: JixSocketConfig,
    options: JixSocketOptions,
  ) {
    this.payload = HeartBeat.create({ userId, appCode: config.productId, channel: config.channel });
    const transport = options.transport;
    this.transport = transport ? () => transport : () => socketTransport.current;
    this.endpoint =
      options.endpoint ?? (() => ({ host: ServerAddress.heartBeatHost, port: ServerAddress.heartBeatPort }));
    this.timers = options.timers ?? defaultTimers;
  }

  static create(config: JixSocketConfig, userId: string, options: JixSocketOptions = {}): JixSocket {
    return new JixSocket(userId, config, options);
  }

  get state(): JixConnectionState {
    return this.currentState;
  }

  get wanted(): boolean {
    return this.wantOnline;
  }

  /**
   * Wants the link up. Completes once it is up and the first hello went out, or when the link stops being
   * wanted; a call while a link is up or being made returns at once.
   */
  online(): Promise<void> {
    this.wantOnline = true;
    if (this.currentState !== JixConnectionState.none) return Promise.resolve();
    if (this.attempt) return Promise.resolve();
    const attempt = this.runAttempts(this.generation);
    this.attempt = attempt;
    return attempt;
  }

  /**
   * Wants the link down. An open link is closed and the close returned; an attempt or a wait for the next
   * one is given up, so nothing connects later.
   */
  offline(): Promise<void> | undefined {
    this.wantOnline = false;
    const socket = this.socket;
    const connected = this.currentState === JixConnectionState.connected;
    this.reset();
    if (!connected || !socket) return undefined;
    return socket.close().catch((error: unknown) => AppLogger.error('offline', error));
  }

  private async runAttempts(generation: number): Promise<void> {
    try {
      while (this.wantOnline && this.currentState !== JixConnectionState.connected) {
        try {
          await this.connect(generation);
        } catch (error) {
          if (error instanceof AttemptAbandoned || generation !== this.generation) return;
          AppLogger.error('online', error);
          if (!this.wantOnline) return;
          if (!(await this.waitForRetry())) return;
        }
      }
      if (this.currentState === JixConnectionState.connected) this.helloStep();
    } finally {
      if (generation === this.generation) this.attempt = null;
    }
  }

  private async connect(generation: number): Promise<void> {
    this.currentState = JixConnectionState.connecting;
    const { host, port } = this.endpoint();
    const pending = this.transport().connect(host, port);
    this.pendingConnect = pending;
    let socket: SocketLink;
    try {
      socket = await pending.socket;
    } catch (error) {
      if (this.pendingConnect === pending) {
        this.pendingConnect = null;
        // A failed attempt leaves nothing under way, so the next online call can start another.
        this.currentState = JixConnectionState.none;
      }
      throw error;
    }
    if (generation !== this.generation || this.pendingConnect !== pending || !this.wantOnline) {
      // The attempt was given up while it ran; the link it opened is nobody's.
      if (this.pendingConnect === pending) {
        this.pendingConnect = null;
        this.currentState = JixConnectionState.none;
      }
      socket.close().catch((error: unknown) => AppLogger.error('offline', error));
      throw new AttemptAbandoned();
    }
    this.pendingConnect = null;
    this.socket = socket;
    this.currentState = JixConnectionState.connected;
    this.subscription = socket.listen({
      onData: (bytes) => this.onData(bytes),
      onError: (error) => AppLogger.error('onError', error),
      onDone: () => this.onDone(),
    });
  }

  /** Resolves true after the retry delay, false when a reset cancels the wait. */
  private waitForRetry(): Promise<boolean> {
    return new Promise((resolve) => {
      this.arm(
        'retry',
        RETRY_DELAY_MS,
        () => resolve(true),
        () => resolve(false),
      );
    });
  }

  private helloStep = (): void => {
    AppLogger.debug('_helloToServer');
    this.send(JixCommand.hello);
    this.arm('hello', HELLO_INTERVAL_MS, this.helloStep);
  };

  private heartbeatStep = (): void => {
    AppLogger.debug('_heartBeatPeriodically');
    this.send(JixCommand.heartbeat);
    this.arm('heartbeat', HEARTBEAT_INTERVAL_MS, this.heartbeatStep);
  };

  private onData(bytes: Uint8Array): void {
    AppLogger.debug('_onData ' + bytesText(bytes));
    this.arm('heartbeat', QUIET_AFTER_DATA_MS, this.heartbeatStep);
  }

  private onDone(): void {
    AppLogger.debug('_onDone');
    this.reset();
    if (this.wantOnline) this.arm('reconnect', RETRY_DELAY_MS, () => void this.online());
  }

  private send(command: number): void {
    this.socket?.write(JixFrameCodec.encodeFrame(HeartBeat.encode(this.payload), command));
  }

  /** Arming always cancels the timer before it, so one timer at most is ever pending. */
  private arm(step: TimerStep, ms: number, run: () => void, onCancel?: () => void): void {
    this.cancelTimer();
    const handle = this.timers.setTimeout(() => {
      if (this.timer?.handle === handle) this.timer = null;
      run();
    }, ms);
    this.timer = { step, handle, onCancel };
  }

  private cancelTimer(): void {
    const timer = this.timer;
    if (!timer) return;
    this.timer = null;
    this.timers.clearTimeout(timer.handle);
    timer.onCancel?.();
  }

  /** Back to nothing: the attempt, the link, the subscription and the timer are dropped. */
  private reset(): void {
    this.generation += 1;
    this.attempt = null;
    this.currentState = JixConnectionState.none;
    const pending = this.pendingConnect;
    this.pendingConnect = null;
    pending?.cancel();
    this.socket = null;
    this.subscription?.cancel();
    this.subscription = null;
    this.cancelTimer();
  }
}
