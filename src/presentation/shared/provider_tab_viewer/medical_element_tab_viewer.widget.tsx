/*
 * Shows search results as one tab per provider kind above a page with that kind's tiles, or an
 * empty page when there are none. Taps and sideways swipes both go through the shared tab
 * controller, whose index decides which page is visible. The highlighted background comes instead
 * from an observable kind that the owner must keep in step with the controller, because the viewer
 * only reads it. Tab labels and page content are taken from the same lists, so a count and its
 * tiles agree.
 */
import type { IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import {
  PanResponder,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import {
  MEDICAL_ELEMENTS,
  type MedicalElement,
  type MedicalElementEnum,
  type MedicalElementsLists,
} from '@/domain/entities/provider.entity';
import { appTheme, fontFamilyFor } from '@/infrastructure/theme';
import { isRightToLeft } from '@/presentation/shared/buttons/app_icons';
import { AssetViewer } from '@/presentation/shared/asset_viewer/asset_viewer';
import { MedicalElementListView } from '@/presentation/shared/user/provider_tiles/provider_list.widget';
import { displayText } from '@/presentation/shared/display_utils.function';

import type { TabController } from './tab_controller';

/** The five kinds in tab order (not the order of `MedicalElementEnum`). */
export const TAB_MEDICAL_ELEMENTS: readonly MedicalElement[] = MEDICAL_ELEMENTS;

/** Scroll-position keys of the five tab pages, in tab order. */
const TAB_STORAGE_KEYS: Readonly<Record<MedicalElementEnum, string>> = {
  doctor: 'MedicalElementListViewDoctors',
  pharmacy: 'MedicalElementListViewPharmacies',
  medicalCenter: 'MedicalElementListViewMedicalCenter',
  radiologyCenter: 'MedicalElementListViewRadiologyCenters',
  laboratory: 'MedicalElementListViewLaboratory',
};

/** The providers of one kind in a result. */
function medicalElementsOf(
  kind: MedicalElementEnum,
  lists: MedicalElementsLists,
): readonly unknown[] {
  // There is no default branch, so with strict null checks a kind added to the union without a
  // case here is reported as a missing return.
  switch (kind) {
    case 'doctor':
      return lists.doctors;
    case 'pharmacy':
      return lists.pharmacies;
    case 'radiologyCenter':
      return lists.radiologyCenters;
    case 'laboratory':
      return lists.labs;
    case 'medicalCenter':
      return lists.medicalCenters;
  }
}

/** How many providers of a kind a result holds. */
export function getCountOfMedElementResult(
  kind: MedicalElementEnum,
  lists: MedicalElementsLists,
): number {
  return medicalElementsOf(kind, lists).length;
}

/** The kind of the tab at an index. */
export function kindAtTab(index: number): MedicalElementEnum {
  // An index outside the tabs, such as -1 or 5, falls back to the first tab, so callers get a kind
  // in every case.
  return (TAB_MEDICAL_ELEMENTS[index] ?? TAB_MEDICAL_ELEMENTS[0]).type;
}

/**
 * Sideways distance a finger must have covered on release to change the tab. It is larger than the
 * 20 at which the page claims the gesture, so a drag of 30 is claimed but changes nothing.
 */
const SWIPE_DISTANCE = 40;

// In a browser a sideways swipe that reaches the page's edge is the browser's own back gesture:
// the tab bar keeps its overscroll to itself and the page hands sideways moves to the swipe
// handler (web-only style keys, hence the cast). Android has no such gesture here.
const WEB_ONLY: { tabBar: ViewStyle; page: ViewStyle } =
  Platform.OS === 'web'
    ? ({
        tabBar: { overscrollBehaviorX: 'contain' },
        page: { overscrollBehaviorX: 'contain', touchAction: 'pan-y' },
      } as unknown as { tabBar: ViewStyle; page: ViewStyle })
    : { tabBar: {}, page: {} };

/**
 * The tab a sideways swipe leads to: the next one when the finger moves against the reading
 * direction's start (left to right in right-to-left text), else the previous one.
 */
export function tabAfterSwipe(index: number, dx: number, count: number, rtl: boolean): number {
  // A move of exactly 40 counts as a swipe; 39 in either direction leaves the tab as it is.
  if (Math.abs(dx) < SWIPE_DISTANCE) return index;
  // In right-to-left text a dx of 80 goes forward, and in left-to-right text a dx of -80 does.
  const forward = rtl ? dx > 0 : dx < 0;
  const next = forward ? index + 1 : index - 1;
  // Clamped, not wrapped: with five tabs, going forward from 4 gives 5 and is cut back to 4, and
  // going back from 0 stays at 0.
  return Math.min(Math.max(next, 0), count - 1);
}

/**
 * The controller and the observable kind are separate inputs, and the owner has to update the kind
 * when the controller's index changes. Without onRefresh the empty page can't be pulled down.
 */
export interface MedicalElementTabViewerProps {
  tabController: TabController;
  selectedMedicalElementType: IObservableValue<MedicalElementEnum | undefined>;
  lists: MedicalElementsLists;
  emptyAsset: string;
  emptyText: string;
  onRefresh?: () => Promise<unknown>;
}

/** A tab per provider kind over its page of tiles. */
export const MedicalElementTabViewer = observer(function MedicalElementTabViewer({
  tabController,
  selectedMedicalElementType,
  lists,
  emptyAsset,
  emptyText,
  onRefresh,
}: MedicalElementTabViewerProps) {
  const theme = appTheme();
  // Reading the box during an observer's render subscribes the component, so a new kind redraws
  // the highlight.
  const selected = selectedMedicalElementType.get();
  // The page follows the controller's index and not the selected kind, with the first tab as
  // fallback for an index that has no entry.
  const shown = TAB_MEDICAL_ELEMENTS[tabController.index] ?? TAB_MEDICAL_ELEMENTS[0];
  const items = medicalElementsOf(shown.type, lists);
  // One responder is kept across renders, so a redraw in the middle of a drag does not replace the
  // handlers and lose the gesture. They read the index from the controller on release, so the
  // memoized closure does not go stale.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims a move only when it is clearly sideways, leaving vertical drags to the list's
        // scrolling. With dx 30 and dy 10 it is claimed; with dx 30 and dy 20 it is not, as 30 is
        // less than twice 20.
        onMoveShouldSetPanResponder: (_event, gesture) =>
          Math.abs(gesture.dx) > 20 && Math.abs(gesture.dx) > 2 * Math.abs(gesture.dy),
        // A swipe that is too short, or one past the first or last tab, yields the current index,
        // so the same page stays.
        onPanResponderRelease: (_event, gesture) =>
          tabController.animateTo(
            tabAfterSwipe(tabController.index, gesture.dx, tabController.length, isRightToLeft()),
          ),
      }),
    [tabController],
  );
  // The page view is keyed by kind, so changing tabs mounts a new page, and local state such as
  // the empty page's spinner does not carry over.
  return (
    <View style={styles.frame}>
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={WEB_ONLY.tabBar}
          contentContainerStyle={styles.tabBar}
          accessibilityRole="tablist"
          testID="provider-tab-bar"
        >
          {TAB_MEDICAL_ELEMENTS.map((element, index) => {
            // Drives the underline, the bold label and the accessibility state, while the
            // background depends on the selected kind. The two disagree if the owner does not
            // follow the controller.
            const active = index === tabController.index;
            return (
              <Pressable
                key={element.type}
                onPress={() => tabController.animateTo(index)}
                accessibilityRole="tab"
                aria-selected={active}
                testID={`tab-${element.type}`}
                style={[
                  styles.tab,
                  {
                    backgroundColor:
                      selected === element.type ? theme.colors.surfaceVariant : 'transparent',
                    borderBottomColor: active ? theme.colors.primary : 'transparent',
                  },
                ]}
              >
                <Text style={[active ? styles.activeLabel : theme.text.bodySmall, styles.label]}>
                  {`${displayText(element.name)} (${getCountOfMedElementResult(element.type, lists)})`}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <View
        style={[styles.page, WEB_ONLY.page]}
        key={shown.type}
        testID="provider-tab-page"
        {...swipe.panHandlers}
      >
        {items.length > 0 ? (
          <MedicalElementListView
            list={items}
            onRefresh={onRefresh}
            storageKey={TAB_STORAGE_KEYS[shown.type]}
          />
        ) : (
          <EmptyTabPage asset={emptyAsset} text={emptyText} onRefresh={onRefresh} />
        )}
      </View>
    </View>
  );
});

/**
 * Stands in for the tile list when a kind has no results. With a refresh action the content is
 * wrapped in a scroll view, because a refresh control needs a scrolling container even if nothing
 * overflows.
 */
function EmptyTabPage({
  asset,
  text,
  onRefresh,
}: {
  asset: string;
  text: string;
  onRefresh?: () => Promise<unknown>;
}) {
  const theme = appTheme();
  // Kept here so that the spinner lasts as long as the promise of the refresh action. The hook
  // runs before the early return below, which keeps the hook order the same whether or not an
  // action is given.
  const [refreshing, setRefreshing] = useState(false);
  const content = (
    <View style={styles.empty} testID="tab-page-empty">
      <AssetViewer path={asset} width={150} height={150} />
      <Text
        style={[
          theme.text.headlineSmall,
          styles.emptyText,
          { color: theme.colors.onPrimaryContainer ?? theme.colors.onPrimary },
        ]}
      >
        {text}
      </Text>
    </View>
  );
  if (!onRefresh) return content;
  return (
    <ScrollView
      contentContainerStyle={styles.fill}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={async () => {
            setRefreshing(true);
            try {
              await onRefresh();
            } finally {
              // Runs after a failed refresh too, so the spinner does not hang; the rejection
              // itself is still passed on.
              setRefreshing(false);
            }
          }}
        />
      }
      testID="tab-page-empty-scroll"
    >
      {content}
    </ScrollView>
  );
}

/**
 * The fill style lets the scroll content grow to the full height. Without it the content would
 * shrink to the animation and text, and they would sit at the top, not in the middle.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  tabBar: { flexDirection: 'row' },
  tab: {
    height: 48,
    paddingHorizontal: 8,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: 2,
  },
  label: { color: '#000000' },
  activeLabel: { fontFamily: fontFamilyFor(700), fontSize: 14 },
  page: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  emptyText: { marginTop: 16, textAlign: 'center' },
  fill: { flexGrow: 1 },
});
