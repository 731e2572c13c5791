/*
 * Asks for a confirmation code in a bottom sheet and hands it back through a promise. The sheet
 * closes its own overlay layer, either when the field reports a full code or when the button is
 * pressed, and the value given to `close` is what the opener awaits.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { overlays } from '@/infrastructure/navigation/shell';
import { appTheme } from '@/infrastructure/theme';
import { BottomSheetHeader } from '@/presentation/shared/bottom_sheet_header/bottom_sheet_header';
import { useOverlayLayer } from '@/presentation/shared/overlay_host/overlay_host';
import { SheetFrame } from '@/presentation/shared/sheets/sheet_frame';
import { CODE_CELLS, CodeField } from '@/presentation/mobile_verification/widgets/code_field';
import { RaisedButton } from '@/presentation/signin/widgets/buttons';

const CONFIRM_DELETE_DEVICE_TITLE = 'تأكيد حذف الجهاز';

/** Asks for the six-character code the server sent to confirm a device's removal. */
function ConfirmDeleteDeviceBottomSheet() {
  // Handle of the layer this sheet was opened in, which lets the sheet end itself with a result.
  const layer = useOverlayLayer();
  const theme = appTheme();
  // Kept only for the button, which stays disabled at five of six characters. Completion closes
  // with the text the field passes, so it does not wait for this state to update.
  const [code, setCode] = useState('');
  return (
    <SheetFrame testID="confirm-delete-device-sheet">
      <BottomSheetHeader title={CONFIRM_DELETE_DEVICE_TITLE} />
      <View style={styles.column}>
        <Text style={[theme.text.bodyMedium, styles.centred]}>
          تم إرسال رمز مكون من ستة محارف إلى رقمك
        </Text>
        <CodeField
          autoFocus
          onChanged={setCode}
          onCompleted={(full) => layer.close(full)}
          testID="confirm-delete-code"
        />
        <RaisedButton
          label="تأكيد"
          disabled={code.length !== CODE_CELLS}
          onPress={() => layer.close(code)}
          testID="confirm-delete-button"
        />
      </View>
    </SheetFrame>
  );
}

/** Opens the code sheet over the whole app; the entered code, or nothing when closed otherwise. */
export async function openConfirmDeleteDeviceSheet(): Promise<string | undefined> {
  const result = await overlays().openSheet<string>(() => <ConfirmDeleteDeviceBottomSheet />);
  // The type argument of `openSheet` is not checked at run time, so any result other than a string
  // becomes `undefined`. The length is left to the caller to check.
  return typeof result === 'string' ? result : undefined;
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 24, paddingBottom: 16, gap: 16 },
  centred: { textAlign: 'center' },
});
