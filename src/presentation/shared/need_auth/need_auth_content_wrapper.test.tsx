/*
 * Checks that NeedAuthContentWrapper chooses between its children and the sign-in prompt by the
 * guest flag, and that the prompt's button goes to the sign-in route. A small observable class
 * stands for the account service, so flag changes re-render the mounted wrapper.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeObservable, observable, runInAction } from 'mobx';
import { Text } from 'react-native';

import { AppNavigator } from '@/infrastructure/navigation/app_navigator';
import { registry } from '@/infrastructure/registry/registry';

import { GUEST_TEXT, NeedAuthContentWrapper, SIGN_IN_TEXT } from './need_auth_content_wrapper';

class GuestFlag {
  /**
   * Null means not decided yet; the wrapper treats it like a guest and opens only on an explicit
   * false.
   */
  isGuest: boolean | null = null;
  constructor() {
    makeObservable(this, { isGuest: observable });
  }
}

afterEach(() => registry.reset());

it('shows the prompt while the guest flag is unset or true, and the content once it is false', () => {
  const auth = new GuestFlag();
  render(
    <NeedAuthContentWrapper authService={auth}>
      <Text>favourites</Text>
    </NeedAuthContentWrapper>,
  );
  expect(screen.getByText(GUEST_TEXT)).toBeTruthy();
  // The action changes the observable, and act flushes the observer's re-render before the next
  // check.
  act(() => runInAction(() => void (auth.isGuest = true)));
  expect(screen.getByText(GUEST_TEXT)).toBeTruthy();
  expect(screen.queryByText('favourites')).toBeNull();
  act(() => runInAction(() => void (auth.isGuest = false)));
  expect(screen.getByText('favourites')).toBeTruthy();
  expect(screen.queryByText(GUEST_TEXT)).toBeNull();
});

it('signs in on a cleared stack', () => {
  // The navigator is registered before the press, and its spied method resolves without
  // navigating, so only the requested route is checked.
  const navigator = registry.put(AppNavigator, new AppNavigator());
  const open = jest.spyOn(navigator, 'removeAllAndOpen').mockResolvedValue(undefined);
  render(
    <NeedAuthContentWrapper authService={{ isGuest: true }}>
      <Text>favourites</Text>
    </NeedAuthContentWrapper>,
  );
  fireEvent.press(screen.getByText(SIGN_IN_TEXT));
  expect(open).toHaveBeenCalledWith('/signin');
});
