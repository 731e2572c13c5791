/*
 * Draws the booking form for one doctor and leaves the decisions to CreateAppointmentController.
 * The route's doctor id goes to the controller, whose status then picks the loading, error or form
 * view. Presses call controller methods; these change its observable state, and the small observer
 * components redraw the part that reads it. Patient, slot and reminder are therefore kept in the
 * controller, and the form can be taken down for an error and come back with them.
 */
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { Doctor } from '@/domain/entities/doctor.entity';
import {
  type ScreenProps,
  useController,
  useTakeOver,
} from '@/infrastructure/navigation/route_context';
import { appTheme, fontFamilyFor, withOpacity } from '@/infrastructure/theme';
import { StrokeIcon } from '@/presentation/shared/buttons/app_icons';
import { AppLoadingIndicator } from '@/presentation/shared/loading/app_loading_indicator';
import { ScreenScaffold } from '@/presentation/shared/screen_scaffold/screen_scaffold';
import { GeneralErrorWidget } from '@/presentation/shared/screen_status/screen_state_views';
import { SectionDivider } from '@/presentation/shared/section_divider/section_divider';
import { AppButton } from '@/presentation/shared/select_appointment_date_time/app_button';
import {
  arabicWeekdayShortDate,
  leftToRight,
  longDate,
  shortTime,
} from '@/presentation/shared/select_appointment_date_time/date_patterns';
import { Shaker } from '@/presentation/shared/shaker/shaker';
import { doctorPlaceholder } from '@/presentation/shared/user/upcoming_appointment_card/user_upcoming_appointment.widget';
import { CardImageWithShadow } from '@/presentation/shared/viewers/app_image_viewer.widget';
import { displayText } from '@/presentation/shared/display_utils.function';

import { CreateAppointmentController } from './controllers/create_appointment.controller';

/**
 * Serves both as the headline and as the label of the bottom button, so the text alone does not
 * identify the button; its testID does.
 */
const BOOK_TEXT = 'حجز موعد';
const CHOOSE_APPOINTMENT_BUTTON = 'اختيار موعد';
const NEAREST_APPOINTMENT_BUTTON = 'حجز أقرب موعد';
const CHOSEN_APPOINTMENT_TEXT = 'تم اختيار الموعد التالي:';
const RECURRENT_NOTIFY_TEXT = 'تذكيري بشكل متكرر';
const RECURRENT_NOTIFY_NOTE =
  'عند تفعيلك لخدمة التذكير بشكل متكرر سيتم تذكيرك قبل ساعتين من موعد المعاينة بارسال اشعارات لتذكيرك بعد انتهاء كل معاينة';
const BACK_TO_FORM_TEXT = 'العودة إلى الحجز';

/**
 * SVG path data for StrokeIcon. The calendar, for example, starts at 5,6 and draws 14 right and 14
 * down, which gives a box reaching to 19,20; its two short strokes start above that box, at y 4.
 */
const ICONS = {
  calendar: 'M5 6h14v14H5zM5 10h14M9 4v4M15 4v4',
  person: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8ZM4 21a8 8 0 0 1 16 0',
  close: 'M6 6l12 12M18 6L6 18',
  check: 'M5 12l5 5 9-10',
};

/** The "/create-appointment" screen: one booking with one doctor. */
export const CreateAppointmentScreen = observer(function CreateAppointmentScreen({
  parameters,
}: ScreenProps) {
  const controller = useController(CreateAppointmentController);
  // A route without doctorId hands over undefined. The controller answers that with its own error
  // text and sends no request.
  useTakeOver(() => {
    controller.doctorId = parameters['doctorId'];
  });
  // The error view serves two cases. After a failed booking the doctor is already loaded, so a
  // button leads back to the form; after a failed load bookingFailed is false and the message
  // stands alone.
  return (
    <ScreenScaffold
      status={controller.status}
      loading={() => <AppLoadingIndicator />}
      error={(message) => (
        <View style={styles.grow}>
          <GeneralErrorWidget message={message} />
          {controller.bookingFailed ? (
            <AppButton
              label={BACK_TO_FORM_TEXT}
              variant="outlined"
              onPress={() => controller.backToForm()}
              style={styles.backToForm}
              testID="back-to-form"
            />
          ) : null}
        </View>
      )}
      success={(doctor) => (
        <View style={styles.grow}>
          <BookingForm controller={controller} doctor={doctor} />
          <BottomBar controller={controller} />
        </View>
      )}
    />
  );
});

