/*
 * Renders the sheet that asks for a reason before an appointment is cancelled or changed. The
 * controller holds the state: its mode selects the texts, its reason fills the field, and its
 * error and lateness flags decide which extra blocks appear. Typing and both buttons call back
 * into the controller, which is also handed the overlay layer the sheet is shown in.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { useController, useTakeOver } from '@/infrastructure/navigation/route_context';
import { appTheme } from '@/infrastructure/theme';
import { AppInputLabel } from '@/presentation/shared/app_input_label/app_input_label';
import { BottomSheetHeader } from '@/presentation/shared/bottom_sheet_header/bottom_sheet_header';
import { useOverlayLayer } from '@/presentation/shared/overlay_host/overlay_host';
import { SheetFrame } from '@/presentation/shared/sheets/sheet_frame';
import Svg, { Circle, Path } from '@/presentation/shared/svg/svg';
import {
  LimitedTextInput,
  REASON_MAX_LENGTH,
} from '@/presentation/shared/text_field/limited_text_input';

import { AppButton } from '../select_appointment_date_time/app_button';
import { AppointmentEditReasonInputController } from './appointment_edit_reason_input.controller';

export const GIVE_UP_TEXT = 'تراجع';

/** The texts of the reason sheet, by mode. */
export function reasonSheetTexts(isCancel: boolean) {
  // The verb is spliced into shared sentences, so both modes keep the same layout: `true` gives
  // the title "إلغاء الموعد", `false` gives "تعديل الموعد".
  const verb = isCancel ? 'إلغاء' : 'تعديل';
  // Two words do not follow from the verb and are chosen separately: the appointment's resulting
  // state, and the penalty period, a week for cancelling and a month for changing. The 14 days and
  // the 3 appointments are display text only; nothing in this function applies them.
  return {
    title: `${verb} الموعد`,
    label: `ما هو سبب ${verb} الموعد؟`,
    lateTitle: `يبدو أنك تقوم ب${verb} الموعد بوقت متأخر جداً!`,
    lateNote:
      `سيتم إرسال إشعار إلى الطبيب ل${verb} الموعد ولا يعتبر الموعد ` +
      `${isCancel ? 'ملغى' : 'معدّلاً'} إلا بقبول الطبيب، سيصلك إشعار عند القبول`,
    penalty:
      `انتبه: سيتم حظر حسابك لمده 14 يوماً في حال قمت ب${verb} أكثر من 3 مواعيد خلال ` +
      `${isCancel ? 'اسبوع' : 'شهر'}.`,
    confirm: `${verb} الموعد`,
  };
}

/**
 * The ring reaches 9.5 + 1 = 10.5 units from the centre, counting half its stroke, so it stays
 * within the 12 available on the 24 by 24 grid.
 */
function ClockWarningIcon({ color }: { color: string }) {
  return (
    <Svg width={32} height={32} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={2} />
      <Path d="M12 7v5l3 2" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** Asks why the appointment is cancelled or changed. */
export const AppointmentEditReasonInputSheet = observer(function AppointmentEditReasonInputSheet() {
  const controller = useController(AppointmentEditReasonInputController);
  const layer = useOverlayLayer();
  // Gives the controller the layer of this very sheet. The layer comes from a hook, so it has to
  // be read during render and passed on from here.
  useTakeOver(() => controller.attachSheet(layer));
  const theme = appTheme();
  // Derived on each render, so the wording follows the controller's mode.
  const texts = reasonSheetTexts(controller.isCancel);
  const primary = { color: theme.colors.primary };
  // The field is controlled: each edit goes to `setReason`, and what it shows is whatever
  // `controller.reason` then holds. An empty or absent `reasonError` draws no error line, and the
  // late block appears only when `isLate` is true, while the penalty notice is shown in both
  // cases. The confirm button is not disabled by an error, so the press reaches `confirmReason`
  // even then.
  return (
    <SheetFrame>
      <BottomSheetHeader title={texts.title} />
      <View style={styles.body} testID="reason-sheet">
        <AppInputLabel label={texts.label} />
        <LimitedTextInput
          maxLength={REASON_MAX_LENGTH}
          value={controller.reason}
          onChangeText={(text) => controller.setReason(text)}
          placeholder="السبب"
          placeholderTextColor={theme.inputDecoration.hintColor}
          style={[theme.inputDecoration.container, theme.inputDecoration.label, styles.field]}
          multiline
          testID="reason-field"
        />
        {controller.reasonError ? (
          <Text style={theme.inputDecoration.error}>{controller.reasonError}</Text>
        ) : null}
        {controller.isLate ? (
          <View testID="late-warning">
            <View style={theme.divider} />
            <View style={styles.late}>
              <ClockWarningIcon color={theme.colors.primary} />
              <Text style={[theme.text.bodyMedium, primary]}>{texts.lateTitle}</Text>
              <Text style={[theme.text.labelSmall, styles.centred]}>{texts.lateNote}</Text>
            </View>
            <View style={theme.divider} />
          </View>
        ) : null}
        <Text style={[theme.text.labelSmall, primary]}>{texts.penalty}</Text>
        <View style={styles.buttons}>
          <AppButton
            label={GIVE_UP_TEXT}
            variant="outlined"
            onPress={() => controller.giveUp()}
            style={styles.button}
          />
          <AppButton
            label={texts.confirm}
            onPress={() => controller.confirmReason()}
            style={styles.button}
            testID="confirm-reason"
          />
        </View>
      </View>
    </SheetFrame>
  );
});

/**
 * Both buttons take `flex: 1` and so share the row equally whatever their label lengths. The
 * `textAlignVertical` setting matters on Android, where it starts the multiline text at the top of
 * the field.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  field: { minHeight: 48, textAlignVertical: 'top' },
  late: { alignItems: 'center', gap: 8, paddingVertical: 12 },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
