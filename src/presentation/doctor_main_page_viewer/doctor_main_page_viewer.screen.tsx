/*
 * Draws the doctor's pager: app bar, the page of the selected tab, and the navigation bar. The
 * controller's tabIndex is the one source of the selection. A press in the bar or a back press
 * changes it, and the observer then renders the new page through the fade. The order of the tab
 * list matters, since the controller's home index and callers that select a tab by number refer to
 * positions in it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  type ScreenProps,
  useController,
  useOverlays,
  useScope,
} from '@/infrastructure/navigation/route_context';
import { ArticlesListScreenContent } from '@/presentation/articles_list/articles_list.screen';
import { DoctorAppointmentScreenContent } from '@/presentation/doctor_appointment/doctor_appointment.screen';
import { DoctorHomeScreenContent } from '@/presentation/doctor_home/doctor_home.screen';
import { DoctorProfileScreenContent } from '@/presentation/doctor_profile/doctor_profile.screen';
import { InfoScreenContent } from '@/presentation/info/info_screen_content';
import { AppAppbar } from '@/presentation/shared/app_bar/app_appbar';
import { LogoWhite } from '@/presentation/shared/app_bar/app_logos';
import { FadeThrough } from '@/presentation/shared/fade_through/fade_through';
import {
  PagerNavigationBar,
  type PagerBarTab,
} from '@/presentation/shared/pager_bar/pager_navigation_bar';

import { DoctorMainPageViewerController } from './controllers/doctor_main_page_viewer.controller';
import {
  AppointmentsTabIcon,
  ArticlesTabIcon,
  HelpTabIcon,
  SettingsTabIcon,
} from './doctor_tab_icons';

/**
 * The page is a function, so a tab's content is created only when that tab is rendered, while the
 * icons are created once with the list.
 */
interface DoctorTab extends PagerBarTab {
  page: () => ReactNode;
}

/** The five tabs in bar order. */
const DOCTOR_TABS: readonly DoctorTab[] = [
  {
    label: 'مساعدة',
    icon: <HelpTabIcon />,
    page: () => <InfoScreenContent />,
    dot: { top: 8, right: 8 },
  },
  {
    label: 'إدارة المواعيد',
    icon: <AppointmentsTabIcon />,
    page: () => <DoctorAppointmentScreenContent />,
    dot: { top: 14, right: 14 },
  },
  {
    label: 'الرئيسية',
    icon: <LogoWhite width={24} height={24} />,
    page: () => <DoctorHomeScreenContent />,
    dot: { top: 3, right: 16 },
  },
  {
    label: 'المقالات',
    icon: <ArticlesTabIcon />,
    page: () => <ArticlesListScreenContent />,
    dot: { top: 8, right: 8 },
  },
  {
    label: 'الإعدادات',
    icon: <SettingsTabIcon />,
    page: () => <DoctorProfileScreenContent />,
    dot: { top: 3, right: 8 },
  },
];

export { indicatorStart } from '@/presentation/shared/pager_bar/pager_navigation_bar';

/**
 * The tab id is a prefix: the bar adds the index, giving "doctor-tab-1" for the appointments tab.
 * The dot id is used as it stands.
 */
const DOCTOR_BAR_TEST_IDS = {
  tab: 'doctor-tab',
  dot: 'doctor-tab-dot',
  indicator: 'doctor-tab-line',
};

/** The "/doctor-main-page-viewer" screen: the doctor's pager. */
export const DoctorMainPageViewerScreen = observer(function DoctorMainPageViewerScreen(
  _props: ScreenProps,
) {
  const controller = useController(DoctorMainPageViewerController);
  const scope = useScope();
  const overlays = useOverlays();
  // The two answers are opposites: onWillPop returns true to leave, a blocker returns true to
  // stay, hence the negation. The value addBackBlocker returns becomes the effect's cleanup, so
  // the blocker lasts as long as this screen and scope.
  useEffect(
    () => overlays.addBackBlocker(scope.id, () => !controller.onWillPop()),
    [overlays, scope, controller],
  );
  // An index outside the list, such as 7, shows the home page instead of failing on an undefined
  // tab.
  const tab = DOCTOR_TABS[controller.tabIndex] ?? DOCTOR_TABS[2];
  return (
    <View style={styles.fill} testID="doctor-main-page-viewer">
      <AppAppbar />
      <View style={styles.fill}>
        <FadeThrough pageKey={controller.tabIndex}>{tab.page()}</FadeThrough>
      </View>
      <PagerNavigationBar
        tabs={DOCTOR_TABS}
        selected={controller.tabIndex}
        onSelected={(index) => controller.onDestinationSelected(index)}
        testIDs={DOCTOR_BAR_TEST_IDS}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
