import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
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

import { type ScreenProps, useController } from '@/infrastructure/navigation/route_context';
import { navigation, overlays } from '@/infrastructure/navigation/shell';
import { appTheme, WHITE } from '@/infrastructure/theme';
import { ArticlesListScreenContent } from '@/presentation/articles_list/articles_list.screen';
import { FavoritesScreenContent } from '@/presentation/favorites/favorites.screen';
import { HomeScreenContent } from '@/presentation/home/home.screen';
import { InfoScreenContent } from '@/presentation/info/info.screen';
import { AppAppbar } from '@/presentation/shared/app_bar/app_appbar';
import { registerAssetDrawings } from '@/presentation/shared/asset_viewer/asset_registry';
import { edgeOffset, HeartIcon, isRightToLeft } from '@/presentation/shared/buttons/app_icons';
import { FadeThrough } from '@/presentation/shared/fade_through/fade_through';
import { UserProfileScreenContent } from '@/presentation/user_profile/user_profile.screen';

import { UserMainPageViewerController } from './controllers/user_main_page_viewer.controller';
import {
  ArticlesTabIcon,
  HelpTabIcon,
  LOGO_WHITE_ASSET,
  LogoWhite,
  ProfileTabIcon,
} from './pager_icons';

registerAssetDrawings({ [LOGO_WHITE_ASSET]: LogoWhite });

export const NAVIGATION_BAR_HEIGHT = 75;
export const INDICATOR_WIDTH = 50;
export const INDICATOR_SLIDE_MS = 200;
const DOT_SIZE = 8;
/** The tabs' icons are 24 square; the dot is placed against the icon's own edges. */
const ICON_BOX = 24;

interface PagerTab {
  label: string;
  icon: ReactNode;
  /** The red dot's offset from the icon's top and right edges. */
  dot: { top: number; right: number };
  body: () => ReactNode;
}

/** The five tabs in index order; in the right-to-left layout index 0 is the rightmost. */
export const PAGER_TABS: readonly PagerTab[] = [
  {
    label: 'مساعدة',
    icon: <HelpTabIcon />,
    dot: { top: 8, right: 8 },
    body: () => <InfoScreenContent />,
  },
  {
    label: 'المقالات',
    icon: <ArticlesTabIcon />,
    dot: { top: 14, right: 14 },
    body: () => <ArticlesListScreenContent />,
  },
  {
    label: 'الرئيسية',
    icon: <LogoWhite width={24} height={24} />,
    dot: { top: 3, right: 16 },
    body: () => <HomeScreenContent />,
  },
  {
    label: 'المفضلة',
    icon: <HeartIcon filled={false} size={24} color={WHITE} />,
    dot: { top: 8, right: 8 },
    body: () => <FavoritesScreenContent />,
  },
  {
    label: 'حسابي',
    icon: <ProfileTabIcon />,
    dot: { top: 3, right: 8 },
    body: () => <UserProfileScreenContent />,
  },
];

/**
 * The dot's place on its icon: from the top and from the physical right edge in either reading
 * direction (the right side is the start edge in right to left).
 */
export function dotOffset(
  dot: PagerTab['dot'],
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
  return (screenWidth / PAGER_TABS.length) * index + screenWidth / 10 - INDICATOR_WIDTH / 2;
}

/** The "/user-main-page-viewer" screen: the patient pager, starting on its home tab. */
export const UserMainPageViewerScreen = observer(function UserMainPageViewerScreen(
  _props: ScreenProps,
) {
  const controller = useController(UserMainPageViewerController);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // A page or a sheet above the pager handles back itself.
      if (navigation().depth > 1 || overlays().layers.some((layer) => !layer.closing)) {
        return false;
      }
      return !controller.onWillPop();
    });
    return () => subscription.remove();
  }, [controller]);
  const index = controller.selectedIndex;
  const tab = PAGER_TABS[index] ?? PAGER_TABS[2]!;
  return (
    <View style={[styles.screen, { backgroundColor: appTheme().scaffoldBackground }]}>
      <AppAppbar />
      <View style={styles.body}>
        <FadeThrough pageKey={index}>{tab.body()}</FadeThrough>
      </View>
      <PagerNavigationBar controller={controller} />
    </View>
  );
});

const PagerNavigationBar = observer(function PagerNavigationBar({
  controller,
}: {
  controller: UserMainPageViewerController;
}) {
  const theme = appTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const { width } = useWindowDimensions();
  const selected = controller.selectedIndex;
  const target = indicatorStart(width, selected);
  const start = useRef(new Animated.Value(target)).current;
  const placed = useRef(target);
  useEffect(() => {
    if (placed.current === target) return;
    placed.current = target;
    Animated.timing(start, {
      toValue: target,
      duration: INDICATOR_SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [start, target]);
  const bottom = insets?.bottom ?? 0;
  return (
    <View
      style={[
        styles.bar,
        theme.bottomNavigationBar.container,
        { height: NAVIGATION_BAR_HEIGHT + bottom, paddingBottom: bottom },
      ]}
      accessibilityRole="tablist"
      testID="pager-navigation-bar"
    >
      {PAGER_TABS.map((tab, index) => {
        const active = index === selected;
        const color = active
          ? theme.bottomNavigationBar.selectedItemColor
          : theme.bottomNavigationBar.unselectedItemColor;
        return (
          <Pressable
            key={tab.label}
            onPress={() => controller.onDestinationSelected(index)}
            style={[styles.tab, { opacity: active ? 1 : 0.6 }]}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            accessibilityLabel={tab.label}
            testID={`pager-tab-${index}`}
          >
            <View style={styles.iconBox}>
              {tab.icon}
              {active ? (
                <View
                  style={[styles.dot, dotOffset(tab.dot), { backgroundColor: theme.colors.error }]}
                  testID="pager-tab-dot"
                />
              ) : null}
            </View>
            <Text style={[theme.text.labelSmall, { color }]}>{tab.label}</Text>
          </Pressable>
        );
      })}
      {/* A spacer in front of the bar, so the offset counts from the start edge in either direction. */}
      <View style={styles.indicatorTrack}>
        <Animated.View style={{ width: start }} />
        <View
          style={[styles.indicator, { backgroundColor: theme.colors.error }]}
          testID="pager-indicator"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    overflow: 'hidden',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2 },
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
