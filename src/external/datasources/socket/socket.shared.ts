import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';

import type { LiveSocket } from './socket.types';

// Shared by the Android and browser socket factories.

/** Options both platforms share: WebSocket only, the client's reconnection defaults. */
export function baseSocketOptions(): Partial<ManagerOptions & SocketOptions> {
  return {
    transports: ['websocket'],
    // Listeners are registered before the data source asks to connect.
    autoConnect: false,
    // A manager of its own per connection, so a later sign-in's token is the one sent.
    forceNew: true,
    reconnection: true,
    reconnectionAttempts: Infinity,
    reconnectionDelay: 1000,
    reconnectionDelayMax: 5000,
    randomizationFactor: 0.5,
    timeout: 20000,
  };
}

/** The value of the "Authorization" header for an access token. */
export const bearer = (accessToken: string): string => `Bearer ${accessToken}`;

/** Wraps a client socket so closing also drops every listener. */
export function liveSocketOf(socket: Socket): LiveSocket {
  return {
    on: (event, listener) => socket.on(event, listener),
    onAny: (listener) => socket.onAny(listener),
    io: { on: (event, listener) => socket.io.on(event as 'error', listener) },
    connect: () => socket.connect(),
    close: () => {
      socket.offAny();
      socket.removeAllListeners();
      socket.io.removeAllListeners();
      socket.io.reconnection(false);
      socket.disconnect();
    },
  };
}
