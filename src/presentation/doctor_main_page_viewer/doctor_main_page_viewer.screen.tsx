import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import {
  type ScreenProps,
  useController,
  useOverlays,
  useScope,
} from '@/infrastructure/navigation/route_context';
import { appTheme } from '@/infrastructure/theme';
import { ArticlesListScreenContent } from '@/presentation/articles_list/articles_list.screen';
import { DoctorAppointmentScreenContent } from '@/presentation/doctor_appointment/doctor_appointment.screen';
import { DoctorHomeScreenContent } from '@/presentation/doctor_home/doctor_home.screen';
import { DoctorProfileScreenContent } from '@/presentation/doctor_profile/doctor_profile.screen';
import { InfoScreenContent } from '@/presentation/info/info_screen_content';
import { AppAppbar } from '@/presentation/shared/app_bar/app_appbar';
import { FadeThrough } from '@/presentation/shared/fade_through/fade_through';

import { DoctorMainPageViewerController } from './controllers/doctor_main_page_viewer.controller';
import {
  AppointmentsTabIcon,
  ArticlesTabIcon,
  HelpTabIcon,
  LogoWhiteIcon,
  SettingsTabIcon,
} from './doctor_tab_icons';

interface DoctorTab {
  label: string;
  icon: () => ReactNode;
  page: () => ReactNode;
  /** Where the selection dot sits on the icon: from the top, from the right. */
  dot: { top: number; right: number };
}

/** The five tabs in bar order. */
export const DOCTOR_TABS: readonly DoctorTab[] = [
  {
    label: 'مساعدة',
    icon: () => <HelpTabIcon />,
    page: () => <InfoScreenContent />,
    dot: { top: 8, right: 8 },
  },
  {
    label: 'إدارة المواعيد',
    icon: () => <AppointmentsTabIcon />,
    page: () => <DoctorAppointmentScreenContent />,
    dot: { top: 14, right: 14 },
  },
  {
    label: 'الرئيسية',
    icon: () => <LogoWhiteIcon />,
    page: () => <DoctorHomeScreenContent />,
    dot: { top: 3, right: 16 },
  },
  {
    label: 'المقالات',
    icon: () => <ArticlesTabIcon />,
    page: () => <ArticlesListScreenContent />,
    dot: { top: 8, right: 8 },
  },
  {
    label: 'الإعدادات',
    icon: () => <SettingsTabIcon />,
    page: () => <DoctorProfileScreenContent />,
    dot: { top: 3, right: 8 },
  },
];

const BAR_HEIGHT = 75;
const LINE_WIDTH = 50;
const LINE_MOVE_MS = 200;

/** Start edge of the line over the selected tab, from the start side. */
export function indicatorStart(screenWidth: number, tabIndex: number): number {
  return (screenWidth / 5) * tabIndex + screenWidth / 10 - LINE_WIDTH / 2;
}

/** The "/doctor-main-page-viewer" screen: the doctor's pager. */
export const DoctorMainPageViewerScreen = observer(function DoctorMainPageViewerScreen(
  _props: ScreenProps,
) {
  const controller = useController(DoctorMainPageViewerController);
  const scope = useScope();
  const overlays = useOverlays();
  useEffect(
    () => overlays.addBackBlocker(scope.id, () => !controller.onWillPop()),
    [overlays, scope, controller],
  );
  const tab = DOCTOR_TABS[controller.tabIndex] ?? DOCTOR_TABS[2];
  return (
    <View style={styles.fill} testID="doctor-main-page-viewer">
      <AppAppbar />
      <View style={styles.fill}>
        <FadeThrough pageKey={controller.tabIndex}>{tab.page()}</FadeThrough>
      </View>
      <DoctorBottomBar controller={controller} />
    </View>
  );
});

const DoctorBottomBar = observer(function DoctorBottomBar({
  controller,
}: {
  controller: DoctorMainPageViewerController;
}) {
  const theme = appTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const { width } = useWindowDimensions();
  const selected = controller.tabIndex;
  const lineStart = useRef(new Animated.Value(indicatorStart(width, selected))).current;
  useEffect(() => {
    Animated.timing(lineStart, {
      toValue: indicatorStart(width, selected),
      duration: LINE_MOVE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [lineStart, width, selected]);
  const bar = theme.bottomNavigationBar;
  return (
    <View
      style={[
        styles.bar,
        bar.container,
        { height: BAR_HEIGHT + (insets?.bottom ?? 0), paddingBottom: insets?.bottom ?? 0 },
      ]}
      accessibilityRole="tablist"
    >
      {/* A spacer in a row puts the line at the reading start whatever the platform's direction. */}
      <View style={styles.lineTrack}>
        <Animated.View style={{ width: lineStart }} />
        <View
          style={[styles.line, { backgroundColor: theme.colors.error }]}
          testID="doctor-tab-line"
        />
      </View>
      {DOCTOR_TABS.map((tab, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={tab.label}
            onPress={() => controller.onDestinationSelected(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            style={styles.tab}
            testID={`doctor-tab-${index}`}
          >
            <View style={styles.icon}>
              {tab.icon()}
              {isSelected ? (
                <View
                  style={[styles.dot, { backgroundColor: theme.colors.error, ...tab.dot }]}
                  testID="doctor-tab-dot"
                />
              ) : null}
            </View>
            <Text
              style={[
                theme.text.labelSmall,
                { color: isSelected ? bar.selectedItemColor : bar.unselectedItemColor },
              ]}
              numberOfLines={1}
            >
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  lineTrack: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    pointerEvents: 'none',
  },
  line: { width: LINE_WIDTH, height: 3 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  icon: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', width: 8, height: 8, borderRadius: 4 },
});
