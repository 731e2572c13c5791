/*
 * Tests the popup menu in two parts: opening, choosing and dismissing through rendered presses,
 * and the placement arithmetic as a pure function. The placement cases pass platform and direction
 * as arguments, so they do not depend on where the tests run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PopupMenuButton, popupMenuPosition } from './popup_menu_button';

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
  // Choosing closes the menu as well as reporting the key.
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

describe('popupMenuPosition', () => {
  // A 40-wide button at the window's left edge (an app bar's end in right to left) and one in
  // the middle of a 390-wide window; the 200-wide menu stays inside the window.
  it.each([
    ['Android, right to left', false, true, 'end'],
    ['Android, left to right', false, false, 'start'],
    ['browser, right to left', true, true, 'left'],
    ['browser, left to right', true, false, 'left'],
  ])('lands under the button on %s', (_, web, rightToLeft, side) => {
    // The menu's right edge would line up with the button's: 4 + 40 - 200 = -156, which is raised
    // to the 8 margin.
    const atEdge = { x: 4, y: 30, width: 40, height: 40 };
    // Here 250 + 40 - 200 = 90 fits, being below the upper limit of 390 - 200 - 8 = 182.
    const inMiddle = { x: 250, y: 300, width: 40, height: 40 };
    // The top is the button's lower edge, 30 + 40 = 70. Only the name of the side varies: native
    // right to left calls the window's left edge `end`.
    expect(popupMenuPosition(atEdge, 390, web, rightToLeft)).toEqual({ top: 70, [side]: 8 });
    expect(popupMenuPosition(inMiddle, 390, web, rightToLeft)).toEqual({ top: 340, [side]: 90 });
  });
});
