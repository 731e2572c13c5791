import { registry } from '@/infrastructure/registry/registry';

import { AppNavigator } from '../app_navigator';
import { Overlays } from '../overlays';
import { ShellSessionHooks } from './session_hooks';

let navigator: AppNavigator;
let overlays: Overlays;
beforeEach(() => {
  overlays = registry.put(Overlays, new Overlays());
  navigator = registry.put(AppNavigator, new AppNavigator(() => overlays));
});
afterEach(() => registry.reset());

describe('ShellSessionHooks', () => {
  it('reports nothing about dialogs before the first route is shown, then what shows', () => {
    const hooks = new ShellSessionHooks();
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
