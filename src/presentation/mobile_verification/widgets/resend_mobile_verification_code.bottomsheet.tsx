/*
 * Shows a bottom sheet that repeats the phone number and asks for confirmation before a new code
 * is sent. The caller supplies the number and the resend action, so the sheet knows nothing of the
 * controller or the request. Pressing the button starts the action and closes the sheet with true.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { PhoneNumber } from '@/domain/entities/phone_number.entity';
import { overlays } from '@/infrastructure/navigation/shell';
import { appTheme, fontFamilyFor } from '@/infrastructure/theme';
import { leftToRight } from '@/presentation/shared/display_utils.function';
import { useOverlayLayer } from '@/presentation/shared/overlay_host/overlay_host';
import { SheetFrame } from '@/presentation/shared/sheets/sheet_frame';
import { RaisedButton } from '@/presentation/signin/widgets/buttons';
import { HumanReadablePhoneNumber } from '@/utils.function';

/**
 * An undefined phoneNumber is allowed and leaves the number line empty.
 */
export interface ResendMobileVerificationCodeBottomSheetProps {
  /**
   * The result is ignored, so the callback has to report its own success or failure.
   */
  onResend: () => unknown;
  phoneNumber: PhoneNumber | undefined;
}

/** Asks before a new code is sent to the number. */
function ResendMobileVerificationCodeBottomSheet({
  onResend,
  phoneNumber,
}: ResendMobileVerificationCodeBottomSheetProps) {
  // The handle of the layer this sheet is drawn in, used to close it from inside.
  const layer = useOverlayLayer();
  const theme = appTheme();
  return (
    <SheetFrame testID="resend-code-sheet">
      <View style={styles.column}>
        <Text style={[theme.text.titleLarge, styles.bold, styles.centred]}>اعاده ارسال الرمز</Text>
        <Text style={[theme.text.bodyMedium, styles.centred]}>
          هل ترغب بإعاده ارسال الرمز على الرقم التالي ؟
        </Text>
        <Text style={[theme.text.titleLarge, styles.bold, styles.number]}>
          {phoneNumber
            ? leftToRight(HumanReadablePhoneNumber.humanReadablePhoneNumber(phoneNumber))
            : ''}
        </Text>
        <RaisedButton
          label="إرسال"
          onPress={() => {
            // Not awaited, so the sheet closes at once instead of staying open until the reply.
            void onResend();
            layer.close(true);
          }}
          testID="resend-code-send"
        />
      </View>
    </SheetFrame>
  );
}

/** Opens the resend sheet over the whole app; true after "إرسال", otherwise nothing. */
export function openResendCodeSheet(
  props: ResendMobileVerificationCodeBottomSheetProps,
): Promise<boolean | undefined> {
  // The props are captured when the sheet opens, so a later change of the caller's number does not
  // reach it.
  return overlays().openSheet<boolean>(() => (
    <ResendMobileVerificationCodeBottomSheet {...props} />
  ));
}

const styles = StyleSheet.create({
  column: { padding: 24, gap: 16 },
  bold: { fontFamily: fontFamilyFor(700) },
  centred: { textAlign: 'center' },
  number: { textAlign: 'center', writingDirection: 'ltr' },
});
