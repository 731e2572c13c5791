/*
 * Draws the screen around a provider list from the controller's observable status. The title row
 * with the filter button belongs to the success branch, so the sheet cannot be opened from here
 * while loading or after an error. Pressing the button starts getSearchFilter() without waiting
 * for it; new filters set the status to loading, which swaps the list for the spinner until the
 * reply arrives. The list gets neither a refresh handler nor a storage key, so its scroll offset
 * is not kept between showings.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appTheme, fontFamilyFor } from '@/infrastructure/theme';
import { AppAppbar } from '@/presentation/shared/app_bar/app_appbar';
import { AppLoadingIndicator } from '@/presentation/shared/loading/app_loading_indicator';
import {
  GeneralErrorWidget,
  ScreenStatusView,
  FillWidthLimiter,
} from '@/presentation/shared/screen_status/screen_state_views';
import { displayText } from '@/presentation/shared/display_utils.function';

import { MedicalElementListView } from './provider_list.widget';
import type { ProviderListController } from './provider_list.controller';
import { FilterIcon } from './provider_icons';

/**
 * The frame of a provider list screen: the app bar; by state the spinner, the error view, or the
 * title with its filter button over the list of tiles.
 */
export const ProviderListFrame = observer(function ProviderListFrame({
  controller,
  title,
}: {
  /**
   * Its status is read during an observer render, so replacing it redraws the frame. load() is
   * protected, which leaves getSearchFilter() as the frame's way to a new request.
   */
  controller: ProviderListController;
  /**
   * Goes through displayText before it is drawn, and is cut to one line when too long.
   */
  title: string;
}) {
  const theme = appTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.scaffoldBackground }]}>
      <AppAppbar />
      <View style={styles.body}>
        <FillWidthLimiter>
          <ScreenStatusView
            status={controller.status}
            loading={() => <AppLoadingIndicator />}
            error={(message) => <GeneralErrorWidget message={message} />}
            success={(list) => (
              <View style={styles.body}>
                <View style={styles.header}>
                  <View style={styles.side} />
                  <Text
                    style={[
                      theme.text.headlineSmall,
                      styles.title,
                      { color: theme.colors.primary },
                    ]}
                    numberOfLines={1}
                    testID="provider-list-title"
                  >
                    {displayText(title)}
                  </Text>
                  <Pressable
                    onPress={() => void controller.getSearchFilter()}
                    accessibilityRole="button"
                    accessibilityLabel="فلاتر متقدمة"
                    testID="list-filter-button"
                    hitSlop={8}
                    style={styles.side}
                  >
                    <FilterIcon />
                  </Pressable>
                </View>
                <View style={styles.body}>
                  <MedicalElementListView list={list} />
                </View>
              </View>
            )}
          />
        </FillWidthLimiter>
      </View>
    </View>
  );
});

/**
 * `body` is used at three nested levels; each needs flex 1 to hand the remaining height down to
 * the list. `side` is used twice in the header: in a 400 wide area the title gets 400 - 2 * 16 - 2
 * * 32 = 304, with equal space on both sides.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  // The filter button ends the row: the left-hand side in right-to-left text; a blank of its
  // width at the start keeps the title centred.
  header: {
    marginVertical: 11,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { flex: 1, textAlign: 'center', fontFamily: fontFamilyFor(800) },
  side: { width: 32, alignItems: 'center' },
});
