import type { CountryCode } from 'libphonenumber-js';

import { phoneLibrary } from '@/domain/entities/phone_library';

/** One entry of the country selector. */
export interface Country {
  isoCode: CountryCode;
  /** "+" and the calling code. */
  dialCode: string;
  name: string;
  flag: string;
}

// Names for the countries the app's users come from most, for platforms without region names.
const ARABIC_NAMES: Partial<Record<CountryCode, string>> = {
  SY: 'سوريا',
  AE: 'الإمارات العربية المتحدة',
  SA: 'السعودية',
  LB: 'لبنان',
  JO: 'الأردن',
  IQ: 'العراق',
  EG: 'مصر',
  KW: 'الكويت',
  QA: 'قطر',
  BH: 'البحرين',
  OM: 'عُمان',
  YE: 'اليمن',
  PS: 'فلسطين',
  LY: 'ليبيا',
  TN: 'تونس',
  DZ: 'الجزائر',
  MA: 'المغرب',
  SD: 'السودان',
  MR: 'موريتانيا',
  SO: 'الصومال',
  DJ: 'جيبوتي',
  KM: 'جزر القمر',
  TR: 'تركيا',
  IR: 'إيران',
  CY: 'قبرص',
  DE: 'ألمانيا',
  FR: 'فرنسا',
  GB: 'المملكة المتحدة',
  NL: 'هولندا',
  SE: 'السويد',
  AT: 'النمسا',
  BE: 'بلجيكا',
  DK: 'الدنمارك',
  NO: 'النرويج',
  IT: 'إيطاليا',
  ES: 'إسبانيا',
  RU: 'روسيا',
  US: 'الولايات المتحدة',
  CA: 'كندا',
  AU: 'أستراليا',
  BR: 'البرازيل',
  IN: 'الهند',
  PK: 'باكستان',
  CN: 'الصين',
};

let regionNames: { of(code: string): string | undefined } | undefined | null;

function regionName(code: CountryCode): string {
  if (regionNames === undefined) {
    try {
      regionNames = new Intl.DisplayNames(['ar'], { type: 'region' });
    } catch {
      regionNames = null;
    }
  }
  return ARABIC_NAMES[code] ?? regionNames?.of(code) ?? code;
}

/** The flag emoji of a two-letter country code (regional indicator letters). */
function flagOf(isoCode: string): string {
  return [...isoCode.toUpperCase()]
    .map((letter) => String.fromCodePoint(0x1f1e6 + letter.charCodeAt(0) - 65))
    .join('');
}

/** A supported country, or undefined (also while the phone library is not loaded). */
export function countryOf(isoCode: string | null | undefined): Country | undefined {
  const library = phoneLibrary();
  if (!isoCode || !library?.isSupportedCountry(isoCode)) return undefined;
  return {
    isoCode,
    dialCode: `+${library.getCountryCallingCode(isoCode)}`,
    name: regionName(isoCode),
    flag: flagOf(isoCode),
  };
}

let all: Country[] | undefined;

/** Every country of the phone metadata, by name. */
export function allCountries(): Country[] {
  const library = phoneLibrary();
  if (!library) return [];
  all ??= library
    .getCountries()
    .map((code) => countryOf(code)!)
    .sort((a, b) => a.name.localeCompare(b.name, 'ar'));
  return all;
}

/** Countries whose name, code or dial code holds the query (blanks and "+" ignored). */
export function searchCountries(query: string, list: readonly Country[] = allCountries()) {
  const text = query.trim().toLowerCase();
  if (text === '') return [...list];
  const digits = text.replace(/[\s+]/g, '');
  return list.filter(
    (country) =>
      country.name.toLowerCase().includes(text) ||
      country.isoCode.toLowerCase() === text ||
      (/^\d+$/.test(digits) && country.dialCode.slice(1).startsWith(digits)),
  );
}
