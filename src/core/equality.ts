/** A value that decides its own equality (entities with value semantics, `DateTime`). */
interface Equatable {
  equals(other: unknown): boolean;
}

function hasEquals(value: object): value is Equatable {
  return typeof (value as { equals?: unknown }).equals === 'function';
}

/**
 * Structural equality: primitives by identity, values with an `equals` method through it, arrays
 * element by element in order, other objects key by key when both have the same prototype.
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (hasEquals(a)) return a.equals(b);
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => deepEquals(item, other[i]));
  }
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (a instanceof Map || a instanceof Set) {
    return deepEquals([...a.entries()], [...(b as Map<unknown, unknown>).entries()]);
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  return keysA.every(
    (key) => Object.hasOwn(recordB, key) && deepEquals(recordA[key], recordB[key]),
  );
}

/**
 * Equality of two values of one class over the named fields (or all own fields). Meant for the
 * `equals` methods of value types, so it never calls `equals` on the values themselves.
 */
export function fieldsEqual<T extends object>(
  self: T,
  other: unknown,
  fields?: readonly (keyof T)[],
): boolean {
  if (self === other) return true;
  if (typeof other !== 'object' || other === null) return false;
  if (Object.getPrototypeOf(self) !== Object.getPrototypeOf(other)) return false;
  const keys = fields ?? (Object.keys(self) as (keyof T)[]);
  if (fields === undefined && Object.keys(other).length !== keys.length) return false;
  return keys.every((key) => deepEquals(self[key], (other as T)[key]));
}
