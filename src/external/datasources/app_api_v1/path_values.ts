import { formatWireNumber } from './generated/wire_number';

// Values that go into a request's path or query. Each path value becomes exactly one encoded
// segment, and a value that is not the number or text the call needs fails before anything is
// sent: no "null", "NaN" or "Infinity" ever reaches the server, and no value can add segments.

/** A request argument that does not have the form its call needs; raised before sending. */
export class InvalidArgumentError extends Error {
  override readonly name = 'InvalidArgumentError';
}

/** A number that was written as a decimal: its text form keeps the fraction (12 -> "12.0"). */
export class WireDouble {
  constructor(readonly value: number) {}

  toString(): string {
    return formatWireNumber(this.value);
  }
}

/** A number whose text form follows how it was written: 12 -> "12", WireDouble(12) -> "12.0". */
export type NumberArg = number | WireDouble;

/** The plain number, however it is to be written. */
export function numericValue(value: NumberArg): number {
  return value instanceof WireDouble ? value.value : value;
}

// Everything a path segment may hold unencoded (RFC 3986 pchar), beyond what
// encodeURIComponent already leaves alone.
const SEGMENT_KEEP = /%(3A|40|24|26|2B|2C|3B|3D)/gi;

function encodeSegment(text: string): string {
  return encodeURIComponent(text).replace(SEGMENT_KEEP, (escape) => decodeURIComponent(escape));
}

function requireFinite(name: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new InvalidArgumentError(`Argument "${name}" is not a finite number`);
  }
  return value;
}

/** An integer path value, as its digits. */
export function integerSegment(name: string, value: number): string {
  if (!Number.isSafeInteger(value)) {
    throw new InvalidArgumentError(`Argument "${name}" is not an integer`);
  }
  return String(value);
}

/** A decimal path value, always with its fraction ("12.0"). */
export function doubleSegment(name: string, value: number): string {
  return formatWireNumber(requireFinite(name, value));
}

/** A number in its text form: an integer as digits, a decimal with its fraction. */
export function numberText(name: string, value: NumberArg): string {
  if (value instanceof WireDouble) return formatWireNumber(requireFinite(name, value.value));
  const n = requireFinite(name, value);
  if (Number.isInteger(n) && !Number.isSafeInteger(n)) {
    throw new InvalidArgumentError(`Argument "${name}" is too large`);
  }
  return String(n);
}

export function numberSegment(name: string, value: NumberArg): string {
  return numberText(name, value);
}

/** A text as one path segment: "/", "?", "#", blanks and braces travel percent-encoded. */
export function textSegment(name: string, value: string): string {
  if (typeof value !== 'string' || value === '' || value === '.' || value === '..') {
    throw new InvalidArgumentError(`Argument "${name}" is not a usable path segment`);
  }
  // "%2E%2E" would still read as a dot segment, hence the refusal above.
  return encodeSegment(value);
}

// ---------------------------------------------------------------------------------------------
// Id conversions for the repositories: entity ids are texts made of the server's numbers.

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function decimal(text: string): number {
  const value = typeof text === 'string' && DECIMAL_TEXT.test(text) ? Number(text) : NaN;
  if (!Number.isFinite(value)) throw new InvalidArgumentError('Id text is not a number');
  return value;
}

/** A whole number in decimal digits with an optional sign ("12.5" and "x" fail). */
export function idAsInteger(text: string): number {
  const value = typeof text === 'string' && INTEGER_TEXT.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(value)) throw new InvalidArgumentError('Id text is not an integer');
  return value;
}

/** Any number, truncated toward zero ("12.9" gives 12). */
export function idAsTruncated(text: string): number {
  const value = Math.trunc(decimal(text));
  if (!Number.isSafeInteger(value)) throw new InvalidArgumentError('Id text is out of range');
  return Object.is(value, -0) ? 0 : value;
}

/** Any number, to be written as a decimal ("12" is sent as 12.0). */
export function idAsDouble(text: string): number {
  return decimal(text);
}

/** An integer text stays an integer, a decimal text stays a decimal ("12" -> 12, "12.0" -> 12.0). */
export function idAsNumber(text: string): NumberArg {
  if (typeof text === 'string' && INTEGER_TEXT.test(text)) return idAsInteger(text);
  const value = decimal(text);
  return Number.isInteger(value) ? new WireDouble(value) : value;
}

/** A whole number when the text is one, else undefined (an absent text included). */
export function idAsOptionalInteger(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string' || !INTEGER_TEXT.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}
