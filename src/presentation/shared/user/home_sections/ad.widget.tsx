/*
 * Shows banners one page at a time and moves between them by timer, swipe or dot. The timer, a dot
 * and a long enough swipe all go through slide, which places the target page beside the current
 * one, animates the shared offset by one width and ends in settle, which makes the target current
 * and clears the offset. Refs hold the page, the touch and the running move, so timer and gesture
 * callbacks read the latest values without waiting for a render.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import type { AdBanner } from '@/domain/entities/content.entity';
import { appTheme } from '@/infrastructure/theme';
import { isRightToLeft } from '@/presentation/shared/buttons/app_icons';
import {
  AppImageViewer,
  DEFAULT_COVER_PLACEHOLDER,
} from '@/presentation/shared/viewers/app_image_viewer.widget';

const AD_HEIGHT = 185;
const AUTO_PLAY_MS = 4000;
const DOT_MOVE_MS = 500;
const SLIDE_MS = 800;

/** One banner: its picture covering the page; a tap does nothing. */
function AdCardWidget({ banner }: { banner: AdBanner }) {
  return (
    <View style={styles.banner} testID={`ad-${banner.backendId}`}>
      <AppImageViewer
        link={banner.imageUrl}
        placeholder={DEFAULT_COVER_PLACEHOLDER}
        fit="cover"
        height={AD_HEIGHT}
      />
    </View>
  );
}

/** The next page of an endless carousel. */
export function nextAdPage(index: number, count: number): number {
  // With 3 banners, index 2 gives 3 % 3 = 0. The zero check is needed because a remainder by 0 is
  // NaN.
  return count === 0 ? 0 : (index + 1) % count;
}

/**
 * The side is counted in reading order, 1 towards the next page and -1 towards the previous one;
 * multiplying it by ahead gives the screen direction.
 */
type Move = { index: number; side: 1 | -1 };

/**
 * The advertisement carousel: full-width pages sliding on by themselves every 4 seconds (not while
 * touched or while a dot's move runs), endlessly, with a dot per banner marking the current page.
 * Only the current page and the one coming in are drawn; the next page lies towards the end of
 * the reading direction, so the pages slide alike in both directions of text.
 */
