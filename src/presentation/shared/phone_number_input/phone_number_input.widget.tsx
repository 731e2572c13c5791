import type { CountryCode } from 'libphonenumber-js';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { loadPhoneLibrary, phoneLibrary } from '@/domain/entities/phone_library';
import { PhoneNumber } from '@/domain/entities/phone_number.entity';
import { appTheme } from '@/infrastructure/theme';

import { ChevronDownIcon } from '../buttons/app_icons';
import { useInnerInputFocus } from '../text_field/inner_input_focus';
import { LimitedTextInput } from '../text_field/limited_text_input';
import { countryOf, type Country } from './countries';
import { openCountrySelector } from './country_selector.bottomsheet';
import { cleanPhoneText, PHONE_FIELD_MAX_LENGTH, validateNumber } from './validate_number';

export {
  cleanPhoneText,
  DIGITS_ONLY_TEXT,
  NUMBER_WITHOUT_COUNTRY_CODE_TEXT,
  PHONE_INVALID_TEXT,
} from './validate_number';
export { validateNumber };

const PHONE_HINT = 'XXX XXX XXX';
// Only for a caller that passes no country at all; every screen passes its own.
const FALLBACK_COUNTRY = 'SY';

export interface PhoneNumberInputWidgetProps {
  /** Receives the full number (dial code and national digits) after each change. */
  onChanged?: (value: PhoneNumber) => void;
  autoFocus?: boolean;
  /** The starting number, or only its country (`new PhoneNumber({ isoCode: 'SY' })`). */
  initialPhoneNumber?: PhoneNumber;
  /** False: read-only, country included. */
  enabled?: boolean;
  /** Runs on the keyboard's "next" key. */
  onSubmitEditing?: () => void;
  testID?: string;
}

/** The country and national part the field starts with. */
function startOf(initial: PhoneNumber | undefined): { country: Country; national: string } {
  let value = initial;
  if (value?.phoneNumber && !value.dialCode) {
    value = PhoneNumber.getRegionInfoFromPhoneNumber(value.phoneNumber, value.isoCode) ?? value;
  }
  const country = countryOf(value?.isoCode) ?? countryOf(FALLBACK_COUNTRY)!;
  return { country, national: value?.phoneNumber ? value.nationalNumber : '' };
}

function sameNumber(a: PhoneNumber | undefined, b: PhoneNumber | undefined): boolean {
  return a === b || (a !== undefined && a.equals(b));
}

/**
 * The national number grouped as the country writes it, with blanks only. Text that is not
 * digits (a country code, letters) stays as typed so its message can show.
 */
export function formatNational(text: string, isoCode: string): string {
  const digits = text.replace(/\s/g, '');
  if (!/^\d+$/.test(digits) || validateNumber(digits, isoCode) !== undefined) return text;
  const library = phoneLibrary();
  if (!library) return digits;
  const grouped = new library.AsYouType(isoCode as CountryCode)
    .input(digits)
    .replace(/\D+/g, ' ')
    .trim();
  if (grouped.replace(/\s/g, '') !== digits) return digits;
  if (grouped.includes(' ') || digits.length <= 3) return grouped;
  return digits.match(/.{1,3}/g)!.join(' ');
}

/**
 * The value handed to the caller: the parsed full number, or the raw text behind a bad entry
 * (which is never a valid number).
 */
function phoneValueOf(text: string, country: Country): PhoneNumber {
  if (validateNumber(text, country.isoCode) === undefined) {
    const value = PhoneNumber.fromNational(text, country.isoCode);
    if (value) return value;
  }
  return new PhoneNumber({
    phoneNumber: country.dialCode + text.replace(/\s/g, ''),
    dialCode: country.dialCode,
    isoCode: country.isoCode,
  });
}

