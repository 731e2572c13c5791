/*
 * Renders the filter sheet for one provider kind and passes each edit to the controller. The kind
 * picks the sections; drop-downs work on the controller's selectors, while radio groups and range
 * inputs call its setters. The edited filters live in the controller, and the view keeps local
 * state only for what the filters can't represent: the typed text of a bound and the "both
 * genders" choice. The view also gives the controller its way to close the overlay layer, which
 * has to be in place before submit or reset can return a result.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Gender } from '@/domain/entities/doctor.entity';
import { OrderBy } from '@/domain/entities/search_filters.entity';
import { useController } from '@/infrastructure/navigation/route_context';
import { appTheme } from '@/infrastructure/theme';
import { BottomSheetHeader } from '@/presentation/shared/bottom_sheet_header/bottom_sheet_header';
import { futureDataDropDown } from '@/presentation/shared/dropdown/future_data_dropdown';
import { useOverlayLayer } from '@/presentation/shared/overlay_host/overlay_host';
import { RadioGroup } from '@/presentation/shared/radio_group/radio_group';
import { SheetFrame } from '@/presentation/shared/sheets/sheet_frame';
import { useInnerInputFocus } from '@/presentation/shared/text_field/inner_input_focus';
import type { MedicalElementSearchFilters } from '@/domain/entities/search_filters.entity';
import { LimitedTextInput } from '@/presentation/shared/text_field/limited_text_input';

import { MedicalElementSearchFilterController } from './medical_element_search_filter.controller';

const FILTER_SHEET_TITLE = 'فلاتر متقدمة';
const SUBMIT_FILTERS_TEXT = 'فلترة';
const RESET_FILTERS_TEXT = 'مسح الفلاتر';

/**
 * The two device labels belong to the same selector, worded for a doctor and for a medical centre.
 */
const FILTER_LABELS = {
  orderBy: 'ترتيب حسب',
  specialization: 'الاختصاص',
  subSpecialization: 'الاختصاص الفرعي',
  governorate: 'المحافظة',
  area: 'المنطقة',
  age: 'العمر',
  doctorDevices: 'الأجهزة الطبية',
  centerDevices: 'الأجهزة بالعيادة',
  visitCost: 'قيمة المعاينة',
  visitDuration: 'مدة الزيارة',
  gender: 'الجنس',
  medicines: 'أنواع الأدوية',
  radiograph: 'نوع صورة الأشعة',
  labReport: 'نوع التحليل',
} as const;

/**
 * The keys are the values stored in the filters, so the chosen button can be read straight from
 * filters.orderBy.
 */
const ORDER_OPTIONS = [
  { key: OrderBy.nearestLocation, label: 'الأقرب مكاناً' },
  { key: OrderBy.nearestAppointment, label: 'أقرب موعد متاح' },
];

/**
 * The unknown key stands for both genders here: the controller turns it into no gender filter, so
 * it isn't stored as a value.
 */
const GENDER_OPTIONS = [
  { key: Gender.male, label: 'ذكر' },
  { key: Gender.female, label: 'أنثى' },
  { key: Gender.unknown, label: 'كلا الجنسين' },
];

/**
 * Tests for undefined and not for falsiness, so a stored bound of 0 shows as "0" and not as an
 * empty field.
 */
const boundText = (value: number | undefined): string => (value === undefined ? '' : String(value));

/**
 * The gapBefore style comes last in the array, so its top margin of 16 replaces the title's own 8.
 */
function SectionTitle({ text, gapBefore = false }: { text: string; gapBefore?: boolean }) {
  return (
    <Text
      style={[appTheme().text.titleLarge, styles.sectionTitle, gapBefore ? styles.gapBefore : null]}
    >
      {text}
    </Text>
  );
}

function Field({ children }: { children: ReactNode }) {
  return <View style={styles.field}>{children}</View>;
}

/** Two short numeric fields, "من" and "إلى", each with its unit. */
function RangeFields({
  from,
  to,
  suffix,
  onFrom,
  onTo,
  testID,
}: {
  from: number | undefined;
  to: number | undefined;
  suffix: string;
  /**
   * Both callbacks get the raw text of their own bound; turning it into a number is the
   * controller's work.
   */
  onFrom: (text: string) => void;
  onTo: (text: string) => void;
  testID: string;
}) {
  const theme = appTheme();
  // The text is seeded from the filters once and then kept as typed, because the stored number
  // loses its form: "007" is stored as 7, and unreadable text as undefined. Showing the stored
  // value would rewrite the field while the user types. Later changes of from or to don't reach
  // the field.
  const [fromText, setFromText] = useState(() => boundText(from));
  const [toText, setToText] = useState(() => boundText(to));
  // A plain function that returns an element, not a component. A component declared inside this
  // body would be a new type on each render, so React would remount the input and it would lose
  // focus after a keystroke.
  const input = (
    value: string,
    hint: string,
    onChange: (text: string) => void,
    set: (text: string) => void,
    id: string,
  ) => (
    <RangeInput
      value={value}
      hint={hint}
      suffix={suffix}
      onChangeText={(text) => {
        // The local text updates the controlled input; the callback then updates the filters.
        // Without the first, the field would keep its old text.
        set(text);
        onChange(text);
      }}
      testID={id}
    />
  );
  // The two inputs get their own test ids from the shared one: "visit-cost" gives
  // "visit-cost-from" and "visit-cost-to".
  return (
    <View style={styles.rangeRow}>
      {input(fromText, 'من', onFrom, setFromText, `${testID}-from`)}
      <Text style={[theme.text.bodyMedium, { color: theme.colors.primary }]}>↔</Text>
      {input(toText, 'إلى', onTo, setToText, `${testID}-to`)}
    </View>
  );
}

