const pad2 = (n: number): string => String(n).padStart(2, '0');

const DIGITS = /^\d+$/;
const ZERO_PART = /^0*(\.0*)?$/;

const END_OF_DAY_HOUR = 24;

// Replies repeat the same few opening and closing texts thousands of times; a time of day is
// immutable, so one value serves every occurrence of a text.
const CACHE_LIMIT = 512;
const parsedTexts = new Map<string, TimeOfDay>();

/**
 * An hour (0-23) and a minute (0-59) without a date or zone; also 24:00, the end of the day (a
 * closing time at midnight), and nothing past it.
 */
export class TimeOfDay {
  readonly hour: number;
  readonly minute: number;

  constructor(hour: number, minute: number) {
    const endOfDay = hour === END_OF_DAY_HOUR && minute === 0;
    if (!Number.isInteger(hour) || hour < 0 || (hour > 23 && !endOfDay)) {
      throw new RangeError('Invalid hour');
    }
    if (!Number.isInteger(minute) || minute < 0 || minute > 59) {
      throw new RangeError('Invalid minute');
    }
    this.hour = hour;
    this.minute = minute;
    Object.freeze(this);
  }

  /** 24:00: the end of the day. */
  static readonly endOfDay: TimeOfDay = new TimeOfDay(END_OF_DAY_HOUR, 0);

  /**
   * "HH:mm", with any further ":"-separated parts (seconds) ignored; "24:00" is the end of the day.
   * Throws a format error on fewer than two parts, non-numeric parts or an hour or minute out of
   * range (also anything past 24:00, such as "24:01" or "24:00:30").
   */
  static fromString(text: string): TimeOfDay {
    const known = parsedTexts.get(text);
    if (known !== undefined) return known;
    const time = TimeOfDay.parseText(text);
    if (parsedTexts.size >= CACHE_LIMIT) parsedTexts.clear();
    parsedTexts.set(text, time);
    return time;
  }

  private static parseText(text: string): TimeOfDay {
    const parts = text.split(':');
    if (parts.length < 2 || !DIGITS.test(parts[0]) || !DIGITS.test(parts[1])) {
      throw new RangeError('Invalid time of day format');
    }
    const time = new TimeOfDay(Number(parts[0]), Number(parts[1]));
    if (time.isEndOfDay && parts.slice(2).some((part) => !ZERO_PART.test(part))) {
      throw new RangeError('Invalid hour');
    }
    return time;
  }

  /** Whether this is 24:00, the end of the day. */
  get isEndOfDay(): boolean {
    return this.hour === END_OF_DAY_HOUR;
  }

  /** Minutes since midnight. */
  get inMinutes(): number {
    return this.hour * 60 + this.minute;
  }

  /** "HH:mm" on the 24-hour clock. */
  get formatted24(): string {
    return `${pad2(this.hour)}:${pad2(this.minute)}`;
  }

  /** "hh:mm" with hours above 12 less 12 and no AM/PM marker (0:15 stays 00:15). */
  get formatted12(): string {
    return `${pad2(this.hour > 12 ? this.hour - 12 : this.hour)}:${pad2(this.minute)}`;
  }

  /**
   * The time n minutes later, carrying at most one hour (the callers add 30 or 60 minutes) and
   * wrapping past midnight.
   */
  addMinutes(n: number): TimeOfDay {
    // The end of the day is the next day's midnight.
    if (this.isEndOfDay) return new TimeOfDay(0, 0).addMinutes(n);
    const m = this.minute + n;
    if (m < 60) return new TimeOfDay(this.hour, m);
    const hour = this.hour + 1;
    return new TimeOfDay(hour >= 24 ? 0 : hour, m % 60);
  }

  equals(other: unknown): boolean {
    return other instanceof TimeOfDay && other.hour === this.hour && other.minute === this.minute;
  }

  toString(): string {
    return this.formatted24;
  }
}
