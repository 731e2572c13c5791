import { forwardRef } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { appTheme } from '@/infrastructure/theme';

import { AppInputLabel } from '../app_input_label/app_input_label';
import { LimitedTextInput, type LimitedTextInputProps } from './limited_text_input';

export interface AppTextFieldProps extends Omit<LimitedTextInputProps, 'style' | 'editable'> {
  /** The label above the field. */
  label?: string;
  /** Hint inside the empty field. */
  hint?: string;
  /** The message of the first failing check, shown under the field. */
  errorText?: string;
  enabled?: boolean;
  /** Left to right whatever the interface direction (numbers, e-mail). */
  ltr?: boolean;
}

/** A labelled text field with the theme's input decoration and an error text under it. */
export const AppTextField = forwardRef<TextInput, AppTextFieldProps>(function AppTextField(
  { label, hint, errorText, enabled = true, ltr = false, multiline, ...input },
  ref,
) {
  const theme = appTheme();
  const decoration = theme.inputDecoration;
  return (
    <View style={styles.column}>
      {label !== undefined ? <AppInputLabel label={label} /> : null}
      <LimitedTextInput
        ref={ref}
        {...input}
        multiline={multiline}
        editable={enabled}
        placeholder={hint ?? input.placeholder}
        placeholderTextColor={decoration.hintColor}
        accessibilityLabel={input.accessibilityLabel ?? label}
        style={[
          theme.text.bodyMedium,
          decoration.container,
          !enabled && decoration.disabledContainer,
          errorText ? { borderColor: theme.colors.error } : undefined,
          multiline ? styles.multiline : undefined,
          ltr ? styles.ltr : styles.rtl,
        ]}
      />
      {errorText ? <Text style={[decoration.error, styles.error]}>{errorText}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { gap: 2 },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
  ltr: { writingDirection: 'ltr', textAlign: 'left' },
  rtl: { writingDirection: 'rtl', textAlign: 'right' },
  error: { marginTop: 4 },
});
