/*
 * Draws the doctor's home from the controller's load state: an error view, an empty view or the
 * queue of the day, with a greeting and scan button above the queue only. The controller comes
 * from the surrounding route scope, and its observable state repaints these views whenever a load
 * finishes. Presses go back to the controller, which reloads, scans, opens details or checks a
 * patient in or out. Retry buttons clear the screen while loading, whereas pulling down reloads
 * silently and keeps what is shown.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type ScreenProps, useController } from '@/infrastructure/navigation/route_context';
import { appTheme, fontFamilyFor, withOpacity } from '@/infrastructure/theme';
import { AppAppbar } from '@/presentation/shared/app_bar/app_appbar';
import { EmptyCalendarIcon, ScanIcon } from '@/presentation/shared/doctor/doctor_icons';
import { FillWidthLimiter } from '@/presentation/shared/doctor/fill_width_limiter';
import { LoadingWidget } from '@/presentation/shared/loading/loading.widget';
import {
  GeneralEmptyWidget,
  GeneralErrorWidget,
  PLAIN_ERROR_PREFIX,
  RETRY_TEXT,
  ScreenStatusView,
} from '@/presentation/shared/screen_status/screen_state_views';
import { SectionDivider } from '@/presentation/shared/section_divider/section_divider';

import { DOCTOR_HOME_TAG, DoctorHomeController } from './controllers/doctor_home.controller';
import { InPreviewCard, NextPatientCard, OtherPreviewCard } from './widgets/doctor_home_cards';

const NO_APPOINTMENTS_TODAY = 'لا يوجد مواعيد اليوم';

/** The "/doctor-home" screen. */
export const DoctorHomeScreen = observer(function DoctorHomeScreen(_props: ScreenProps) {
  // The app bar belongs to the routed screen only, so the pager can embed the content without
  // getting a second bar.
  return (
    <View style={styles.fill}>
      <AppAppbar />
      <DoctorHomeScreenContent />
    </View>
  );
});

/** The doctor's home body; also the home tab of the doctor pager. */
export const DoctorHomeScreenContent = observer(function DoctorHomeScreenContent() {
  const controller = useController(DoctorHomeController);
  // This load is not silent: it sets the loading state first, so the old error or empty view
  // disappears at once. The promise can be dropped because the controller turns a failed load into
  // an error state.
  const reload = () => void controller.fetchDoctorHomePageData();
  return (
    <View style={styles.fill} testID="doctor-home">
      <ScreenStatusView
        status={controller.state}
        error={(message) => (
          <GeneralErrorWidget message={PLAIN_ERROR_PREFIX + message} retry={reload} />
        )}
        empty={
          <ScrollView
            contentContainerStyle={styles.scrollFill}
            refreshControl={
              <RefreshControl
                refreshing={false}
                onRefresh={() => void controller.fetchDoctorHomePageData({ silently: true })}
              />
            }
          >
            <GeneralEmptyWidget icon={<EmptyCalendarIcon />} message={NO_APPOINTMENTS_TODAY} />
            <RetryButton onPress={reload} />
          </ScrollView>
        }
        success={() => <DayQueue controller={controller} />}
      />
    </View>
  );
});

/**
 * Rendered only for the success state, which the controller sets only when at least one
 * appointment was kept. One or two of the three sections may still be empty, and an empty section
 * is left out together with its divider.
 */
