// The live channel: Socket.IO on the same address, WebSocket only. Android sends the token in the
// "Authorization" handshake header; a browser cannot, so it may send it in the `auth` payload.
import type { Server as HttpServer } from 'node:http';

import { Server } from 'socket.io';

import type { Standin } from './core';
import { HttpError } from './http';

export interface Live {
  /** Emits one event to every connection of a user; returns how many connections got it. */
  emitTo(userId: number, event: string, data: unknown): number;
  /** Emits to every connection. */
  emitAll(event: string, data: unknown): number;
  connectedUsers(): number[];
  close(): Promise<void>;
}

function tokenFromHandshake(headers: Record<string, unknown>, auth: unknown): string | undefined {
  const header = headers.authorization;
  if (typeof header === 'string' && header !== '') return header;
  if (auth && typeof auth === 'object') {
    const payload = auth as Record<string, unknown>;
    for (const key of ['token', 'Authorization', 'authorization']) {
      const value = payload[key];
      if (typeof value === 'string' && value !== '') return value;
    }
  }
  return undefined;
}

export function startLive(server: HttpServer, s: Standin): Live {
  const io = new Server(server, {
    transports: ['websocket'],
    serveClient: false,
    cors: { origin: true, credentials: true },
  });

  io.use((socket, next) => {
    const text = tokenFromHandshake(socket.handshake.headers, socket.handshake.auth);
    if (!text) return next(new Error('unauthorized: no token'));
    try {
      const { user } = s.sessionFromToken(text);
      socket.data.userId = user.id;
      return next();
    } catch (error) {
      const status = error instanceof HttpError ? error.status : 401;
      return next(new Error(status === 406 ? 'account suspended' : 'unauthorized'));
    }
  });

  io.on('connection', (socket) => {
    const userId = socket.data.userId as number;
    void socket.join(`user:${userId}`);
    // The app ignores this event by name; the backend sends it on every connection.
    socket.emit(
      'deviceConnect',
      JSON.stringify({ userId, connectedAt: new Date(s.clock.now()).toISOString() }),
    );
  });

  const roomSize = (room: string) => io.sockets.adapter.rooms.get(room)?.size ?? 0;

  const live: Live = {
    emitTo(userId, event, data) {
      const room = `user:${userId}`;
      io.to(room).emit(event, data);
      return roomSize(room);
    },
    emitAll(event, data) {
      io.emit(event, data);
      return io.sockets.sockets.size;
    },
    connectedUsers() {
      return [
        ...new Set([...io.sockets.sockets.values()].map((socket) => socket.data.userId as number)),
      ];
    },
    async close() {
      io.disconnectSockets(true);
      io.engine.close();
      // The HTTP server itself belongs to fastify, which closes it.
    },
  };

  // Notices travel as JSON text: the app decodes the event's data as text holding the object.
  s.emitLive = (notice) => {
    const payload: Record<string, string> = { title: notice.title, body: notice.body };
    if (notice.link) payload.link = notice.link;
    live.emitTo(notice.userId, 'notification', JSON.stringify(payload));
  };
  return live;
}
