/** @jest-environment node */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server } from 'socket.io';

import { RecordingLog } from '@/core/debug_log.test_support';

import { SocketDataSource } from './socket.datasource';
import { createLiveSocket } from './socket.factory';
import { createLiveSocket as createBrowserSocket } from './socket.factory.web';
import type { LiveSocketFactory } from './socket.types';

/**
 * What the server saw of one connection. Entries are added per connection, so the array length
 * also counts reconnections.
 */
interface Handshake {
  authorization?: string;
  auth: Record<string, unknown>;
  transport: string;
}

/**
 * Starts a real Socket.IO server on loopback. Port 0 lets the system pick a free port, which can
 * be read once listening has begun, so the address is built after that wait.
 */
async function startServer() {
  const http = createServer();
  const io = new Server(http);
  const handshakes: Handshake[] = [];
  io.on('connection', (socket) => {
    handshakes.push({
      authorization: socket.handshake.headers.authorization,
      auth: socket.handshake.auth,
      transport: socket.conn.transport.name,
    });
    // Sent as soon as a client connects, so a listener registered after connecting could miss it.
    socket.emit('notification', JSON.stringify({ title: 'A', body: 'B' }));
  });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const port = (http.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}/`,
    io,
    handshakes,
    close: () => new Promise<void>((resolve) => io.close(() => resolve())),
  };
}

/**
 * Polls about every 10 ms and throws once the deadline has passed. The check runs before the clock
 * is looked at, so a condition that already holds returns at once.
 */
async function until(check: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe.each<[string, LiveSocketFactory, (h: Handshake) => unknown]>([
  ['Android', createLiveSocket, (h) => h.authorization],
  ['browser', createBrowserSocket, (h) => h.auth.Authorization],
])('the %s live channel against a Socket.IO server', (_name, factory, tokenOf) => {
  let server: Awaited<ReturnType<typeof startServer>>;

  beforeEach(async () => {
    server = await startServer();
  });
  afterEach(async () => {
    await server.close();
  });

  it('connects over WebSocket with the token and hands the server’s events to the handler', async () => {
    const log = new RecordingLog();
    const source = new SocketDataSource({
      serverUrl: () => server.url,
      accessToken: async () => 'tok-1',
      createSocket: factory,
      log,
    });
    const events: Array<[string, unknown]> = [];
    await source.connect((event, data) => events.push([event, data]));
    // connect resolves before the connection is up, so the test has to wait for the event itself.
    await until(() => events.some(([event]) => event === 'notification'));

    expect(server.handshakes).toHaveLength(1);
    expect(server.handshakes[0]!.transport).toBe('websocket');
    expect(tokenOf(server.handshakes[0]!)).toBe('Bearer tok-1');
    expect(events).toEqual([
      ['connect', undefined],
      ['notification', '{"title":"A","body":"B"}'],
    ]);
    expect(log.texts('info')).toContain('SocketIO connected');

    source.disconnect();
    await until(() => server.io.of('/').sockets.size === 0);
    // No reconnection after an explicit disconnect.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(server.handshakes).toHaveLength(1);
  });

  it('reconnects by itself when the server drops the connection', async () => {
    const source = new SocketDataSource({
      serverUrl: () => server.url,
      accessToken: async () => 'tok-1',
      createSocket: factory,
      log: new RecordingLog(),
    });
    const events: string[] = [];
    await source.connect((event) => events.push(event));
    await until(() => server.handshakes.length === 1);
    // Closes the underlying connection instead of disconnecting the socket: a Socket.IO client
    // retries after a lost transport, but not after a deliberate server disconnect.
    for (const socket of server.io.of('/').sockets.values()) socket.conn.close();
    // The first retry waits 500 to 1500 ms: the 1000 ms base delay spread by the factor 0.5.
    await until(() => server.handshakes.length === 2, 8000);
    expect(events).toContain('disconnect');
    expect(tokenOf(server.handshakes[1]!)).toBe('Bearer tok-1');
    // Reconnection attempts are unlimited, so the client must be stopped before the server is
    // closed.
    source.disconnect();
  });
});
