// Small pieces the application services share: the snackbar they are given to show messages
// through and a periodic timer whose work can never crash the process.

import type { Appointment } from '@/domain/entities/appointment.entity';
import { consoleLog, errorText, type DebugLog } from '@/core/debug_log';

/** Appointments or slots, earliest first (a sorted copy). */
export function byStartTime(slots: readonly Appointment[]): Appointment[] {
  return [...slots].sort((a, b) => a.startTime.epochMs - b.startTime.epochMs);
}

export interface SnackbarOptions {
  title?: string;
  /** Milliseconds; 2 seconds when left out. */
  durationMs?: number;
}

/**
 * What the services need of the overlay host: a short message at the bottom of the screen. The
 * app binding hands in the shell's (`shellSnackbar`); tests hand in a recording one.
 */
export interface ServiceSnackbar {
  show(message: string, options?: SnackbarOptions): void;
}

/**
 * A periodic timer whose ticks run asynchronous work; a tick that throws or rejects is logged and
 * the next tick still comes. Starting again restarts the count from zero.
 */
export class PeriodicTimer {
  private handle: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly label: string,
    private readonly intervalMs: number,
    private readonly log: DebugLog = consoleLog,
  ) {}

  get isActive(): boolean {
    return this.handle !== undefined;
  }

  start(work: () => unknown): void {
    this.cancel();
    this.handle = setInterval(() => {
      try {
        Promise.resolve(work()).catch((error: unknown) => this.report(error));
      } catch (error) {
        this.report(error);
      }
    }, this.intervalMs);
  }

  cancel(): void {
    if (this.handle !== undefined) clearInterval(this.handle);
    this.handle = undefined;
  }

  private report(error: unknown): void {
    this.log.error(`${this.label} failed: ${errorText(error)}`);
  }
}
