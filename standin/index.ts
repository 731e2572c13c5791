// In-process entry point for tests: starts the stand-in on 127.0.0.1 and hands back its address.
import { buildServer } from './server';

export { DEMO_PHONES } from './seed';
export { DEFAULT_TEST_NOW, testMoment } from './moment';

export interface StandinOptions {
  /** 0 picks a free port. Default 0. */
  port?: number;
  /** Folder of the web build to serve; nothing is served without one. */
  serveDir?: string;
  /** The six-digit sign-in code. Default STANDIN_CODE or "123456". */
  code?: string;
  /** Writes each API request to the console. */
  logRequests?: boolean;
  /**
   * The moment (ms) the clock starts at and runs on from; a reset returns to it. Default: the
   * system clock. Tests pass `testMoment()`.
   */
  now?: number;
}

export interface RunningStandin {
  /** The base address with a trailing slash, such as "http://127.0.0.1:41234/". */
  url: string;
  port: number;
  close(): Promise<void>;
}

export const DEFAULT_CODE = '123456';

export async function startStandin(options: StandinOptions = {}): Promise<RunningStandin> {
  const code = options.code ?? process.env.STANDIN_CODE ?? DEFAULT_CODE;
  if (!/^\d{6}$/.test(code)) throw new Error(`The sign-in code must be six digits, not "${code}"`);
  const { app, standin, live } = await buildServer({
    code,
    serveDir: options.serveDir,
    logRequests: options.logRequests,
    now: options.now,
  });
  try {
    await app.listen({ host: '127.0.0.1', port: options.port ?? 0 });
  } catch (error) {
    await live.close();
    await app.close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
  const url = `http://127.0.0.1:${port}/`;
  standin.baseUrl = url;
  let closed = false;
  return {
    url,
    port,
    async close() {
      if (closed) return;
      closed = true;
      await live.close();
      await app.close();
    },
  };
}
