import type { Socket } from 'node:net';

import type { PendingSocket, SocketHandlers, SocketLink, SocketSubscription, SocketTransport } from './types';
import { SocketCancelledError } from './types';

class NodeSocketLink implements SocketLink {
  private handlers: SocketHandlers | null = null;
  private readonly closed: Promise<void>;

  constructor(private readonly socket: Socket) {
    this.closed = new Promise((resolve) => socket.once('close', () => resolve()));
    socket.on('data', (chunk: Buffer) => this.handlers?.onData(new Uint8Array(chunk)));
    socket.on('error', (error) => this.handlers?.onError(error));
    socket.on('close', () => {
      const handlers = this.handlers;
      this.handlers = null;
      handlers?.onDone();
    });
  }

  write(bytes: Uint8Array): void {
    // A write on a link that is going down reports through the 'error' event.
    if (!this.socket.destroyed) this.socket.write(bytes);
  }

  listen(handlers: SocketHandlers): SocketSubscription {
    this.handlers = handlers;
    return {
      cancel: () => {
        if (this.handlers === handlers) this.handlers = null;
      },
    };
  }

  close(): Promise<void> {
    // Flush what is queued, then drop the link without waiting for the peer's side to close.
    if (!this.socket.destroyed) this.socket.end(() => this.socket.destroy());
    return this.closed;
  }
}

/** TCP through `node:net`, for Jest and Node tools; never bundled into the app. */
export function createNodeSocketTransport(): SocketTransport {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const net = require('node:net') as typeof import('node:net');
  return {
    connect(host: string, port: number): PendingSocket {
      const socket = net.connect({ host, port });
      let settled = false;
      let cancel: () => void = () => undefined;
      const opened = new Promise<SocketLink>((resolve, reject) => {
        const onError = (error: Error) => {
          settled = true;
          reject(error);
        };
        socket.once('error', onError);
        socket.once('connect', () => {
          settled = true;
          socket.off('error', onError);
          resolve(new NodeSocketLink(socket));
        });
        cancel = () => {
          if (settled) return;
          settled = true;
          socket.off('error', onError);
          // Whatever the dropped socket still reports concerns nobody.
          socket.on('error', () => undefined);
          socket.destroy();
          reject(new SocketCancelledError());
        };
      });
      return { socket: opened, cancel: () => cancel() };
    },
  };
}
