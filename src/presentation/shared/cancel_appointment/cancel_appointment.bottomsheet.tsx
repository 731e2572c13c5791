/*
 * Draws the last step of a cancellation and switches its content on the controller's status. The
 * success state is the form itself, not the finished cancellation: it asks the question and offers
 * the two buttons. Pressing the red button turns the status to loading, and a failure swaps in the
 * error view, whose retry sends the same request again. The controller closes the sheet through
 * the overlay layer handed to it here, so that layer must be attached before a button is pressed.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  useController,
  useOverlays,
  useScope,
  useTakeOver,
} from '@/infrastructure/navigation/route_context';
import { appTheme, fontFamilyFor } from '@/infrastructure/theme';
import { BottomSheetHeader } from '@/presentation/shared/bottom_sheet_header/bottom_sheet_header';
import { AppLoadingIndicator } from '@/presentation/shared/loading/app_loading_indicator';
import { useOverlayLayer } from '@/presentation/shared/overlay_host/overlay_host';
import {
  GeneralErrorWidget,
  ScreenStatusView,
} from '@/presentation/shared/screen_status/screen_state_views';
import { SheetFrame } from '@/presentation/shared/sheets/sheet_frame';
import { displayText } from '@/presentation/shared/display_utils.function';

import { AppButton } from '../select_appointment_date_time/app_button';
import { GIVE_UP_TEXT } from './appointment_edit_reason_input.bottomsheet';
import { CancelAppointmentController } from './cancel_appointment.controller';

/**
 * Serves as both the sheet's heading and the label of the button that sends.
 */
const CANCEL_APPOINTMENT_TEXT = 'إلغاء الموعد';
const CANCEL_QUESTION = 'هل أنت متأكد من ألغاء الموعد لدى الدكتور';
/** This sheet's own words for an error without a message (not the error view's default). */
const CANCEL_FAILED_FALLBACK = 'حدث خطأ ما';

/** Shows the doctor and the reason once more and sends the cancellation. */
export const CancelAppointmentBottomSheet = observer(function CancelAppointmentBottomSheet() {
  // Found in the sheet's own scope, where the helper puts it before this view is built.
  const controller = useController(CancelAppointmentController);
  const layer = useOverlayLayer();
  const scope = useScope();
  // The blocker registered below is a function that reads the status when it is called, so a
  // status change needs no new registration. It also holds during the loading state the controller
  // starts in.
  const overlays = useOverlays();
  // Until this has run the controller has no sheet to close: giving up would do nothing, and a
  // sent cancellation would leave the spinner standing.
  useTakeOver(() => controller.attachSheet(layer));
  // Once sent, the cancellation's outcome is shown: back and a tap outside wait for it.
  useEffect(
    () => overlays.addBackBlocker(scope.id, () => controller.status.kind === 'loading'),
    [overlays, scope, controller],
  );
  const theme = appTheme();
  const semiBold = { fontFamily: fontFamilyFor(600) };
  return (
    <SheetFrame>
      <ScreenStatusView
        status={controller.status}
        loading={() => (
          <View style={styles.loading}>
            <AppLoadingIndicator />
          </View>
        )}
        error={(message) => (
          <View style={styles.margin}>
            <GeneralErrorWidget
              message={message || CANCEL_FAILED_FALLBACK}
              retry={() => void controller.cancelAppointment()}
            />
          </View>
        )}
        success={() => (
          <View>
            <BottomSheetHeader title={CANCEL_APPOINTMENT_TEXT} />
            <View style={styles.body}>
              <Text style={[theme.text.bodyMedium, styles.centred]}>{CANCEL_QUESTION}</Text>
              <Text style={[theme.text.titleLarge, semiBold, styles.centred]}>
                {displayText(controller.appointment.doctor?.name)}
              </Text>
              <View style={theme.divider} />
              <Text style={theme.text.bodyMedium}>السبب</Text>
              <Text style={[theme.text.bodyMedium, semiBold]}>{controller.reason}</Text>
              <View style={theme.divider} />
              <View style={styles.buttons}>
                <AppButton
                  label={GIVE_UP_TEXT}
                  variant="outlined"
                  onPress={() => controller.withdraw()}
                  style={styles.button}
                />
                <AppButton
                  label={CANCEL_APPOINTMENT_TEXT}
                  onPress={() => void controller.cancelAppointment()}
                  color={{ background: theme.colors.error }}
                  style={styles.button}
                  testID="confirm-cancel"
                />
              </View>
            </View>
          </View>
        )}
      />
    </SheetFrame>
  );
});

/**
 * The loading view has a fixed height because the spinner replaces the whole form; the two buttons
 * share their row equally.
 */
const styles = StyleSheet.create({
  loading: { height: 200 },
  margin: { margin: 16 },
  body: { padding: 16, gap: 12 },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
