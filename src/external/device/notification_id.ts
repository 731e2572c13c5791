import { clock } from '@/core/clock';

const INT32_MIN = -2147483648;
const INT32_MAX = 2147483647;

/** Whether a number is a whole number in the signed 32-bit range notifications accept. */
export function isInt32(value: number): boolean {
  return Number.isInteger(value) && value >= INT32_MIN && value <= INT32_MAX;
}

/**
 * The notification id for a decimal integer text (a push message's "hash_code"): the number
 * itself inside the signed 32-bit range, else its low 32 bits read as signed, so one code always
 * gives the same id. Undefined when the text is not a decimal integer.
 */
export function notificationIdFromCode(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  if (isInt32(value)) return value;
  return Number(BigInt.asIntN(32, BigInt(trimmed)));
}

/** Any number made into a valid id: whole numbers keep their low 32 bits, others are hashed. */
export function toNotificationId(value: number): number {
  if (isInt32(value)) return value;
  if (Number.isSafeInteger(value)) return Number(BigInt.asIntN(32, BigInt(value)));
  return hashText(String(value));
}

let sequenceBase: number | undefined;
let counter = 0;

/**
 * A fresh id for a notice shown from a live event: distinct for every call in one process run
 * (a running sequence from a start derived from the first call's title, body and time).
 */
export function freshNotificationId(title?: string, body?: string): number {
  sequenceBase ??= hashText(`${title ?? ''}\u0000${body ?? ''}\u0000${clock().nowMs()}`);
  counter += 1;
  return (sequenceBase + counter) | 0;
}

// 32-bit FNV-1a, read as signed.
function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h | 0;
}
