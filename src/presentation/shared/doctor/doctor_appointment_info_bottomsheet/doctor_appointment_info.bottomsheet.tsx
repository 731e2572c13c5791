/*
 * Draws the details of one appointment in a sheet: a patient card, an appointment card and the
 * buttons its status allows. The appointment arrives as a prop and is shown as given, while the
 * patient comes from the controller's state, which selects the loading, empty, error or success
 * view. A press goes through `run` or straight to the controller, which does the work and closes
 * the sheet through the callback attached here. While an action runs, the loading cover lies over
 * the content, because the widget and the controller use the same tag.
 */
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { Appointment, Patient } from '@/domain/entities/appointment.entity';
import { useController, useTakeOver } from '@/infrastructure/navigation/route_context';
import { appTheme, fontFamilyFor, withOpacity } from '@/infrastructure/theme';

import { BottomSheetHeader } from '../../bottom_sheet_header/bottom_sheet_header';
import { telLink } from '../../controller_support/screen_shell';
import { leftToRight, displayText } from '../../display_utils.function';
import { openServerLink } from '../../external_link/open_external_link';
import { AppLoadingIndicator } from '../../loading/app_loading_indicator';
import { LoadingWidget } from '../../loading/loading.widget';
import { useOverlayLayer } from '../../overlay_host/overlay_host';
import {
  GeneralEmptyWidget,
  GeneralErrorWidget,
  ScreenStatusView,
  WidthLimiter,
} from '../../screen_status/screen_state_views';
import { SheetFrame } from '../../sheets/sheet_frame';
import { formatHourMinute12, formatMonthDay } from '../doctor_date_formats';
import { PhoneIcon, RequestIcon, RevisitIcon } from '../doctor_icons';
import {
  ACCEPT_REQUEST_LABEL,
  doctorAppointmentActions,
  REFUSE_REQUEST_LABEL,
  relationLabel,
  type DoctorAppointmentActionItem,
} from './doctor_appointment_info.actions';
import {
  DoctorAppointmentInfoBottomSheetController,
  PATIENT_APPOINTMENT_DETAILS_TAG,
} from './doctor_appointment_info.controller';

const APPOINTMENT_DETAILS_TITLE = 'تفاصيل الموعد';

/** One appointment of the doctor's clinic with its patient and the actions its status allows. */
export const DoctorAppointmentInfoBottomSheet = observer(function DoctorAppointmentInfoBottomSheet({
  appointment,
}: {
  appointment: Appointment;
}) {
  const controller = useController(DoctorAppointmentInfoBottomSheetController);
  const layer = useOverlayLayer();
  // The controller accepts one appointment and throws on a second, so this hand-over must happen
  // once per controller. It must also precede the load, which needs the appointment's id.
  useTakeOver(() => {
    controller.appointment = appointment;
    // The result given to the layer is what the opener's promise receives: true after a successful
    // action.
    controller.attachSheet((result) => layer.close(result));
  });
  const theme = appTheme();
  // The context is read directly because it is null without a provider, where the usual hook would
  // throw. The bottom space then falls back to 0 + 8.
  const insets = useContext(SafeAreaInsetsContext);
  // Cards and buttons sit in the success branch, so no action can be pressed before the patient
  // has loaded or after the load has failed.
  return (
    <SheetFrame testID="doctor-appointment-info-sheet">
      <BottomSheetHeader title={APPOINTMENT_DETAILS_TITLE} />
      <ScreenStatusView
        status={controller.state}
        loading={
          <View style={styles.loadingBox}>
            <AppLoadingIndicator />
          </View>
        }
        empty={<GeneralEmptyWidget />}
        error={(message) => <GeneralErrorWidget message={message} />}
        success={(patient) => (
          <WidthLimiter>
            <LoadingWidget
              tag={PATIENT_APPOINTMENT_DETAILS_TAG}
              backgroundColor={withOpacity(theme.colors.onPrimary, 0.5)}
            >
              <View style={styles.content}>
                <PatientCard patient={patient} appointment={appointment} />
                <AppointmentCard appointment={appointment} />
                <ActionButtons controller={controller} />
                <View style={{ height: (insets?.bottom ?? 0) + 8 }} />
              </View>
            </LoadingWidget>
          </WidthLimiter>
        )}
      />
    </SheetFrame>
  );
});

/**
 * Two sources meet here: name, phone and visitor come from the loaded details, the age from the
 * appointment's own patient. The payment method is a constant text for cash, whatever the
 * appointment holds.
 */
