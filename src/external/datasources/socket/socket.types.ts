/** The few calls of a Socket.IO client socket the live channel uses. */
export interface LiveSocket {
  on(event: string, listener: (...args: unknown[]) => void): unknown;
  onAny(listener: (event: string, ...args: unknown[]) => void): unknown;
  /** The connection manager's own events ("error", "reconnect_attempt", ...). */
  readonly io: { on(event: string, listener: (...args: unknown[]) => void): unknown };
  connect(): unknown;
  /** Removes every listener, ends reconnection and closes the connection. */
  close(): void;
}

/** Opens a socket to the server address carrying the access token. */
export type LiveSocketFactory = (url: string, accessToken: string) => LiveSocket;

/** Every event of the channel: the server's and the connection's own; `data` absent without data. */
export type LiveEventHandler = (event: string, data?: unknown) => void;
