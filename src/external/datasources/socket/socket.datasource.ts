import { ConfigEnvironments } from '@/config';
import { consoleLog, errorText, type DebugLog } from '@/core/debug_log';

import { createLiveSocket } from './socket.factory';
import type { LiveEventHandler, LiveSocket, LiveSocketFactory } from './socket.types';

export type { LiveEventHandler } from './socket.types';

export interface SocketDataSourceOptions {
  /** Read at connect time: the stored access token, or nothing when none is stored. */
  accessToken: () => Promise<string | null | undefined>;
  /** The REST server's base address; the environment table's by default. */
  serverUrl?: () => string;
  createSocket?: LiveSocketFactory;
  log?: DebugLog;
}

// The connection's own events, handed to the handler like the server's.
const OWN_EVENTS = ['connect', 'disconnect', 'connect_error'] as const;

/** The live channel: one Socket.IO connection to the REST server, all its events to one handler. */
export class SocketDataSource {
  private socket: LiveSocket | undefined;
  // Bumped by every connect and disconnect, so a connect still reading the token gives way to a
  // later call instead of opening a second connection.
  private generation = 0;

  private readonly accessToken: () => Promise<string | null | undefined>;
  private readonly serverUrl: () => string;
  private readonly createSocket: LiveSocketFactory;
  private readonly log: DebugLog;

  constructor(options: SocketDataSourceOptions) {
    this.accessToken = options.accessToken;
    this.serverUrl = options.serverUrl ?? (() => ConfigEnvironments.getEnvironments().url);
    this.createSocket = options.createSocket ?? createLiveSocket;
    this.log = options.log ?? consoleLog;
  }

  get isOpen(): boolean {
    return this.socket !== undefined;
  }

  /**
   * Closes any connection held, then opens one with the stored access token and hands every
   * event to `handler`. Without a token nothing is opened. Completes without waiting for the
   * connection to come up.
   */
  async connect(handler: LiveEventHandler): Promise<void> {
    this.disconnect();
    const generation = this.generation;
    const url = this.serverUrl();
    let token: string | null | undefined;
    try {
      token = await this.accessToken();
    } catch (e) {
      this.log.error(`SocketIO: no access token: ${errorText(e)}`);
      return;
    }
    if (generation !== this.generation) return; // a later connect or disconnect took over
    if (!token) {
      this.log.error('SocketIO: no access token, not connecting');
      return;
    }

    const socket = this.createSocket(url, token);
    this.socket = socket;
    const forward = (event: string, args: unknown[]) => {
      try {
        handler(event, args.length === 0 ? undefined : args.length === 1 ? args[0] : args);
      } catch (e) {
        this.log.error(`SocketIO: event handler failed on "${event}": ${errorText(e)}`);
      }
    };
    socket.on('connect_error', (error) => this.log.error(errorText(error)));
    socket.on('connect_timeout', (error) => this.log.error(errorText(error)));
    socket.io.on('error', (error) => this.log.error(errorText(error)));
    socket.on('connect', () => this.log.info('SocketIO connected'));
    socket.on('disconnect', () => this.log.info('SocketIO disconnected'));
    for (const event of OWN_EVENTS) socket.on(event, (...args) => forward(event, args));
    socket.onAny((event, ...args) => forward(event, args));
    socket.connect();
  }

  /** Closes the connection held, if any: no further event, no reconnection. */
  disconnect(): void {
    this.generation += 1;
    const socket = this.socket;
    this.socket = undefined;
    socket?.close();
  }
}
