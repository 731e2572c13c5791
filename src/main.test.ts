/*
 * Checks the order of the start-up steps and what `runStartup` does with awaited, unawaited and
 * failing ones. The first test runs `main` whole, with spies that write a word to the shared
 * `journal` in place of the real work, so the order of calls can be compared as a list. The others
 * read the list from `startupSteps` or give `runStartup` small steps of their own.
 */
import { I18nManager } from 'react-native';

import { PushOperations } from '@/domain/services/push_operations';
import { AppLinksProvider } from '@/external/device/app_links.provider';
import { NormalStorage } from '@/external/storage';
import { registry } from '@/infrastructure/registry/registry';

import { main, runStartup, startupSteps, type StartupStep } from './main';

const journal: string[] = [];

// The factory only closes over `journal`; the push happens when the crash-reporting step runs, by
// which time the array exists.
jest.mock('@/external/crash/crash.hooks', () => ({
  installCrashReporting: () => journal.push('crash reporting'),
  recordFrameworkError: () => undefined,
}));

/**
 * A promise the test settles by hand. The executor runs synchronously, so `resolve` is already set
 * when the object is returned.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

// The array is emptied in place because the mocks keep a reference to it. The registry and the
// links singleton outlive a test, so they are reset too.
afterEach(() => {
  journal.length = 0;
  jest.restoreAllMocks();
  registry.reset();
  AppLinksProvider.resetInstance();
});

describe('start-up', () => {
  it('prepares the process in the documented order and shows the root view last', async () => {
    jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => journal.push('right to left'));
    jest.spyOn(PushOperations, 'setupFirebase').mockImplementation(async () => {
      journal.push('push messaging');
    });
    jest.spyOn(NormalStorage, 'init').mockImplementation(async () => {
      journal.push('plain store');
    });
    // Spied on the prototype because the step fetches its own instance through
    // `AppLinksProvider.instance`.
    jest.spyOn(AppLinksProvider.prototype, 'attach').mockImplementation(() => {
      journal.push('links attached');
    });
    jest.spyOn(AppLinksProvider.prototype, 'checkInitialUri').mockImplementation(async () => {
      journal.push('launch link checked');
    });

    await main(() => journal.push('root view'));

    // Six steps give six entries before the root view: the user-agent step writes none and the
    // launch step writes two.
    expect(journal).toEqual([
      'right to left',
      'push messaging',
      'crash reporting',
      'plain store',
      'links attached',
      'launch link checked',
      'root view',
    ]);
  });

  it('lists its steps in order, awaiting all but the framework and crash-reporting set-up', () => {
    expect(startupSteps().map((step) => [step.name, step.awaited])).toEqual([
      ['view framework', false],
      ['push messaging', true],
      ['crash reporting', false],
      ['user agent', true],
      ['plain store', true],
      ['launching link or notification', true],
    ]);
  });

  it('starts a step only after the awaited step before it has finished', async () => {
    const gate = deferred();
    const order: string[] = [];
    const steps: StartupStep[] = [
      { name: 'slow', awaited: true, run: () => gate.promise.then(() => order.push('slow done')) },
      { name: 'next', awaited: false, run: () => order.push('next') },
    ];
    const running = runStartup(steps);
    // Gives the loop a microtask turn in which it could wrongly go on; `order` stays empty while
    // the gate is shut.
    await Promise.resolve();
    expect(order).toEqual([]);
    gate.resolve();
    await running;
    expect(order).toEqual(['slow done', 'next']);
  });

  it('goes on past a step that is not awaited and fails later', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const order: string[] = [];
    await runStartup([
      { name: 'fails', awaited: false, run: () => Promise.reject(new Error('no')) },
      { name: 'after', awaited: true, run: async () => order.push('after') },
    ]);
    // The rejection is reported from a `catch` handler, which runs as a microtask, so the test
    // yields once more before looking at the console.
    await Promise.resolve();
    expect(order).toEqual(['after']);
    expect(errors).toHaveBeenCalledWith('Start-up step "fails" failed:', expect.any(Error));
  });
});
