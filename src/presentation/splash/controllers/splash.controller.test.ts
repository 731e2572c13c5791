/*
 * Checks where the splash leads after the version check, and that it stays out of the way when the
 * page has changed meanwhile. The fake navigation keeps both a stack and a log of calls, so a test
 * can tell what the controller did from where the app stands. The race tests hold an answer back
 * with a deferred, change the stack or close the controller, and only then release it.
 */
import {
  GeneralError,
  PoorConnectionError,
  UpgradeRequiredError,
  type Failure,
} from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import type { OpenOptions } from '@/infrastructure/navigation/app_navigator';
import type { ScreenNavigation } from '@/presentation/shared/controller_support/screen_shell';
import { deferred } from '@/presentation/shared/controller_support/screen_shell.test_support';

import { SplashController } from './splash.controller';

/** A navigation that keeps a stack of route names and records every call. */
class FakeNavigation implements ScreenNavigation {
  readonly calls: string[] = [];
  /**
   * The stack is public so that a test can assign it directly, playing a navigation from elsewhere
   * that leaves no entry in calls.
   */
  constructor(public stack: string[] = ['/splash']) {}
  get currentRoute() {
    return this.stack.at(-1);
  }
  open(name: string) {
    this.calls.push(`open ${name}`);
    this.stack = [...this.stack, name];
  }
  back() {
    this.calls.push('back');
    this.stack = this.stack.slice(0, -1);
  }
  replace(name: string) {
    this.calls.push(`replace ${name}`);
    // Swaps the top entry only; removeAllAndOpen below drops the whole stack.
    this.stack = [...this.stack.slice(0, -1), name];
  }
  removeAllAndOpen(name: string, options?: OpenOptions) {
    // Parameters are logged as JSON, with {} when none are given, so one string comparison covers
    // route and parameters.
    this.calls.push(`removeAllAndOpen ${name} ${JSON.stringify(options?.parameters ?? {})}`);
    this.stack = [name];
  }
}

/**
 * Takes a finished result or a pending promise, since Promise.resolve accepts both; the start
 * route is fixed to "/onboarding".
 */
function splash(check: FailureOr<unknown> | Promise<FailureOr<unknown>>, nav: FakeNavigation) {
  return new SplashController(
    { checkUpdate: () => Promise.resolve(check) },
    { navigation: () => nav, initialRoute: async () => '/onboarding' },
  );
}

describe('SplashController', () => {
  // A missing network or a server error must not keep the user on the splash, so all three cases
  // expect the same route.
  it.each<[string, FailureOr<unknown>]>([
    ['the check succeeds', FailureOr.value(undefined)],
    ['there is no network', FailureOr.failure(new PoorConnectionError('x'))],
    ['the server fails', FailureOr.failure(new GeneralError('x', 500))],
  ])('replaces the splash with the start route when %s', async (_case, result) => {
    const nav = new FakeNavigation();
    await splash(result, nav).checkVersionUpdate();
    expect(nav.calls).toEqual(['replace /onboarding']);
    expect(nav.stack).toEqual(['/onboarding']);
  });

  it('clears the stack and opens the update page when the app is too old', async () => {
    const nav = new FakeNavigation();
    await splash(FailureOr.failure(new UpgradeRequiredError('', 426)), nav).checkVersionUpdate();
    // The page is shared with refused accounts; the type parameter marks the upgrade case.
    expect(nav.calls).toEqual(['removeAllAndOpen /suspended-account {"type":"upgrade"}']);
  });

  it.each([
    ['a forced profile completion', ['/edit-user-profile']],
    ['the suspended-account page of a refused account', ['/suspended-account']],
  ])('does not undo %s opened while the check ran', async (_case, stack) => {
    const nav = new FakeNavigation();
    const check = deferred<FailureOr<unknown>>();
    const controller = splash(check.promise, nav);
    // Not awaited yet: the check has to be pending while the stack changes.
    const running = controller.checkVersionUpdate();
    nav.stack = stack;
    check.resolve(FailureOr.value(undefined));
    await running;
    expect(nav.calls).toEqual([]);
    expect(nav.stack).toEqual(stack);
  });

  it('does not move on when the page changes while the start route is decided', async () => {
    const nav = new FakeNavigation();
    const route = deferred<string>();
    const controller = new SplashController(
      { checkUpdate: async () => FailureOr.value(undefined) },
      { navigation: () => nav, initialRoute: () => route.promise },
    );
    const running = controller.checkVersionUpdate();
    // Yields one microtask turn between the check, which resolves at once, and the page change;
    // the start route is still pending.
    await Promise.resolve();
    nav.stack = ['/edit-user-profile'];
    route.resolve('/user-main-page-viewer');
    await running;
    expect(nav.calls).toEqual([]);
  });

  it('does nothing more once its route was closed', async () => {
    const nav = new FakeNavigation();
    const check = deferred<FailureOr<unknown>>();
    const controller = splash(check.promise, nav);
    const running = controller.checkVersionUpdate();
    controller.onClose();
    // The same kind of failure leads to the start route in the first test, so the empty log here
    // is due to the close.
    check.resolve(FailureOr.failure(new GeneralError('x') as Failure));
    await running;
    expect(nav.calls).toEqual([]);
  });

  it('starts the check as soon as its first-frame work runs', () => {
    // Never settles, so nothing after the check can run and no start route is needed.
    const checkUpdate = jest.fn(() => new Promise<FailureOr<unknown>>(() => undefined));
    const controller = new SplashController(
      { checkUpdate },
      { navigation: () => new FakeNavigation() },
    );
    void controller.onReady();
    // Asserted without an await, so onReady has to make the call synchronously.
    expect(checkUpdate).toHaveBeenCalledTimes(1);
  });
});
