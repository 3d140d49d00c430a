import type { PendingSocket, SocketTransport } from './types';
import { SocketUnavailableError } from './types';

/**
 * On phones the link is plain TCP, which needs a native socket module (react-native-tcp-socket). That
 * module is not part of this build, so every attempt fails at once and the caller's retry takes over.
 */
export function createSocketTransport(_bridgeUrl: () => string): SocketTransport {
  return {
    connect(): PendingSocket {
      const socket = Promise.reject(new SocketUnavailableError('TCP sockets are not part of this build'));
      return { socket, cancel: () => undefined };
    },
  };
}
