import { render, screen } from '@testing-library/react-native';

import App, { PLACEHOLDER_TEXT } from './App';

test('the root view shows the Arabic placeholder', async () => {
  render(<App />);
  expect(await screen.findByText(PLACEHOLDER_TEXT)).toBeTruthy();
});