const DayQueue = observer(function DayQueue({ controller }: { controller: DoctorHomeController }) {
  const theme = appTheme();
  // The three getters split the kept statuses without overlap, so an appointment appears in
  // exactly one section. Reading them inside an observer is what repaints the queue when the
  // controller replaces its state.
  const { examinations, waiting, schedule } = controller;
  // The first waiting appointment in the server's order; nothing here sorts by time. It is
  // undefined when nobody waits, and the examination card then shows a text instead.
  const nextTime = waiting[0]?.startTime;
  // The loading cover must carry the same tag the controller uses to find its loading controller,
  // or the cover for check-in and check-out would not appear over this list. `refreshing` stays
  // false because a silent load has no visible progress state to bind to.
  return (
    <FillWidthLimiter>
      <LoadingWidget
        tag={DOCTOR_HOME_TAG}
        backgroundColor={withOpacity(theme.colors.onPrimary, 0.5)}
      >
        <ScrollView
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => void controller.fetchDoctorHomePageData({ silently: true })}
            />
          }
        >
          <WelcomeHeader controller={controller} />
          {examinations.length > 0 ? (
            <>
              <SectionDivider text="في المعاينة" />
              {examinations.map((item) => (
                <InPreviewCard
                  key={item.backendId}
                  appointment={item}
                  nextTime={nextTime}
                  onPress={() => void controller.showAppointmentDetails(item)}
                  onCheckOut={() => void controller.checkOut(item)}
                />
              ))}
            </>
          ) : null}
          {waiting.length > 0 ? (
            <>
              <SectionDivider text="التالي" />
              {waiting.map((item) => (
                <NextPatientCard
                  key={item.backendId}
                  appointment={item}
                  onPress={() => void controller.showAppointmentDetails(item)}
                  onCheckIn={() => void controller.checkIn(item)}
                />
              ))}
            </>
          ) : null}
          {schedule.length > 0 ? (
            <>
              <SectionDivider text="المواعيد التالية" />
              {schedule.map((item) => (
                <OtherPreviewCard
                  key={item.backendId}
                  appointment={item}
                  onPress={() => void controller.showAppointmentDetails(item)}
                />
              ))}
            </>
          ) : null}
        </ScrollView>
      </LoadingWidget>
    </FillWidthLimiter>
  );
});

/**
 * Used below the empty view only; the error view receives the reload through its own `retry` prop.
 */
function RetryButton({ onPress }: { onPress: () => void }) {
  const theme = appTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[theme.elevatedButton.container, styles.retry]}
      testID="doctor-home-retry"
    >
      <Text style={theme.elevatedButton.label}>{RETRY_TEXT}</Text>
    </Pressable>
  );
}

/** "مواعيد الدكتور" (with "ة" for a female doctor) and the doctor's name, then the scan button. */
function welcomeTitle(gender: string | undefined): string {
  // An unknown gender, as when no user is signed in, gets the masculine form like any value other
  // than "female".
  return gender === 'female' ? 'مواعيد الدكتورة' : 'مواعيد الدكتور';
}

/**
 * Sits inside the scrolling list, so it moves with the queue and is absent in the loading, error
 * and empty states.
 */
const WelcomeHeader = observer(function WelcomeHeader({
  controller,
}: {
  controller: DoctorHomeController;
}) {
  const theme = appTheme();
  // The user may be null; the title then shows with an empty name instead of failing.
  const user = controller.authService.user;
  return (
    <View style={styles.header}>
      <Text style={[theme.text.headlineSmall, styles.grow]} testID="doctor-home-welcome">
        {`${welcomeTitle(user?.gender)} `}
        <Text style={{ fontFamily: fontFamilyFor(700) }}>{user?.fullName ?? ''}</Text>
      </Text>
      <Pressable
        onPress={() => void controller.scanQrcode()}
        accessibilityRole="button"
        accessibilityLabel="مسح رمز المريض"
        style={[theme.iconButton.container, styles.scan]}
        testID="doctor-home-scan"
      >
        <ScanIcon />
      </Pressable>
    </View>
  );
});

/**
 * `scrollFill` uses `flexGrow` so that short empty content still fills the height of the scroll
 * view but can grow beyond it. `grow` gives the greeting the width left over by the fixed 48 by 48
 * scan button, so a long name wraps instead of pushing the button out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrollFill: { flexGrow: 1 },
  retry: { alignSelf: 'center', marginBottom: 32 },
  list: { paddingBottom: 24, gap: 4 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  grow: { flex: 1 },
  scan: { width: 48, height: 48 },
});
