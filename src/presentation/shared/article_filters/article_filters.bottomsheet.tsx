/*
 * Draws the sheet for narrowing and sorting articles. It keeps no state of its own: the radio
 * group and the two dropdowns show what the scoped controller holds and send changes back to it.
 * The two buttons end the sheet through the controller, one with the edited filter and one with a
 * cleared one. For that the controller needs the sheet's overlay layer, which is attached when the
 * component takes over.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SortBy } from '@/domain/entities/search_filters.entity';
import { useController, useTakeOver } from '@/infrastructure/navigation/route_context';
import { appTheme } from '@/infrastructure/theme';

import { AppInputLabel } from '../app_input_label/app_input_label';
import { BottomSheetHeader } from '../bottom_sheet_header/bottom_sheet_header';
import { futureDataDropDown } from '../dropdown/future_data_dropdown';
import { useOverlayLayer } from '../overlay_host/overlay_host';
import { RadioGroup } from '../radio_group/radio_group';
import { WidthLimiter } from '../screen_status/screen_state_views';
import { SheetFrame } from '../sheets/sheet_frame';
import { ArticleFiltersController } from './article_filters.controller';

const ARTICLE_FILTERS_TITLE = 'فلاتر متقدمة';
const SORT_BY_LABEL = 'ترتيب حسب';
const SPECIALIZATION_LABEL = 'الاختصاص';
const DOCTOR_LABEL = 'الدكتور';
const FILTER_BUTTON_TEXT = 'فلترة';
const RESET_BUTTON_TEXT = 'مسح الفلاتر';

/**
 * The radio group reports a choice as a plain string, which SortBy.byName turns back into a sort
 * order before it reaches the controller.
 */
const SORT_OPTIONS: { key: SortBy; label: string }[] = [
  { key: SortBy.asc, label: 'تصاعدي' },
  { key: SortBy.desc, label: 'تنازلي' },
];

/** The article filters sheet: the sort order, one specialization and one doctor. */
export const ArticleFiltersBottomSheet = observer(function ArticleFiltersBottomSheet() {
  const controller = useController(ArticleFiltersController);
  const layer = useOverlayLayer();
  // Submitting and resetting both deliver their filter by closing this layer with it, so it has to
  // be attached before either button can be pressed.
  useTakeOver(() => controller.attachSheet(layer));
  const theme = appTheme();
  // The dropdowns are built by calling futureDataDropDown as a function rather than rendering it
  // as a component. Observables it reads during the call are therefore tracked by this observer,
  // which redraws the sheet when they change.
  return (
    <SheetFrame testID="article-filters-sheet">
      <WidthLimiter>
        <BottomSheetHeader title={ARTICLE_FILTERS_TITLE} />
        <View style={styles.body}>
          <View style={styles.sortLabel}>
            <AppInputLabel label={SORT_BY_LABEL} />
          </View>
          <RadioGroup
            name="sort_by"
            options={SORT_OPTIONS}
            value={controller.searchFilters.sortBy}
            onChange={(key: string) => controller.onSelectSortBy(SortBy.byName(key))}
          />
          {futureDataDropDown(controller.specializationSelector, SPECIALIZATION_LABEL)}
          {futureDataDropDown(controller.doctorSelector, DOCTOR_LABEL)}
          <View style={styles.buttons}>
            <Pressable
              onPress={() => controller.submitFilters()}
              style={[theme.elevatedButton.container, styles.button]}
              accessibilityRole="button"
            >
              <Text style={theme.elevatedButton.label}>{FILTER_BUTTON_TEXT}</Text>
            </Pressable>
            <Pressable
              onPress={() => controller.resetFilters()}
              style={[theme.outlinedButton.container, styles.button]}
              accessibilityRole="button"
            >
              <Text style={theme.outlinedButton.label}>{RESET_BUTTON_TEXT}</Text>
            </Pressable>
          </View>
        </View>
      </WidthLimiter>
    </SheetFrame>
  );
});

/**
 * Both buttons have a fixed width of 250 and are centred, so they line up whatever the length of
 * their labels.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  sortLabel: { paddingHorizontal: 8 },
  buttons: { marginTop: 16, alignItems: 'center', gap: 12 },
  button: { width: 250 },
});
