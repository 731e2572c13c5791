import { baseSocketOptions, bearer, deferredLiveSocket } from './socket.shared';
import type { LiveSocketFactory } from './socket.types';

export type { LiveSocket, LiveSocketFactory } from './socket.types';

/** Android: the access token travels in the handshake's "Authorization" header. */
export const createLiveSocket: LiveSocketFactory = (url, accessToken) =>
  deferredLiveSocket(() =>
    import('./socket_io.library').then(({ io }) =>
      io(url, { ...baseSocketOptions(), extraHeaders: { Authorization: bearer(accessToken) } }),
    ),
  );
