/*
 * Renders the group with fixed options and checks the chosen mark, the reported key and the
 * disabled state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RadioGroup } from './radio_group';

const options = [
  { key: 'male', label: 'ذكر' },
  { key: 'female', label: 'أنثى' },
] as const;

it('marks the chosen option and reports the picked key', () => {
  const onChange = jest.fn();
  render(<RadioGroup options={options} value="male" onChange={onChange} />);
  expect(screen.getByTestId('radio-male')).toBeChecked();
  expect(screen.getByTestId('radio-female')).not.toBeChecked();
  // The press lands on the label text and bubbles to the Pressable around it, so the words pick as
  // well as the circle.
  fireEvent.press(screen.getByText('أنثى'));
  expect(onChange).toHaveBeenCalledWith('female');
});

it('refuses picks when disabled', () => {
  render(<RadioGroup options={options} value={null} onChange={() => {}} enabled={false} />);
  expect(screen.getByTestId('radio-male')).toBeDisabled();
});
