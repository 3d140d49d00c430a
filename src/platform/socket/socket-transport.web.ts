/*
 * Carries a byte stream over a browser WebSocket. `connect` starts an attempt that settles once,
 * as opened, failed or cancelled; on opening, the socket passes to a link that forwards its events
 * to the current subscriber. With nobody subscribed, incoming bytes and errors are dropped, not
 * buffered.
 */
import type { PendingSocket, SocketHandlers, SocketLink, SocketSubscription, SocketTransport } from './types';
import { SocketCancelledError } from './types';

class WebSocketLink implements SocketLink {
  private handlers: SocketHandlers | null = null;
  private readonly closed: Promise<void>;

  constructor(private readonly ws: WebSocket) {
    this.closed = new Promise((resolve) => ws.addEventListener('close', () => resolve()));
    ws.addEventListener('message', (event: MessageEvent) => {
      // Text messages are ignored. Binary ones pass this check because `connect` sets
      // `binaryType`; with the default, they would arrive as Blobs and be lost.
      if (event.data instanceof ArrayBuffer) this.handlers?.onData(new Uint8Array(event.data));
    });
    ws.addEventListener('error', () => this.handlers?.onError(new Error('heartbeat bridge: connection error')));
    ws.addEventListener('close', () => {
      const handlers = this.handlers;
      // Cleared before `onDone` runs, so a subscription made inside that callback is not wiped out
      // afterwards.
      this.handlers = null;
      handlers?.onDone();
    });
  }

  write(bytes: Uint8Array): void {
    if (this.ws.readyState === WebSocket.OPEN) this.ws.send(bytes);
    else this.handlers?.onError(new Error('heartbeat bridge: the link is not open'));
  }

  listen(handlers: SocketHandlers): SocketSubscription {
    this.handlers = handlers;
    return {
      cancel: () => {
        // A late cancel of a replaced subscription must not detach the newer one.
        if (this.handlers === handlers) this.handlers = null;
      },
    };
  }

  close(): Promise<void> {
    if (this.ws.readyState === WebSocket.CLOSED) return Promise.resolve();
    this.ws.close();
    return this.closed;
  }
}

/**
 * A browser cannot open TCP: the link goes to the stand-in's heartbeat bridge at `bridgeUrl`, a WebSocket
 * whose binary messages carry the same bytes as the TCP stream. The host and port are the TCP gateway's
 * and are not used here.
 */
export function createSocketTransport(bridgeUrl: () => string): SocketTransport {
  return {
    connect(): PendingSocket {
      let cancel: () => void = () => undefined;
      const opened = new Promise<SocketLink>((resolve, reject) => {
        let ws: WebSocket;
        try {
          ws = new WebSocket(bridgeUrl());
        } catch (error) {
          // `cancel` is still the no-op here, which is fine as the attempt has already failed.
          reject(error);
          return;
        }
        ws.binaryType = 'arraybuffer';
        let settled = false;
        const fail = () => {
          if (settled) return;
          settled = true;
          reject(new Error('heartbeat bridge: could not connect'));
        };
        ws.addEventListener('error', fail);
        ws.addEventListener('close', fail);
        ws.addEventListener('open', () => {
          if (settled) return;
          settled = true;
          ws.removeEventListener('error', fail);
          ws.removeEventListener('close', fail);
          resolve(new WebSocketLink(ws));
        });
        cancel = () => {
          if (settled) return;
          settled = true;
          // Closing a socket that is still connecting fires its error and close events later;
          // `settled` is already true, so `fail` ignores them.
          ws.close();
          reject(new SocketCancelledError());
        };
      });
      return { socket: opened, cancel: () => cancel() };
    },
  };
}
