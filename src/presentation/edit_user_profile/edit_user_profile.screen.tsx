/*
 * Draws the profile editor and passes what is typed and chosen back to its controller. The page
 * takes one flag from the route arguments, then leaves the choice between spinner, sign-in hint
 * and form to a body that follows the controller's status. Names, birth date, email and gender are
 * written to the form object, while governorate and area live in the controller's two selectors.
 * Saving calls the controller, which checks both places and then replaces the status or the form's
 * errors; the observer components redraw from that.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Gender } from '@/domain/entities/doctor.entity';
import type { User } from '@/domain/entities/user.entity';
import {
  type ScreenProps,
  useController,
  useTakeOver,
} from '@/infrastructure/navigation/route_context';
import { isBoolean, mapEntry } from '@/infrastructure/navigation/route_input';
import { appTheme } from '@/infrastructure/theme';
import { AppAppbar } from '@/presentation/shared/app_bar/app_appbar';
import { AppInputLabel } from '@/presentation/shared/app_input_label/app_input_label';
import { FutureDataDropDown } from '@/presentation/shared/dropdown/future_data_dropdown';
import { AppLoadingIndicator } from '@/presentation/shared/loading/app_loading_indicator';
import { PhoneNumberInputWidget } from '@/presentation/shared/phone_number_input/phone_number_input.widget';
import { RadioGroup } from '@/presentation/shared/radio_group/radio_group';
import { WidthLimiter } from '@/presentation/shared/screen_status/screen_state_views';
import { AppTextField } from '@/presentation/shared/text_field/app_text_field';
import {
  EMAIL_MAX_LENGTH,
  LimitedTextInput,
  PERSON_NAME_MAX_LENGTH,
} from '@/presentation/shared/text_field/limited_text_input';

import { EditUserProfileController } from './controllers/edit_user_profile.controller';
import type { ChosenGender, EditUserProfileForm } from './controllers/edit_user_profile.form';

/**
 * Both the input limit and the counter under a name field use this value, so the two cannot
 * disagree.
 */
const NAME_MAX_LENGTH = PERSON_NAME_MAX_LENGTH;
/**
 * These are the two values `ChosenGender` allows. A user with another gender starts with no option
 * selected, and the form refuses to save until one is picked.
 */
const GENDER_OPTIONS = [
  { key: Gender.male, label: 'ذكر' },
  { key: Gender.female, label: 'أنثى' },
] as const;

/** The "/edit-user-profile" screen. */
export const EditUserProfileScreen = observer(function EditUserProfileScreen({
  arguments: args,
}: ScreenProps) {
  const controller = useController(EditUserProfileController);
  // Only a boolean entry replaces the controller's flag; a missing or mistyped one leaves it as it
  // was, false by default. The flag also decides where a successful save leads: back when false,
  // on to the main pager when true and the profile is complete.
  useTakeOver(() => {
    const needMoreData = mapEntry(args, 'needMoreData', isBoolean);
    if (needMoreData !== undefined) controller.needMoreData = needMoreData;
  });
  return (
    <View style={styles.page}>
      {/* While a new user must complete the profile there is nowhere else to go. */}
      <AppAppbar showActionButtons={!controller.needMoreData} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <WidthLimiter>
          <EditUserProfileBody controller={controller} />
        </WidthLimiter>
      </ScrollView>
    </View>
  );
});

/**
 * Being an observer of its own, the body redraws on status and form changes without redrawing the
 * page, which itself reads only `needMoreData`.
 */
const EditUserProfileBody = observer(function EditUserProfileBody({
  controller,
}: {
  controller: EditUserProfileController;
}) {
  const theme = appTheme();
  // The controller changes both inside one action, so a render does not see a new status paired
  // with the form of the previous one.
  const { status, form } = controller;
  // Needed for the phone number alone. The error state shows the form too, and there the status
  // supplies a message, so the user is read from the service.
  const user = controller.authService.user;
  switch (status.kind) {
    case 'loading':
      return <AppLoadingIndicator />;
    // Shown before a user is known. Once the controller starts fetching, loading takes its place,
    // and the fetch ends in success or error, not here.
    case 'empty':
      return <Text style={[theme.text.titleLarge, styles.centred]}>عليك تسجيل الدخول</Text>;
    case 'success':
    // An error keeps the form on screen below its message, so after a refused save the typed texts
    // are still there to correct and send again.
    case 'error':
      // The controller sets a form whenever it sets success or error; the null branch answers the
      // field's optional type.
      return form ? (
        <UpdateUserDataForum
          controller={controller}
          form={form}
          user={user}
          errorMessage={status.kind === 'error' ? status.message : undefined}
        />
      ) : null;
  }
});

/**
 * Typing does not clear a message: errors change only when `validate` runs again on the next save.
 * The phone field is disabled, and its number is not among the values that a save copies into the
 * user.
 */
