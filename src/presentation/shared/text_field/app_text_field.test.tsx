/*
 * Renders the field and fires its change event directly, checking both what is shown and the text
 * that reaches the caller after limiting.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appTheme } from '@/infrastructure/theme';

import { AppTextField } from './app_text_field';

it('shows its label and error, reports typing, and is read-only when disabled', () => {
  const onChangeText = jest.fn();
  const { rerender } = render(
    <AppTextField
      maxLength={20}
      label="الاسم"
      errorText="الحقل مطلوب"
      onChangeText={onChangeText}
      testID="name"
    />,
  );
  expect(screen.getByText('الاسم')).toBeTruthy();
  expect(screen.getByText('الحقل مطلوب')).toBeTruthy();
  // The style is an array in which later entries win, so flattening it gives the error colour laid
  // over the decoration.
  const border = StyleSheet.flatten(screen.getByTestId('name').props.style).borderColor;
  expect(border).toBe(appTheme().colors.error);
  fireEvent.changeText(screen.getByTestId('name'), 'سامر');
  expect(onChangeText).toHaveBeenCalledWith('سامر');
  rerender(<AppTextField maxLength={20} label="الاسم" enabled={false} testID="name" />);
  expect(screen.getByTestId('name').props.editable).toBe(false);
  expect(screen.queryByText('الحقل مطلوب')).toBeNull();
});

// The limit is 7 UTF-16 units. Five letters and two emoji of 2 units each make 9, so the last
// emoji goes whole; the isolate would end at unit 14, so only the 4 units before it stay.
it.each([
  ['cuts a long paste by whole characters', false, 'أسماء😀😀', 'أسماء😀'],
  ['leaves out an isolate it would cut', false, 'اسم \u2066+963 944\u2069', 'اسم '],
  ['writes Arabic-Indic and Persian digits as 0-9 in a number field', true, '١٢۳۴', '1234'],
])('%s', (_case, digits, typed, kept) => {
  const onChangeText = jest.fn();
  render(<AppTextField maxLength={7} digits={digits} onChangeText={onChangeText} testID="f" />);
  expect(screen.getByTestId('f').props.maxLength).toBe(7);
  fireEvent.changeText(screen.getByTestId('f'), typed);
  expect(onChangeText).toHaveBeenCalledWith(kept);
});
