import type { LiveSocket, LiveSocketFactory } from './socket.types';

type Listener = (...args: unknown[]) => void;

/** A socket driven by hand: `serverEmit` for server events, `emitOwn` for the connection's. */
export class FakeLiveSocket implements LiveSocket {
  readonly listeners = new Map<string, Listener[]>();
  readonly managerListeners = new Map<string, Listener[]>();
  private readonly anyListeners: Array<(event: string, ...args: unknown[]) => void> = [];
  connectCalls = 0;
  closed = false;

  constructor(
    readonly url: string,
    readonly accessToken: string,
  ) {}

  readonly io = {
    on: (event: string, listener: Listener) => {
      this.managerListeners.set(event, [...(this.managerListeners.get(event) ?? []), listener]);
    },
  };

  on(event: string, listener: Listener): void {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
  }

  onAny(listener: (event: string, ...args: unknown[]) => void): void {
    this.anyListeners.push(listener);
  }

  connect(): void {
    this.connectCalls += 1;
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
    this.managerListeners.clear();
    this.anyListeners.length = 0;
  }

  /** An event the server sends (reaches the catch-all listeners only, like Socket.IO). */
  serverEmit(event: string, ...args: unknown[]): void {
    for (const listener of [...this.anyListeners]) listener(event, ...args);
  }

  /** One of the connection's own events ("connect", "disconnect", "connect_error"). */
  emitOwn(event: string, ...args: unknown[]): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(...args);
  }

  /** An error of the connection manager. */
  emitManager(event: string, ...args: unknown[]): void {
    for (const listener of [...(this.managerListeners.get(event) ?? [])]) listener(...args);
  }
}

/** A factory that keeps every socket it made. */
export function fakeSocketFactory(): { create: LiveSocketFactory; sockets: FakeLiveSocket[] } {
  const sockets: FakeLiveSocket[] = [];
  return {
    sockets,
    create: (url, accessToken) => {
      const socket = new FakeLiveSocket(url, accessToken);
      sockets.push(socket);
      return socket;
    },
  };
}
