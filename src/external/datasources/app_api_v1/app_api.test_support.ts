// Test equipment for the REST client: session hooks with real state, and a fake transport that
// records what it was asked to send.

import { ApiSessionHooks } from './authenticator';
import type { FetchLike, FetchReply } from './http_client';

export class FakeSessionHooks extends ApiSessionHooks {
  token: string | undefined;
  agent: string | undefined = 'Mozilla/5.0 (Linux; Android 14) TestDevice';
  dialogOpen: boolean | undefined = false;
  /**
   * Effects of different kinds share one list in call order, so a test can check that the logout
   * came before the screen: ['logout', '/signin'].
   */
  readonly events: string[] = [];

  constructor(token?: string) {
    super();
    this.token = token;
  }

  async readAccessToken(): Promise<string | undefined> {
    return this.token;
  }
  async logoutOffline(): Promise<void> {
    // The event goes in and the token is cleared in the same step, so the next readAccessToken
    // gives undefined.
    this.events.push('logout');
    this.token = undefined;
  }
  openSignin(): void {
    this.events.push('/signin');
  }
  openSuspendedAccount(): void {
    this.events.push('/suspended-account?type=user');
  }
  userAgent(): string | undefined {
    return this.agent;
  }
  isDialogOpen(): boolean | undefined {
    return this.dialogOpen;
  }
  /**
   * Does not look at dialogOpen first: two calls leave two events, so a caller that skips the
   * isDialogOpen check shows up in the list.
   */
  showPoorConnectionDialog(): void {
    this.events.push('poor-connection-dialog');
    this.dialogOpen = true;
  }
}

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string | Uint8Array;
}

/**
 * Omitted fields become status 200, an empty body and no headers, so {} is a plain success.
 */
export interface FakeReply {
  status?: number;
  body?: string;
  headers?: Record<string, string>;
}

/** A transport that answers from a function and keeps every request it saw. */
export function fakeFetch(answer: (request: SentRequest) => FakeReply | Promise<FakeReply>) {
  const sent: SentRequest[] = [];
  const fetch: FetchLike = async (url, init) => {
    const request = { url, method: init.method, headers: init.headers, body: init.body };
    // Kept before the answer is awaited, so a request whose answer throws or is still pending is
    // listed too.
    sent.push(request);
    const { status = 200, body = '', headers = {} } = await answer(request);
    const reply: FetchReply = {
      status,
      headers: { forEach: (cb) => Object.entries(headers).forEach(([k, v]) => cb(v, k)) },
      text: async () => body,
    };
    return reply;
  };
  // sent is the live array, so it can be taken once and read after later requests.
  return { fetch, sent };
}
