import { clock } from '@/core/clock';

import type { CrashReporter } from './crash.types';
import type * as Crashlytics from './crashlytics.library';

export type { CrashReporter } from './crash.types';

// Crashlytics turns an error recorded while this attribute holds a time just ahead of the
// recording into a fatal event; the library's own fatal path uses the same attribute.
const FATAL_FLAG = 'com.firebase.crashlytics.reactnative.fatal';

// Loaded on first use: making the module installs the library's handler of uncaught errors.
const lib = () => require('./crashlytics.library') as typeof Crashlytics;

/** Firebase Crashlytics on Android. */
export class DeviceCrashReporter implements CrashReporter {
  hookUncaughtErrors(): void {
    // The library hooks the global error handler when it is first made: it records a fatal
    // JavaScript error as fatal, then hands it to the handler that was there before.
    lib().getCrashlytics();
  }

  async recordFatal(error: Error, diagnostics?: string): Promise<void> {
    const c = lib();
    const crashlytics = c.getCrashlytics();
    if (diagnostics) c.log(crashlytics, diagnostics);
    await c.setAttribute(crashlytics, FATAL_FLAG, String(Math.ceil(clock().nowMs() / 1000) + 1));
    c.recordError(crashlytics, error);
  }

  async recordNonFatal(error: Error, diagnostics?: string): Promise<void> {
    const c = lib();
    const crashlytics = c.getCrashlytics();
    if (diagnostics) c.log(crashlytics, diagnostics);
    c.recordError(crashlytics, error);
  }
}
