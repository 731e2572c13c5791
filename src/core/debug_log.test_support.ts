/*
 * Keeps what is logged through it in one array, in call order and tagged with its level, for a
 * test to read back.
 */
import type { DebugLog } from './debug_log';

/** Collects lines in memory (tests). */
export class RecordingLog implements DebugLog {
  readonly lines: Array<{ level: 'info' | 'error'; text: string }> = [];

  info(text: string): void {
    this.lines.push({ level: 'info', text });
  }

  error(text: string): void {
    this.lines.push({ level: 'error', text });
  }

  texts(level?: 'info' | 'error'): string[] {
    return this.lines.filter((l) => !level || l.level === level).map((l) => l.text);
  }
}
