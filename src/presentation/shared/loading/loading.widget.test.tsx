/*
 * Renders LoadingWidget inside a RouteScope and drives it from outside through the
 * LoadingController registered there under the widget's tag. The tests look the controller up
 * after rendering, switch loading on and off inside act, and read the cover by a test ID built
 * from the same tag. Between them they check that a controller outlives a rebuild, that tags in
 * one scope don't affect each other, and that the wrapper's style doesn't collapse.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ScopeProvider } from '@/infrastructure/navigation/route_context';
import { RouteScope } from '@/infrastructure/navigation/route_scope';
import { registry } from '@/infrastructure/registry/registry';

import { LoadingController } from './loading.controller';
import { LoadingWidget } from './loading.widget';

afterEach(() => registry.reset());

function Screen({ tag, label, onPress }: { tag: string; label: string; onPress?: () => void }) {
  return (
    <LoadingWidget backgroundColor="#FFFFFF80" tag={tag}>
      <Pressable onPress={onPress}>
        <Text>{label}</Text>
      </Pressable>
    </LoadingWidget>
  );
}

it('keeps the first registration across rebuilds, so a later removeLoading turns it off', () => {
  const scope = new RouteScope('route-1');
  const { rerender } = render(
    <ScopeProvider value={scope}>
      <Screen tag="doctor_home" label="v1" />
    </ScopeProvider>,
  );
  // The lookup comes after the first render because the widget puts its controller into the scope
  // while rendering.
  const first = LoadingController.of(scope, 'doctor_home');
  act(() => first.addLoading());
  rerender(
    <ScopeProvider value={scope}>
      <Screen tag="doctor_home" label="v2" />
    </ScopeProvider>,
  );
  // The second render finds the registered controller by tag and builds no other, so loading
  // started before the rebuild can still be ended through the old reference.
  expect(LoadingController.of(scope, 'doctor_home')).toBe(first);
  expect(screen.getByTestId('loading-cover-doctor_home')).toBeTruthy();
  act(() => first.removeLoading());
  expect(screen.queryByTestId('loading-cover-doctor_home')).toBeNull();
  expect(screen.getByText('v2')).toBeTruthy();
});

it('gives two tags independent covers, and the cover swallows taps', () => {
  const scope = new RouteScope('route-2');
  render(
    <ScopeProvider value={scope}>
      <Screen tag="doctor_home" label="home" />
      <Screen tag="doctor_appointments" label="appointments" />
    </ScopeProvider>,
  );
  act(() => LoadingController.of(scope, 'doctor_home').addLoading());
  expect(screen.getByTestId('loading-cover-doctor_home')).toBeTruthy();
  expect(screen.queryByTestId('loading-cover-doctor_appointments')).toBeNull();
  expect(LoadingController.of(scope, 'doctor_appointments').isLoading).toBe(false);

  // The cover lies over the body and takes every touch for itself; tapping it closes nothing.
  const cover = screen.getByTestId('loading-cover-doctor_home');
  // The handler is called directly: returning true claims the touch for the cover, so the
  // Pressable underneath doesn't get it.
  expect(cover.props.onStartShouldSetResponder()).toBe(true);
  expect(screen.getByTestId('loading-cover-doctor_home')).toBeTruthy();
});

it('takes the height of its body where the parent has none, and fills a parent that has one', () => {
  const scope = new RouteScope('route-3');
  render(
    <ScopeProvider value={scope}>
      <Screen tag="manual_appointment" label="body" />
    </ScopeProvider>,
  );
  const style = StyleSheet.flatten(screen.getByTestId('loading-manual_appointment').props.style);
  // A zero flex basis (what `flex: 1` means) would make the body and its cover collapse inside a
  // sheet that is only as high as its content.
  expect(style).toEqual(expect.objectContaining({ flexGrow: 1, flexShrink: 1 }));
  // objectContaining ignores extra keys, so a leftover flex or flexBasis would slip past the check
  // above and needs its own.
  expect(style.flex).toBeUndefined();
  expect(style.flexBasis).toBeUndefined();
});
