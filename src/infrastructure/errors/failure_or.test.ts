/*
 * Checks that a `FailureOr` takes exactly one branch in `fold`, `getOrElse` and `map`, and that
 * the presence of a failure, not the content of the value, decides which. Mock functions record
 * the calls, so a branch run needlessly is noticed even when the result is right.
 */
import { GeneralError } from './failure';
import { FailureOr, left, right } from './failure_or';

describe('FailureOr', () => {
  const failure = new GeneralError('boom');

  it('branching calls exactly one side', () => {
    const onFailure = jest.fn(() => 'failure');
    const onValue = jest.fn((v: number) => `value ${v}`);
    expect(FailureOr.value(3).fold(onFailure, onValue)).toBe('value 3');
    expect(onFailure).not.toHaveBeenCalled();
    expect(FailureOr.failure<number>(failure).fold(onFailure, onValue)).toBe('failure');
    expect(onFailure).toHaveBeenCalledWith(failure);
    // The count covers both folds: one call from the value 3 and none from the failure.
    expect(onValue).toHaveBeenCalledTimes(1);
  });

  it('value-or-fallback never calls the fallback for a value', () => {
    const fallback = jest.fn(() => 0);
    expect(right(5).getOrElse(fallback)).toBe(5);
    expect(fallback).not.toHaveBeenCalled();
    expect(left<number>(failure).getOrElse(fallback)).toBe(0);
    expect(fallback).toHaveBeenCalledWith(failure);
  });

  it('holds empty, false and zero values as values', () => {
    // Falsy values would be taken for failures if the class tested the value's truth; even
    // undefined is a valid value.
    for (const value of [undefined, null, false, 0, '', []]) {
      const result = FailureOr.value(value);
      expect(result.isValue).toBe(true);
      expect(result.failureOrUndefined).toBeUndefined();
      expect(result.valueOrUndefined).toBe(value);
    }
  });

  it('passes a failure through map and maps a value', () => {
    const mapper = jest.fn((v: number) => v * 2);
    expect(right(2).map(mapper).valueOrUndefined).toBe(4);
    const mapped = left<number>(failure).map(mapper);
    expect(mapped.isValue).toBe(false);
    // The very same failure object comes through `map`, so its raw text and status survive a chain
    // of steps.
    expect(mapped.failureOrUndefined).toBe(failure);
    expect(mapped.valueOrUndefined).toBeUndefined();
    expect(mapper).toHaveBeenCalledTimes(1);
  });
});
