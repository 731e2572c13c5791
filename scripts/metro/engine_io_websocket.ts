// The transports the Engine.IO client may use in the Android bundle: the live channel connects
// with the WebSocket transport alone (`transports: ['websocket']`, socket.shared.ts), so the
// long-polling and WebTransport ones are left out.
import { WS } from '../../node_modules/engine.io-client/build/esm/transports/websocket.js';

export const transports = { websocket: WS };
