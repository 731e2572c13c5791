// Small helpers for the stand-in's own tests: the stand-in started at the test moment, its days,
// and JSON calls over undici's request API (its fetch stalls under the Jest preset on replies of
// more than about 16 kB).
import { request } from 'undici';

import { addLocalDays, localDay } from './http';
import { type StandinOptions, startStandin } from './index';
import { testMoment } from './moment';

/** The stand-in on a free port, its clock starting (and resetting) at the test moment. */
export function startTestStandin(options: StandinOptions = {}) {
  return startStandin({ port: 0, now: testMoment(), ...options });
}

/** The local day `offset` calendar days from the test moment's, as "yyyy-MM-dd". */
export function testDay(offset = 0): string {
  return localDay(addLocalDays(testMoment(), offset));
}

export interface Reply<T = unknown> {
  status: number;
  body: T;
  text: string;
  headers: Record<string, string | string[] | undefined>;
}

export function client(base: string) {
  const call = async <T = unknown>(
    method: string,
    path: string,
    options: { body?: unknown; token?: string; headers?: Record<string, string> } = {},
  ): Promise<Reply<T>> => {
    const headers: Record<string, string> = { ...options.headers };
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    let body: string | undefined;
    if (options.body !== undefined) {
      headers['content-type'] = 'application/json';
      body = typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
    }
    const res = await request(base + path.replace(/^\//, ''), {
      method: method as 'GET',
      headers,
      body,
    });
    const text = await res.body.text();
    let parsed: unknown = text;
    try {
      parsed = text === '' ? undefined : JSON.parse(text);
    } catch {
      // not JSON: keep the text
    }
    return { status: res.statusCode, body: parsed as T, text, headers: res.headers };
  };
  return {
    call,
    get: <T = unknown>(path: string, token?: string) => call<T>('GET', path, { token }),
    post: <T = unknown>(path: string, body?: unknown, token?: string) =>
      call<T>('POST', path, { body, token }),
    put: <T = unknown>(path: string, body?: unknown, token?: string) =>
      call<T>('PUT', path, { body, token }),
    del: <T = unknown>(path: string, token?: string) => call<T>('DELETE', path, { token }),
    /** Signs a phone in through the real code round trip and returns the access token. */
    async signIn(phone: string, code = '123-456'): Promise<string> {
      const login = await call('POST', '/api/v1/login', { body: { mobilePhone: phone } });
      if (login.status !== 200) throw new Error(`login failed: ${login.text}`);
      const confirm = await call<{ accessToken: string }>('POST', '/api/v1/confirm', {
        body: { mobilePhone: phone, code },
        headers: { 'user-agent': 'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/AP1A.240505)' },
      });
      if (confirm.status !== 200) throw new Error(`confirm failed: ${confirm.text}`);
      return confirm.body.accessToken;
    },
  };
}
