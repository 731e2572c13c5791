/*
 * Draws the sign-in form from the state of its controller and sends typing and presses back to it.
 * Being an observer, it renders again when the country, number, error or validity it reads
 * changes. A typed value goes to `onPhoneChanged`, which decides whether the button is enabled;
 * pressing that runs `signin`, whose refusal returns as the text under the field.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { PhoneNumber } from '@/domain/entities/phone_number.entity';
import { type ScreenProps, useController } from '@/infrastructure/navigation/route_context';
import { appTheme } from '@/infrastructure/theme';
import { SkipAuthButton } from '@/presentation/shared/app_bar/auth_sliver_app_bar';
import { AppInputLabel } from '@/presentation/shared/app_input_label/app_input_label';
import { PhoneNumberInputWidget } from '@/presentation/shared/phone_number_input/phone_number_input.widget';
import { Shaker } from '@/presentation/shared/shaker/shaker';

import { SigninController, SIGNIN_LOADING_TAG } from './controllers/signin.controller';
import { AuthFormPage, FieldErrorText } from './widgets/auth_form_page';
import { FlatButton, RaisedButton } from './widgets/buttons';

/**
 * Serves as both the page title and the label of the submit button.
 */
const SIGNIN_TITLE = 'تسجيل الدخول';

/** The "/signin" screen: a phone number, to which a code is sent. */
export const SigninScreen = observer(function SigninScreen(_props: ScreenProps) {
  const controller = useController(SigninController);
  const theme = appTheme();
  // No phone field is drawn until the controller has a country. `onPhoneChanged` sets country and
  // number in one action, so when a change from 'SY' to 'AE' changes the key, the rebuilt field
  // already receives the new number. The shaker's handle is not observable, so storing it causes
  // no further render.
  return (
    <AuthFormPage title={SIGNIN_TITLE} loadingTag={SIGNIN_LOADING_TAG}>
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
        <FieldErrorText text={controller.errorText} />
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
    </AuthFormPage>
  );
});

const styles = StyleSheet.create({
  submit: { marginTop: 24 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
});
