/*
 * Shows the clinic editor and passes each input on to its controller, which owns the form, the
 * lists and the saving. The outer component copies the route's values into the controller and
 * hands the page a status, a save handler and a function for the content. The inner form reads the
 * observable values and errors, so typing flows through the controller and comes back as new field
 * values. Text fields share one frame component, which adds a unit or a clear button where asked.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import {
  type ScreenProps,
  useController,
  useTakeOver,
} from '@/infrastructure/navigation/route_context';
import { isBoolean, mapEntry } from '@/infrastructure/navigation/route_input';
import { appTheme } from '@/infrastructure/theme';
import {
  ClinicEditorPage,
  EditorDivider,
} from '@/presentation/edit_working_hours/widgets/clinic_editor_page';
import { AppInputLabel } from '@/presentation/shared/app_input_label/app_input_label';
import { CloseIcon } from '@/presentation/shared/buttons/app_icons';
import { leftToRight } from '@/presentation/shared/display_utils.function';
import { DropdownField } from '@/presentation/shared/dropdown/dropdown_field';
import {
  AppTextField,
  type AppTextFieldProps,
} from '@/presentation/shared/text_field/app_text_field';
import { MapPin } from '@/presentation/shared/viewers/map_sketch';
import {
  LimitedTextInput,
  LINE_MAX_LENGTH,
} from '@/presentation/shared/text_field/limited_text_input';

import type { ClinicTextField } from './controllers/clinic_info.form';
import {
  EDIT_CLINIC_TAG,
  EditClinicInfoController,
} from './controllers/edit_clinic_info.controller';

const CLINIC_INFO_TITLE = 'معلومات العيادة';
const PICK_ON_MAP_TEXT = 'تحديد العيادة على الخريطة';
/**
 * Used both as the input's limit and in the counter below it, so the two can't drift apart: a bio
 * of 4 characters shows 4/200.
 */
const BIO_MAX_LENGTH = 200;
// A fee of up to 999,999,999 and a visit of up to 999 minutes.
const VISIT_COST_MAX_LENGTH = 9;
const VISIT_DURATION_MAX_LENGTH = 3;

/** The "/edit-clinic-info" screen: the clinic's public information. */
export const EditClinicInfoScreen = observer(function EditClinicInfoScreen({
  parameters,
  arguments: args,
}: ScreenProps) {
  const controller = useController(EditClinicInfoController);
  // The controller reads doctorId when it loads the doctor, so the id has to be in place before
  // loading starts. A completeAccount that stays undefined counts as an ordinary edit, since
  // submit compares it with true.
  useTakeOver(() => {
    controller.doctorId = parameters['doctorId'];
    controller.completeAccount = mapEntry(args, 'completeAccount', isBoolean);
  });
  // The content is passed as a function, so the form element is created only when the page calls
  // it.
  return (
    <ClinicEditorPage
      status={controller.status}
      loadingTag={EDIT_CLINIC_TAG}
      title={CLINIC_INFO_TITLE}
      onSave={() => void controller.submit()}
      content={() => <ClinicInfoForm controller={controller} />}
    />
  );
});

/**
 * An observer of its own, so the values, errors and lists read here are tracked by this component
 * and a keystroke can rerender it without the whole page. It shares its name with the controller's
 * form class, but is a component.
 */
