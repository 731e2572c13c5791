// Reader failures name the record, the key path and the JSON kind that was met, never the value
// itself: these texts end up in failure raw messages and logs.

function pathText(path: readonly (string | number)[]): string {
  let text = '';
  for (const part of path) {
    text += typeof part === 'number' ? `[${part}]` : text === '' ? part : `.${part}`;
  }
  return text;
}

/** The JSON kind of a value, for error texts. */
export function describeJsonKind(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return Number.isFinite(value) ? 'a number' : 'a number out of range';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return 'an object';
    default:
      return 'a value of another kind';
  }
}

interface ReadFailure {
  path: (string | number)[];
  recordName: string | undefined;
  readonly detail: string;
}

function compose(failure: ReadFailure): string {
  const where = pathText(failure.path);
  const subject = failure.recordName ?? 'reply';
  return where === ''
    ? `Cannot read ${subject}: ${failure.detail}`
    : `Cannot read ${subject} at ${where}: ${failure.detail}`;
}

function placeWithin<F extends Error & ReadFailure>(
  failure: F,
  part: string | number,
  recordName: string | undefined,
): F {
  failure.path.unshift(part);
  if (recordName !== undefined) failure.recordName = recordName;
  failure.message = compose(failure);
  return failure;
}

/** A reply value of the wrong JSON kind, or missing. */
export class WireTypeError extends TypeError implements ReadFailure {
  override readonly name = 'WireTypeError';
  path: (string | number)[] = [];
  recordName: string | undefined;

  constructor(readonly detail: string) {
    super(detail);
    this.message = compose(this);
  }

  /** Places the failure under a key or list index of the enclosing record. */
  within(part: string | number, recordName?: string): this {
    return placeWithin(this, part, recordName);
  }

  /** Names the record being read, for a failure of the reply as a whole. */
  of(recordName: string): this {
    this.recordName = recordName;
    this.message = compose(this);
    return this;
  }
}

/** Date-time text that is not ISO 8601. */
export class WireFormatError extends RangeError implements ReadFailure {
  override readonly name = 'WireFormatError';
  path: (string | number)[] = [];
  recordName: string | undefined;

  constructor(readonly detail: string) {
    super(detail);
    this.message = compose(this);
  }

  within(part: string | number, recordName?: string): this {
    return placeWithin(this, part, recordName);
  }
}

export type WireReadError = WireTypeError | WireFormatError;

export function isWireReadError(error: unknown): error is WireReadError {
  return error instanceof WireTypeError || error instanceof WireFormatError;
}

/** A record built from values that cannot go on the wire (missing, NaN, wrong kind). */
export class WireValueError extends TypeError {
  override readonly name = 'WireValueError';
  constructor(recordName: string, field: string, detail: string) {
    super(`Cannot build ${recordName}: ${field} ${detail}`);
  }
}
