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

/**
 * A live socket whose client library is loaded on first use (the first screen does without it):
 * listeners and a connect asked for meanwhile are handed on once the socket exists; closed first,
 * it never opens.
 */
export function deferredLiveSocket(open: () => Promise<Socket>): LiveSocket {
  type Call = (socket: LiveSocket) => void;
  let ready: LiveSocket | undefined;
  let closed = false;
  const queued: Call[] = [];
  const managerErrorListeners: ((...args: unknown[]) => void)[] = [];
  const run = (call: Call) => {
    if (closed) return;
    if (ready) call(ready);
    else queued.push(call);
  };
  void open().then(
    (socket) => {
      const live = liveSocketOf(socket);
      if (closed) {
        live.close();
        return;
      }
      ready = live;
      for (const call of queued.splice(0)) call(live);
    },
    (error: unknown) => {
      // Reported as the connection manager's own error, as a failed handshake would be.
      if (!closed) for (const listener of managerErrorListeners) listener(error);
    },
  );
  return {
    on: (event, listener) => run((socket) => socket.on(event, listener)),
    onAny: (listener) => run((socket) => socket.onAny(listener)),
    io: {
      on: (event, listener) => {
        if (event === 'error') managerErrorListeners.push(listener);
        run((socket) => socket.io.on(event, listener));
      },
    },
    connect: () => run((socket) => socket.connect()),
    close: () => {
      if (closed) return;
      closed = true;
      queued.length = 0;
      ready?.close();
    },
  };
}
