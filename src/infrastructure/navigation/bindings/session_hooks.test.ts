/*
 * Checks how the REST client's session hooks act on the navigator, the overlays and the auth
 * service. The hooks look these up when called, so each test first fills the shared registry and
 * the registry is emptied afterwards. The last test sends real HttpClient requests through the
 * interceptors with a fake transport, following a 401 reply to the single sign-out.
 */
import { AuthService } from '@/domain/services/auth.service';
import {
  FakeAuthRepository,
  FakePush,
  RecordingLog,
} from '@/domain/services/services.test_support';
import { interceptors } from '@/external/datasources/app_api_v1/authenticator';
import { HttpClient } from '@/external/datasources/app_api_v1/http_client';
import { fakeFetch } from '@/external/datasources/app_api_v1/app_api.test_support';
import { GeneralError } from '@/infrastructure/errors/failure';
import { registry } from '@/infrastructure/registry/registry';

import { AppNavigator } from '../app_navigator';
import { Overlays } from '../overlays';
import { ShellSessionHooks } from './session_hooks';

let navigator: AppNavigator;
let overlays: Overlays;
beforeEach(() => {
  overlays = registry.put(Overlays, new Overlays());
  // The navigator takes a getter, which reads the variable at call time and so sees the current
  // test's overlays.
  navigator = registry.put(AppNavigator, new AppNavigator(() => overlays));
});
// Without the reset, services registered by one test would still be found by the next.
afterEach(() => registry.reset());

describe('ShellSessionHooks', () => {
  it('reports nothing about dialogs before the first route is shown, then what shows', () => {
    const hooks = new ShellSessionHooks();
    // Mounting the host alone is not enough: currentRoute is still undefined, so the answer stays
    // undefined rather than false.
    overlays.hostDidMount();
    expect(hooks.isDialogOpen()).toBeUndefined();
    navigator.handleStateChange({
      key: 'stack',
      index: 0,
      routeNames: ['/splash'],
      routes: [{ key: 'splash-1', name: '/splash' }],
      type: 'stack',
      stale: false,
    });
    expect(hooks.isDialogOpen()).toBe(false);
    hooks.showPoorConnectionDialog();
    expect(hooks.isDialogOpen()).toBe(true);
  });

  it.each([
    ['openSignin', '/signin', {}],
    ['openSuspendedAccount', '/suspended-account', { parameters: { type: 'user' } }],
  ] as const)('%s clears the stack and opens %s', (method, route, options) => {
    const removeAllAndOpen = jest.spyOn(navigator, 'removeAllAndOpen');
    new ShellSessionHooks()[method]();
    if (method === 'openSignin') expect(removeAllAndOpen).toHaveBeenCalledWith(route);
    else expect(removeAllAndOpen).toHaveBeenCalledWith(route, options);
  });
});

describe('the app-wide 401 handling', () => {
  it('signs out once for replies that arrive together, also when the store keeps the tokens', async () => {
    const repository = new FakeAuthRepository({ accessToken: 'stored' });
    // Makes clearing the stored tokens fail, so the sign-out has to hold in memory.
    repository.clearFailure = new GeneralError('KeyStore error');
    const push = new FakePush();
    const auth = registry.put(
      AuthService,
      new AuthService(repository, {
        push,
        navigation: () => navigator,
        goToCompleteProfile: () => undefined,
        log: new RecordingLog(),
      }),
    );
    await auth.checkIfAuthenticated();
    const removeAllAndOpen = jest.spyOn(navigator, 'removeAllAndOpen');
    const transport = fakeFetch(() => ({ status: 401, body: '{"statusCode":401,"message":"x"}' }));
    const http = new HttpClient({
      baseUrl: 'http://api.test/',
      interceptors: interceptors(new ShellSessionHooks()),
      encodeBody: (body) => JSON.stringify(body),
      fetch: transport.fetch,
    });
    const get = { method: 'GET', path: '/api/v1/me', query: [], headers: {} } as const;

    // Five requests start before any reply is handled, so all five 401s meet the same session.
    await Promise.all(Array.from({ length: 5 }, () => http.send(get, () => undefined)));
    // A zero timer lets promise callbacks still queued run before the counts are read.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(push.deletions).toBe(1);
    // Comparing the whole call list also catches a second opening of the sign-in page.
    expect(removeAllAndOpen.mock.calls).toEqual([['/signin']]);
    expect(auth.isAuthenticated).toBe(false);
    // The token the store kept is no longer sent.
    await http.send(get, () => undefined);
    expect(transport.sent.at(-1)?.headers.authorization).toBeUndefined();
    expect(push.deletions).toBe(1);
  });
});
