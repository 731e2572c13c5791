/*
 * Renders the sign-in bar and its skip button over a real AppNavigator taken from the registry.
 * The navigator's depth decides whether back appears, so it is registered before rendering and
 * dropped after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { NavigationState } from '@react-navigation/routers';
import { StyleSheet, Text } from 'react-native';

import { AppNavigator } from '@/infrastructure/navigation/app_navigator';
import { registry } from '@/infrastructure/registry/registry';

import { AuthSliverAppBar, SkipAuthButton } from './auth_sliver_app_bar';

afterEach(() => registry.reset());

/**
 * Registers a navigator whose stack holds the given number of routes, and returns it so that a
 * test can spy on it.
 */
function navigatorAtDepth(depth: number) {
  const navigator = registry.put(AppNavigator, new AppNavigator());
  const routes = Array.from({ length: depth }, (_, i) => ({ key: `r${i}`, name: `/r${i}` }));
  navigator.handleStateChange({ routes } as unknown as NavigationState);
  return navigator;
}

it('shows the logo, the title and the body; back only when the navigator can go back', () => {
  navigatorAtDepth(1);
  const { rerender } = render(
    <AuthSliverAppBar title="تسجيل الدخول">
      <Text>form</Text>
    </AuthSliverAppBar>,
  );
  expect(screen.getByTestId('white-logo')).toBeTruthy();
  expect(screen.getByText('تسجيل الدخول')).toBeTruthy();
  expect(screen.getByText('form')).toBeTruthy();
  expect(screen.queryByTestId('appbar-back')).toBeNull();

  // The depth 1 navigator is dropped first, so the rerender finds the one with two routes.
  registry.reset();
  navigatorAtDepth(2);
  rerender(
    <AuthSliverAppBar title="إنشاء حساب">
      <Text>form</Text>
    </AuthSliverAppBar>,
  );
  expect(screen.getByTestId('appbar-back')).toBeTruthy();
  // At the start edge, like the leading button of the common bar.
  expect(StyleSheet.flatten(screen.getByTestId('auth-back').props.style)).toMatchObject({
    position: 'absolute',
    start: 12,
  });
});

it('skips sign-in to the patient pager on a cleared stack', () => {
  const navigator = navigatorAtDepth(1);
  // Replaced before the press, so the call is recorded and no real navigation runs.
  const open = jest.spyOn(navigator, 'removeAllAndOpen').mockResolvedValue(undefined);
  render(<SkipAuthButton />);
  fireEvent.press(screen.getByText('تخطي'));
  expect(open).toHaveBeenCalledWith('/user-main-page-viewer');
});
