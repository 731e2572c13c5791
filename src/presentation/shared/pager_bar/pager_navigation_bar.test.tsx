/*
 * Checks where the pager bar's indicator stands: first the sign of the shift in both reading
 * directions, then the rendered bar, which must start in place and animate only once the selection
 * changes.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import {
  indicatorShift,
  indicatorStart,
  PagerNavigationBar,
  type PagerBarTab,
} from './pager_navigation_bar';

const TABS: PagerBarTab[] = ['أ', 'ب', 'ج', 'د', 'ه'].map((label) => ({
  label,
  icon: null,
  dot: { top: 8, right: 8 },
}));
const IDS = { tab: 'tab', dot: 'dot', indicator: 'indicator' };

describe('indicatorShift', () => {
  // With five tabs, 400 wide and index 2 the start is 80 * 2 + 40 - 25 = 175, so the cases expect
  // 175 and -175.
  it.each<[string, boolean, number]>([
    ['left to right: rightwards from the left edge', false, indicatorStart(400, 2)],
    ['right to left: leftwards from the right edge', true, -indicatorStart(400, 2)],
  ])('%s', (_name, rightToLeft, shift) => {
    expect(indicatorShift(400, 2, rightToLeft)).toBe(shift);
  });
});

describe('PagerNavigationBar indicator', () => {
  it('stands under the selected tab and slides to a new one on the native driver', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const bar = (selected: number) => (
      <PagerNavigationBar tabs={TABS} selected={selected} onSelected={() => {}} testIDs={IDS} />
    );
    const { rerender } = render(bar(1));
    const translation = () =>
      (StyleSheet.flatten(screen.getByTestId('indicator').props.style).transform as object[])[0];
    // The test window is 750 wide, left to right.
    expect(translation()).toEqual({ translateX: indicatorShift(750, 1, false) });
    // The first position is set directly, without a slide.
    expect(timing).not.toHaveBeenCalled();

    rerender(bar(3));
    // From tab 1 to tab 3 the target moves from 200 to 500, which starts one animation.
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({
      toValue: indicatorShift(750, 3, false),
      useNativeDriver: true,
    });
    timing.mockRestore();
  });
});
