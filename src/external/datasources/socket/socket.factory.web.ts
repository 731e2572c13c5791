import { baseSocketOptions, bearer, deferredLiveSocket } from './socket.shared';
import type { LiveSocketFactory } from './socket.types';

export type { LiveSocket, LiveSocketFactory } from './socket.types';

/**
 * Browser stand-in: a browser cannot set headers on a WebSocket handshake, so the token travels
 * in the Socket.IO handshake payload as { Authorization: "Bearer <token>" }.
 */
export const createLiveSocket: LiveSocketFactory = (url, accessToken) =>
  deferredLiveSocket(() =>
    import('./socket_io.library').then(({ io }) =>
      io(url, { ...baseSocketOptions(), auth: { Authorization: bearer(accessToken) } }),
    ),
  );
