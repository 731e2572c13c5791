/*
 * Checks how the session interceptors treat requests and replies by sending them through an
 * HttpClient over a fake transport. What happens on the way out is read from the headers the
 * transport recorded; what a reply sets off is read from the ordered events and the token of the
 * fake hooks. The hooks can be passed in directly, found through a function, or left out so that
 * the registry supplies them. Timing matters in several cases, because the stored token may change
 * between sending a request and handling its reply.
 */
import { registry } from '@/infrastructure/registry/registry';

import { ApiSessionHooks, interceptors } from './authenticator';
import { HttpClient, type ApiRequest } from './http_client';
import { FakeSessionHooks, fakeFetch, type FakeReply } from './app_api.test_support';

/**
 * Starts without headers, so a header the transport sees on it was added while sending.
 */
const get: ApiRequest = { method: 'GET', path: '/api/v1/me', query: [], headers: {} };

/**
 * The same answer goes to each request of the client. Passing undefined as hooks leaves finding
 * them to the registry.
 */
function client(hooks: ApiSessionHooks | undefined, answer: FakeReply = {}) {
  const transport = fakeFetch(() => answer);
  const http = new HttpClient({
    baseUrl: 'http://api.test/',
    interceptors: interceptors(hooks),
    encodeBody: (b) => JSON.stringify(b),
    fetch: transport.fetch,
  });
  return { http, sent: transport.sent };
}

/**
 * Header names are compared without regard to case, as HTTP treats them. Gives the first match, or
 * undefined when the header is missing.
 */
const header = (headers: Record<string, string>, name: string) =>
  Object.entries(headers).find(([k]) => k.toLowerCase() === name.toLowerCase())?.[1];

describe('request interceptors', () => {
  it('add the stored token as a bearer and the device user agent', async () => {
    const { http, sent } = client(new FakeSessionHooks('tok-1'));
    await http.send(get, () => undefined);
    expect(header(sent[0].headers, 'authorization')).toBe('Bearer tok-1');
    expect(header(sent[0].headers, 'user-agent')).toBe(
      'Mozilla/5.0 (Linux; Android 14) TestDevice',
    );
  });

  it('send no authorization header at all without a stored token', async () => {
    const hooks = new FakeSessionHooks(undefined);
    // The fake has a user agent by default, so it is cleared to show that this header is left out
    // too.
    hooks.agent = undefined;
    const { http, sent } = client(hooks);
    await http.send(get, () => undefined);
    expect(header(sent[0].headers, 'authorization')).toBeUndefined();
    expect(header(sent[0].headers, 'user-agent')).toBeUndefined();
  });

  it('keep an authorization header the request already has, and replace its user agent', async () => {
    const { http, sent } = client(new FakeSessionHooks('tok-1'));
    await http.send(
      { ...get, headers: { Authorization: 'Basic x', 'user-agent': 'old' } },
      () => 0,
    );
    expect(header(sent[0].headers, 'authorization')).toBe('Basic x');
    // The names are filtered because the header helper stops at its first match and would miss an
    // old 'user-agent' left beside the new 'User-Agent'.
    expect(Object.keys(sent[0].headers).filter((k) => k.toLowerCase() === 'user-agent')).toEqual([
      'User-Agent',
    ]);
    expect(header(sent[0].headers, 'user-agent')).toContain('TestDevice');
  });

  it('read the token afresh for every request', async () => {
    const hooks = new FakeSessionHooks('first');
    const { http, sent } = client(hooks);
    await http.send(get, () => undefined);
    hooks.token = 'second';
    await http.send(get, () => undefined);
    // Only the token changes between the two sends. A token remembered from the first one would
    // give 'Bearer first' twice.
    expect(sent.map((r) => header(r.headers, 'authorization'))).toEqual([
      'Bearer first',
      'Bearer second',
    ]);
  });

  it('go on unchanged when reading the user agent fails', async () => {
    const hooks = new FakeSessionHooks('t');
    hooks.userAgent = () => {
      throw new Error('no agent');
    };
    const { http, sent } = client(hooks);
    await http.send(get, () => undefined);
    expect(header(sent[0].headers, 'user-agent')).toBeUndefined();
    // A failing user agent must not cost the request its token: the two headers succeed or fail
    // separately.
    expect(header(sent[0].headers, 'authorization')).toBe('Bearer t');
  });
});

