import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appTheme } from '@/infrastructure/theme';

import { AppTextField } from './app_text_field';

it('shows its label and error, reports typing, and is read-only when disabled', () => {
  const onChangeText = jest.fn();
  const { rerender } = render(
    <AppTextField
      label="الاسم"
      errorText="الحقل مطلوب"
      onChangeText={onChangeText}
      testID="name"
    />,
  );
  expect(screen.getByText('الاسم')).toBeTruthy();
  expect(screen.getByText('الحقل مطلوب')).toBeTruthy();
  const border = StyleSheet.flatten(screen.getByTestId('name').props.style).borderColor;
  expect(border).toBe(appTheme().colors.error);
  fireEvent.changeText(screen.getByTestId('name'), 'سامر');
  expect(onChangeText).toHaveBeenCalledWith('سامر');
  rerender(<AppTextField label="الاسم" enabled={false} testID="name" />);
  expect(screen.getByTestId('name').props.editable).toBe(false);
  expect(screen.queryByText('الحقل مطلوب')).toBeNull();
});
