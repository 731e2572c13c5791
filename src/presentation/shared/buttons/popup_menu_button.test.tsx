import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PopupMenuButton } from './popup_menu_button';

it('opens its entries and hands over the chosen key', () => {
  const onSelected = jest.fn();
  render(
    <PopupMenuButton
      icon={<Text>⋮</Text>}
      entries={[
        { key: 'missed', label: 'لم يحضر' },
        { key: 'cancel', label: 'إلغاء الموعد', danger: true },
      ]}
      onSelected={onSelected}
    />,
  );
  expect(screen.queryByText('لم يحضر')).toBeNull();
  fireEvent.press(screen.getByTestId('popup-menu-button'));
  fireEvent.press(screen.getByText('إلغاء الموعد'));
  expect(onSelected).toHaveBeenCalledWith('cancel');
  expect(screen.queryByTestId('popup-menu')).toBeNull();
});

it('chooses nothing when dismissed', () => {
  const onSelected = jest.fn();
  render(
    <PopupMenuButton
      icon={<Text>⋮</Text>}
      entries={[{ key: 'a', label: 'أ' }]}
      onSelected={onSelected}
    />,
  );
  fireEvent.press(screen.getByTestId('popup-menu-button'));
  fireEvent.press(screen.getByTestId('popup-menu-barrier'));
  expect(screen.queryByTestId('popup-menu')).toBeNull();
  expect(onSelected).not.toHaveBeenCalled();
});