export function AdViewer({ banners }: { banners: readonly AdBanner[] }) {
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  // The page shown, also between a move's end and the next render.
  const currentRef = useRef(0);
  const [incoming, setIncoming] = useState<Move | null>(null);
  const offset = useRef(new Animated.Value(0)).current;
  const touched = useRef(false);
  const moving = useRef(false);
  const count = banners.length;
  // Physical direction (as for translateX) in which the next page lies.
  const ahead = isRightToLeft() ? -1 : 1;

  const settle = useCallback(
    (move: Move | null) => {
      if (move) {
        currentRef.current = move.index;
        setCurrent(move.index);
      }
      setIncoming(null);
      // The target is now drawn as the current page at position 0, so an offset left at one width
      // would push it out of view.
      offset.setValue(0);
      moving.current = false;
    },
    [offset],
  );

  const slide = useCallback(
    (move: Move, duration: number) => {
      // Set before the animation starts, so that timer ticks, dots and new swipes are turned away
      // until settle clears it.
      moving.current = true;
      setIncoming(move);
      // Until the first layout there is no distance to slide over, so the page changes at once.
      if (width <= 0) {
        settle(move);
        return;
      }
      // At width 360, left to right, side 1 moves the track to -360 while the incoming page waits
      // at +360, so it ends at 0. Right to left, both signs flip.
      Animated.timing(offset, {
        toValue: -move.side * ahead * width,
        duration,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: true,
      }).start(() => settle(move));
    },
    [ahead, offset, settle, width],
  );

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      // The tick is dropped, not delayed: the interval keeps its rhythm, so after a finger lifts
      // the next slide may come in under 4 seconds.
      if (touched.current || moving.current) return;
      slide({ index: nextAdPage(currentRef.current, count), side: 1 }, SLIDE_MS);
    }, AUTO_PLAY_MS);
    return () => clearInterval(timer);
  }, [count, slide]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims only clearly sideways moves: dx 12 with dy 20 is not taken, which leaves vertical
        // scrolling to a surrounding list.
        onMoveShouldSetPanResponder: (_event, gesture) =>
          count > 1 &&
          !moving.current &&
          Math.abs(gesture.dx) > 10 &&
          Math.abs(gesture.dx) > Math.abs(gesture.dy),
        onPanResponderGrant: () => {
          touched.current = true;
        },
        onPanResponderMove: (_event, gesture) => {
          const side: 1 | -1 = gesture.dx * ahead < 0 ? 1 : -1;
          // Adding count keeps the remainder from going negative: from page 0 of 3, side -1 gives
          // (0 - 1 + 3) % 3 = 2.
          const index = (currentRef.current + side + count) % count;
          // Returning the same object while the side is unchanged spares a state change on every
          // finger move.
          setIncoming((shown) => (shown?.side === side ? shown : { index, side }));
          offset.setValue(gesture.dx);
        },
        onPanResponderRelease: (_event, gesture) => {
          touched.current = false;
          const side: 1 | -1 = gesture.dx * ahead < 0 ? 1 : -1;
          // At width 360 the finger must travel more than 90 to change the page; a shorter swipe
          // glides back.
          if (width > 0 && Math.abs(gesture.dx) > width / 4) {
            slide({ index: (currentRef.current + side + count) % count, side }, SLIDE_MS / 2);
          } else {
            Animated.timing(offset, {
              toValue: 0,
              duration: 200,
              useNativeDriver: true,
            }).start(() => settle(null));
          }
        },
        onPanResponderTerminate: () => {
          touched.current = false;
          settle(null);
        },
      }),
    [ahead, count, offset, settle, slide, width],
  );

  // A shorter list after a reload: start again from its first page.
  useEffect(() => {
    // Page 2 with a list cut to 2 banners is reset, since 2 < 2 is false. The render before this
    // effect is covered by the remainder taken when the banner is looked up.
    if (currentRef.current < count) return;
    currentRef.current = 0;
    setCurrent(0);
    setIncoming(null);
  }, [count]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // A finger resting on the carousel holds it, not only a swipe.
  const hold = (held: boolean) => () => {
    touched.current = held;
  };

  return (
    <View
      style={styles.frame}
      onLayout={onLayout}
      testID="ad-viewer"
      onTouchStart={hold(true)}
      onTouchEnd={hold(false)}
      onTouchCancel={hold(false)}
      {...swipe.panHandlers}
    >
      <Animated.View style={[styles.track, { transform: [{ translateX: offset }] }]}>
        {count > 0 ? (
          <View style={styles.page} key={`page-${current}`}>
            <AdCardWidget banner={banners[current % count]} />
          </View>
        ) : null}
        {incoming && count > 0 ? (
          <View
            style={[styles.page, { transform: [{ translateX: incoming.side * ahead * width }] }]}
            key={`page-${incoming.index}-in`}
          >
            <AdCardWidget banner={banners[incoming.index % count]} />
          </View>
        ) : null}
      </Animated.View>
      <View style={styles.dots}>
        {banners.map((banner, index) => (
          <Pressable
            key={`${banner.backendId}-${index}`}
            onPress={() => {
              if (moving.current || index === current) return;
              // The side follows the dots' order, so going from the last dot to the first slides
              // backwards, while the timer wraps forwards.
              slide({ index, side: index > current ? 1 : -1 }, DOT_MOVE_MS);
            }}
            accessibilityRole="button"
            aria-selected={index === (incoming?.index ?? current)}
            testID={`ad-dot-${index}`}
            style={[
              styles.dot,
              index === (incoming?.index ?? current) ? styles.dotActive : null,
              {
                backgroundColor:
                  index === (incoming?.index ?? current)
                    ? appTheme().colors.primary
                    : appTheme().colors.surfaceVariant,
              },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: AD_HEIGHT, overflow: 'hidden' },
  track: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  page: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  banner: { height: AD_HEIGHT, width: '100%' },
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
    pointerEvents: 'box-none',
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  dotActive: { width: 20 },
});
