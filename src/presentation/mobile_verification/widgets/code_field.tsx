import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { appTheme } from '@/infrastructure/theme';
import { LimitedTextInput } from '@/presentation/shared/text_field/limited_text_input';

export const CODE_CELLS = 6;

export interface CodeFieldProps {
  /** Every change, with the whole text. */
  onChanged?: (code: string) => void;
  /** The sixth character was typed. */
  onCompleted?: (code: string) => void;
  /** Every cell in the error colour. */
  hasError?: boolean;
  autoFocus?: boolean;
  testID?: string;
}

/**
 * A six-cell code field, left to right: one hidden text input under six outlined cells. The
 * cell that takes the next character is outlined in the primary colour while the field has focus.
 */
export function CodeField({
  onChanged,
  onCompleted,
  hasError = false,
  autoFocus = false,
  testID = 'code-field',
}: CodeFieldProps) {
  const theme = appTheme();
  const input = useRef<TextInput>(null);
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(autoFocus);
  const change = (next: string) => {
    const text = next.slice(0, CODE_CELLS);
    const completed = text.length === CODE_CELLS && code.length < CODE_CELLS;
    setCode(text);
    onChanged?.(text);
    if (completed) {
      input.current?.blur();
      Keyboard.dismiss();
      onCompleted?.(text);
    }
  };
  return (
    <Pressable onPress={() => input.current?.focus()} style={styles.field} accessible={false}>
      <View style={styles.row}>
        {Array.from({ length: CODE_CELLS }, (_, index) => {
          const next = focused && index === Math.min(code.length, CODE_CELLS - 1);
          const borderColor = hasError
            ? theme.colors.error
            : next
              ? theme.colors.primary
              : theme.colors.onBackground;
          return (
            <View key={index} style={[styles.cell, { borderColor }]} testID={`${testID}-cell`}>
              <Text style={[theme.text.headlineSmall, styles.character]}>{code[index] ?? ''}</Text>
            </View>
          );
        })}
      </View>
      <LimitedTextInput
        ref={input}
        value={code}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoFocus={autoFocus}
        maxLength={CODE_CELLS}
        digits
        keyboardType="number-pad"
        autoComplete="off"
        importantForAutofill="no"
        textContentType="none"
        caretHidden
        style={styles.hiddenInput}
        testID={testID}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'center', direction: 'ltr' },
  row: { flexDirection: 'row', gap: 8, direction: 'ltr' },
  cell: {
    width: 48,
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  character: { textAlign: 'center', writingDirection: 'ltr' },
  // Laid over the cells so a tap anywhere focuses it; its own text is not drawn.
  hiddenInput: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    opacity: 0.011,
    color: 'transparent',
  },
});
