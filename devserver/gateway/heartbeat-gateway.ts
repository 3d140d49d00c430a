import { createServer, type Server, type Socket } from 'node:net';

import protobuf from 'protobufjs';

import { JixCommand, type JixFrame, JixFrameCodec, JixFrameDecoder } from '../../src/core/heartbeat';

import { DEFAULT_GATEWAY_LIMITS, type GatewayLimits } from './limits';

const HEART_BEAT_PROTO = `
syntax = "proto3";
package pb;
message HeartBeat {
  string userId = 1;
  string appCode = 2;
  string channel = 3;
}
`;

const HeartBeatType = protobuf.parse(HEART_BEAT_PROTO).root.lookupType('pb.HeartBeat');

export interface HeartBeatFields {
  readonly userId: string;
  readonly appCode: string;
  readonly channel: string;
}

/** Reads a frame body as `pb.HeartBeat`; null when it is not one. */
export function decodeHeartBeat(body: Uint8Array): HeartBeatFields | null {
  try {
    const message = HeartBeatType.toObject(HeartBeatType.decode(body), { defaults: true }) as HeartBeatFields;
    return message;
  } catch {
    return null;
  }
}

/** Two ways in, one behaviour: a TCP stream, or a WebSocket whose binary messages carry the stream. */
export interface GatewayPeer {
  send(bytes: Uint8Array): void;
  /** Drops the link. */
  close(): void;
}

/** What the gateway knows of one open link. */
export interface GatewayLink {
  readonly transport: 'tcp' | 'websocket';
  /** The user of the link's last frame; null before its first. */
  userId: string | null;
  appCode: string | null;
  channel: string | null;
  hellos: number;
  heartbeats: number;
}

export interface GatewayOptions {
  readonly limits?: Partial<GatewayLimits>;
  readonly now?: () => number;
  /** Runs the idle sweeps; `setInterval` unless a test drives them itself. */
  readonly every?: (intervalMs: number, run: () => void) => () => void;
}

const everyInterval = (intervalMs: number, run: () => void) => {
  const timer = setInterval(run, intervalMs);
  // The sweeps alone keep no process running.
  timer.unref();
  return () => clearInterval(timer);
};

/** Sweeps run at least this often, so that a link goes at most this long after its idle limit. */
const SWEEP_EVERY_MS = 1_000;

interface LinkState {
  readonly peer: GatewayPeer;
  readonly address: string;
  /** When the link opened or last completed a frame. */
  lastFrameAt: number;
}

/** What a test can wait on instead of polling: a link was taken, a frame was handled, or a link went away. */
export type GatewayActivity = 'opened' | 'frame' | 'closed';

/**
 * The stand-in's heartbeat gateway. Every frame's body names the user, so a link counts as that user
 * being online until it closes. A hello is answered (with an empty hello frame, which only tells the app
 * that the link carries bytes); heartbeats are not. A malformed frame or body drops the link.
 */
export class HeartbeatGateway {
  private readonly links = new Map<GatewayLink, LinkState>();
  private readonly perAddress = new Map<string, number>();
  private tcp: Server | null = null;
  private readonly watchers = new Set<(activity: GatewayActivity) => void>();
  readonly limits: GatewayLimits;
  private readonly now: () => number;
  private readonly stopSweeps: () => void;

  constructor(options: GatewayOptions = {}) {
    this.limits = { ...DEFAULT_GATEWAY_LIMITS, ...options.limits };
    this.now = options.now ?? Date.now;
    const every = options.every ?? everyInterval;
    const sweepMs = Math.max(1, Math.min(SWEEP_EVERY_MS, Math.floor(this.limits.idleMs / 3)));
    this.stopSweeps = every(sweepMs, () => this.sweep());
  }

  /** Closes every link that completed no frame within the idle limit. */
  sweep(): void {
    const since = this.now() - this.limits.idleMs;
    for (const [link, state] of [...this.links]) if (state.lastFrameAt < since) this.drop(link);
  }

