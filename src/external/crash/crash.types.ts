/** The crash-reporting service. */
export interface CrashReporter {
  /**
   * Hooks the platform's handler of uncaught errors so they are recorded as fatal and then
   * presented as the platform normally does.
   */
  hookUncaughtErrors(): void;
  /** Records an error as fatal, with its stack and optional diagnostic text. */
  recordFatal(error: Error, diagnostics?: string): Promise<void>;
  /** Records an error the app recovered from (not a crash), with optional diagnostic text. */
  recordNonFatal(error: Error, diagnostics?: string): Promise<void>;
}
