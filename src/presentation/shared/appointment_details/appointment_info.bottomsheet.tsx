/*
 * Shows one appointment in a bottom sheet, with its date, number, clinic map and a cancel button.
 * The sheet component passes its props and its overlay layer to the scoped controller, then draws
 * whatever the controller's status says: loading, empty, an error message or the details. Closing
 * and cancelling go back through the controller, which closes the sheet by means of that layer.
 * The props therefore have to reach the controller before its onReady picks the status.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Appointment } from '@/domain/entities/appointment.entity';
import { useController, useTakeOver } from '@/infrastructure/navigation/route_context';
import { appTheme, fontFamilyFor } from '@/infrastructure/theme';
import { BottomSheetHeader } from '@/presentation/shared/bottom_sheet_header/bottom_sheet_header';
import { AppLoadingIndicator } from '@/presentation/shared/loading/app_loading_indicator';
import { useOverlayLayer } from '@/presentation/shared/overlay_host/overlay_host';
import {
  GeneralEmptyWidget,
  PLAIN_ERROR_PREFIX,
  ScreenStatusView,
} from '@/presentation/shared/screen_status/screen_state_views';
import { SheetFrame } from '@/presentation/shared/sheets/sheet_frame';
import Svg, { Path } from '@/presentation/shared/svg/svg';
import { UserUpcomingAppointmentCard } from '@/presentation/shared/user/upcoming_appointment_card/user_upcoming_appointment.widget';
import { MapViewerWithShowOnMapBtn } from '@/presentation/shared/viewers/map_viewer.widget';

import { AppButton } from '../select_appointment_date_time/app_button';
import {
  leftToRight,
  monthSlashDay,
  shortTime,
} from '../select_appointment_date_time/date_patterns';
import { AppointmentInfoBottomSheetController } from './appointment_info.controller';

const APPOINTMENT_DETAILS_TITLE = 'تفاصيل الموعد';
const BOOKED_SUCCESSFULLY_TEXT = 'تم حجز الموعد بنجاح !!';
const REVISIT_TEXT = 'موعد مراجعة';
const CANCEL_APPOINTMENT_BUTTON = 'إلغاء الموعد';

/**
 * The path is drawn in a 24-unit box and scaled to 18 points, so the stroke of 2 units comes out
 * 1.5 points wide.
 */
function RevisitIcon({ color }: { color: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 12a8 8 0 1 0 2.3-5.7M4 4v4h4"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export interface AppointmentInfoBottomSheetProps {
  /**
   * Undefined is accepted: the controller then settles on an error status asking the user to
   * choose an appointment, and the details are not drawn.
   */
  appointment: Appointment | undefined;
  /**
   * True right after a booking, which puts the confirmation line above the card.
   */
  showAddedSuccessfully: boolean;
}

/** One appointment of the patient, with its clinic on a map and the cancel button. */
export const AppointmentInfoBottomSheet = observer(function AppointmentInfoBottomSheet({
  appointment,
  showAddedSuccessfully,
}: AppointmentInfoBottomSheetProps) {
  const controller = useController(AppointmentInfoBottomSheetController);
  const layer = useOverlayLayer();
  // onReady reads the appointment stored here. If it ran before this handover it would find none
  // and show the error, and closing would do nothing because the controller would have no layer
  // yet.
  useTakeOver(() => controller.takeOver(appointment, showAddedSuccessfully, layer));
  return (
    <SheetFrame>
      <BottomSheetHeader title={APPOINTMENT_DETAILS_TITLE} />
      <ScreenStatusView
        status={controller.status}
        loading={() => <AppLoadingIndicator />}
        empty={() => <GeneralEmptyWidget />}
        error={(message) => (
          <Text style={[appTheme().text.bodyMedium, styles.centred, styles.margin]}>
            {PLAIN_ERROR_PREFIX + message}
          </Text>
        )}
        success={(shown) => <Details controller={controller} appointment={shown} />}
      />
    </SheetFrame>
  );
});

/**
 * The body for a successful status. It is not an observer itself and re-renders with its parent,
 * which suits it because the controller's status is the one observable field and the parent reads
 * that. The card's onLeave closes this sheet, so it doesn't stay above the page the card opens.
 */
function Details({
  controller,
  appointment,
}: {
  controller: AppointmentInfoBottomSheetController;
  appointment: Appointment;
}) {
  const theme = appTheme();
  // Follows rotation and window resizing. In a window 800 high the map gets 400, and the 52-high
  // cancel button, 44 above the map's bottom edge, covers the span from 304 to 356.
  const { height } = useWindowDimensions();
  const primary = { color: theme.colors.primary };
  // Sets nothing but the font family; the nested texts take their size and colour from the text
  // around them.
  const semiBold = { fontFamily: fontFamilyFor(600) };
  // Undefined when the doctor, the location or its coordinates are absent. The map block is then
  // left out, and the cancel button with it, since the button is laid over the map.
  const geo = appointment.doctor?.location?.geoLocation;
  return (
    <View>
      {controller.showAddedSuccessfully ? (
        <Text style={[theme.text.titleLarge, styles.centred, primary]}>
          {BOOKED_SUCCESSFULLY_TEXT}
        </Text>
      ) : null}
      <View style={styles.margin}>
        <UserUpcomingAppointmentCard
          appointment={appointment}
          infoMode
          onLeave={() => controller.closeSheet()}
        />
        <View style={[styles.infoCard, { backgroundColor: theme.colors.surfaceVariant }]}>
          {appointment.isRevisit ? (
            <View style={styles.revisit}>
              <RevisitIcon color={theme.colors.primary} />
              <Text style={[theme.text.bodyMedium, primary, semiBold]}>{REVISIT_TEXT}</Text>
            </View>
          ) : null}
          <Text style={[theme.text.bodyMedium, styles.centred, primary]}>
            {'موعد المعاينة بـ '}
            <Text style={semiBold}>{leftToRight(monthSlashDay(appointment.startTime))}</Text>
            {' الساعة '}
            <Text style={semiBold}>{leftToRight(shortTime(appointment.startTime))}</Text>
          </Text>
          <Text style={[theme.text.bodyMedium, styles.centred]}>
            {`رقم الموعد: ${appointment.backendId}`}
          </Text>
        </View>
      </View>
      {appointment.doctor?.location && geo ? (
        <View style={{ height: height / 2 }} testID="appointment-map">
          <MapViewerWithShowOnMapBtn location={geo} lite showButton={false} height={height / 2} />
          <View style={styles.cancelOverMap}>
            <AppButton
              label={CANCEL_APPOINTMENT_BUTTON}
              variant="outlined"
              onPress={() => void controller.cancelAppointment()}
              color={{
                background: theme.colors.errorContainer,
                foreground: theme.colors.error,
                border: theme.colors.error,
              }}
              style={styles.cancelButton}
              testID="cancel-appointment"
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The cancel button's container uses start and end rather than left and right, so its insets
 * follow the layout direction.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  margin: { margin: 16, gap: 12 },
  infoCard: { borderRadius: 14, padding: 16, alignItems: 'center', gap: 12 },
  revisit: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  cancelOverMap: { position: 'absolute', start: 16, end: 16, bottom: 44 },
  cancelButton: { height: 52 },
});
