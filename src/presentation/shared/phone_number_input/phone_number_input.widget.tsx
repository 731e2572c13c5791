import { getCountryCallingCode, isSupportedCountry } from 'libphonenumber-js';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { PhoneNumber } from '@/domain/entities/phone_number.entity';
import { appTheme } from '@/infrastructure/theme';

import { validateNumber } from './validate_number';

export { validateNumber } from './validate_number';

export interface PhoneNumberInputWidgetProps {
  /** Receives the full number (dial code and national digits) after each change. */
  onChanged?: (value: PhoneNumber) => void;
  autoFocus?: boolean;
  /** The starting number, or only its country (`new PhoneNumber({ isoCode: 'SY' })`). */
  initialPhoneNumber?: PhoneNumber;
  /** False: read-only. */
  enabled?: boolean;
  testID?: string;
}

function PhoneNumberInput({
  onChanged,
  autoFocus,
  initialPhoneNumber,
  enabled = true,
  testID,
}: PhoneNumberInputWidgetProps) {
  const theme = appTheme();
  const isoCode =
    initialPhoneNumber?.isoCode && isSupportedCountry(initialPhoneNumber.isoCode)
      ? initialPhoneNumber.isoCode
      : 'SY';
  const dialCode = `+${getCountryCallingCode(isoCode as never)}`;
  const [text, setText] = useState(() => initialPhoneNumber?.nationalNumber ?? '');
  const error = validateNumber(text);
  return (
    <View style={styles.column}>
      <View style={[styles.row, theme.inputDecoration.container]}>
        <Text style={theme.text.bodyMedium}>{dialCode}</Text>
        <TextInput
          value={text}
          onChangeText={(next) => {
            setText(next);
            const value = PhoneNumber.fromNational(next, isoCode);
            if (value) onChanged?.(value);
          }}
          editable={enabled}
          autoFocus={autoFocus}
          keyboardType="phone-pad"
          returnKeyType="next"
          placeholder="XXX XXX XXX"
          placeholderTextColor={theme.inputDecoration.hintColor}
          style={[theme.text.bodyMedium, styles.input]}
          testID={testID ?? 'phone-number-input'}
        />
      </View>
      {error ? <Text style={theme.inputDecoration.error}>{error}</Text> : null}
    </View>
  );
}

/** An international phone field, laid out left to right. */
export const PhoneNumberInputWidget = Object.assign(PhoneNumberInput, { validateNumber });

const styles = StyleSheet.create({
  column: { gap: 4, direction: 'ltr' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, direction: 'ltr' },
  input: { flex: 1, writingDirection: 'ltr', textAlign: 'left' },
});
