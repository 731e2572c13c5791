import type { CountryCode } from 'libphonenumber-js';

import { fieldsEqual } from '@/core/equality';

import { phoneLibrary } from './phone_library';

export interface PhoneNumberFields {
  /** The number text: as sent by the server, or the full international number ("+963..."). */
  phoneNumber?: string | null;
  /** International dial code with its "+", such as "+963". */
  dialCode?: string | null;
  /** Two-letter country code, such as "SY". */
  isoCode?: string | null;
}

// The lookups below need the phone library; in the browser it is loaded on first need
// (`loadPhoneLibrary`), and until then a lookup finds nothing.
const supportedCountry = (isoCode: string | undefined): CountryCode | undefined =>
  isoCode && phoneLibrary()?.isSupportedCountry(isoCode) ? isoCode : undefined;

/** A phone number as text, with the dial code and country once they have been looked up. */
export class PhoneNumber {
  readonly phoneNumber: string | undefined;
  readonly dialCode: string | undefined;
  readonly isoCode: string | undefined;

  constructor(props: PhoneNumberFields = {}) {
    this.phoneNumber = props.phoneNumber ?? undefined;
    this.dialCode = props.dialCode ?? undefined;
    this.isoCode = props.isoCode ?? undefined;
    Object.freeze(this);
  }

  /** A value holding only the number text, with no dial code or country (the wire form). */
  static fromText(text: string | null | undefined): PhoneNumber {
    return new PhoneNumber({ phoneNumber: text });
  }

  /**
   * Region lookup: the number text parsed as an international number (or a national one of the
   * given country), giving the full "+..." number, its dial code and its country. Undefined when
   * the text is not a phone number.
   */
  static getRegionInfoFromPhoneNumber(
    text: string | null | undefined,
    isoCode?: string,
  ): PhoneNumber | undefined {
    const library = phoneLibrary();
    if (!text || !library) return undefined;
    const country = supportedCountry(isoCode);
    const parsed = library.parsePhoneNumberFromString(text, country);
    if (!parsed) return undefined;
    return new PhoneNumber({
      phoneNumber: parsed.number,
      dialCode: `+${parsed.countryCallingCode}`,
      isoCode: parsed.country ?? country,
    });
  }

  /**
   * The value of a phone input: a national number typed under a chosen country. Undefined for an
   * unknown country.
   */
  static fromNational(national: string, isoCode: string): PhoneNumber | undefined {
    const library = phoneLibrary();
    if (!library?.isSupportedCountry(isoCode)) return undefined;
    const dialCode = `+${library.getCountryCallingCode(isoCode)}`;
    const digits = national.replace(/\D/g, '').replace(/^0+/, '');
    const parsed = library.parsePhoneNumberFromString(digits, isoCode);
    return new PhoneNumber({
      phoneNumber: parsed?.number ?? `${dialCode}${digits}`,
      dialCode,
      isoCode,
    });
  }

  /** The number without its dial code, as the number text holds it. */
  get nationalNumber(): string {
    const text = this.phoneNumber ?? '';
    if (this.dialCode && text.startsWith(this.dialCode)) return text.slice(this.dialCode.length);
    return text;
  }

  /**
   * The one phone rule of every form: the number text is a full international number of digits
   * only ("+" and up to 15 digits, nothing else) that is a valid number of its country. A sign,
   * a letter, markup or a doubled dial code never passes.
   */
  get isValid(): boolean {
    const text = this.phoneNumber;
    if (!text || !/^\+[1-9][0-9]{1,14}$/.test(text)) return false;
    return phoneLibrary()?.isValidPhoneNumber(text) ?? false;
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }

  toString(): string {
    return this.phoneNumber ?? '';
  }
}
