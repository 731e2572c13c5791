/*
 * Checks the path from an uncaught error to a stored report, in three layers. The hook tests
 * install the reporting with a fake reporter, a hand-driven rejection source and a recording log,
 * then look at what ends up as fatal, as non-fatal and in the log. The platform tests put a Hermes
 * tracker on the global object, and the last group runs the real reporter against a mocked
 * Crashlytics module. Installation is module-wide state, so it has to be reset between tests.
 */
import * as Crashlytics from '@react-native-firebase/crashlytics';

import { ManualClock, setClock } from '@/core/clock';
import { RecordingLog } from '@/core/debug_log.test_support';

import { FakeCrashReporter } from './crash.test_support';
import {
  installCrashReporting,
  platformRejectionTracking,
  recordFrameworkError,
  recordScreenError,
  resetCrashReportingForTesting,
  type RejectionTracking,
} from './crash.hooks';
import { DeviceCrashReporter } from './crash.reporter';

// `setAttribute` has to return a promise because `recordFatal` awaits it before recording.
// `getCrashlytics` builds a new object on each call, so the tests compare the instance by its
// content.
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({ instance: 'crashlytics' })),
  log: jest.fn(),
  setAttribute: jest.fn(async () => null),
  recordError: jest.fn(),
}));
const crashlytics = Crashlytics as jest.Mocked<typeof Crashlytics>;

/**
 * Keeps the callback handed over at installation so that a test can fire a rejection
 * synchronously; `reject` does nothing until `install` has run.
 */
class ManualRejections implements RejectionTracking {
  private onUnhandled?: (reason: unknown) => void;
  install(onUnhandled: (reason: unknown) => void): boolean {
    this.onUnhandled = onUnhandled;
    return true;
  }
  reject(reason: unknown): void {
    this.onUnhandled?.(reason);
  }
}

function install() {
  const reporter = new FakeCrashReporter();
  const rejections = new ManualRejections();
  const log = new RecordingLog();
  installCrashReporting({ reporter, rejections, log });
  return { reporter, rejections, log };
}

afterEach(() => {
  // Without this the next `installCrashReporting` would return early and keep the previous test's
  // reporter and log.
  resetCrashReportingForTesting();
  // Clears the recorded calls but keeps the implementations given to `jest.fn`, so the module mock
  // goes on working.
  jest.clearAllMocks();
  setClock();
});

describe('crash reporting hooks', () => {
  it('hooks uncaught errors and records unhandled rejections as fatal', () => {
    const { reporter, rejections, log } = install();
    expect(reporter.hooked).toBe(true);
    const error = new Error('lost promise');
    rejections.reject(error);
    rejections.reject('plain text');
    expect(reporter.fatal.map((f) => f.error)).toEqual([error, expect.any(Error)]);
    // A reason that is not an Error is wrapped by `asError`, its text becoming the message.
    expect(reporter.fatal[1]!.error.message).toBe('plain text');
    expect(log.texts('error')).toEqual([
      'Unhandled promise rejection: lost promise',
      'Unhandled promise rejection: plain text',
    ]);
  });

  it('records a rendering error as fatal with its component stack, after writing it out', () => {
    const { reporter, log } = install();
    recordFrameworkError(new TypeError('x is undefined'), '\n    in HomeScreen');
    expect(reporter.fatal).toEqual([
      { error: new TypeError('x is undefined'), diagnostics: '\n    in HomeScreen' },
    ]);
    expect(log.texts('error')[0]).toContain('TypeError: x is undefined');
  });

  it("records an error that replaced one screen's content as non-fatal", () => {
    const { reporter, log } = install();
    recordScreenError(new RangeError('Maximum call stack size exceeded'), '\n    in ArticlePage');
    expect(reporter.fatal).toEqual([]);
    expect(reporter.nonFatal).toEqual([
      {
        error: new RangeError('Maximum call stack size exceeded'),
        diagnostics: '\n    in ArticlePage',
      },
    ]);
    expect(log.texts('error')[0]).toContain('RangeError: Maximum call stack size exceeded');
  });

  it('installs once; errors before installation are not reported', () => {
    const early = new FakeCrashReporter();
    // With nothing installed the error still goes to the console log, but `record` returns before
    // any reporter is reached.
    const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    recordFrameworkError(new Error('too early'));
    expect(printed).toHaveBeenCalledTimes(1);
    printed.mockRestore();
    installCrashReporting({ reporter: early, rejections: new ManualRejections() });
    // This second call stops at the `active` check, so the later error still reaches `early`.
    installCrashReporting({
      reporter: new FakeCrashReporter(),
      rejections: new ManualRejections(),
    });
    recordFrameworkError(new Error('later'));
    expect(early.fatal.map((f) => f.error.message)).toEqual(['later']);
  });

  it('a failing report is logged, never thrown', async () => {
    const reporter = new FakeCrashReporter();
    reporter.recordFatal = () => Promise.reject(new Error('offline'));
    const log = new RecordingLog();
    installCrashReporting({ reporter, rejections: new ManualRejections(), log });
    expect(() => recordFrameworkError(new Error('x'))).not.toThrow();
    // The rejected report is caught in a microtask, after `recordFrameworkError` has returned; the
    // log line appears only once the test yields.
    await Promise.resolve();
    await Promise.resolve();
    expect(log.texts('error')).toContain('Crash report failed: offline');
  });
});

describe('rejection tracking of the platform', () => {
  const g = globalThis as { HermesInternal?: unknown };
  afterEach(() => delete g.HermesInternal);

  it('uses the Hermes tracker for every rejection', () => {
    const enable = jest.fn();
    g.HermesInternal = { enablePromiseRejectionTracker: enable };
    const seen: unknown[] = [];
    expect(platformRejectionTracking.install((reason) => seen.push(reason))).toBe(true);
    expect(enable.mock.calls[0][0].allRejections).toBe(true);
    enable.mock.calls[0][0].onUnhandled(1, 'why');
    expect(seen).toEqual(['why']);
  });
});

describe('Crashlytics on Android', () => {
  it('records a fatal error by flagging it just ahead of the recording', async () => {
    // The 400 ms show the rounding: 0.4 s past the full second is rounded up to 1, and one more
    // second is added, hence the `+ 2` expected below.
    setClock(new ManualClock(Date.UTC(2024, 0, 1, 0, 0, 0, 400)));
    const error = new Error('boom');
    await new DeviceCrashReporter().recordFatal(error, 'in HomeScreen');
    expect(crashlytics.log).toHaveBeenCalledWith({ instance: 'crashlytics' }, 'in HomeScreen');
    expect(crashlytics.setAttribute).toHaveBeenCalledWith(
      { instance: 'crashlytics' },
      'com.firebase.crashlytics.reactnative.fatal',
      String(Date.UTC(2024, 0, 1) / 1000 + 2),
    );
    expect(crashlytics.recordError).toHaveBeenCalledWith({ instance: 'crashlytics' }, error);
    // Jest numbers calls across all mocks, so this proves the order: the flag has to be set before
    // the error is recorded.
    expect(crashlytics.setAttribute.mock.invocationCallOrder[0]).toBeLessThan(
      crashlytics.recordError.mock.invocationCallOrder[0]!,
    );
  });

  it('hooks the global error handler by making the module', () => {
    new DeviceCrashReporter().hookUncaughtErrors();
    expect(crashlytics.getCrashlytics).toHaveBeenCalledTimes(1);
  });
});
