/** @jest-environment node */
import net from 'node:net';
import type { AddressInfo } from 'node:net';

import { fetch } from '@/core/testing/undici_fetch';

import { ERROR_TEXTS, normalizeError } from './error_normalizer';

// Real errors from the transport the tests use, against sockets that misbehave on purpose.
async function listen(onConnection: (socket: net.Socket) => void): Promise<net.Server> {
  const server = net.createServer(onConnection);
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The port is known
  // only once listening has begun, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return server;
}

const urlOf = (server: net.Server) => `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;

async function caught(run: () => Promise<unknown>): Promise<unknown> {
  try {
    await run();
  } catch (error) {
    return error;
  }
  // Stands outside the `try`, so an unexpected success fails the test instead of being returned as
  // the caught error.
  throw new Error('expected a failure');
}

describe('normalizeError with real undici errors', () => {
  const servers: net.Server[] = [];
  const sockets = new Set<net.Socket>();
  afterAll(async () => {
    // `close` calls back only when every connection has ended, so the socket left open by the
    // time-out test must be destroyed first or the clean-up would hang.
    for (const socket of sockets) socket.destroy();
    await Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve))));
  });

  it('a refused connection', async () => {
    const server = await listen(() => undefined);
    // The address must be read before closing, since a closed server has none. Afterwards nothing
    // listens on that port and the connection is refused.
    const url = urlOf(server);
    await new Promise((resolve) => server.close(resolve));
    const error = await caught(() => fetch(url));
    expect(normalizeError(error)).toEqual({ kind: 'connection', text: ERROR_TEXTS.connection });
  });

  it('a reset connection', async () => {
    // Waiting for the first data means the request is already under way; the socket then sends a
    // reset instead of a normal close.
    const server = await listen((socket) => socket.once('data', () => socket.resetAndDestroy()));
    servers.push(server);
    const error = await caught(() => fetch(urlOf(server)));
    expect(normalizeError(error)).toEqual({ kind: 'connection', text: ERROR_TEXTS.reset });
  });

  it('a server that closes without replying', async () => {
    // A plain close without a reply reaches undici as a socket error, not ECONNRESET, yet both
    // codes belong to `RESET_CODES`.
    const server = await listen((socket) => socket.once('data', () => socket.destroy()));
    servers.push(server);
    const error = await caught(() => fetch(urlOf(server)));
    expect(normalizeError(error)).toEqual({ kind: 'connection', text: ERROR_TEXTS.reset });
  });

  it('a time-out of the request signal', async () => {
    // The server keeps the socket and never answers, so only the 100 ms signal can end the
    // request.
    const server = await listen((socket) => sockets.add(socket));
    servers.push(server);
    const error = await caught(() => fetch(urlOf(server), { signal: AbortSignal.timeout(100) }));
    expect(normalizeError(error)).toEqual({ kind: 'timeout', text: ERROR_TEXTS.timeout });
  });

  it('a reply that is not JSON', async () => {
    // The length 6 matches `<html>` exactly, so the transfer succeeds and the failure comes from
    // `json()` alone.
    const server = await listen((socket) =>
      socket.once('data', () =>
        socket.end('HTTP/1.1 200 OK\r\nContent-Length: 6\r\nConnection: close\r\n\r\n<html>'),
      ),
    );
    servers.push(server);
    const error = await caught(async () => (await fetch(urlOf(server))).json());
    expect(normalizeError(error)).toEqual({ kind: 'parse', text: ERROR_TEXTS.parse });
  });

  it('an unknown host', async () => {
    // The `.invalid` domain is reserved and never resolves. ENOTFOUND and EAI_AGAIN give the same
    // text.
    const error = await caught(() => fetch('http://no-such-host.invalid/'));
    expect(normalizeError(error)).toEqual({ kind: 'connection', text: ERROR_TEXTS.hostLookup });
  });
});
