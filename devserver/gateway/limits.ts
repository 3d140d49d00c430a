/** What the heartbeat gateway takes from its links. */
export interface GatewayLimits {
  /** Bytes of one frame. */
  readonly frameBytes: number;
  /** Bytes of one WebSocket message of the bridge. */
  readonly bridgeMessageBytes: number;
  /**
   * How long a link may go without a whole frame (silent, or in the middle of one) before it is closed. The
   * app speaks at least every 30 s: a hello every 10 s until it hears back, then a heartbeat every 30 s.
   */
  readonly idleMs: number;
  /** Open links from one address. */
  readonly linksPerAddress: number;
  /** Open links in all. */
  readonly links: number;
}

export const DEFAULT_GATEWAY_LIMITS: GatewayLimits = {
  frameBytes: 16 * 1024,
  bridgeMessageBytes: 64 * 1024,
  idleMs: 90_000,
  linksPerAddress: 32,
  links: 2_000,
};
