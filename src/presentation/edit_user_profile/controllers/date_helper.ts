import { DateTime } from '@/core/date_time';

/** A whole number: an optional sign and decimal digits. */
const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The integer a text holds, or undefined when it is empty or not a whole number. */
export function parseWholeNumber(text: string | null | undefined): number | undefined {
  const trimmed = text?.trim() ?? '';
  return WHOLE_NUMBER.test(trimmed) ? Number.parseInt(trimmed, 10) : undefined;
}

/** Checks of the three birth-date fields. */
export class DateHelper {
  static readonly MIN_BIRTH_YEAR = 1810;

  static isRequired(text: string | null | undefined): boolean {
    return (text?.trim() ?? '') !== '';
  }

  static isWholeNumber(text: string | null | undefined): boolean {
    return parseWholeNumber(text) !== undefined;
  }

  /** Before 1810 or after the current local year. */
  static isNotValidBirthYear(year: number): boolean {
    return year < DateHelper.MIN_BIRTH_YEAR || year > DateTime.now().toLocal().year;
  }

  static isNotValidBirthMonth(month: number): boolean {
    return month < 1 || month > 12;
  }

  static isNotValidBirthDay(day: number, month: number, year: number): boolean {
    return day < 1 || day > DateHelper.daysInMonth(month, year);
  }

  static daysInMonth(month: number, year: number): number {
    if (month === 2) return DateHelper.isLeapYear(year) ? 29 : 28;
    return [4, 6, 9, 11].includes(month) ? 30 : 31;
  }

  static isLeapYear(year: number): boolean {
    return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  }

  static isValidDateBirth(
    year: number | undefined,
    month: number | undefined,
    day: number | undefined,
  ): boolean {
    if (year === undefined || month === undefined || day === undefined) return false;
    if (DateHelper.isNotValidBirthDay(day, month, year)) return false;
    if (DateHelper.isNotValidBirthMonth(month)) return false;
    return !DateHelper.isNotValidBirthYear(year);
  }

  /**
   * The day field's own check: it needs a usable month and year to judge, and leaves the
   * complaint to those fields otherwise.
   */
  static dayFieldFails(dayText: string, monthText: string, yearText: string): boolean {
    const day = parseWholeNumber(dayText);
    if (day === undefined) return true;
    const month = parseWholeNumber(monthText);
    const year = parseWholeNumber(yearText);
    if (month === undefined || year === undefined || DateHelper.isNotValidBirthMonth(month)) {
      return false;
    }
    return DateHelper.isNotValidBirthDay(day, month, year);
  }
}
