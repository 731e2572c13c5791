/*
 * Test double that holds crash reports in memory: errors land in one of two arrays in call order
 * and hooking only sets a flag, so a test can inspect them afterwards.
 */
import type { CrashReporter } from './crash.types';

/** Keeps what was recorded. */
export class FakeCrashReporter implements CrashReporter {
  readonly fatal: Array<{ error: Error; diagnostics?: string }> = [];
  readonly nonFatal: Array<{ error: Error; diagnostics?: string }> = [];
  hooked = false;

  hookUncaughtErrors(): void {
    this.hooked = true;
  }

  async recordFatal(error: Error, diagnostics?: string): Promise<void> {
    this.fatal.push({ error, diagnostics });
  }

  async recordNonFatal(error: Error, diagnostics?: string): Promise<void> {
    this.nonFatal.push({ error, diagnostics });
  }
}
