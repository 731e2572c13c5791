import type { CrashReporter } from './crash.types';

export type { CrashReporter } from './crash.types';

/**
 * Browser stand-in: there is no crash-reporting service for the page, so errors are written to
 * the console, where the browser already shows uncaught ones.
 */
export class DeviceCrashReporter implements CrashReporter {
  hookUncaughtErrors(): void {}

  async recordFatal(error: Error, diagnostics?: string): Promise<void> {
    console.error('Fatal error:', error, ...(diagnostics ? [diagnostics] : []));
  }

  async recordNonFatal(error: Error, diagnostics?: string): Promise<void> {
    console.error('Error:', error, ...(diagnostics ? [diagnostics] : []));
  }
}