function PatientCard({ patient, appointment }: { patient: Patient; appointment: Appointment }) {
  const theme = appTheme();
  // A missing number becomes an empty text, which the press handler below ignores.
  const phone = patient.mobilePhone ?? '';
  // The loaded details may lack a birth date that the appointment's patient has. If this age is
  // missing too, the label stays with nothing after it.
  const age = appointment.patient?.age;
  return (
    <View style={[theme.card, styles.card]} testID="patient-card">
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={[theme.text.headlineSmall, styles.bold]}>
            {displayText(patient.fullName)}
          </Text>
          <Text style={theme.text.bodyMedium}>
            {'العمر: '}
            {age ?? ''}
            {'    '}
            {'طريقة الدفع: '}
            {'نقداً'}
          </Text>
        </View>
        <Pressable
          onPress={() => {
            // Without a number there is nobody to call.
            if (phone.trim() !== '') void openServerLink(telLink(phone));
          }}
          accessibilityRole="button"
          style={styles.phone}
          testID="patient-phone"
        >
          <PhoneIcon />
          <Text style={[theme.text.bodyMedium, styles.ltr]}>{leftToRight(phone)}</Text>
        </Pressable>
      </View>
      {patient.visitor ? (
        <>
          <View style={theme.divider} />
          <Text style={theme.text.bodyMedium}>
            {`المريض: ${displayText(patient.visitor.name)} / ${relationLabel(patient.visitor.relation)}`}
          </Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * A start at 13:00 on 16 December is written as 12/16 and 1:00 PM. Both pieces go through
 * `leftToRight`, so the right-to-left sentence around them does not reorder their digits. The
 * revisit line appears just for revisits.
 */
function AppointmentCard({ appointment }: { appointment: Appointment }) {
  const theme = appTheme();
  const start = appointment.startTime;
  return (
    <View style={[theme.card, styles.card, styles.centred]} testID="appointment-card">
      {appointment.isRevisit ? (
        <View style={styles.inline}>
          <RevisitIcon />
          <Text style={theme.text.bodyMedium}>موعد مراجعة</Text>
        </View>
      ) : null}
      <Text style={[theme.text.titleLarge, styles.centredText]}>
        {`موعد المعاينة بـ ${leftToRight(formatMonthDay(start))} الساعة ${leftToRight(formatHourMinute12(start))}`}
      </Text>
      <Text style={[theme.text.bodyMedium, styles.centredText]}>
        {`رقم الموعد: ${appointment.backendId}`}
      </Text>
    </View>
  );
}

/**
 * The status yields one of two shapes: a patient's request with its two answers, or a list of
 * items that can be empty.
 */
const ActionButtons = observer(function ActionButtons({
  controller,
}: {
  controller: DoctorAppointmentInfoBottomSheetController;
}) {
  const theme = appTheme();
  // The choice is made while rendering. For a pending appointment it depends on the start time as
  // well as the status, and no timer here renders again when that time passes.
  const actions = doctorAppointmentActions(controller.appointment);
  // `actions.request` is the Arabic word for cancelling or changing and completes the sentence
  // below. The half hour mentioned to the doctor is text here; this component does not count it.
  if (actions.kind === 'request') {
    return (
      <View style={styles.actions}>
        <View style={theme.divider} />
        <View style={styles.centred}>
          <RequestIcon color={theme.colors.error} />
          <Text style={[theme.text.titleLarge, styles.centredText]}>
            {`لقد طلب المريض ${actions.request} هذا الموعد`}
          </Text>
          <Text style={[theme.text.bodyMedium, styles.centredText]}>
            {
              'هل تريد قبول الطلب أم رفضه؟\nإذا لم تقم بالقبول أو الرفض خلال نصف ساعة سيتم قبول الطلب تلقائياً.'
            }
          </Text>
        </View>
        <ActionButton
          kind="plain"
          label={ACCEPT_REQUEST_LABEL}
          onPress={() => void controller.acceptChanges()}
        />
        <ActionButton
          kind="danger"
          label={REFUSE_REQUEST_LABEL}
          onPress={() => void controller.declineChanges()}
        />
      </View>
    );
  }
  // Labels serve as keys, so two items of one list must not share a label. An empty list leaves an
  // empty box.
  return (
    <View style={styles.actions}>
      {actions.items.map((item) => (
        <ActionButton
          key={item.label}
          kind={item.kind}
          label={item.label}
          onPress={() => {
            // Items of kind 'text' are notices without an operation. The check also narrows the
            // type, without which `item.operation` would not compile.
            if (item.kind !== 'text') void run(controller, item.operation);
          }}
        />
      ))}
    </View>
  );
});

/**
 * Maps an operation's name to the controller method that performs it. There is no default case, so
 * under strict null checks a new operation without a case here becomes a type error instead of a
 * dead button.
 */
function run(
  controller: DoctorAppointmentInfoBottomSheetController,
  operation: Extract<DoctorAppointmentActionItem, { operation: unknown }>['operation'],
): Promise<void> {
  switch (operation) {
    case 'checkIn':
      return controller.checkIn();
    case 'checkOut':
      return controller.checkOut();
    case 'patientWaiting':
      return controller.patientWaiting();
    case 'cancel':
      return controller.cancel();
    case 'missed':
      return controller.missed();
  }
}

/**
 * Draws three kinds: 'text' is a notice in the error colour that cannot be pressed and ignores
 * `onPress`, 'danger' is an outlined button in error colours, and 'plain' keeps the theme's
 * outlined look.
 */
function ActionButton({
  kind,
  label,
  onPress,
}: {
  kind: DoctorAppointmentActionItem['kind'];
  label: string;
  onPress: () => void;
}) {
  const theme = appTheme();
  if (kind === 'text') {
    return (
      <Text style={[theme.text.headlineSmall, styles.centredText, { color: theme.colors.error }]}>
        {label}
      </Text>
    );
  }
  // For a plain button the conditional styles below are null, which React Native skips, so the
  // theme's colours stay.
  const danger = kind === 'danger';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[
        theme.outlinedButton.container,
        styles.action,
        danger
          ? { backgroundColor: theme.colors.errorContainer, borderColor: theme.colors.error }
          : null,
      ]}
    >
      <Text style={[theme.outlinedButton.label, danger ? { color: theme.colors.error } : null]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The loading box has a fixed height of 300 because the content that would give the sheet its
 * height is not there yet.
 */
const styles = StyleSheet.create({
  loadingBox: { height: 300 },
  content: { paddingHorizontal: 16, gap: 12 },
  card: { padding: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1, gap: 4 },
  bold: { fontFamily: fontFamilyFor(700) },
  phone: { alignItems: 'center', gap: 4 },
  ltr: { writingDirection: 'ltr' },
  centred: { alignItems: 'center', gap: 6 },
  centredText: { textAlign: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  actions: { gap: 10 },
  action: { width: '100%', height: 50 },
});
