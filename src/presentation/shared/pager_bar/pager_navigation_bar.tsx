import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { appTheme } from '@/infrastructure/theme';
import { edgeOffset, isRightToLeft } from '@/presentation/shared/buttons/app_icons';

export const NAVIGATION_BAR_HEIGHT = 75;
export const INDICATOR_WIDTH = 50;
export const INDICATOR_SLIDE_MS = 200;
const TAB_COUNT = 5;
const DOT_SIZE = 8;
/** The tabs' icons are 24 square; the dot is placed against the icon's own edges. */
const ICON_BOX = 24;

export interface PagerBarTab {
  label: string;
  icon: ReactNode;
  /** The red dot's offset from the icon's top and right edges. */
  dot: { top: number; right: number };
}

export interface PagerBarTestIDs {
  bar?: string;
  /** Each tab is `${tab}-${index}`. */
  tab: string;
  dot: string;
  indicator: string;
}

/**
 * The dot's place on its icon: from the top and from the physical right edge in either reading
 * direction (the right side is the start edge in right to left).
 */
export function dotOffset(
  dot: PagerBarTab['dot'],
  web: boolean = Platform.OS === 'web',
  rightToLeft: boolean = isRightToLeft(),
): ViewStyle {
  return {
    top: dot.top,
    ...edgeOffset(rightToLeft ? 'start' : 'end', dot.right, web, rightToLeft),
  };
}

/** Where the bar under the selected tab starts, from the start edge of a screen this wide. */
export function indicatorStart(screenWidth: number, index: number): number {
  return (screenWidth / TAB_COUNT) * index + screenWidth / 10 - INDICATOR_WIDTH / 2;
}

/**
 * The bar's shift from the start edge as a horizontal translation: a transform is not mirrored in
 * right to left, so the shift goes left there.
 */
export function indicatorShift(
  screenWidth: number,
  index: number,
  rightToLeft: boolean = isRightToLeft(),
): number {
  const start = indicatorStart(screenWidth, index);
  return rightToLeft ? -start : start;
}

/**
 * The bottom bar of a pager: five labelled tabs, a red dot on the selected one's icon and a short
 * line over it that slides to a newly selected tab.
 */
export const PagerNavigationBar = observer(function PagerNavigationBar({
  tabs,
  selected,
  onSelected,
  dimUnselected = false,
  testIDs,
}: {
  tabs: readonly PagerBarTab[];
  selected: number;
  onSelected: (index: number) => void;
  /** Draws the tabs other than the selected one faded. */
  dimUnselected?: boolean;
  testIDs: PagerBarTestIDs;
}) {
  const theme = appTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const { width } = useWindowDimensions();
  const target = indicatorShift(width, selected);
  const shift = useRef(new Animated.Value(target)).current;
  const placed = useRef(target);
  useEffect(() => {
    if (placed.current === target) return;
    placed.current = target;
    // A transform, so the slide runs on the native driver.
    Animated.timing(shift, {
      toValue: target,
      duration: INDICATOR_SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
    }).start();
  }, [shift, target]);
  const bar = theme.bottomNavigationBar;
  const bottom = insets?.bottom ?? 0;
  return (
    <View
      style={[
        styles.bar,
        bar.container,
        { height: NAVIGATION_BAR_HEIGHT + bottom, paddingBottom: bottom },
      ]}
      accessibilityRole="tablist"
      testID={testIDs.bar}
    >
      {tabs.map((tab, index) => {
        const active = index === selected;
        return (
          <Pressable
            key={tab.label}
            onPress={() => onSelected(index)}
            style={[styles.tab, dimUnselected && !active && styles.dimmed]}
            accessibilityRole="tab"
            aria-selected={active}
            accessibilityLabel={tab.label}
            testID={`${testIDs.tab}-${index}`}
          >
            <View style={styles.iconBox}>
              {tab.icon}
              {active ? (
                <View
                  style={[styles.dot, dotOffset(tab.dot), { backgroundColor: theme.colors.error }]}
                  testID={testIDs.dot}
                />
              ) : null}
            </View>
            <Text
              style={[
                theme.text.labelSmall,
                { color: active ? bar.selectedItemColor : bar.unselectedItemColor },
              ]}
              numberOfLines={1}
            >
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
      {/* The line sits at the track's start edge in either direction and is shifted from there. */}
      <View style={styles.indicatorTrack}>
        <Animated.View
          style={[
            styles.indicator,
            { backgroundColor: theme.colors.error, transform: [{ translateX: shift }] },
          ]}
          testID={testIDs.indicator}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2 },
  dimmed: { opacity: 0.6 },
  iconBox: { width: ICON_BOX, height: ICON_BOX, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
  indicatorTrack: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    pointerEvents: 'none',
  },
  indicator: { width: INDICATOR_WIDTH, height: 3 },
});
