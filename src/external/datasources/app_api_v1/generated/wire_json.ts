/** A JSON value as the platform's JSON produces it. */
export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** A JSON object: what every record writer returns. */
export type JsonObject = { [key: string]: JsonValue };

/** A value of wire type "any": a decoded JSON value other than a top-level null. */
export type WireAny = string | number | boolean | JsonValue[] | { [key: string]: JsonValue };

/** A plain JSON object (not an array, not null, not a class instance). */
function isJsonObject(value: unknown): value is JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Whether a value is something the platform's JSON writes back as it stands: no undefined, no
 * non-finite numbers, no functions or class instances anywhere inside it.
 */
export function isWritableJson(value: unknown, depth = 0): boolean {
  if (depth > 256) return false;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return true;
    case 'number':
      return Number.isFinite(value);
    case 'object':
      if (value === null) return true;
      if (Array.isArray(value)) return value.every((item) => isWritableJson(item, depth + 1));
      if (!isJsonObject(value)) return false;
      return Object.values(value).every((item) => isWritableJson(item, depth + 1));
    default:
      return false;
  }
}

/** Structural equality of decoded JSON values; object keys compare as a set. */
export function jsonEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i += 1) if (!jsonEquals(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  const ao = a as Record<string, unknown>;
  const bo = b as Record<string, unknown>;
  const keys = Object.keys(ao);
  if (keys.length !== Object.keys(bo).length) return false;
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(bo, key) || !jsonEquals(ao[key], bo[key])) {
      return false;
    }
  }
  return true;
}

const scratch = new DataView(new ArrayBuffer(8));

/** Mixes a 32-bit value so that nearby inputs spread over the whole range. */
export function mixHash(h: number): number {
  let x = h | 0;
  x = Math.imul(x ^ (x >>> 16), 0x85ebca6b);
  x = Math.imul(x ^ (x >>> 13), 0xc2b2ae35);
  return (x ^ (x >>> 16)) | 0;
}

export function stringHash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return mixHash(h);
}

export function numberHash(n: number): number {
  if (Number.isInteger(n) && Math.abs(n) <= 0x7fffffff) return mixHash(n | 0);
  scratch.setFloat64(0, n === 0 ? 0 : n);
  return mixHash(scratch.getInt32(0) ^ Math.imul(scratch.getInt32(4), 31));
}

/** A hash that agrees with `jsonEquals`. */
export function jsonHash(value: unknown): number {
  switch (typeof value) {
    case 'string':
      return stringHash(value);
    case 'number':
      return numberHash(value);
    case 'boolean':
      return value ? 0x4d7 : 0x4d5;
    case 'object': {
      if (value === null) return 0x9e37;
      if (Array.isArray(value)) {
        let h = 0x2f1;
        for (const item of value) h = Math.imul(h, 31) + jsonHash(item);
        return mixHash(h);
      }
      // Order-free, so that objects equal as key sets hash alike.
      let h = 0x5bd1;
      for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
        h ^= mixHash(stringHash(key) + Math.imul(jsonHash(item), 17));
      }
      return h | 0;
    }
    default:
      return 0;
  }
}