describe('reply interceptor', () => {
  it('signs out and opens /signin on a 401 to a request sent with the stored token', async () => {
    const hooks = new FakeSessionHooks('tok');
    const { http } = client(hooks, { status: 401, body: '{"statusCode":401,"message":"x"}' });
    const reply = await http.send(get, () => undefined);
    // The sign-out does not swallow the reply: the caller still gets the status and the error text
    // to build its failure from.
    expect(reply.status).toBe(401);
    expect(reply.error).toBe('{"statusCode":401,"message":"x"}');
    expect(hooks.events).toEqual(['logout', '/signin']);
    expect(hooks.token).toBeUndefined();
  });

  it('makes one sign-out of several 401s to requests sent together', async () => {
    // A slow sign-out whose store keeps the token: every reply still finds it stored.
    const hooks = new FakeSessionHooks('tok');
    // Replaces the fake's own logout, which clears the token, so comparing with the stored token
    // alone could not stop the repeats.
    hooks.logoutOffline = async () => {
      hooks.events.push('logout');
      await new Promise((resolve) => setTimeout(resolve, 5));
    };
    const { http } = client(hooks, { status: 401, body: '{"statusCode":401,"message":"x"}' });

    const replies = await Promise.all(
      Array.from({ length: 5 }, () => http.send(get, () => undefined)),
    );
    // Sent once the five replies are in and still carrying 'tok', so the single sign-out must hold
    // for that token beyond the batch sent together.
    await http.send(get, () => undefined);

    expect(replies.map((reply) => reply.status)).toEqual([401, 401, 401, 401, 401]);
    expect(hooks.events).toEqual(['logout', '/signin']);

    // A later sign-in's token is a session of its own.
    hooks.token = 'tok-2';
    await http.send(get, () => undefined);
    // The list is cumulative: the first pair belongs to 'tok' and the second to 'tok-2'.
    expect(hooks.events).toEqual(['logout', '/signin', 'logout', '/signin']);
  });

  it('leaves the session alone on a 401 to a request sent without a token', async () => {
    const hooks = new FakeSessionHooks(undefined);
    const { http } = client(hooks, { status: 401 });
    expect((await http.send(get, () => undefined)).status).toBe(401);
    // With no token sent there is no session to end, so neither the logout nor the sign-in screen
    // may follow.
    expect(hooks.events).toEqual([]);
  });

  it('leaves the session alone when the token changed while the request was out', async () => {
    const hooks = new FakeSessionHooks('old');
    // The answer runs once the request is already out with 'old', so the store holds 'new' by the
    // time the 401 is handled. Signing out then would end a session the server never refused.
    const transport = fakeFetch(() => {
      hooks.token = 'new'; // a fresh sign-in finished meanwhile
      return { status: 401 };
    });
    const http = new HttpClient({
      baseUrl: 'http://api.test',
      interceptors: interceptors(hooks),
      encodeBody: (b) => JSON.stringify(b),
      fetch: transport.fetch,
    });
    await http.send(get, () => undefined);
    expect(hooks.events).toEqual([]);
    expect(hooks.token).toBe('new');
  });

  it('opens the suspended-account screen on 406 and still hands the reply on', async () => {
    const hooks = new FakeSessionHooks('tok');
    const { http } = client(hooks, { status: 406, body: 'x' });
    const reply = await http.send(get, () => undefined);
    expect(reply.status).toBe(406);
    expect(hooks.events).toEqual(['/suspended-account?type=user']);
    // Unlike a 401, a 406 keeps the stored token.
    expect(hooks.token).toBe('tok');
  });

  it('does nothing for other statuses', async () => {
    const hooks = new FakeSessionHooks('tok');
    for (const status of [200, 400, 403, 500]) {
      // Each status gets its own client but the hooks are shared, so a stray effect of any of the
      // four would show in the one list.
      await client(hooks, { status }).http.send(get, () => undefined);
    }
    expect(hooks.events).toEqual([]);
  });
});

describe('registered hooks', () => {
  // The registry is shared between tests, so hooks put there by one would otherwise still be found
  // by the next.
  afterEach(() => registry.reset());

  it('are looked up at call time when none were given', async () => {
    const { http, sent } = client(undefined);
    await http.send(get, () => undefined);
    expect(header(sent[0].headers, 'authorization')).toBeUndefined();

    // The client already exists and has sent a request. Hooks looked up once while building the
    // interceptors would leave the second request without a token.
    registry.put(ApiSessionHooks, new FakeSessionHooks('late'));
    await http.send(get, () => undefined);
    expect(header(sent[1].headers, 'authorization')).toBe('Bearer late');
  });

  it('may come from a lookup the caller gives', async () => {
    // A holder object lets the lookup see hooks set later. Until then it returns undefined and the
    // request goes out without an authorization header.
    const own: { hooks?: FakeSessionHooks } = {};
    const transport = fakeFetch(() => ({}));
    const http = new HttpClient({
      baseUrl: 'http://api.test',
      interceptors: interceptors(() => own.hooks),
      encodeBody: (b) => JSON.stringify(b),
      fetch: transport.fetch,
    });
    await http.send(get, () => undefined);
    own.hooks = new FakeSessionHooks('own');
    await http.send(get, () => undefined);
    expect(transport.sent.map((r) => header(r.headers, 'authorization'))).toEqual([
      undefined,
      'Bearer own',
    ]);
  });
});
