/** Where the device integrations write their debug lines; tests pass a recording one. */
export interface DebugLog {
  info(text: string): void;
  error(text: string): void;
}

export const consoleLog: DebugLog = {
  info: (text) => console.info(text),
  error: (text) => console.error(text),
};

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
