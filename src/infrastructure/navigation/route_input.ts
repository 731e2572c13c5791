// Reading route arguments: they are values of any type, so every read checks what it got.

/** The value under a key when the arguments are a map and the value passes the check. */
export function mapEntry<T>(
  args: unknown,
  key: string,
  check: (value: unknown) => value is T,
): T | undefined {
  if (args === null || typeof args !== 'object' || Array.isArray(args)) return undefined;
  const value = (args as Record<string, unknown>)[key];
  return check(value) ? value : undefined;
}

export function isBoolean(value: unknown): value is boolean {
  return typeof value === 'boolean';
}

export function isString(value: unknown): value is string {
  return typeof value === 'string';
}
