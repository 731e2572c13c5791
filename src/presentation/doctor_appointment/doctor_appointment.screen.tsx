/*
 * Draws one day of a doctor's appointments with the buttons that act on the day, either as a
 * screen of its own or as bare content inside a pager. State lives in the controller found through
 * the route scope: the content reads its `selectedDate` and `state`, and, being an observer, draws
 * again when they change. Presses go the other way, straight to controller methods, whose promises
 * are dropped with `void`. Row actions travel through one shared callback, which the memoised rows
 * rely on to skip needless draws.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useContext } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { Appointment } from '@/domain/entities/appointment.entity';
import { type ScreenProps, useController } from '@/infrastructure/navigation/route_context';
import { appTheme, withOpacity } from '@/infrastructure/theme';
import { AppAppbar } from '@/presentation/shared/app_bar/app_appbar';
import { leftToRight } from '@/presentation/shared/display_utils.function';
import { dateText } from '@/presentation/shared/doctor/doctor_date_formats';
import { ChevronIcon, EmptyCalendarIcon } from '@/presentation/shared/doctor/doctor_icons';
import { FillWidthLimiter } from '@/presentation/shared/doctor/fill_width_limiter';
import { LoadingWidget } from '@/presentation/shared/loading/loading.widget';
import {
  GeneralEmptyWidget,
  ScreenStatusView,
} from '@/presentation/shared/screen_status/screen_state_views';

import {
  DOCTOR_APPOINTMENTS_TAG,
  DoctorAppointmentController,
} from './controllers/doctor_appointment.controller';
import { ScheduledAppointmentListTile } from './widgets/scheduled_appointment_list_tile';

const DOCTOR_APPOINTMENTS_TITLE = 'إدارة المواعيد';
const NO_APPOINTMENTS_THIS_DAY = 'لا يوجد مواعيد في هذا اليوم';

/** The "/doctor-appointment" screen. */
export const DoctorAppointmentScreen = observer(function DoctorAppointmentScreen(
  _props: ScreenProps,
) {
  // The app bar stays outside the content, so the pager can embed the content without getting a
  // second bar.
  return (
    <View style={styles.fill}>
      <AppAppbar />
      <DoctorAppointmentScreenContent />
    </View>
  );
});

/** The appointments of a day; also the second tab of the doctor pager. */
export const DoctorAppointmentScreenContent = observer(function DoctorAppointmentScreenContent() {
  const controller = useController(DoctorAppointmentController);
  const theme = appTheme();
  // Reads the context directly because the library's `useSafeAreaInsets` hook throws when there is
  // no provider. Here a missing provider gives null, and the spacer at the bottom falls back to a
  // height of 0.
  const insets = useContext(SafeAreaInsetsContext);
  // Used by pull-to-refresh on both the empty view and the list. The date is read when the pull
  // happens, so it reloads the day then selected, and `silently` asks the controller to do so
  // without the usual loading display.
  const refresh = () =>
    void controller.fetchDoctorAppointment(controller.selectedDate, { silently: true });
  // Keeps one function identity for as long as the controller stays the same. An inline arrow
  // would be new on every draw of the screen, so the memoised rows would see a changed prop and
  // all draw again, even when a single appointment changed.
  const onRowAction = useCallback(
    (appointment: Appointment, key: string) => void controller.appointmentAction(appointment, key),
    [controller],
  );
  // Only the middle section is handed to `ScreenStatusView`, so the title, the buttons and the day
  // row stay usable when the day is empty or failed to load. The empty view is wrapped in a
  // `ScrollView` of its own, since pull-to-refresh needs something scrollable. `refreshing` is
  // fixed to false, so the pull indicator does not follow the load. Rows are keyed by `backendId`,
  // which must be unique within a day, so a row keeps its identity across reloads.
  return (
    <FillWidthLimiter>
      <LoadingWidget
        tag={DOCTOR_APPOINTMENTS_TAG}
        backgroundColor={withOpacity(theme.colors.onPrimary, 0.5)}
      >
        <View style={styles.fill} testID="doctor-appointments">
          <Text style={[theme.text.headlineSmall, styles.title]}>{DOCTOR_APPOINTMENTS_TITLE}</Text>
          <View style={styles.buttons}>
            <OutlinedButton label="حجز موعد جديد" onPress={() => void controller.manualBooking()} />
            <OutlinedButton
              label="إيقاف الدوام"
              onPress={() => void controller.stopAppointments()}
            />
          </View>
          <View style={styles.dayRow}>
            <Pressable
              onPress={() => void controller.previousDate()}
              accessibilityRole="button"
              accessibilityLabel="اليوم السابق"
              style={theme.iconButton.container}
              testID="previous-day"
            >
              <ChevronIcon towards="start" />
            </Pressable>
            <Pressable
              onPress={() => void controller.selectDate()}
              accessibilityRole="button"
              style={[theme.outlinedButton.container, styles.dayButton]}
              testID="select-day"
            >
              <Text style={[theme.outlinedButton.label, styles.ltr]}>
                {leftToRight(dateText(controller.selectedDate))}
              </Text>
            </Pressable>
            <Pressable
              onPress={() => void controller.nextDate()}
              accessibilityRole="button"
              accessibilityLabel="اليوم التالي"
              style={theme.iconButton.container}
              testID="next-day"
            >
              <ChevronIcon towards="end" />
            </Pressable>
          </View>
          <View style={styles.fill}>
            <ScreenStatusView
              status={controller.state}
              empty={
                <ScrollView
                  contentContainerStyle={styles.grow}
                  refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
                >
                  <GeneralEmptyWidget
                    icon={<EmptyCalendarIcon />}
                    message={NO_APPOINTMENTS_THIS_DAY}
                  />
                </ScrollView>
              }
              success={(appointments) => (
                <ScrollView
                  refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
                >
                  {appointments.map((appointment) => (
                    <ScheduledAppointmentListTile
                      key={appointment.backendId}
                      appointment={appointment}
                      onAction={onRowAction}
                    />
                  ))}
                </ScrollView>
              )}
            />
          </View>
          <Pressable
            onPress={() => void controller.shiftAppointments()}
            accessibilityRole="button"
            style={[
              theme.elevatedButton.container,
              styles.shift,
              { backgroundColor: theme.colors.errorContainer },
            ]}
          >
            <Text style={[theme.elevatedButton.label, { color: theme.colors.error }]}>
              إزاحة المواعيد
            </Text>
          </Pressable>
          <View style={{ height: insets?.bottom ?? 0 }} />
        </View>
      </LoadingWidget>
    </FillWidthLimiter>
  );
});

/**
 * Sized for a row of equals: `flex: 1` gives the two buttons the same width whatever the length of
 * their labels.
 */
function OutlinedButton({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = appTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[theme.outlinedButton.container, styles.half]}
    >
      <Text style={theme.outlinedButton.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * `grow` uses `flexGrow` and not `flex`, because it styles scroll content: it stretches to fill
 * the viewport but may still become taller than it. `ltr` keeps the digits of the date in order
 * within the right-to-left Arabic text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  title: { textAlign: 'center', paddingTop: 16, paddingBottom: 8 },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 16 },
  half: { flex: 1 },
  dayRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    padding: 16,
  },
  dayButton: { flex: 1 },
  ltr: { writingDirection: 'ltr' },
  shift: { marginHorizontal: 16, marginTop: 8 },
});
