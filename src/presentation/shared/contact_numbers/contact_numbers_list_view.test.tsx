/*
 * Renders the list with two numbers and checks the text shown and the link each tap opens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { telLink } from '../controller_support/screen_shell';
import { leftToRight } from '../display_utils.function';

import { ContactNumbersListView } from './contact_numbers_list_view';

// The link opener is mocked so that a tap is recorded instead of leaving the app.
jest.mock('../external_link/open_external_link', () => ({ openServerLink: jest.fn() }));
const { openServerLink } = jest.requireMock('../external_link/open_external_link') as {
  openServerLink: jest.Mock;
};

// Numbers are looked up by their `leftToRight` form, as displayed, while the expected links are
// built from the raw number: '011 2233 445' becomes 'tel:0112233445'.
it('shows each number left to right and dials it; the link has no blanks and no direction marks', () => {
  render(<ContactNumbersListView numbers={['011 2233 445', '+963944000001']} />);
  fireEvent.press(screen.getByText(leftToRight('011 2233 445')));
  expect(openServerLink).toHaveBeenCalledWith('tel:0112233445');
  fireEvent.press(screen.getByText(leftToRight('+963944000001')));
  expect(openServerLink).toHaveBeenLastCalledWith('tel:+963944000001');
  expect(telLink(' 0944 000 001 ')).toBe('tel:0944000001');
});
