/*
 * Drives the page change with fake timers and re-renders, checking which page is mounted at each
 * moment. The old page must stay until its fade-out ends, while new content under an unchanged key
 * skips the animation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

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
  // The fade-out takes 35% of 300 ms, that is 105 ms, and the pages are swapped when it ends; the
  // full 300 ms also covers the 195 ms fade-in.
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

it('brings the shown page back when it is chosen again during its fade-out', () => {
  jest.useFakeTimers();
  const page = (key: string) => (
    <FadeThrough pageKey={key}>
      <Text>{key}</Text>
    </FadeThrough>
  );
  const { rerender } = render(page('home'));
  rerender(page('profile'));
  // 30 ms is well inside the 105 ms fade-out, so "home" is still the shown page when its key
  // returns.
  act(() => jest.advanceTimersByTime(FADE_THROUGH_MS * 0.1));
  rerender(page('home'));
  act(() => jest.advanceTimersByTime(FADE_THROUGH_MS * 2));
  expect(screen.getByText('home')).toBeTruthy();
  // The text alone would not prove the return: "home" never left the tree, so a page stuck half
  // faded would show only in its opacity.
  expect(StyleSheet.flatten(screen.getByTestId('fade-through').props.style).opacity).toBe(1);
});
