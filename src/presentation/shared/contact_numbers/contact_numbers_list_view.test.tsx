import { fireEvent, render, screen } from '@testing-library/react-native';

import { ContactNumbersListView, telLink } from './contact_numbers_list_view';

jest.mock('../external_link/open_external_link', () => ({ openExternalLink: jest.fn() }));
const { openExternalLink } = jest.requireMock('../external_link/open_external_link') as {
  openExternalLink: jest.Mock;
};

it('dials the tapped number; the link leaves out the blanks between digit groups', () => {
  render(<ContactNumbersListView numbers={['011 2233 445', '+963944000001']} />);
  fireEvent.press(screen.getByText('011 2233 445'));
  expect(openExternalLink).toHaveBeenCalledWith('tel:0112233445');
  fireEvent.press(screen.getByText('+963944000001'));
  expect(openExternalLink).toHaveBeenLastCalledWith('tel:+963944000001');
  expect(telLink(' 0944 000 001 ')).toBe('tel:0944000001');
});
