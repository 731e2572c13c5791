import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { PhoneNumber } from '@/domain/entities/phone_number.entity';
import { type ScreenProps, useController } from '@/infrastructure/navigation/route_context';
import { appTheme, withOpacity } from '@/infrastructure/theme';
import {
  AuthSliverAppBar,
  SkipAuthButton,
} from '@/presentation/shared/app_bar/auth_sliver_app_bar';
import { AppInputLabel } from '@/presentation/shared/app_input_label/app_input_label';
import { LoadingWidget } from '@/presentation/shared/loading/loading.widget';
import { PhoneNumberInputWidget } from '@/presentation/shared/phone_number_input/phone_number_input.widget';
import { WidthLimiter } from '@/presentation/shared/screen_status/screen_state_views';
import { Shaker } from '@/presentation/shared/shaker/shaker';

import { SigninController, SIGNIN_LOADING_TAG } from './controllers/signin.controller';
import { FlatButton, RaisedButton } from './widgets/buttons';

export const SIGNIN_TITLE = 'تسجيل الدخول';

/** The "/signin" screen: a phone number, to which a code is sent. */
export const SigninScreen = observer(function SigninScreen(_props: ScreenProps) {
  const controller = useController(SigninController);
  const theme = appTheme();
  return (
    <AuthSliverAppBar title={SIGNIN_TITLE}>
      <LoadingWidget
        backgroundColor={withOpacity(theme.colors.onPrimary, 0.5)}
        tag={SIGNIN_LOADING_TAG}
      >
        <WidthLimiter>
          <View style={styles.body}>
            <AppInputLabel label="رقم الهاتف" />
            <Shaker onController={(shaker) => (controller.shakeController = shaker)}>
              {controller.countryCode !== undefined ? (
                <PhoneNumberInputWidget
                  // Rebuilt on the country it starts on; it starts from what was typed.
                  key={controller.countryCode}
                  autoFocus
                  enabled
                  initialPhoneNumber={
                    controller.phoneNumber ?? new PhoneNumber({ isoCode: controller.countryCode })
                  }
                  onChanged={(value) => controller.onPhoneChanged(value)}
                />
              ) : null}
              {controller.errorText !== undefined ? (
                <Text style={[theme.text.bodySmall, { color: theme.colors.error }]}>
                  {controller.errorText}
                </Text>
              ) : null}
            </Shaker>
            <RaisedButton
              label={SIGNIN_TITLE}
              onPress={() => void controller.signin()}
              disabled={!controller.canSignin}
              style={styles.submit}
              testID="signin-button"
            />
            <View style={styles.footer}>
              <Text style={theme.text.bodyMedium}>ليس لديك حساب؟</Text>
              <FlatButton label="إنشاء حساب" onPress={() => controller.openSignup()} />
            </View>
            <SkipAuthButton />
          </View>
        </WidthLimiter>
      </LoadingWidget>
    </AuthSliverAppBar>
  );
});

const styles = StyleSheet.create({
  body: { padding: 24, gap: 8 },
  submit: { marginTop: 24 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
});