const UpdateUserDataForum = observer(function UpdateUserDataForum({
  controller,
  form,
  user,
  errorMessage,
}: {
  controller: EditUserProfileController;
  form: EditUserProfileForm;
  user: User | null;
  errorMessage: string | undefined;
}) {
  const theme = appTheme();
  // `values` is observed field by field, so reading a text below is what subscribes this component
  // to it. `errors` is observed by reference, so messages appear only because `validate` assigns a
  // whole new object; adding a key to the old one would redraw nothing.
  const { values, errors } = form;
  return (
    <View style={styles.form} testID="edit-user-profile-form">
      <Text style={[theme.text.titleLarge, styles.title]}>تعديل الحساب</Text>
      {errorMessage !== undefined ? (
        <Text style={[theme.text.titleLarge, styles.centred, { color: theme.colors.error }]}>
          {errorMessage}
        </Text>
      ) : null}
      <NameField
        label="الاسم الأول"
        hint="احمد"
        value={values.firstName}
        error={errors.firstName}
        onChange={(text) => form.setValue('firstName', text)}
      />
      <NameField
        label="الاسم الأخير"
        hint="الاحمد"
        value={values.lastName}
        error={errors.lastName}
        onChange={(text) => form.setValue('lastName', text)}
      />
      <View>
        <AppInputLabel label="رقم الهاتف" />
        <PhoneNumberInputWidget
          initialPhoneNumber={user?.mobileNumber}
          enabled={false}
          testID="profile-phone"
        />
      </View>
      <View style={styles.dateRow}>
        <DateField
          label="سنة"
          maxLength={4}
          value={values.birthYear}
          failed={errors.birthYear !== undefined}
          onChange={(text) => form.setValue('birthYear', text)}
        />
        <DateField
          label="شهر"
          maxLength={2}
          value={values.birthMonth}
          failed={errors.birthMonth !== undefined}
          onChange={(text) => form.setValue('birthMonth', text)}
        />
        <DateField
          label="يوم"
          maxLength={2}
          value={values.birthDay}
          failed={errors.birthDay !== undefined}
          onChange={(text) => form.setValue('birthDay', text)}
        />
      </View>
      <View>
        <AppInputLabel label="المحافظة" />
        <FutureDataDropDown
          selector={controller.governorateSelector}
          label="المحافظة"
          testID="governorate-dropdown"
        />
      </View>
      <View>
        <AppInputLabel label="المنطقة" />
        <FutureDataDropDown
          selector={controller.areaSelector}
          label="المنطقة"
          testID="area-dropdown"
        />
      </View>
      <AppTextField
        label="البريد الالكتروني (اختياري)"
        hint="example@mail.com"
        value={values.email}
        onChangeText={(text) => form.setValue('email', text)}
        errorText={errors.email}
        keyboardType="email-address"
        maxLength={EMAIL_MAX_LENGTH}
        autoCapitalize="none"
        ltr
      />
      <View>
        <AppInputLabel label="الجنس" />
        <RadioGroup<ChosenGender>
          options={GENDER_OPTIONS}
          value={form.gender}
          onChange={(gender) => form.setGender(gender)}
          name="الجنس"
          horizontal
        />
        {errors.gender ? <Text style={theme.inputDecoration.error}>{errors.gender}</Text> : null}
      </View>
      <Pressable
        onPress={() => void controller.onSaveBtnPressed()}
        accessibilityRole="button"
        style={[theme.elevatedButton.container, styles.save]}
      >
        <Text style={theme.elevatedButton.label}>حفظ التعديلات</Text>
      </Pressable>
    </View>
  );
});

/**
 * Gets plain strings and observes nothing itself; it redraws because its parent reads the form.
 * The counter shows the raw length, spaces included, while the check trims first: one letter and a
 * space count as 2 but still fail the two-character minimum.
 */
function NameField({
  label,
  hint,
  value,
  error,
  onChange,
}: {
  label: string;
  hint: string;
  value: string;
  error: string | undefined;
  onChange: (text: string) => void;
}) {
  const theme = appTheme();
  return (
    <View>
      <AppTextField
        label={label}
        hint={hint}
        value={value}
        onChangeText={onChange}
        maxLength={NAME_MAX_LENGTH}
        errorText={error}
      />
      <Text style={[theme.text.labelSmall, styles.counter]}>
        {`${value.length}/${NAME_MAX_LENGTH}`}
      </Text>
    </View>
  );
}

/** A birth-date part: digits only, centred; a failing check shows as the error border alone. */
function DateField({
  label,
  maxLength,
  value,
  failed,
  onChange,
}: {
  label: string;
  maxLength: number;
  value: string;
  /**
   * Callers must compare the error with undefined, not test it for truth, because the date checks
   * fail with an empty message. An empty day gives '' in `errors.birthDay`: '' !== undefined is
   * true and the border turns to the error colour, whereas a truth test would hide the failure.
   */
  failed: boolean;
  onChange: (text: string) => void;
}) {
  const theme = appTheme();
  const decoration = theme.inputDecoration;
  return (
    <View style={styles.dateField}>
      <AppInputLabel label={label} />
      <LimitedTextInput
        value={value}
        onChangeText={onChange}
        keyboardType="number-pad"
        maxLength={maxLength}
        digits
        accessibilityLabel={label}
        style={[
          theme.text.bodyMedium,
          decoration.container,
          styles.centred,
          failed ? { borderColor: theme.colors.error } : undefined,
        ]}
      />
    </View>
  );
}

/**
 * `flexGrow` on the scroll content fills the page when the form is short and still lets a long one
 * scroll. `flex: 1` on each date field splits the row into three equal parts.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, padding: 16 },
  form: { gap: 12, alignSelf: 'stretch' },
  title: { textAlign: 'center', fontFamily: 'Vazirmatn-Bold' },
  centred: { textAlign: 'center' },
  counter: { alignSelf: 'flex-end', marginTop: 2 },
  dateRow: { flexDirection: 'row', gap: 8 },
  dateField: { flex: 1 },
  save: { width: 257, alignSelf: 'center', marginTop: 8 },
});