  /** Tells `watcher` of every handled frame and closed link; returns the way to stop. */
  watch(watcher: (activity: GatewayActivity) => void): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  /** Serves TCP on `port` (0 picks a free one) and returns the port. */
  listen(port: number, host = '127.0.0.1'): Promise<number> {
    const server = createServer((socket) => this.acceptTcp(socket));
    this.tcp = server;
    return new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => {
        server.off('error', reject);
        const address = server.address();
        resolve(typeof address === 'object' && address ? address.port : port);
      });
    });
  }

  /**
   * Starts a link over any byte stream; the caller feeds what arrives and reports the close. Past the
   * caps on links (from `address`, and in all) the peer is closed at once.
   */
  open(
    transport: GatewayLink['transport'],
    peer: GatewayPeer,
    address = 'unknown',
  ): { receive(chunk: Uint8Array): void; closed(): void } {
    const fromAddress = this.perAddress.get(address) ?? 0;
    if (this.links.size >= this.limits.links || fromAddress >= this.limits.linksPerAddress) {
      peer.close();
      return { receive: () => undefined, closed: () => undefined };
    }
    const link: GatewayLink = {
      transport,
      userId: null,
      appCode: null,
      channel: null,
      hellos: 0,
      heartbeats: 0,
    };
    const state: LinkState = { peer, address, lastFrameAt: this.now() };
    this.links.set(link, state);
    this.perAddress.set(address, fromAddress + 1);
    const decoder = new JixFrameDecoder(this.limits.frameBytes);
    this.tell('opened');
    return {
      receive: (chunk) => {
        if (!this.links.has(link)) return;
        try {
          for (const frame of decoder.push(chunk)) {
            this.onFrame(link, peer, frame);
            state.lastFrameAt = this.now();
            this.tell('frame');
          }
        } catch {
          this.drop(link);
        }
      },
      closed: () => {
        if (this.forget(link)) this.tell('closed');
      },
    };
  }

  /** Takes the link off the books; false when it was not open. */
  private forget(link: GatewayLink): boolean {
    const state = this.links.get(link);
    if (!state) return false;
    this.links.delete(link);
    const left = (this.perAddress.get(state.address) ?? 1) - 1;
    if (left > 0) this.perAddress.set(state.address, left);
    else this.perAddress.delete(state.address);
    return true;
  }

  /** Open links in all. */
  get linkCount(): number {
    return this.links.size;
  }

  /** The TCP port served, once listening. */
  get tcpPort(): number | undefined {
    const address = this.tcp?.address();
    return typeof address === 'object' && address ? address.port : undefined;
  }

  /** Whether any open link carries frames of this user. */
  isOnline(userId: string): boolean {
    return this.linksOf(userId).length > 0;
  }

  linksOf(userId: string): GatewayLink[] {
    return [...this.links.keys()].filter((link) => link.userId === userId);
  }

  /** Closes every link of the user, as a gateway restart would. */
  closeLinksOf(userId: string): number {
    const links = this.linksOf(userId);
    for (const link of links) this.drop(link);
    return links.length;
  }

  async close(): Promise<void> {
    this.stopSweeps();
    for (const link of [...this.links.keys()]) this.drop(link);
    const server = this.tcp;
    this.tcp = null;
    if (server) await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  private onFrame(link: GatewayLink, peer: GatewayPeer, frame: JixFrame): void {
    const heartBeat = decodeHeartBeat(frame.body);
    if (!heartBeat || heartBeat.userId === '') throw new Error('a frame without a user');
    link.userId = heartBeat.userId;
    link.appCode = heartBeat.appCode;
    link.channel = heartBeat.channel;
    if (frame.command === JixCommand.hello) {
      link.hellos += 1;
      peer.send(JixFrameCodec.encodeFrame(new Uint8Array(0), JixCommand.hello));
    } else if (frame.command === JixCommand.heartbeat) {
      link.heartbeats += 1;
    }
  }

  private drop(link: GatewayLink): void {
    const state = this.links.get(link);
    if (!state || !this.forget(link)) return;
    state.peer.close();
    this.tell('closed');
  }

  private tell(activity: GatewayActivity): void {
    for (const watcher of this.watchers) watcher(activity);
  }

  private acceptTcp(socket: Socket): void {
    const stream = this.open(
      'tcp',
      {
        send: (bytes) => void socket.write(bytes),
        close: () => socket.destroy(),
      },
      socket.remoteAddress,
    );
    socket.on('data', (chunk: Buffer) => stream.receive(new Uint8Array(chunk)));
    // A reset by the app is an ordinary end of its link here.
    socket.on('error', () => undefined);
    socket.on('close', () => stream.closed());
  }
}
