/*
 * Runs SocketDataSource against fake sockets kept in an array, so a test can play the server's
 * part by hand and read back what reached the handler and the log. The flow is setup, connect,
 * then events emitted on a chosen socket. Awaiting connect matters because the socket is created
 * after the token read resolves. Overlapping calls are tested by holding token reads open and
 * settling them in a chosen order.
 */
import { RecordingLog } from '@/core/debug_log.test_support';

import { SocketDataSource } from './socket.datasource';
import { fakeSocketFactory } from './socket.test_support';

/**
 * Passing null keeps null, because a default parameter replaces undefined alone; that is how a
 * test gets a missing token.
 */
function setup(token: string | null = 'tok-1') {
  const factory = fakeSocketFactory();
  const log = new RecordingLog();
  // Read again at every connect, so a setToken between two connects changes what the second socket
  // carries.
  let currentToken = token;
  // Resolvers of held token reads in call order: index 0 belongs to the first connect, index 1 to
  // the second.
  const tokenReads: Array<(value: string | null) => void> = [];
  let deferTokens = false;
  const source = new SocketDataSource({
    serverUrl: () => 'https://api.zumvel.example/',
    accessToken: () =>
      deferTokens
        ? new Promise<string | null>((resolve) => tokenReads.push(resolve))
        : Promise.resolve(currentToken),
    createSocket: factory.create,
    log,
  });
  const events: Array<[string, unknown]> = [];
  const handler = (event: string, data?: unknown) => events.push([event, data]);
  return {
    source,
    sockets: factory.sockets,
    log,
    events,
    handler,
    setToken: (value: string | null) => (currentToken = value),
    deferTokenReads: () => (deferTokens = true),
    tokenReads,
  };
}

describe('connecting the live channel', () => {
  it('opens one connection to the server address with the stored token and asks it to connect', async () => {
    const { source, sockets, handler } = setup();
    await source.connect(handler);
    expect(sockets).toHaveLength(1);
    expect(sockets[0]).toMatchObject({
      url: 'https://api.zumvel.example/',
      accessToken: 'tok-1',
      connectCalls: 1,
    });
    expect(source.isOpen).toBe(true);
  });

  it.each([null, ''])('opens nothing without a token (%j)', async (token) => {
    const { source, sockets, handler, log } = setup(token);
    await source.connect(handler);
    expect(sockets).toHaveLength(0);
    expect(source.isOpen).toBe(false);
    expect(log.texts('error')).toEqual(['SocketIO: no access token, not connecting']);
  });

  it('closes the first connection when connecting again, so every event arrives once', async () => {
    const { source, sockets, handler, events, setToken } = setup();
    await source.connect(handler);
    setToken('tok-2');
    await source.connect(handler);
    expect(sockets).toHaveLength(2);
    expect(sockets[0]!.closed).toBe(true);
    expect(sockets[1]!.accessToken).toBe('tok-2');
    // The second connect closed this socket, which cleared its catch-all listeners, so 'old' finds
    // nobody to call.
    sockets[0]!.serverEmit('notification', 'old');
    sockets[1]!.serverEmit('notification', 'new');
    expect(events).toEqual([['notification', 'new']]);
  });

  it('never opens a second connection when two connects overlap while reading the token', async () => {
    const { source, sockets, handler, deferTokenReads, tokenReads } = setup();
    deferTokenReads();
    const first = source.connect(handler);
    const second = source.connect(handler);
    // Both reads are already queued, since connect runs synchronously up to its await. The calls
    // hold generations 1 and 2; the newer read settles first, matches the current 2 and opens with
    // 'tok-b', then the older finds 1 against 2 and returns.
    tokenReads[1]!('tok-b');
    tokenReads[0]!('tok-a');
    await Promise.all([first, second]);
    expect(sockets).toHaveLength(1);
    expect(sockets[0]!.accessToken).toBe('tok-b');
  });

  it('opens nothing when disconnected while the token was being read', async () => {
    const { source, sockets, handler, deferTokenReads, tokenReads } = setup();
    deferTokenReads();
    const pending = source.connect(handler);
    // Raises the generation from 1 to 2 while the read is pending, so the usable token that
    // arrives next is ignored.
    source.disconnect();
    tokenReads[0]!('tok');
    await pending;
    expect(sockets).toHaveLength(0);
  });

  it('after disconnect no event reaches the handler; a second disconnect does nothing', async () => {
    const { source, sockets, handler, events } = setup();
    await source.connect(handler);
    source.disconnect();
    source.disconnect();
    expect(sockets[0]!.closed).toBe(true);
    sockets[0]!.serverEmit('notification', 'x');
    expect(events).toEqual([]);
    expect(source.isOpen).toBe(false);
  });
});

describe('the catch-all handler', () => {
  it('receives server events with their data and the connection’s own events', async () => {
    const { source, sockets, handler, events, log } = setup();
    await source.connect(handler);
    const socket = sockets[0]!;
    socket.emitOwn('connect');
    socket.serverEmit('notification', '{"title":"A"}');
    // Two arguments arrive as an array, a single one is passed bare, and none becomes undefined.
    socket.serverEmit('list', '{"title":"A"}', '{"title":"B"}');
    socket.serverEmit('ping');
    // Reaches both a logging listener and the handler, hence its place in the events and in the
    // error log.
    socket.emitOwn('connect_error', new Error('xhr poll error'));
    socket.emitOwn('disconnect', 'transport close');
    expect(events).toEqual([
      ['connect', undefined],
      ['notification', '{"title":"A"}'],
      ['list', ['{"title":"A"}', '{"title":"B"}']],
      ['ping', undefined],
      ['connect_error', new Error('xhr poll error')],
      ['disconnect', 'transport close'],
    ]);
    expect(log.texts('info')).toEqual(['SocketIO connected', 'SocketIO disconnected']);
    expect(log.texts('error')).toEqual(['xhr poll error']);
  });

  it('a failing handler is logged and the channel keeps delivering', async () => {
    const { source, sockets, log } = setup();
    const seen: string[] = [];
    await source.connect((event) => {
      seen.push(event);
      // Thrown after the event is recorded; the data source catches it per event, so 'after' is
      // still delivered.
      if (event === 'boom') throw new Error('bad');
    });
    sockets[0]!.serverEmit('boom', 'x');
    sockets[0]!.serverEmit('after', 'y');
    expect(seen).toEqual(['boom', 'after']);
    expect(log.texts('error')).toEqual(['SocketIO: event handler failed on "boom": bad']);
  });

  it('logs errors of the connection manager', async () => {
    const { source, sockets, handler, log } = setup();
    await source.connect(handler);
    sockets[0]!.emitManager('error', new Error('websocket error'));
    expect(log.texts('error')).toEqual(['websocket error']);
  });
});