/** One bound of a range: a numeric input with its unit in one decorated box. */
function RangeInput({
  value,
  hint,
  suffix,
  onChangeText,
  testID,
}: {
  value: string;
  hint: string;
  suffix: string;
  onChangeText: (text: string) => void;
  testID: string;
}) {
  const theme = appTheme();
  // One focus state serves both the decorated box and the inner input, so the unit beside the
  // input sits inside the same highlighted frame.
  const focus = useInnerInputFocus();
  return (
    <View style={[theme.inputDecoration.container, styles.rangeField, focus.boxStyle]}>
      <LimitedTextInput
        value={value}
        placeholder={hint}
        placeholderTextColor={theme.inputDecoration.hintColor}
        keyboardType="numeric"
        maxLength={6}
        digits
        onChangeText={onChangeText}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        style={[theme.text.bodyMedium, styles.rangeInput, focus.inputStyle]}
        testID={testID}
      />
      <Text style={theme.text.labelSmall}>{suffix}</Text>
    </View>
  );
}

const DoctorSections = observer(function DoctorSections({
  controller,
}: {
  controller: MedicalElementSearchFilterController;
}) {
  // The controller replaces the whole filters object on an edit, so reading this one property
  // makes the observer re-render after any change to the filters.
  const filters = controller.searchFilters;
  // "Both genders" stores no gender, yet stays the chosen button while the sheet is open.
  const [genderChoice, setGenderChoice] = useState<Gender | undefined>(filters.gender);
  // The sub-specialization stays disabled until a specialization is selected, since its list is
  // loaded for that parent. Each range callback names just its own bound, so editing one end
  // leaves the other out of the change.
  return (
    <>
      <SectionTitle text={FILTER_LABELS.orderBy} />
      <Field>
        <RadioGroup
          name="order_by"
          horizontal
          options={ORDER_OPTIONS}
          value={filters.orderBy}
          onChange={(key) => controller.onSelectOrderBy(key)}
          testID="order-by"
        />
      </Field>
      <Field>
        {futureDataDropDown(controller.specializationSelector, FILTER_LABELS.specialization)}
      </Field>
      <Field>
        {futureDataDropDown(controller.subSpecializationSelector, FILTER_LABELS.subSpecialization, {
          enabled: controller.specializationSelector.selected !== undefined,
        })}
      </Field>
      <PlaceSections controller={controller} />
      <Field>{futureDataDropDown(controller.ageRangeSelector, FILTER_LABELS.age)}</Field>
      <Field>
        {futureDataDropDown(controller.medicalDeviceSelector, FILTER_LABELS.doctorDevices)}
      </Field>
      <SectionTitle text={FILTER_LABELS.visitCost} gapBefore />
      <RangeFields
        from={filters.visitCostFrom}
        to={filters.visitCostTo}
        suffix="ل.س"
        onFrom={(from) => controller.setVisitCostRange({ from })}
        onTo={(to) => controller.setVisitCostRange({ to })}
        testID="visit-cost"
      />
      <SectionTitle text={FILTER_LABELS.visitDuration} gapBefore />
      <RangeFields
        from={filters.visitDurationFrom}
        to={filters.visitDurationTo}
        suffix="دقيقة"
        onFrom={(from) => controller.setVisitDurationRange({ from })}
        onTo={(to) => controller.setVisitDurationRange({ to })}
        testID="visit-duration"
      />
      <SectionTitle text={FILTER_LABELS.gender} gapBefore />
      <Field>
        <RadioGroup
          name="gender"
          horizontal
          options={GENDER_OPTIONS}
          value={genderChoice}
          onChange={(key) => {
            // The choice is kept in both places on purpose. Picking "both genders" sets
            // genderChoice to unknown while the filters get undefined; with the filters as the
            // only source, no button would look chosen after the tap.
            setGenderChoice(key);
            controller.onSelectGender(key);
          }}
          testID="gender"
        />
      </Field>
    </>
  );
});

