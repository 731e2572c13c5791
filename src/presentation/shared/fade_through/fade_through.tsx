import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

export const FADE_THROUGH_MS = 300;

export interface FadeThroughProps {
  /** Identifies the page shown; a new key fades the old page out and the new one in. */
  pageKey: string | number;
  children?: ReactNode;
}

/**
 * Cross-fade between pages: the outgoing page fades out, then the incoming one fades in while
 * growing slightly to full size.
 */
export function FadeThrough({ pageKey, children }: FadeThroughProps) {
  const progress = useRef(new Animated.Value(1)).current;
  const [shown, setShown] = useState({ key: pageKey, children });
  const latest = useRef({ key: pageKey, children });
  latest.current = { key: pageKey, children };

  useEffect(() => {
    if (pageKey === shown.key) {
      // Back on the page shown before its fade-out ended: bring it back in.
      Animated.timing(progress, {
        toValue: 1,
        duration: FADE_THROUGH_MS * 0.65,
        easing: Easing.out(Easing.quad),
        useNativeDriver: true,
      }).start();
      return undefined;
    }
    let cancelled = false;
    Animated.timing(progress, {
      toValue: 0,
      duration: FADE_THROUGH_MS * 0.35,
      easing: Easing.in(Easing.quad),
      useNativeDriver: true,
    }).start(() => {
      if (cancelled) return;
      setShown(latest.current);
      Animated.timing(progress, {
        toValue: 1,
        duration: FADE_THROUGH_MS * 0.65,
        easing: Easing.out(Easing.quad),
        useNativeDriver: true,
      }).start();
    });
    return () => {
      cancelled = true;
      progress.stopAnimation();
    };
  }, [pageKey, shown.key, progress]);

  // The same page re-rendered shows its new content at once.
  const content = pageKey === shown.key ? children : shown.children;
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] });
  return (
    <Animated.View
      style={[styles.fill, { opacity: progress, transform: [{ scale }] }]}
      testID="fade-through"
    >
      {content}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