/**
 * Not an observer: it draws the doctor from its props and passes the controller on, so a new
 * choice redraws the child that reads it and not the whole form. Observable state read directly in
 * this body would not be tracked. The Shaker around the slot selector hands its control to
 * controller.shakeController, through which the controller can point at the selector when a
 * booking has no slot.
 */
function BookingForm({
  controller,
  doctor,
}: {
  controller: CreateAppointmentController;
  doctor: Doctor;
}) {
  const theme = appTheme();
  return (
    <ScrollView contentContainerStyle={styles.form} testID="booking-form">
      <Text
        style={[theme.text.headlineSmall, styles.centred, { fontFamily: fontFamilyFor(700) }]}
        numberOfLines={1}
      >
        {BOOK_TEXT}
      </Text>
      <View style={styles.people}>
        <View style={[styles.column, styles.doctorColumn]}>
          <Text style={theme.text.bodyMedium}>الدكتور</Text>
          <View style={[theme.card, styles.doctorCard]}>
            <CardImageWithShadow
              link={doctor.imageUrl}
              size={56}
              placeholder={doctorPlaceholder(doctor.gender)}
            />
            <View style={styles.grow}>
              <Text
                style={[theme.text.bodyMedium, { fontFamily: fontFamilyFor(600) }]}
                numberOfLines={1}
                ellipsizeMode="tail"
              >
                {displayText(doctor.name)}
              </Text>
              <Text style={theme.text.labelSmall} numberOfLines={2}>
                {doctor.fullSpecializationString}
              </Text>
            </View>
          </View>
        </View>
        <View style={styles.column}>
          <Text style={theme.text.bodyMedium}>المريض</Text>
          <PatientSelector controller={controller} />
        </View>
      </View>
      <View style={theme.divider} />
      <Shaker onController={(shake) => (controller.shakeController = shake)}>
        <AppointmentSelector controller={controller} />
      </Shaker>
      <View style={theme.divider} />
      <RecurrentNotifyCheckbox controller={controller} />
    </ScrollView>
  );
}

/**
 * With no member selected the card shows "أنا", so undefined stands for the user in person. The
 * press handler drops the promise with void; the new name arrives through the observable
 * selectedFamilyMember.
 */
const PatientSelector = observer(function PatientSelector({
  controller,
}: {
  controller: CreateAppointmentController;
}) {
  const theme = appTheme();
  return (
    <Pressable
      onPress={() => void controller.selectFamilyMember()}
      accessibilityRole="button"
      style={({ pressed }) => [theme.card, styles.patientCard, { opacity: pressed ? 0.8 : 1 }]}
      testID="patient-selector"
    >
      <Text style={[theme.text.bodyMedium, styles.centred]} numberOfLines={2}>
        {displayText(controller.selectedFamilyMember?.name ?? 'أنا')}
      </Text>
      <StrokeIcon d={ICONS.person} color={theme.colors.primary} size={16} />
    </Pressable>
  );
});

/**
 * Has two forms: the chosen slot with a button to clear it, or the buttons that open the picker.
 * Clearing sets no local state; the component changes form because selectedAppointment does.
 */
