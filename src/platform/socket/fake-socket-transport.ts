import type { PendingSocket, SocketHandlers, SocketLink, SocketSubscription, SocketTransport } from './types';
import { SocketCancelledError } from './types';

/** A link that a test drives: it records what is written and plays what the peer would do. */
export class FakeSocketLink implements SocketLink {
  readonly written: Uint8Array[] = [];
  closed = false;
  private handlers: SocketHandlers | null = null;

  write(bytes: Uint8Array): void {
    this.written.push(bytes);
  }

  listen(handlers: SocketHandlers): SocketSubscription {
    this.handlers = handlers;
    return {
      cancel: () => {
        if (this.handlers === handlers) this.handlers = null;
      },
    };
  }

  async close(): Promise<void> {
    this.closed = true;
  }

  get listening(): boolean {
    return this.handlers !== null;
  }

  /** The peer sends bytes. */
  receive(bytes: Uint8Array): void {
    this.handlers?.onData(bytes);
  }

  fail(error: unknown): void {
    this.handlers?.onError(error);
  }

  /** The peer closes the link. */
  end(): void {
    this.closed = true;
    const handlers = this.handlers;
    this.handlers = null;
    handlers?.onDone();
  }
}

/** One recorded connection attempt; it stays pending until the test settles it. */
export class FakeConnectAttempt implements PendingSocket {
  readonly socket: Promise<SocketLink>;
  cancelled = false;
  /** Set to play a transport whose attempt cannot be stopped and still completes after `cancel`. */
  ignoreCancel = false;
  private settled = false;
  private resolve!: (link: SocketLink) => void;
  private reject!: (error: unknown) => void;

  constructor(
    readonly host: string,
    readonly port: number,
  ) {
    this.socket = new Promise<SocketLink>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
    // A test may leave an attempt pending or failed without anyone awaiting it.
    this.socket.catch(() => undefined);
  }

  cancel(): void {
    this.cancelled = true;
    if (this.ignoreCancel) return;
    this.settle(() => this.reject(new SocketCancelledError()));
  }

  /** The server accepts; returns the link the app now holds. */
  succeed(link = new FakeSocketLink()): FakeSocketLink {
    this.settle(() => this.resolve(link));
    return link;
  }

  fail(error: unknown = new Error('connection refused')): void {
    this.settle(() => this.reject(error));
  }

  private settle(action: () => void): void {
    if (this.settled) return;
    this.settled = true;
    action();
  }
}

/**
 * Records connection attempts and leaves them pending until driven. It is also what the app holds where
 * no transport was installed (tests that do not use the socket), so nothing connects and no retry runs.
 */
export class FakeSocketTransport implements SocketTransport {
  readonly attempts: FakeConnectAttempt[] = [];

  connect(host: string, port: number): FakeConnectAttempt {
    const attempt = new FakeConnectAttempt(host, port);
    this.attempts.push(attempt);
    return attempt;
  }

  get lastAttempt(): FakeConnectAttempt | undefined {
    return this.attempts[this.attempts.length - 1];
  }
}
