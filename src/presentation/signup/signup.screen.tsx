/*
 * Draws the sign-up form and ties each input to the controller's form. A change goes to setValue,
 * which replaces the values, and the observer draws the screen again from them. Messages change
 * only when the button runs signup, which validates first. The phone input has a second tie: its
 * country goes back to the controller and decides when the input is rebuilt.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { Gender } from '@/domain/entities/doctor.entity';
import { PhoneNumber } from '@/domain/entities/phone_number.entity';
import { type ScreenProps, useController } from '@/infrastructure/navigation/route_context';
import { SkipAuthButton } from '@/presentation/shared/app_bar/auth_sliver_app_bar';
import { AppInputLabel } from '@/presentation/shared/app_input_label/app_input_label';
import { DropdownField } from '@/presentation/shared/dropdown/dropdown_field';
import { PhoneNumberInputWidget } from '@/presentation/shared/phone_number_input/phone_number_input.widget';
import { RadioGroup } from '@/presentation/shared/radio_group/radio_group';
import { AppTextField } from '@/presentation/shared/text_field/app_text_field';
import { AuthFormPage, FieldErrorText } from '@/presentation/signin/widgets/auth_form_page';
import { RaisedButton } from '@/presentation/signin/widgets/buttons';
import { PERSON_NAME_MAX_LENGTH } from '@/presentation/shared/text_field/limited_text_input';

import { SIGNUP_LOADING_TAG, SignupController } from './controllers/signup.controller';

const SIGNUP_TITLE = 'إنشاء حساب';
const GOVERNORATE_LABEL = 'المحافظة';

/**
 * The keys are the values stored in the form; the order is the one shown on screen.
 */
const GENDERS = [
  { key: Gender.male, label: 'ذكر' },
  { key: Gender.female, label: 'أنثى' },
] as const;

/** The "/signup" screen: a new patient account, after the privacy page is accepted. */
export const SignupScreen = observer(function SignupScreen(_props: ScreenProps) {
  const controller = useController(SignupController);
  const form = controller.formKey;
  // Read during render, which is what subscribes the observer; each setValue or validate then
  // brings a new object and a new render.
  const { values, errors } = form;
  // The text fields get an empty string for a missing name so that they stay controlled, while the
  // dropdown and the radio group take undefined as no choice yet. The dropdown's value is the
  // Governorate object itself, not its id. Its loading state ends with the first answer, even a
  // failed one, so the list can then be empty until a retry succeeds.
  return (
    <AuthFormPage title={SIGNUP_TITLE} loadingTag={SIGNUP_LOADING_TAG}>
      <AppInputLabel label="الاسم الأول" />
      <AppTextField
        maxLength={PERSON_NAME_MAX_LENGTH}
        value={values.firstName ?? ''}
        onChangeText={(text) => form.setValue('firstName', text)}
        errorText={errors.firstName}
        accessibilityLabel="الاسم الأول"
        testID="signup-first-name"
      />
      <AppInputLabel label="الاسم الاخير" />
      <AppTextField
        maxLength={PERSON_NAME_MAX_LENGTH}
        value={values.lastName ?? ''}
        onChangeText={(text) => form.setValue('lastName', text)}
        errorText={errors.lastName}
        accessibilityLabel="الاسم الاخير"
        testID="signup-last-name"
      />
      <AppInputLabel label={GOVERNORATE_LABEL} />
      <DropdownField
        label={GOVERNORATE_LABEL}
        value={values.governorate}
        items={controller.governorates.map((governorate) => ({
          value: governorate,
          label: governorate.name,
        }))}
        enabled
        isLoading={controller.isGovernoratesLoading}
        errorText={errors.governorate}
        onChange={(governorate) => form.setValue('governorate', governorate)}
        testID="signup-governorate"
      />
      <AppInputLabel label="رقم الهاتف" />
      {controller.countryCode !== undefined ? (
        <PhoneNumberInputWidget
          // Rebuilt on the country it starts on; it starts from what was typed.
          key={controller.countryCode}
          autoFocus={false}
          enabled
          testID="signup-phone"
          initialPhoneNumber={
            values.mobileNumber ?? new PhoneNumber({ isoCode: controller.countryCode })
          }
          onChanged={(value) => {
            // Stored before the country, because a new country changes the key and the rebuilt
            // input takes its start from this value.
            form.setValue('mobileNumber', value);
            // While only digits change, the code stays equal, MobX notifies nobody and the input
            // is not rebuilt.
            controller.setCountryCode(value.isoCode);
          }}
        />
      ) : null}
      <FieldErrorText text={errors.mobileNumber} />
      <RadioGroup<Gender>
        name="gender"
        horizontal
        options={GENDERS}
        value={values.gender}
        onChange={(gender) => form.setValue('gender', gender)}
        testID="signup-gender"
      />
      <FieldErrorText text={errors.gender} />
      <RaisedButton
        label="انشاء حساب "
        onPress={() => void controller.signup()}
        style={styles.submit}
        testID="signup-button"
      />
      <SkipAuthButton />
    </AuthFormPage>
  );
});

/**
 * Sets the button apart from the gender choice and its message.
 */
const styles = StyleSheet.create({
  submit: { marginTop: 24 },
});
