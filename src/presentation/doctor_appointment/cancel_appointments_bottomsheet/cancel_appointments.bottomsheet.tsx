/*
 * Asks for the reason of a cancellation in a bottom sheet and gives it back as a promise. The
 * static show opens the sheet through the shared overlays; the component holds the text and the
 * error in local state and closes its own layer with the text once it is accepted. The caller sees
 * a string for a confirmed reason and undefined for anything else.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { overlays } from '@/infrastructure/navigation/shell';
import { appTheme } from '@/infrastructure/theme';
import { AppInputLabel } from '@/presentation/shared/app_input_label/app_input_label';
import { BottomSheetHeader } from '@/presentation/shared/bottom_sheet_header/bottom_sheet_header';
import { useOverlayLayer } from '@/presentation/shared/overlay_host/overlay_host';
import { SheetFrame } from '@/presentation/shared/sheets/sheet_frame';
import {
  LimitedTextInput,
  REASON_MAX_LENGTH,
} from '@/presentation/shared/text_field/limited_text_input';

const CANCEL_APPOINTMENT_TITLE = 'إلغاء الموعد';
const CANCEL_REASON_LABEL = 'ما هو سبب إلغاء الموعد؟';
const CANCEL_REASON_HINT = 'السبب';
const REQUIRED_TEXT = 'مطلوب';
const CONFIRM_TEXT = 'تأكيد';

/** The error of the reason field: a reason of only blanks counts as none. */
function validateCancelReason(text: string): string | undefined {
  // The trim serves the test alone: '   ' is refused, while ' مرض ' passes and keeps its blanks.
  return text.trim() === '' ? REQUIRED_TEXT : undefined;
}

/** Asks the doctor why an appointment is cancelled; closes with the text exactly as typed. */
export function CancelAppointmentsBottomSheet() {
  const layer = useOverlayLayer();
  const theme = appTheme();
  const [reason, setReason] = useState('');
  // Stays undefined until the first confirm, so an untouched field shows no error. Typing does not
  // clear it; the next confirm does.
  const [error, setError] = useState<string | undefined>(undefined);
  const confirm = () => {
    // The result is kept in a local because the error state changes only with the next render.
    // Setting it before the check also removes an earlier error when the reason is now accepted.
    const refused = validateCancelReason(reason);
    setError(refused);
    if (refused === undefined) layer.close(reason);
  };
  return (
    <SheetFrame testID="cancel-appointments-sheet">
      <BottomSheetHeader title={CANCEL_APPOINTMENT_TITLE} />
      <View style={styles.body}>
        <AppInputLabel label={CANCEL_REASON_LABEL} />
        <LimitedTextInput
          maxLength={REASON_MAX_LENGTH}
          value={reason}
          onChangeText={setReason}
          placeholder={CANCEL_REASON_HINT}
          placeholderTextColor={theme.inputDecoration.hintColor}
          style={[theme.inputDecoration.container, theme.text.bodyMedium, styles.input]}
          testID="cancel-reason-input"
        />
        {error ? <Text style={theme.inputDecoration.error}>{error}</Text> : null}
        <Pressable
          onPress={confirm}
          accessibilityRole="button"
          style={[theme.elevatedButton.container, styles.button]}
        >
          <Text style={theme.elevatedButton.label}>{CONFIRM_TEXT}</Text>
        </Pressable>
      </View>
    </SheetFrame>
  );
}

/** Shows the reason sheet; the reason, or undefined when it was dismissed. */
CancelAppointmentsBottomSheet.show = async function show(): Promise<string | undefined> {
  const result = await overlays().openSheet<unknown>(() => <CancelAppointmentsBottomSheet />);
  // The layer's result is typed unknown, so it is narrowed here. An empty string does not come
  // from the confirm button, because validation refuses it.
  return typeof result === 'string' ? result : undefined;
};

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 8 },
  input: { textAlign: 'right' },
  button: { width: 250, height: 44, alignSelf: 'center', marginTop: 16 },
});