const ClinicInfoForm = observer(function ClinicInfoForm({
  controller,
}: {
  controller: EditClinicInfoController;
}) {
  const theme = appTheme();
  // Holds the mounted text inputs by field name; being a ref, it can change without a render.
  const refs = useRef<Partial<Record<ClinicTextField, TextInput | null>>>({});
  const form = controller.form;
  const focus = controller.focusRequest;
  // Depends on the request object, which is new for each refused save, so the same field can be
  // focused twice in a row. Area is chosen from a dropdown and registers no input here, so a
  // request for it does nothing.
  useEffect(() => {
    if (focus) refs.current[focus.field]?.focus();
  }, [focus]);
  // Has to stay below the hooks: React needs the same hooks in each render, with or without a
  // form.
  if (!form) return null;
  const errors = form.errors;
  // A plain function that returns an element, not a component. A component defined here would be a
  // new type on every render, which would remount the inputs and lose focus while typing. The name
  // ties together value, error, ref and test id: "address" gives clinic-address.
  const field = (name: ClinicTextField, props: FieldProps) => (
    <ClinicField
      {...props}
      inputRef={(input) => (refs.current[name] = input)}
      value={form.values[name]}
      onChangeText={(text) => controller.setField(name, text)}
      onClear={props.clearable ? () => controller.setField(name, '') : undefined}
      errorText={errors[name]}
      testID={`clinic-${name}`}
    />
  );
  const location = form.location;
  // Both dropdowns use names as their values and turn an empty text into undefined, meaning
  // nothing is chosen. A governorate goes through changeGovernorate, because its areas must be
  // reloaded, while an area is an ordinary field change. The area stays disabled until a
  // governorate is set.
  return (
    <>
      <AppInputLabel label="لمحة عن الطبيب" />
      {field('bio', {
        hint: 'اكتب لمحة عنك...',
        multiline: true,
        numberOfLines: 5,
        maxLength: BIO_MAX_LENGTH,
      })}
      <Text style={[theme.text.labelSmall, styles.counter]}>
        {leftToRight(`${form.values.bio.length}/${BIO_MAX_LENGTH}`)}
      </Text>

      <AppInputLabel label="قيمة المعاينة" />
      {field('visitCost', {
        keyboardType: 'numeric',
        clearable: true,
        maxLength: VISIT_COST_MAX_LENGTH,
        digits: true,
      })}

      <AppInputLabel label="مدة المعاينة" />
      {field('visitDuration', {
        keyboardType: 'numeric',
        clearable: true,
        unit: 'دقيقة',
        maxLength: VISIT_DURATION_MAX_LENGTH,
        digits: true,
      })}

      <EditorDivider />

      <View style={styles.gap}>
        <DropdownField<string>
          label="المحافظة"
          value={form.values.governorate || undefined}
          items={controller.governorates.map((item) => ({ value: item.name, label: item.name }))}
          isLoading={controller.isGovernoratesLoading}
          onChange={(name) => controller.changeGovernorate(name)}
          testID="clinic-governorate"
        />
        <DropdownField<string>
          label="منطقة العيادة"
          value={form.values.area || undefined}
          items={controller.areas.map((item) => ({ value: item.name, label: item.name ?? '' }))}
          enabled={form.values.governorate !== ''}
          isLoading={controller.isAreasLoading}
          errorText={errors.area}
          onChange={(name) => controller.setField('area', name)}
          testID="clinic-area"
        />
      </View>

      <AppInputLabel label="تفاصيل عنوان العيادة" />
      {field('address', {
        hint: 'شارع رقم 01, بناء رقم 02, طـ 2',
        clearable: true,
        maxLength: LINE_MAX_LENGTH,
      })}

      <Pressable
        accessibilityRole="button"
        onPress={() => void controller.pickLocation()}
        style={[styles.locationButton, { backgroundColor: theme.colors.primaryContainer }]}
        testID="clinic-location"
      >
        <MapPin size={20} color={theme.colors.onPrimaryContainer} />
        <Text
          style={[
            theme.text.bodyMedium,
            { color: theme.colors.onPrimaryContainer },
            // Latitude first, as written, also in a right-to-left line.
            location === undefined ? undefined : styles.ltr,
          ]}
        >
          {location === undefined ? PICK_ON_MAP_TEXT : leftToRight(location.toString())}
        </Text>
      </Pressable>

      <AppInputLabel label="رقم هاتف العيادة" />
      {field('phone', {
        hint: '011 234 5678',
        ltr: true,
        keyboardType: 'phone-pad',
        maxLength: 14,
        digits: true,
        clearable: true,
      })}

      <EditorDivider />

      <AppInputLabel label="عدد الأيام المسموح بالمراجعة خلالها" />
      {field('revisitRange', {
        hint: '10',
        ltr: true,
        keyboardType: 'phone-pad',
        maxLength: 3,
        digits: true,
        clearable: true,
      })}
    </>
  );
});