const AppointmentSelector = observer(function AppointmentSelector({
  controller,
}: {
  controller: CreateAppointmentController;
}) {
  const theme = appTheme();
  const chosen = controller.selectedAppointment;
  // A slot at 14:05 on 5 March 2026 shows as 'March 5, 2026' and '2:05 PM'. The time goes through
  // leftToRight because it is Latin text inside an Arabic line.
  if (chosen) {
    return (
      <View style={[theme.card, styles.chosen]} testID="chosen-appointment">
        <View style={styles.grow}>
          <Text style={[theme.text.bodyMedium, { fontFamily: fontFamilyFor(600) }]}>
            {CHOSEN_APPOINTMENT_TEXT}
          </Text>
          <Text style={theme.text.bodyMedium}>{`التاريخ ${longDate(chosen.startTime)}`}</Text>
          <Text
            style={theme.text.bodyMedium}
          >{`الوقت ${leftToRight(shortTime(chosen.startTime))}`}</Text>
        </View>
        <Pressable
          onPress={() => controller.clearSelectedAppointment()}
          accessibilityRole="button"
          accessibilityLabel="إزالة الموعد"
          testID="clear-appointment"
          style={[styles.clear, { backgroundColor: theme.colors.errorContainer }]}
        >
          <StrokeIcon d={ICONS.close} color={theme.colors.error} size={18} />
        </Pressable>
      </View>
    );
  }
  // Read after the early return, so it matters only while no slot is chosen. When it is undefined,
  // the divider and the shortcut are both left out and the plain button remains. The shortcut
  // passes its start time as selectedDate: the picker opens on that day, and the user still has to
  // choose a slot there.
  const nearest = controller.nearestAvailableAppointment;
  return (
    <View style={styles.selector}>
      <AppButton
        label={CHOOSE_APPOINTMENT_BUTTON}
        icon={<StrokeIcon d={ICONS.calendar} color={theme.colors.onPrimary} size={18} />}
        onPress={() => void controller.getAppointment()}
        testID="choose-appointment"
      />
      {nearest ? (
        <>
          <SectionDivider text="أو" />
          <Pressable
            onPress={() => void controller.getAppointment({ selectedDate: nearest.startTime })}
            accessibilityRole="button"
            testID="nearest-appointment"
            style={[theme.outlinedButton.container, styles.nearest]}
          >
            <Text style={theme.outlinedButton.label}>{NEAREST_APPOINTMENT_BUTTON}</Text>
            <Text style={theme.outlinedButton.label}>
              {arabicWeekdayShortDate(nearest.startTime)}
            </Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
});

/**
 * Draws its own box and tick, so the role and aria-checked are what tell a screen reader about the
 * state.
 */
const RecurrentNotifyCheckbox = observer(function RecurrentNotifyCheckbox({
  controller,
}: {
  controller: CreateAppointmentController;
}) {
  const theme = appTheme();
  // The accessibility state, the filled box and the tick all follow this one value, so they cannot
  // disagree within a render.
  const on = controller.recurrentNotify;
  return (
    <View style={styles.column}>
      <Pressable
        onPress={() => controller.toggleRecurrentNotify()}
        accessibilityRole="checkbox"
        aria-checked={on}
        style={[theme.card, styles.notify]}
        testID="recurrent-notify"
      >
        <Text style={[theme.text.bodyMedium, styles.grow]}>{RECURRENT_NOTIFY_TEXT}</Text>
        <View
          style={[
            styles.checkbox,
            { borderColor: theme.colors.primary },
            on ? { backgroundColor: theme.colors.primary } : null,
          ]}
        >
          {on ? <StrokeIcon d={ICONS.check} color={theme.colors.onPrimary} size={14} /> : null}
        </View>
      </Pressable>
      <Text style={[theme.text.labelSmall, { color: withOpacity(theme.colors.onBackground, 0.6) }]}>
        {RECURRENT_NOTIFY_NOTE}
      </Text>
    </View>
  );
});

/**
 * Stands beside the scrolling form, not inside it, so the button stays in view while the form
 * scrolls. The button is not disabled when no slot is chosen; the controller handles that press
 * with a shake and a short message.
 */
function BottomBar({ controller }: { controller: CreateAppointmentController }) {
  const theme = appTheme();
  // Reads the context directly because useSafeAreaInsets throws when no provider is above it,
  // while the context then gives null. The padding is 12 plus the bottom inset: 12 without a
  // provider, 46 with an inset of 34.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      style={[
        styles.bottomBar,
        { backgroundColor: theme.colors.surfaceVariant, paddingBottom: 12 + (insets?.bottom ?? 0) },
      ]}
    >
      <AppButton
        label={BOOK_TEXT}
        icon={<StrokeIcon d={ICONS.check} color={theme.colors.onPrimary} size={18} />}
        onPress={() => void controller.createAppointment()}
        testID="book"
      />
    </View>
  );
}

/**
 * The patient card has a set width and the doctor column takes what is left. On a screen 360 wide
 * that is 360 - 32 for the form padding - 12 for the gap - 96 for the card, so 220, as long as the
 * patient label is no wider than its card.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  form: { padding: 16, gap: 16 },
  centred: { textAlign: 'center' },
  people: { flexDirection: 'row', gap: 12 },
  column: { gap: 6 },
  doctorColumn: { flex: 1 },
  doctorCard: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8 },
  patientCard: {
    width: 96,
    minHeight: 72,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    padding: 8,
  },
  selector: { gap: 12 },
  nearest: { flexDirection: 'row', justifyContent: 'space-between' },
  chosen: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 8 },
  clear: { width: 38, height: 38, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  notify: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  checkbox: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backToForm: { alignSelf: 'center', marginBottom: 24 },
  bottomBar: {
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
  },
});
