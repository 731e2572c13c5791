import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { AdBanner } from '@/domain/entities/content.entity';
import { appTheme } from '@/infrastructure/theme';
import {
  AppImageViewer,
  DEFAULT_COVER_PLACEHOLDER,
} from '@/presentation/shared/viewers/app_image_viewer.widget';

export const AD_HEIGHT = 185;
export const AUTO_PLAY_MS = 4000;
const DOT_MOVE_MS = 500;

/** One banner: its picture covering the page; a tap does nothing. */
export function AdCardWidget({ banner }: { banner: AdBanner }) {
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
  return count === 0 ? 0 : (index + 1) % count;
}

/**
 * The advertisement carousel: full-width pages sliding on by themselves every 4 seconds (not while
 * touched or while a dot's move runs), with a dot per banner marking the current page.
 */
export function AdViewer({ banners }: { banners: readonly AdBanner[] }) {
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const touched = useRef(false);
  const dotMoveUntil = useRef(0);
  const count = banners.length;

  const goTo = useCallback(
    (index: number, animated = true) => {
      if (width > 0) scroll.current?.scrollTo({ x: index * width, y: 0, animated });
      setCurrent(index);
    },
    [width],
  );

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      if (touched.current || Date.now() < dotMoveUntil.current) return;
      setCurrent((index) => {
        const next = nextAdPage(index, count);
        if (width > 0) scroll.current?.scrollTo({ x: next * width, y: 0, animated: next !== 0 });
        return next;
      });
    }, AUTO_PLAY_MS);
    return () => clearInterval(timer);
  }, [count, width]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onMomentumEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    setCurrent(Math.min(Math.max(page, 0), Math.max(count - 1, 0)));
  };

  return (
    <View style={styles.frame} onLayout={onLayout} testID="ad-viewer">
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onMomentumEnd}
        onTouchStart={() => (touched.current = true)}
        onTouchEnd={() => (touched.current = false)}
        onTouchCancel={() => (touched.current = false)}
      >
        {banners.map((banner, index) => (
          <View key={`${banner.backendId}-${index}`} style={{ width: width || undefined }}>
            <AdCardWidget banner={banner} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {banners.map((banner, index) => (
          <Pressable
            key={`${banner.backendId}-${index}`}
            onPress={() => {
              dotMoveUntil.current = Date.now() + DOT_MOVE_MS;
              goTo(index);
            }}
            accessibilityRole="button"
            accessibilityState={{ selected: index === current }}
            testID={`ad-dot-${index}`}
            style={[
              styles.dot,
              index === current ? styles.dotActive : null,
              {
                backgroundColor:
                  index === current ? appTheme().colors.primary : appTheme().colors.surfaceVariant,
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
