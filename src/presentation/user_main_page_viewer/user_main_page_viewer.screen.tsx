/*
 * Shows the body of the selected tab between the app bar and the tab bar, and decides what the
 * system back does there. `PAGER_TABS` feeds both the bar and the body, and the controller's
 * `selectedIndex` picks the entry. A press on the bar goes to the controller, whose changed index
 * renders the observer again and fades the new body in. The bar's geometry is exported again from
 * here, so importers need only this module.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { type ScreenProps, useController } from '@/infrastructure/navigation/route_context';
import { navigation, overlays } from '@/infrastructure/navigation/shell';
import { appTheme, WHITE } from '@/infrastructure/theme';
import { ArticlesListScreenContent } from '@/presentation/articles_list/articles_list.screen';
import { FavoritesScreenContent } from '@/presentation/favorites/favorites.screen';
import { HomeScreenContent } from '@/presentation/home/home.screen';
import { InfoScreenContent } from '@/presentation/info/info.screen';
import { AppAppbar } from '@/presentation/shared/app_bar/app_appbar';
import { LogoWhite } from '@/presentation/shared/app_bar/app_logos';
import { HeartIcon } from '@/presentation/shared/buttons/app_icons';
import { FadeThrough } from '@/presentation/shared/fade_through/fade_through';
import {
  PagerNavigationBar,
  type PagerBarTab,
} from '@/presentation/shared/pager_bar/pager_navigation_bar';
import { UserProfileScreenContent } from '@/presentation/user_profile/user_profile.screen';

import { UserMainPageViewerController } from './controllers/user_main_page_viewer.controller';
import { ArticlesTabIcon, HelpTabIcon, ProfileTabIcon } from './pager_icons';

export {
  dotOffset,
  INDICATOR_SLIDE_MS,
  INDICATOR_WIDTH,
  indicatorStart,
  NAVIGATION_BAR_HEIGHT,
} from '@/presentation/shared/pager_bar/pager_navigation_bar';

/**
 * Adds the page to what the bar needs for a tab. A tab's position in the array is its index, so
 * the order has to agree with the controller's home index 2 and favourites index 3.
 */
interface PagerTab extends PagerBarTab {
  /**
   * A function, so that only the selected tab's content is created and the other four cost nothing
   * until chosen.
   */
  body: () => ReactNode;
}

const USER_BAR_TEST_IDS = {
  bar: 'pager-navigation-bar',
  tab: 'pager-tab',
  dot: 'pager-tab-dot',
  indicator: 'pager-indicator',
};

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

/** The "/user-main-page-viewer" screen: the patient pager, starting on its home tab. */
export const UserMainPageViewerScreen = observer(function UserMainPageViewerScreen(
  _props: ScreenProps,
) {
  const controller = useController(UserMainPageViewerController);
  useEffect(() => {
    // A back handler returns true to use up the press and false to pass it on to older handlers
    // and finally to the system. A layer that is already closing no longer counts as being above
    // the pager.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // A page or a sheet above the pager handles back itself.
      if (navigation().depth > 1 || overlays().layers.some((layer) => !layer.closing)) {
        return false;
      }
      // The two answers are opposite: `onWillPop` says whether the pager may be left, the handler
      // whether the press is used up. On the home tab true becomes false and back goes on; on tab
      // 3 false becomes true and the pager stays.
      return !controller.onWillPop();
    });
    // Without this the handler would outlive the screen and keep switching the tabs of a pager
    // that is gone.
    return () => subscription.remove();
  }, [controller]);
  const index = controller.selectedIndex;
  // An index outside the array falls back to the home tab, so 7 would show the home body instead
  // of crashing.
  const tab = PAGER_TABS[index] ?? PAGER_TABS[2]!;
  return (
    <View style={[styles.screen, { backgroundColor: appTheme().scaffoldBackground }]}>
      <AppAppbar />
      <View style={styles.body}>
        <FadeThrough pageKey={index}>{tab.body()}</FadeThrough>
      </View>
      <PagerNavigationBar
        tabs={PAGER_TABS}
        selected={index}
        onSelected={(tabIndex) => controller.onDestinationSelected(tabIndex)}
        dimUnselected
        testIDs={USER_BAR_TEST_IDS}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
