/*
 * Draws a collapsing header over a scrolling body, plus a separate text button that skips signing
 * in. The body's scroll offset feeds one animated value, from which both the header's height and
 * the opacity of its logo and title are derived, so they move together without re-rendering React.
 * The header is laid over the scroll view rather than inside it, so the body starts with padding
 * equal to the full header height.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useRef, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Routes } from '@/infrastructure/navigation/routes';
import { navigation } from '@/infrastructure/navigation/shell';
import { appTheme, WHITE } from '@/infrastructure/theme';

import { edgeOffset } from '../buttons/app_icons';
import { AppBarBackButton } from './app_appbar';
import { LogoWithTypographyWhite } from './app_logos';

const SKIP_AUTH_TEXT = 'تخطي';

const EXPANDED_HEIGHT = 260;
/**
 * Excludes the top safe-area inset, as the expanded height does; the inset is added where the
 * heights are used.
 */
const COLLAPSED_HEIGHT = 56;

export interface AuthSliverAppBarProps {
  title: string;
  /** The scrolling body under the header. */
  children?: ReactNode;
}

/**
 * The collapsing header of the sign-in, sign-up and code screens: tall on the primary colour
 * with the white logo and the title, shrinking to a pinned bar as the body scrolls.
 */
export const AuthSliverAppBar = observer(function AuthSliverAppBar({
  title,
  children,
}: AuthSliverAppBarProps) {
  const theme = appTheme();
  const insets = useContext(SafeAreaInsetsContext);
  // The context holds null when no safe-area provider is above, in which case the header simply
  // starts at the screen's edge.
  const top = insets?.top ?? 0;
  // Kept in a ref so that a re-render goes on with the same animated value instead of starting
  // again at 0.
  const scrollY = useRef(new Animated.Value(0)).current;
  const range = EXPANDED_HEIGHT - COLLAPSED_HEIGHT;
  // With an inset of 24 the height is 284 at offset 0, 182 at offset 102 and 80 from offset 204
  // on. Clamping stops an overscroll from stretching the header or a long body from shrinking it
  // further. Height is a layout property, which the native driver can't animate, hence the
  // JavaScript-driven scroll event.
  const height = scrollY.interpolate({
    inputRange: [0, range],
    outputRange: [EXPANDED_HEIGHT + top, COLLAPSED_HEIGHT + top],
    extrapolate: 'clamp',
  });
  // Reaches 0 at 70% of the range (offset 142.8), before the bar is at its smallest, so the logo
  // and title are gone by the time there is no room for them.
  const fade = scrollY.interpolate({
    inputRange: [0, range * 0.7],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const canGoBack = navigation().canGoBack;
  return (
    <View style={styles.page}>
      <Animated.ScrollView
        contentContainerStyle={{ paddingTop: EXPANDED_HEIGHT + top }}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
      >
        {children}
      </Animated.ScrollView>
      <Animated.View
        style={[styles.header, { height, paddingTop: top, backgroundColor: theme.colors.primary }]}
        testID="auth-sliver-app-bar"
      >
        <Animated.View style={[styles.expanded, { opacity: fade }]}>
          <LogoWithTypographyWhite />
          <Text
            style={[theme.text.headlineSmall, styles.title, { color: WHITE }]}
            accessibilityRole="header"
          >
            {title}
          </Text>
        </Animated.View>
        {canGoBack ? (
          <View style={[styles.back, { top: top + 8 }, edgeOffset('start', 12)]} testID="auth-back">
            <AppBarBackButton />
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
});

/** "تخطي": browse as a guest, on the patient pager as the only route. */
export function SkipAuthButton() {
  const theme = appTheme();
  return (
    <Pressable
      onPress={() => void navigation().removeAllAndOpen(Routes.userMainPageViewer)}
      style={theme.textButton.container}
      accessibilityRole="button"
      testID="skip-auth"
    >
      <Text style={theme.textButton.label}>{SKIP_AUTH_TEXT}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  expanded: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  title: { textAlign: 'center' },
  back: { position: 'absolute' },
});
