/** Where the device integrations write their debug lines; tests pass a recording one. */
export interface DebugLog {
  info(text: string): void;
  error(text: string): void;
}

export const consoleLog: DebugLog = {
  info: (text) => console.info(text),
  error: (text) => console.error(text),
};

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

/** Text of any thrown value, for log lines. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
