// The record-type table: reply record type -> its reader. The endpoint operations fill it before
// each call and the reply decoder reads it. It starts empty, only grows, and an entry once made
// is never replaced.

/** A record class as a table key. */
export type RecordType<R = unknown> = abstract new (...args: never[]) => R;

/** A reader: a decoded JSON object in, a record out (throws when the JSON does not fit). */
export type RecordFactory<R = unknown> = (json: unknown) => R;

export class GeneratedMapping {
  private readonly readers = new Map<RecordType, RecordFactory>();

  /**
   * Put-if-absent: the first reader registered for a type stays. Any record's `fromJsonFactory`
   * fits; the parameter type is loose so that callers may hold factories under narrower types.
   */
  register<R>(type: RecordType<R>, factory: (json: never) => R): void {
    if (!this.readers.has(type)) this.readers.set(type, factory as RecordFactory<R>);
  }

  /** The reader registered for a type, or undefined. */
  lookup<R>(type: RecordType<R>): RecordFactory<R> | undefined {
    return this.readers.get(type) as RecordFactory<R> | undefined;
  }

  has(type: RecordType): boolean {
    return this.readers.has(type);
  }

  get size(): number {
    return this.readers.size;
  }
}

/** The one process-wide table. */
export const generatedMapping = new GeneratedMapping();
