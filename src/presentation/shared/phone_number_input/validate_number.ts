import type { CountryCode } from 'libphonenumber-js';

import { toWesternDigits } from '@/core/typed_text';
import { phoneLibrary } from '@/domain/entities/phone_library';

export const NUMBER_WITHOUT_COUNTRY_CODE_TEXT = 'يرجى ادخال الرقم بدون رمز الدولة';
export const DIGITS_ONLY_TEXT = 'الرجاء ادخال ارقام فقط';
export const PHONE_INVALID_TEXT = 'رقم الهاتف غير صحيح';

/** Longest text the phone field takes (a pasted "+963 944 000 001" with marks fits). */
export const PHONE_FIELD_MAX_LENGTH = 24;

/**
 * The phone field's check as the user types: the message, or undefined when the text passes.
 * Only digits pass (a sign is not a digit). With a country, a number longer than any of that
 * country's numbers is refused as well.
 */
export function validateNumber(
  text: string | null | undefined,
  isoCode?: string,
): string | undefined {
  if (!text) return undefined;
  const compact = text.replace(/\s/g, '');
  if (compact.startsWith('00') || compact.startsWith('+')) return NUMBER_WITHOUT_COUNTRY_CODE_TEXT;
  if (!/^[0-9]+$/.test(compact)) return DIGITS_ONLY_TEXT;
  const library = phoneLibrary();
  if (
    isoCode &&
    library?.isSupportedCountry(isoCode) &&
    library.validatePhoneNumberLength(compact, isoCode as CountryCode) === 'TOO_LONG'
  ) {
    return PHONE_INVALID_TEXT;
  }
  return undefined;
}

// Invisible format characters that pasted numbers carry: direction marks, embeddings and
// isolates, joiners, the soft hyphen and the byte-order mark.
const FORMAT_CHARACTERS = /[\u00ad\u061c\u200b-\u200f\u202a-\u202e\u2060-\u2069\ufeff]/g;

/**
 * What the phone field keeps of a change: Arabic-Indic and Persian digits as 0-9, no format
 * characters, and no copy of the field's own dial code in front ("+963", "00963"), however often
 * it was pasted. Anything else stays as typed, so its message shows.
 */
export function cleanPhoneText(text: string, dialCode: string): string {
  let cleaned = toWesternDigits(text).replace(FORMAT_CHARACTERS, '');
  const code = dialCode.replace(/\D/g, '');
  if (!code) return cleaned;
  const prefix = new RegExp(`^\\s*(?:\\+|00)\\s*${code}\\s*`);
  for (let previous = ''; previous !== cleaned;) {
    previous = cleaned;
    cleaned = cleaned.replace(prefix, '');
  }
  return cleaned;
}