/**
 * Used by all five provider kinds. The area is enabled by the governorate selected in the
 * drop-down, not by the one in the filters: a default governorate that the controller fills in
 * after loading leaves the area disabled until the user picks one.
 */
const PlaceSections = observer(function PlaceSections({
  controller,
}: {
  controller: MedicalElementSearchFilterController;
}) {
  return (
    <>
      <Field>{futureDataDropDown(controller.governorateSelector, FILTER_LABELS.governorate)}</Field>
      <Field>
        {futureDataDropDown(controller.areaSelector, FILTER_LABELS.area, {
          enabled: controller.governorateSelector.selected !== undefined,
        })}
      </Field>
    </>
  );
});

function KindSections({ controller }: { controller: MedicalElementSearchFilterController }) {
  // The kind is fixed when the controller is built, so the branch can't change while the sheet is
  // open. A section added to a case also needs its selector in the controller's selectorsToLoad,
  // or its list isn't loaded when the sheet opens.
  switch (controller.medicalElementType) {
    case 'doctor':
      return <DoctorSections controller={controller} />;
    case 'pharmacy':
      return (
        <>
          <PlaceSections controller={controller} />
          <Field>{futureDataDropDown(controller.medicinesSelector, FILTER_LABELS.medicines)}</Field>
        </>
      );
    case 'radiologyCenter':
      return (
        <>
          <PlaceSections controller={controller} />
          <Field>
            {futureDataDropDown(controller.radiographSelector, FILTER_LABELS.radiograph)}
          </Field>
        </>
      );
    case 'laboratory':
      return (
        <>
          <PlaceSections controller={controller} />
          <Field>{futureDataDropDown(controller.labReportSelector, FILTER_LABELS.labReport)}</Field>
        </>
      );
    case 'medicalCenter':
      // Reuses selectors that other kinds use too, so a selection is written to the same filter
      // fields whichever kind is shown.
      return (
        <>
          <PlaceSections controller={controller} />
          <Field>
            {futureDataDropDown(controller.specializationSelector, FILTER_LABELS.specialization)}
          </Field>
          <Field>
            {futureDataDropDown(controller.medicalDeviceSelector, FILTER_LABELS.centerDevices)}
          </Field>
          <Field>
            {futureDataDropDown(controller.radiographSelector, FILTER_LABELS.radiograph)}
          </Field>
          <Field>{futureDataDropDown(controller.labReportSelector, FILTER_LABELS.labReport)}</Field>
        </>
      );
  }
}

/** The advanced filters of one provider kind; closes with the edited or the reset filters. */
export const MedicalElementSearchFilterBottomSheet = observer(
  function MedicalElementSearchFilterBottomSheet() {
    const controller = useController(MedicalElementSearchFilterController);
    const layer = useOverlayLayer();
    // Until this effect has run, closeSheet is the controller's default that does nothing. It runs
    // again if the controller or the layer changes, so the result goes to the current layer.
    useEffect(() => {
      controller.closeSheet = (result: MedicalElementSearchFilters) => layer.close(result);
    }, [controller, layer]);
    const theme = appTheme();
    // Submitting closes at once with the current filters. Resetting may first wait for the default
    // governorate, so its promise is deliberately not awaited in the handler; the controller
    // closes the sheet when it is ready.
    return (
      <SheetFrame testID="provider-filter-sheet">
        <BottomSheetHeader title={FILTER_SHEET_TITLE} />
        <KindSections controller={controller} />
        <View style={styles.buttons}>
          <Pressable
            onPress={() => controller.submitFilters()}
            style={[theme.elevatedButton.container, styles.button]}
            accessibilityRole="button"
          >
            <Text style={theme.elevatedButton.label}>{SUBMIT_FILTERS_TEXT}</Text>
          </Pressable>
          <Pressable
            onPress={() => void controller.resetFilters()}
            style={[theme.outlinedButton.container, styles.button]}
            accessibilityRole="button"
          >
            <Text style={theme.outlinedButton.label}>{RESET_FILTERS_TEXT}</Text>
          </Pressable>
        </View>
      </SheetFrame>
    );
  },
);

/**
 * The two range boxes have flex 1 with a zero basis and no minimum width, so they split the row
 * evenly whatever the length of their text or unit.
 */
const styles = StyleSheet.create({
  sectionTitle: { paddingHorizontal: 24, marginTop: 8 },
  gapBefore: { marginTop: 16 },
  field: { paddingHorizontal: 16, paddingVertical: 6 },
  rangeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  rangeField: {
    flex: 1,
    flexBasis: 0,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 8,
    paddingRight: 8,
  },
  // Without a zero basis a browser's input keeps its own width and pushes the unit out.
  rangeInput: { flex: 1, flexBasis: 0, minWidth: 0, textAlign: 'center', paddingVertical: 6 },
  buttons: { alignItems: 'center', gap: 8, marginTop: 16 },
  button: { width: 250, alignItems: 'center' },
});
