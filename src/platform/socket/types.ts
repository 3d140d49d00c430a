/** What an open link reports; the transport calls these on the UI thread, never after `cancel`. */
export interface SocketHandlers {
  onData(bytes: Uint8Array): void;
  onError(error: unknown): void;
  /** The link is closed (by the peer, or after an error); nothing follows. */
  onDone(): void;
}

export interface SocketSubscription {
  cancel(): void;
}

/** An open byte stream to a server. */
export interface SocketLink {
  /** Queues the bytes; a failure to send reaches the subscription's `onError`. */
  write(bytes: Uint8Array): void;
  /** One subscription at a time: a second call replaces the first. */
  listen(handlers: SocketHandlers): SocketSubscription;
  /** Closes this side; completes once the link is down. */
  close(): Promise<void>;
}

/** A connection attempt under way. */
export interface PendingSocket {
  /** The open link, or the reason it could not be opened. */
  readonly socket: Promise<SocketLink>;
  /** Gives the attempt up: `socket` fails with `SocketCancelledError` unless it has already settled. */
  cancel(): void;
}

export interface SocketTransport {
  connect(host: string, port: number): PendingSocket;
}

export class SocketCancelledError extends Error {
  constructor() {
    super('the connection attempt was cancelled');
    this.name = 'SocketCancelledError';
  }
}

export class SocketUnavailableError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'SocketUnavailableError';
  }
}

/** Where the stand-in's heartbeat bridge listens for browsers: "http://host:port/..." -> "ws://host:port/heartbeat". */
export function heartbeatBridgeUrl(baseUrl: string): string {
  const url = new URL(baseUrl);
  const scheme = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return `${scheme}//${url.host}/heartbeat`;
}
