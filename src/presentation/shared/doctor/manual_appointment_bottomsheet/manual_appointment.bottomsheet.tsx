/*
 * Collects a patient's names, governorate, phone number and gender, and leaves the work to a
 * controller. The controller owns the form, the governorate list and the request; this component
 * reads values and errors while rendering and writes each change back with `setValue`. Being a
 * MobX observer, it renders again when the observable state it read changes. The button calls
 * `createPatient`, and the callback attached here lets the controller close the sheet with the
 * user it obtained.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Gender } from '@/domain/entities/doctor.entity';
import { PhoneNumber } from '@/domain/entities/phone_number.entity';
import { useController, useTakeOver } from '@/infrastructure/navigation/route_context';
import { appTheme, withOpacity } from '@/infrastructure/theme';
import { PERSON_NAME_MAX_LENGTH } from '@/presentation/shared/text_field/limited_text_input';

import { AppInputLabel } from '../../app_input_label/app_input_label';
import { BottomSheetHeader } from '../../bottom_sheet_header/bottom_sheet_header';
import { DropdownField } from '../../dropdown/dropdown_field';
import { LoadingWidget } from '../../loading/loading.widget';
import { useOverlayLayer } from '../../overlay_host/overlay_host';
import { PhoneNumberInputWidget } from '../../phone_number_input/phone_number_input.widget';
import { RadioGroup } from '../../radio_group/radio_group';
import { WidthLimiter } from '../../screen_status/screen_state_views';
import { SheetFrame } from '../../sheets/sheet_frame';
import { AppTextField } from '../../text_field/app_text_field';
import {
  MANUAL_APPOINTMENT_TAG,
  ManualAppointmentBottomSheetController,
} from './manual_appointment.controller';

const MANUAL_APPOINTMENT_TITLE = 'موعد جديد';
/**
 * The tests press the button by this exact text, so rewording it means changing them too.
 */
const BOOK_NEW_APPOINTMENT = 'حجز موعد جديد';

/**
 * The keys are the values stored in the form and sent with the request, so the labels can be
 * reworded freely. One option is already chosen when the sheet opens, because the form starts with
 * male.
 */
const GENDER_OPTIONS = [
  { key: Gender.male, label: 'ذكر' },
  { key: Gender.female, label: 'أنثى' },
];

/** Identifies a walk-in patient: the server finds or creates the account. */
export const ManualAppointmentBottomSheet = observer(function ManualAppointmentBottomSheet() {
  // The controller has to answer failures itself: the button discards the promise of
  // `createPatient`, so an error escaping from it would not be shown by anything here.
  const controller = useController(ManualAppointmentBottomSheetController);
  const layer = useOverlayLayer();
  // Gives the controller its way to close the sheet. The user passed to `close` becomes the
  // sheet's result; without this step a successful request would have no route back to the caller.
  useTakeOver(() => controller.attachSheet((user) => layer.close(user)));
  const theme = appTheme();
  // Despite its name this is the form itself, holding the values and the error of each field.
  const form = controller.formKey;
  // The loading cover wraps the whole sheet, header and button included, and its half-transparent
  // background lets the form show through. The governorate dropdown stores the entity and uses its
  // name only as a label. The phone field receives a starting number rather than the form's value,
  // so setting `mobileNumber` from elsewhere would not reach it through these props. Phone and
  // gender errors are drawn below their inputs here, because those two are given no `errorText`.
  return (
    <LoadingWidget
      tag={MANUAL_APPOINTMENT_TAG}
      backgroundColor={withOpacity(theme.colors.onPrimary, 0.5)}
    >
      <SheetFrame testID="manual-appointment-sheet">
        <BottomSheetHeader title={MANUAL_APPOINTMENT_TITLE} />
        <WidthLimiter>
          <View style={styles.form}>
            <AppTextField
              maxLength={PERSON_NAME_MAX_LENGTH}
              label="الاسم الأول"
              value={form.value('firstName')}
              onChangeText={(text) => form.setValue('firstName', text)}
              errorText={form.errorOf('firstName')}
              testID="manual-first-name"
            />
            <AppTextField
              maxLength={PERSON_NAME_MAX_LENGTH}
              label="الاسم الاخير"
              value={form.value('lastName')}
              onChangeText={(text) => form.setValue('lastName', text)}
              errorText={form.errorOf('lastName')}
              testID="manual-last-name"
            />
            <View>
              <AppInputLabel label="المحافظة" />
              <DropdownField
                label="المحافظة"
                value={form.value('governorate')}
                items={controller.governorates.map((item) => ({ value: item, label: item.name }))}
                enabled
                isLoading={controller.isLoadingGovernorates}
                errorText={form.errorOf('governorate')}
                onChange={(item) => form.setValue('governorate', item)}
                testID="manual-governorate"
              />
            </View>
            <View>
              <AppInputLabel label="رقم المريض" />
              <PhoneNumberInputWidget
                initialPhoneNumber={new PhoneNumber({ isoCode: 'SY' })}
                autoFocus={false}
                enabled
                onChanged={(value) => form.setValue('mobileNumber', value)}
                testID="manual-mobile-number"
              />
              {form.errorOf('mobileNumber') ? (
                <Text style={[theme.text.labelSmall, { color: theme.colors.error }]}>
                  {form.errorOf('mobileNumber')}
                </Text>
              ) : null}
            </View>
            <View>
              <RadioGroup
                options={GENDER_OPTIONS}
                value={form.value('gender')}
                onChange={(key) => form.setValue('gender', key)}
                horizontal
                testID="manual-gender"
              />
              {form.errorOf('gender') ? (
                <Text style={theme.inputDecoration.error}>{form.errorOf('gender')}</Text>
              ) : null}
            </View>
          </View>
          <Pressable
            onPress={() => void controller.createPatient()}
            accessibilityRole="button"
            style={[theme.elevatedButton.container, styles.button]}
          >
            <Text style={theme.elevatedButton.label}>{BOOK_NEW_APPOINTMENT}</Text>
          </Pressable>
        </WidthLimiter>
      </SheetFrame>
    </LoadingWidget>
  );
});

/**
 * The button keeps its width of 250 and stays centred however wide the sheet is.
 */
const styles = StyleSheet.create({
  form: { marginHorizontal: 16, gap: 16 },
  button: { width: 250, alignSelf: 'center', margin: 24 },
});