function PhoneNumberInput({
  onChanged,
  autoFocus,
  initialPhoneNumber,
  enabled = true,
  onSubmitEditing,
  testID,
}: PhoneNumberInputWidgetProps) {
  const theme = appTheme();
  const [start] = useState(() => startOf(initialPhoneNumber));
  const [country, setCountry] = useState(start.country);
  const [text, setText] = useState(() => formatNational(start.national, start.country.isoCode));
  // An initial number that arrives later (a user still loading) is taken over until the user
  // has changed the field.
  const [initial, setInitial] = useState(initialPhoneNumber);
  const [touched, setTouched] = useState(false);
  if (!touched && !sameNumber(initial, initialPhoneNumber)) {
    const next = startOf(initialPhoneNumber);
    setInitial(initialPhoneNumber);
    setCountry(next.country);
    setText(formatNational(next.national, next.country.isoCode));
  }
  const error = validateNumber(text, country.isoCode);
  const focus = useInnerInputFocus();

  const change = (nextText: string) => {
    setTouched(true);
    const formatted = formatNational(cleanPhoneText(nextText, country.dialCode), country.isoCode);
    setText(formatted);
    onChanged?.(phoneValueOf(formatted, country));
  };
  const chooseCountry = async () => {
    const chosen = countryOf(await openCountrySelector(country.isoCode));
    if (!chosen || chosen.isoCode === country.isoCode) return;
    setTouched(true);
    setCountry(chosen);
    const formatted = formatNational(text, chosen.isoCode);
    setText(formatted);
    onChanged?.(phoneValueOf(formatted, chosen));
  };

  const decoration = theme.inputDecoration;
  return (
    <View style={styles.column}>
      <View
        style={[
          styles.row,
          decoration.container,
          !enabled && decoration.disabledContainer,
          error !== undefined && { borderColor: theme.colors.error },
          focus.boxStyle,
        ]}
      >
        <Pressable
          onPress={() => void chooseCountry()}
          disabled={!enabled}
          accessibilityRole="button"
          accessibilityLabel={country.name}
          testID="phone-country"
          style={styles.country}
        >
          <Text style={styles.flag}>{country.flag}</Text>
          <Text style={[theme.text.bodyMedium, styles.ltr]}>{country.dialCode}</Text>
          {enabled ? <ChevronDownIcon size={14} /> : null}
        </Pressable>
        <LimitedTextInput
          maxLength={PHONE_FIELD_MAX_LENGTH}
          value={text}
          onChangeText={change}
          editable={enabled}
          autoFocus={autoFocus}
          keyboardType="phone-pad"
          returnKeyType="next"
          onSubmitEditing={onSubmitEditing}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          placeholder={PHONE_HINT}
          placeholderTextColor={decoration.hintColor}
          style={[theme.text.bodyMedium, styles.input, styles.ltr, focus.inputStyle]}
          testID={testID ?? 'phone-number-input'}
        />
      </View>
      {error !== undefined ? (
        <Text style={[decoration.error, styles.error]} testID="phone-number-error">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** An international phone field with a country selector, laid out left to right. */
/**
 * The field once the phone library is there (in the browser it is fetched when the first field
 * shows; a blank of the field's height stands in for that moment).
 */
function PhoneNumberInputWhenReady(props: PhoneNumberInputWidgetProps) {
  const [ready, setReady] = useState(() => phoneLibrary() !== undefined);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (ready) return;
    let live = true;
    loadPhoneLibrary().then(
      () => {
        if (live) setReady(true);
      },
      () => {
        // Tried again a moment later: the field must come whatever the connection did.
        if (live) setTimeout(() => live && setAttempt((n) => n + 1), 2000);
      },
    );
    return () => {
      live = false;
    };
  }, [ready, attempt]);
  if (!ready) return <View style={styles.waiting} testID="phone-number-loading" />;
  return <PhoneNumberInput {...props} />;
}

export const PhoneNumberInputWidget = Object.assign(PhoneNumberInputWhenReady, { validateNumber });

const styles = StyleSheet.create({
  column: { gap: 4 },
  waiting: { minHeight: 56 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, direction: 'ltr' },
  country: { flexDirection: 'row', alignItems: 'center', gap: 4, direction: 'ltr' },
  flag: { fontSize: 20 },
  // No focus ring of its own in a browser: the decorated row is the field and shows the focus.
  input: { flex: 1, padding: 0 },
  ltr: { writingDirection: 'ltr', textAlign: 'left' },
  error: { textAlign: 'auto' },
});
