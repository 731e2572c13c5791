import { io } from 'socket.io-client';

import { baseSocketOptions, bearer, liveSocketOf } from './socket.shared';
import type { LiveSocketFactory } from './socket.types';

export type { LiveSocket, LiveSocketFactory } from './socket.types';

/** Android: the access token travels in the handshake's "Authorization" header. */
export const createLiveSocket: LiveSocketFactory = (url, accessToken) =>
  liveSocketOf(
    io(url, { ...baseSocketOptions(), extraHeaders: { Authorization: bearer(accessToken) } }),
  );
