import { clock } from './clock';

// yyyy-MM-dd, optionally THH:mm[:ss[.fraction]], optionally Z or ±HH[:]mm. One blank may stand
// for the "T", as RFC 3339 servers write it. Fraction digits past the ninth are read and dropped.
const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9})\d*)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const pad = (n: number, width = 2): string => String(Math.trunc(n)).padStart(width, '0');

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isValidDate(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return day <= (month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1]);
}

// The shape servers send by far most often, "yyyy-MM-ddTHH:mm:ss.mmmZ" or the same without the
// fraction, read by character codes without a call per field (an interpreter such as Hermes pays
// for every call); any other text goes to the full pattern.
/**
 * The epoch of a UTC text in the common shape; null when it is not a real date and time;
 * undefined when the text has another shape or a year below 100 (which Date.UTC reads as 19xx).
 */
function commonUtcEpoch(t: string): number | null | undefined {
  const length = t.length;
  if (
    (length !== 24 && length !== 20) ||
    t.charCodeAt(4) !== 0x2d || // -
    t.charCodeAt(7) !== 0x2d ||
    t.charCodeAt(10) !== 0x54 || // T
    t.charCodeAt(13) !== 0x3a || // :
    t.charCodeAt(16) !== 0x3a ||
    t.charCodeAt(length - 1) !== 0x5a || // Z
    (length === 24 && t.charCodeAt(19) !== 0x2e) // .
  ) {
    return undefined;
  }
  const y0 = t.charCodeAt(0) - 48;
  const y1 = t.charCodeAt(1) - 48;
  const y2 = t.charCodeAt(2) - 48;
  const y3 = t.charCodeAt(3) - 48;
  const mo0 = t.charCodeAt(5) - 48;
  const mo1 = t.charCodeAt(6) - 48;
  const d0 = t.charCodeAt(8) - 48;
  const d1 = t.charCodeAt(9) - 48;
  const h0 = t.charCodeAt(11) - 48;
  const h1 = t.charCodeAt(12) - 48;
  const mi0 = t.charCodeAt(14) - 48;
  const mi1 = t.charCodeAt(15) - 48;
  const s0 = t.charCodeAt(17) - 48;
  const s1 = t.charCodeAt(18) - 48;
  const f0 = length === 24 ? t.charCodeAt(20) - 48 : 0;
  const f1 = length === 24 ? t.charCodeAt(21) - 48 : 0;
  const f2 = length === 24 ? t.charCodeAt(22) - 48 : 0;
  if (
    y0 >>> 0 > 9 ||
    y1 >>> 0 > 9 ||
    y2 >>> 0 > 9 ||
    y3 >>> 0 > 9 ||
    mo0 >>> 0 > 9 ||
    mo1 >>> 0 > 9 ||
    d0 >>> 0 > 9 ||
    d1 >>> 0 > 9 ||
    h0 >>> 0 > 9 ||
    h1 >>> 0 > 9 ||
    mi0 >>> 0 > 9 ||
    mi1 >>> 0 > 9 ||
    s0 >>> 0 > 9 ||
    s1 >>> 0 > 9 ||
    f0 >>> 0 > 9 ||
    f1 >>> 0 > 9 ||
    f2 >>> 0 > 9
  ) {
    return undefined;
  }
  const year = y0 * 1000 + y1 * 100 + y2 * 10 + y3;
  if (year < 100) return undefined;
  const month = mo0 * 10 + mo1;
  const day = d0 * 10 + d1;
  const hour = h0 * 10 + h1;
  const minute = mi0 * 10 + mi1;
  const second = s0 * 10 + s1;
  if (!isValidDate(year, month, day) || hour > 23 || minute > 59 || second > 59) return null;
  return Date.UTC(year, month - 1, day, hour, minute, second, f0 * 100 + f1 * 10 + f2);
}

// Replies repeat the same UTC texts (certificates dated 1 January of their year, shared dates of
// birth); a UTC value does not depend on the device's zone, so one value serves each text. Local
// texts are not remembered: their value follows the zone, which may change while the app runs.
const CACHE_LIMIT = 512;
const commonTexts = new Map<string, DateTime | null>();

function localEpoch(
  y: number,
  mo: number,
  d: number,
  h: number,
  mi: number,
  s: number,
  ms: number,
) {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, ms);
  return date.getTime();
}

function utcEpoch(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number) {
  const date = new Date(0);
  date.setUTCFullYear(y, mo - 1, d);
  date.setUTCHours(h, mi, s, ms);
  return date.getTime();
}

/**
 * A moment in time that remembers whether it is a UTC value or a local one; calendar fields are
 * read in that zone. Months are 1-12, weekdays 1 (Monday) to 7 (Sunday).
 */
export class DateTime {
  private constructor(
    readonly epochMs: number,
    readonly isUtc: boolean,
  ) {
    if (!Number.isFinite(epochMs)) throw new RangeError('Invalid date-time value');
  }

