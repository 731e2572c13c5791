import { consoleLog, errorText, type DebugLog } from '@/core/debug_log';

import { DeviceCrashReporter } from './crash.reporter';
import type { CrashReporter } from './crash.types';

/** How the process reports promise rejections nobody handled. */
export interface RejectionTracking {
  /** Calls `onUnhandled` for every rejection left unhandled; true when it could be installed. */
  install(onUnhandled: (reason: unknown) => void): boolean;
}

interface HermesTracker {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, reason: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
}

interface EventTargetLike {
  addEventListener(
    type: 'unhandledrejection',
    listener: (event: { reason: unknown; preventDefault(): void }) => void,
  ): void;
}

/**
 * The platform's rejection tracking: Hermes's tracker on Android (a release build has none by
 * default), the page's "unhandledrejection" event in the browser.
 */
export const platformRejectionTracking: RejectionTracking = {
  install(onUnhandled) {
    const hermes = (globalThis as { HermesInternal?: HermesTracker }).HermesInternal;
    if (hermes?.enablePromiseRejectionTracker) {
      hermes.enablePromiseRejectionTracker({
        allRejections: true,
        onUnhandled: (_id, reason) => onUnhandled(reason),
        onHandled: () => undefined,
      });
      return true;
    }
    const target = globalThis as Partial<EventTargetLike>;
    if (typeof target.addEventListener === 'function') {
      target.addEventListener('unhandledrejection', (event) => {
        // Marked handled: reported here, not again by the browser.
        event.preventDefault();
        onUnhandled(event.reason);
      });
      return true;
    }
    return false;
  },
};

export interface CrashReportingOptions {
  reporter?: CrashReporter;
  rejections?: RejectionTracking;
  log?: DebugLog;
}

let active: { reporter: CrashReporter; log: DebugLog } | undefined;

/** An Error for any thrown value, keeping an Error as it is. */
export function asError(value: unknown): Error {
  if (value instanceof Error) return value;
  const error = new Error(errorText(value));
  error.name = 'NonErrorThrown';
  return error;
}

/**
 * Start-up step: uncaught errors and promise rejections nobody handled are recorded as fatal;
 * the rejections are then taken as handled. Errors before this step are not reported. Runs once.
 */
export function installCrashReporting(options: CrashReportingOptions = {}): void {
  if (active) return;
  const reporter = options.reporter ?? new DeviceCrashReporter();
  const log = options.log ?? consoleLog;
  active = { reporter, log };
  try {
    reporter.hookUncaughtErrors();
  } catch (e) {
    log.error(`Crash reporting not hooked: ${errorText(e)}`);
  }
  const tracking = options.rejections ?? platformRejectionTracking;
  tracking.install((reason) => {
    const error = asError(reason);
    log.error(`Unhandled promise rejection: ${errorText(error)}`);
    record(error);
  });
}

/**
 * For the root view's error boundary: a rendering error, first written out as the framework
 * does, then recorded as fatal with the component stack.
 */
export function recordFrameworkError(error: unknown, componentStack?: string | null): void {
  const failure = asError(error);
  (active?.log ?? consoleLog).error(
    `${failure.name}: ${failure.message}${componentStack ? `\n${componentStack}` : ''}`,
  );
  record(failure, componentStack ?? undefined);
}

/**
 * For a screen's own error boundary: a rendering error that replaced only that screen's content,
 * written out and recorded as non-fatal with the component stack.
 */
export function recordScreenError(error: unknown, componentStack?: string | null): void {
  const failure = asError(error);
  (active?.log ?? consoleLog).error(
    `${failure.name}: ${failure.message}${componentStack ? `\n${componentStack}` : ''}`,
  );
  record(failure, componentStack ?? undefined, false);
}

/** Forgets the installation (tests). */
export function resetCrashReportingForTesting(): void {
  active = undefined;
}

function record(error: Error, diagnostics?: string, fatal = true): void {
  if (!active) return;
  const { reporter, log } = active;
  try {
    (fatal
      ? reporter.recordFatal(error, diagnostics)
      : reporter.recordNonFatal(error, diagnostics)
    ).catch((e: unknown) => log.error(`Crash report failed: ${errorText(e)}`));
  } catch (e) {
    log.error(`Crash report failed: ${errorText(e)}`);
  }
}
