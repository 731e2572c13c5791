/*
 * Connects the provider search route to its controller and displays the current status as a
 * loading indicator, an error or tabbed results. Filters are taken from the route arguments when
 * they have the right type, otherwise fresh ones without a search text are used. The results view
 * reads the search text and selected kind from the controller and shares its tab controller with
 * the tab viewer. Its header belongs to the success state, so the filter button is absent while
 * loading or after an error.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MedicalElementsLists } from '@/domain/entities/provider.entity';
import { MedicalElementSearchFilters, OrderBy } from '@/domain/entities/search_filters.entity';
import {
  type ScreenProps,
  useController,
  useTakeOver,
} from '@/infrastructure/navigation/route_context';
import { mapEntry } from '@/infrastructure/navigation/route_input';
import { appTheme, fontFamilyFor } from '@/infrastructure/theme';
import { AppAppbar } from '@/presentation/shared/app_bar/app_appbar';
import { AppLoadingIndicator } from '@/presentation/shared/loading/app_loading_indicator';
import { MedicalElementTabViewer } from '@/presentation/shared/provider_tab_viewer/medical_element_tab_viewer.widget';
import {
  GeneralErrorWidget,
  ScreenStatusView,
  FillWidthLimiter,
} from '@/presentation/shared/screen_status/screen_state_views';
import { FilterIcon } from '@/presentation/shared/user/provider_tiles/provider_icons';

import { SearchProvidersController } from './controllers/search_providers.controller';
import './search_illustration';

const RESULTS_PREFIX = 'نتائج بحث ';
const NO_RESULTS_TEXT = 'لا يوجد نتائج';
/**
 * Must equal the key under which the imported illustration module registers its drawing.
 */
const SEARCH_EMPTY_ASSET = 'assets/animations/search.json';

/**
 * Tests the class and not the shape, so a plain object with the same fields is rejected.
 */
function isSearchFilters(value: unknown): value is MedicalElementSearchFilters {
  return value instanceof MedicalElementSearchFilters;
}

/**
 * An observer of its own, because the success callback may run inside another component's render,
 * where the screen's observer would not track what is read here.
 */
const ResultsView = observer(function ResultsView({
  controller,
  lists,
}: {
  controller: SearchProvidersController;
  lists: MedicalElementsLists;
}) {
  const theme = appTheme();
  // Mirrors the controller's own check, which returns without opening a sheet when no kind is
  // selected.
  const canFilter = controller.selectedMedicalElementType.get() !== undefined;
  return (
    <View style={styles.results}>
      <View style={styles.header}>
        <Text
          style={[
            theme.text.headlineSmall,
            styles.title,
            { color: theme.colors.onPrimaryContainer },
          ]}
          numberOfLines={1}
        >
          {RESULTS_PREFIX}
          <Text style={styles.bold}>{controller.searchFilters.searchString ?? ''}</Text>
        </Text>
        <Pressable
          onPress={() => void controller.getSearchFilter()}
          disabled={!canFilter}
          accessibilityRole="button"
          accessibilityLabel="فلاتر متقدمة"
          testID="search-filter-button"
          hitSlop={8}
        >
          <FilterIcon />
        </Pressable>
      </View>
      <MedicalElementTabViewer
        tabController={controller.tabController}
        selectedMedicalElementType={controller.selectedMedicalElementType}
        lists={lists}
        emptyAsset={SEARCH_EMPTY_ASSET}
        emptyText={NO_RESULTS_TEXT}
      />
    </View>
  );
});

/** The "/search-providers" screen. */
export const SearchProvidersScreen = observer(function SearchProvidersScreen({
  arguments: args,
}: ScreenProps) {
  const controller = useController(SearchProvidersController);
  useTakeOver(() => {
    // Route arguments are untyped, so the entry is used only if it passes the type check. A string
    // under this key, for example, counts as no filters.
    const filters = mapEntry(args, 'searchFilters', isSearchFilters);
    // Filters are replaced even when the route brings none, so an earlier search text cannot
    // linger. The fallback has no text, and searching with it gives the error that asks for one.
    controller.setFilters(
      filters ?? new MedicalElementSearchFilters({ orderBy: OrderBy.nearestLocation }),
    );
  });
  // A success without data is shown as empty lists, so the tabs still appear with their empty
  // pages.
  return (
    <View style={[styles.screen, { backgroundColor: appTheme().scaffoldBackground }]}>
      <AppAppbar />
      <View style={styles.body}>
        <FillWidthLimiter>
          <ScreenStatusView
            status={controller.status}
            loading={() => <AppLoadingIndicator />}
            error={(message) => <GeneralErrorWidget message={message} />}
            success={(lists) => (
              <ResultsView controller={controller} lists={lists ?? MedicalElementsLists.empty()} />
            )}
          />
        </FillWidthLimiter>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  results: { flex: 1 },
  header: {
    height: 73,
    margin: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  title: { flex: 1 },
  bold: { fontFamily: fontFamilyFor(700) },
});