  static fromEpochMs(epochMs: number, isUtc = false): DateTime {
    return new DateTime(epochMs, isUtc);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return new DateTime(date.getTime(), isUtc);
  }

  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0) {
    return new DateTime(localEpoch(year, month, day, hour, minute, second, ms), false);
  }

  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0) {
    return new DateTime(utcEpoch(year, month, day, hour, minute, second, ms), true);
  }

  /** The present moment as a local value, read from the injectable clock. */
  static now(): DateTime {
    return new DateTime(clock().nowMs(), false);
  }

  /**
   * Strict ISO-8601: a date, or a date and time ("T" or one blank between them) with optional
   * seconds and fraction, optionally followed by Z or an offset (then the value is UTC). A bare
   * date is local midnight. Text that is not a real calendar date or time gives null.
   */
  static tryParse(text: string): DateTime | null {
    const known = commonTexts.get(text);
    if (known !== undefined) return known;
    const common = commonUtcEpoch(text);
    if (common !== undefined) {
      const value = common === null ? null : new DateTime(common, true);
      if (commonTexts.size >= CACHE_LIMIT) commonTexts.clear();
      commonTexts.set(text, value);
      return value;
    }
    const m = ISO_PATTERN.exec(text);
    if (!m) return null;
    const [, ys, mos, ds, hs, mis, ss, frac, zone] = m;
    const year = Number(ys);
    const month = Number(mos);
    const day = Number(ds);
    const hour = hs === undefined ? 0 : Number(hs);
    const minute = mis === undefined ? 0 : Number(mis);
    const second = ss === undefined ? 0 : Number(ss);
    // Milliseconds are the first three fraction digits (truncated, never rounded up).
    const ms = frac === undefined ? 0 : Number(frac.padEnd(3, '0').slice(0, 3));
    if (!isValidDate(year, month, day) || hour > 23 || minute > 59 || second > 59) return null;
    if (zone === undefined)
      return new DateTime(localEpoch(year, month, day, hour, minute, second, ms), false);
    let offsetMinutes = 0;
    if (zone !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const oh = Number(digits.slice(0, 2));
      const om = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
      if (oh > 23 || om > 59) return null;
      offsetMinutes = sign * (oh * 60 + om);
    }
    const epoch = utcEpoch(year, month, day, hour, minute, second, ms) - offsetMinutes * 60_000;
    return new DateTime(epoch, true);
  }

  /** Like `tryParse`, but throws a format error (which never quotes the text). */
  static parse(text: string): DateTime {
    const value = DateTime.tryParse(text);
    if (value === null) throw new RangeError('Invalid date format');
    return value;
  }

  private get date(): Date {
    return new Date(this.epochMs);
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.date.getUTCMilliseconds() : this.date.getMilliseconds();
  }
  /** 1 = Monday ... 7 = Sunday. */
  get weekday(): number {
    const js = this.isUtc ? this.date.getUTCDay() : this.date.getDay();
    return js === 0 ? 7 : js;
  }
  /** Offset from UTC in minutes (0 for UTC values). */
  get timeZoneOffsetMinutes(): number {
    return this.isUtc ? 0 : 0 - this.date.getTimezoneOffset();
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.epochMs, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.epochMs, false) : this;
  }

  /** A value moved by a number of milliseconds, in the same zone. */
  add(ms: number): DateTime {
    return new DateTime(this.epochMs + ms, this.isUtc);
  }

  /**
   * The same time of day `days` calendar days later (earlier when negative), in the same zone: a
   * day that a summer-time change makes 23 or 25 hours long is still one day. A time that the
   * change skips on the target day moves past the gap.
   */
  addCalendarDays(days: number): DateTime {
    const fields = [
      this.year,
      this.month,
      this.day + days,
      this.hour,
      this.minute,
      this.second,
      this.millisecond,
    ] as const;
    return new DateTime(this.isUtc ? utcEpoch(...fields) : localEpoch(...fields), this.isUtc);
  }

  /** This moment minus the other, in milliseconds. */
  difference(other: DateTime): number {
    return this.epochMs - other.epochMs;
  }

  isBefore(other: DateTime): boolean {
    return this.epochMs < other.epochMs;
  }

  isAfter(other: DateTime): boolean {
    return this.epochMs > other.epochMs;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.epochMs === other.epochMs;
  }

  /** Same instant and same zone kind. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime && other.epochMs === this.epochMs && other.isUtc === this.isUtc
    );
  }

  /** yyyy-MM-ddTHH:mm:ss.mmm, with Z for UTC values. */
  toIso8601String(): string {
    const y = this.year;
    const year = y < 0 ? `-${pad(-y, 6)}` : y > 9999 ? `+${pad(y, 6)}` : pad(y, 4);
    const text =
      `${year}-${pad(this.month)}-${pad(this.day)}T${pad(this.hour)}:${pad(this.minute)}:` +
      `${pad(this.second)}.${pad(this.millisecond, 3)}`;
    return this.isUtc ? `${text}Z` : text;
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  toString(): string {
    return this.toIso8601String();
  }
}
