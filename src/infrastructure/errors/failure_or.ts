import type { Failure } from './failure';

/** Either a failure (left) or a value (right); never both. */
export class FailureOr<T> {
  private constructor(
    private readonly left: Failure | undefined,
    private readonly right: T | undefined,
  ) {}

  static failure<T = never>(failure: Failure): FailureOr<T> {
    return new FailureOr<T>(failure, undefined);
  }

  static value<T>(value: T): FailureOr<T> {
    return new FailureOr<T>(undefined, value);
  }

  /** True for a value result. */
  get isValue(): boolean {
    return this.left === undefined;
  }

  /** The failure of a failure result, else undefined. */
  get failureOrUndefined(): Failure | undefined {
    return this.left;
  }

  /** The value of a value result, else undefined. */
  get valueOrUndefined(): T | undefined {
    return this.left === undefined ? this.right : undefined;
  }

  /** Calls exactly one of the two functions and returns its result. */
  fold<R>(onFailure: (failure: Failure) => R, onValue: (value: T) => R): R {
    return this.left !== undefined ? onFailure(this.left) : onValue(this.right as T);
  }

  /** The value, or the fallback's result for a failure. */
  getOrElse(fallback: (failure: Failure) => T): T {
    return this.left !== undefined ? fallback(this.left) : (this.right as T);
  }

  /** A value result mapped through `fn`; a failure is passed on. */
  map<R>(fn: (value: T) => R): FailureOr<R> {
    return this.left !== undefined
      ? FailureOr.failure<R>(this.left)
      : FailureOr.value(fn(this.right as T));
  }
}

export const left = <T = never>(failure: Failure): FailureOr<T> => FailureOr.failure<T>(failure);
export const right = <T>(value: T): FailureOr<T> => FailureOr.value(value);