/**
 * The options a caller of field() may set; value, handlers, error and test id are filled in there.
 */
interface FieldProps extends Pick<
  AppTextFieldProps,
  'hint' | 'multiline' | 'numberOfLines' | 'maxLength' | 'keyboardType' | 'ltr' | 'digits'
> {
  /**
   * Makes field() supply an onClear handler, and it is that handler which makes ClinicField draw
   * the button.
   */
  clearable?: boolean;
  /** A unit shown at the end of the field ("دقيقة"). */
  unit?: string;
}

/**
 * A form field; with a unit or a clear button they sit at its end inside the same frame, beside
 * the text rather than over it.
 */
function ClinicField({
  inputRef,
  onClear,
  unit,
  clearable: _clearable,
  hint,
  errorText,
  ltr = false,
  ...input
}: FieldProps &
  AppTextFieldProps & {
    /**
     * An ordinary prop rather than a ref, passed on to whichever of the two inputs gets rendered.
     */
    inputRef: (input: TextInput | null) => void;
    onClear?: () => void;
  }) {
  const theme = appTheme();
  // Only the bio has neither a unit nor a clear button and takes this path, where AppTextField
  // receives the error itself. clearable was taken out of the props above so that it isn't spread
  // into the input.
  if (!onClear && !unit) {
    return <AppTextField ref={inputRef} hint={hint} errorText={errorText} ltr={ltr} {...input} />;
  }
  const decoration = theme.inputDecoration;
  // The frame belongs to the outer row here, so this branch draws the error itself: the red border
  // comes after the container style to override it, and the text goes below the row. The clear
  // button's 14-point icon gains 8 points of touch area on each side, 30 in all, and its test id
  // extends the field's, as in clinic-address-clear.
  return (
    <View style={styles.field}>
      <View
        style={[
          decoration.container,
          styles.suffixed,
          errorText ? { borderColor: theme.colors.error } : undefined,
        ]}
      >
        <LimitedTextInput
          ref={inputRef}
          {...input}
          placeholder={hint}
          placeholderTextColor={decoration.hintColor}
          style={[theme.text.bodyMedium, styles.bareInput, ltr ? styles.ltrInput : styles.rtlInput]}
        />
        {unit ? <Text style={theme.text.bodyMedium}>{unit}</Text> : null}
        {onClear ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="مسح"
            onPress={onClear}
            hitSlop={8}
            testID={`${input.testID}-clear`}
          >
            <CloseIcon size={14} color={theme.colors.primary} />
          </Pressable>
        ) : null}
      </View>
      {errorText ? <Text style={[decoration.error, styles.error]}>{errorText}</Text> : null}
    </View>
  );
}

/**
 * bareInput drops its own padding and border because the surrounding row already provides the
 * frame. The ltr styles keep numbers and coordinates in written order within the Arabic page.
 */
const styles = StyleSheet.create({
  counter: { alignSelf: 'flex-end', writingDirection: 'ltr' },
  gap: { gap: 12 },
  field: { gap: 2 },
  suffixed: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // Zero basis: a browser's input otherwise keeps its own width and pushes the suffix out.
  bareInput: { flex: 1, flexBasis: 0, minWidth: 0, padding: 0, borderWidth: 0 },
  ltrInput: { writingDirection: 'ltr', textAlign: 'left' },
  rtlInput: { writingDirection: 'rtl', textAlign: 'right' },
  ltr: { writingDirection: 'ltr' },
  error: { marginTop: 4 },
  locationButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 8,
    minHeight: 44,
    paddingHorizontal: 16,
    marginVertical: 8,
  },
});
