export const NUMBER_WITHOUT_COUNTRY_CODE_TEXT = 'يرجى ادخال الرقم بدون رمز الدولة';
export const DIGITS_ONLY_TEXT = 'الرجاء ادخال ارقام فقط';

/** The phone field's check as the user types: the message, or undefined when the text passes. */
export function validateNumber(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  const compact = text.replace(/\s/g, '');
  if (compact.startsWith('00') || compact.startsWith('+')) return NUMBER_WITHOUT_COUNTRY_CODE_TEXT;
  if (!/^-?[0-9]+$/.test(compact)) return DIGITS_ONLY_TEXT;
  return undefined;
}
