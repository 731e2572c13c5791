import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FADE_THROUGH_MS, FadeThrough } from './fade_through';

afterEach(() => jest.useRealTimers());

it('keeps the old page while it fades out, then shows the new one', () => {
  jest.useFakeTimers();
  const { rerender } = render(
    <FadeThrough pageKey="home">
      <Text>home</Text>
    </FadeThrough>,
  );
  rerender(
    <FadeThrough pageKey="profile">
      <Text>profile</Text>
    </FadeThrough>,
  );
  expect(screen.getByText('home')).toBeTruthy();
  act(() => jest.advanceTimersByTime(FADE_THROUGH_MS));
  expect(screen.getByText('profile')).toBeTruthy();
  expect(screen.queryByText('home')).toBeNull();
});

it('shows new content of the same page at once', () => {
  const { rerender } = render(
    <FadeThrough pageKey="home">
      <Text>one</Text>
    </FadeThrough>,
  );
  rerender(
    <FadeThrough pageKey="home">
      <Text>two</Text>
    </FadeThrough>,
  );
  expect(screen.getByText('two')).toBeTruthy();
});
