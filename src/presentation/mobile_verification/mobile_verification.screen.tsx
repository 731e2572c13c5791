/*
 * Lays out the code entry screen: the number, the six-cell field, the error text, the resend
 * button and the confirm button. It keeps no state of its own; the controller holds the code, the
 * error and the countdown, and the screen passes user actions back to it. Being a MobX observer,
 * it redraws when the error text or the countdown changes. A code is confirmed either by the sixth
 * character or by the confirm button, and both end in confirmCode. The loading tag is the one the
 * controller covers its requests with, so the two must stay the same.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import {
  type ScreenProps,
  useController,
  useTakeOver,
} from '@/infrastructure/navigation/route_context';
import { appTheme, fontFamilyFor, withOpacity } from '@/infrastructure/theme';
import { AuthSliverAppBar } from '@/presentation/shared/app_bar/auth_sliver_app_bar';
import { leftToRight } from '@/presentation/shared/display_utils.function';
import { LoadingWidget } from '@/presentation/shared/loading/loading.widget';
import { WidthLimiter } from '@/presentation/shared/screen_status/screen_state_views';
import { Shaker } from '@/presentation/shared/shaker/shaker';
import { FlatButton, RaisedButton } from '@/presentation/signin/widgets/buttons';
import { HumanReadablePhoneNumber } from '@/utils.function';

import {
  MOBILE_VERIFICATION_LOADING_TAG,
  MobileVerificationController,
} from './controllers/mobile_verification.controller';
import { CodeField } from './widgets/code_field';
import { openResendCodeSheet } from './widgets/resend_mobile_verification_code.bottomsheet';

const MOBILE_VERIFICATION_TITLE = 'تاكيد رقم الهاتف';

/** The label of the resend button: the seconds left, or the resend itself at 0. */
function resendLabel(secondsLeft: number): string {
  // The zero test matches the controller's canResend, so the resend wording appears exactly when
  // the button becomes enabled. For example, 179 gives the waiting text with 179 in it.
  return secondsLeft === 0 ? 'اعادة ارسال الرمز' : `الرجاء الانتظار ${secondsLeft} ثانية`;
}

/** The "/mobile-verification" screen: the code sent to the number signs in. */
export const MobileVerificationScreen = observer(function MobileVerificationScreen({
  arguments: args,
}: ScreenProps) {
  // The controller comes from the route's scope instead of being created here, so a redraw does
  // not reset the countdown or the typed code.
  const controller = useController(MobileVerificationController);
  // Hands the route arguments to the controller, which accepts a list with the number first;
  // anything else leaves it without a number, and onReady then returns to sign-in.
  useTakeOver(() => controller.takeArguments(args));
  const theme = appTheme();
  // May be undefined, in which case the number row shows empty text. phoneNumber is a plain field,
  // not an observable, so assigning it does not redraw the screen by itself.
  const phone = controller.phoneNumber;
  return (
    <AuthSliverAppBar title={MOBILE_VERIFICATION_TITLE}>
      <LoadingWidget
        backgroundColor={withOpacity(theme.colors.onPrimary, 0.5)}
        tag={MOBILE_VERIFICATION_LOADING_TAG}
      >
        <WidthLimiter>
          <View style={styles.body}>
            <Text style={[theme.text.titleLarge, styles.centred]}>
              تم ارسال رمز مكون من ستة محارف الى الرقم
            </Text>
            <View style={styles.numberRow}>
              <Text style={[theme.text.bodyMedium, styles.number]}>
                {phone ? leftToRight(HumanReadablePhoneNumber.humanReadablePhoneNumber(phone)) : ''}
              </Text>
              <FlatButton label="تغيير الرقم" onPress={() => controller.changeNumber()} />
            </View>
            <Shaker onController={(shaker) => (controller.shakeController = shaker)}>
              <CodeField
                autoFocus
                hasError={controller.errorText !== undefined}
                onChanged={(code) => controller.setCode(code)}
                onCompleted={() => void controller.confirmCode()}
              />
            </Shaker>
            {controller.errorText !== undefined ? (
              <Text style={[theme.text.bodySmall, styles.centred, { color: theme.colors.error }]}>
                {controller.errorText}
              </Text>
            ) : null}
            <View style={styles.resendRow}>
              <Text style={theme.text.bodyMedium}>لم تتلقى الرمز ؟</Text>
              <FlatButton
                label={resendLabel(controller.resendCountdown)}
                disabled={!controller.canResend}
                onPress={() =>
                  void openResendCodeSheet({
                    // Runs only when the sheet's send button is pressed; opening the sheet neither
                    // sends a code nor restarts the countdown. The arrow function keeps the call
                    // bound to the controller.
                    onResend: () => controller.resendVerificationCode(),
                    phoneNumber: controller.phoneNumber,
                  })
                }
                testID="resend-code"
              />
            </View>
            <RaisedButton
              label="تاكيد"
              onPress={() => void controller.confirmCode()}
              testID="confirm-code"
            />
          </View>
        </WidthLimiter>
      </LoadingWidget>
    </AuthSliverAppBar>
  );
});

/**
 * The number keeps a left-to-right writing direction inside the Arabic layout, so its country code
 * and digit groups stay in reading order.
 */
const styles = StyleSheet.create({
  body: { padding: 24, gap: 16 },
  centred: { textAlign: 'center' },
  numberRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  number: { fontFamily: fontFamilyFor(700), writingDirection: 'ltr' },
  resendRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
