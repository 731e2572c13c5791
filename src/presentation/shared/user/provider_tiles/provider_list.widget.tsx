// The provider list: one kind's tiles in a windowed, refreshable list that keeps its place.

import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Doctor } from '@/domain/entities/doctor.entity';
import {
  Lab,
  MedicalCenter,
  MedicalElementEnum,
  Pharmacy,
  RadiologyCenter,
} from '@/domain/entities/provider.entity';
import { appTheme } from '@/infrastructure/theme';
import { GeneralEmptyWidget } from '@/presentation/shared/screen_status/screen_state_views';
import { PictureHold, PictureHoldContext } from '@/presentation/shared/viewers/picture_hold';

import { ProviderRows, TileBox } from './list_parts';
import { providerTileController } from './provider_tile.controller';
import {
  DoctorListTileCard,
  LabListTileCard,
  MedicalCenterListTileCard,
  NOT_DEVELOPED_TEXT,
  PharmacyListTileCard,
  RadiologyCenterListTileCard,
  TILE_HEIGHT,
} from './provider_tiles.widget';

const tiles = providerTileController;

type TileRenderer = (item: never, isFavorite: boolean) => ReactElement;

interface TileKind {
  type: MedicalElementEnum;
  is: (item: unknown) => boolean;
  render: TileRenderer;
}

// Tested in this order; the first kind every element belongs to draws every row.
const TILE_KINDS: readonly TileKind[] = [
  {
    type: MedicalElementEnum.pharmacy,
    is: (item) => item instanceof Pharmacy,
    render: (item: Pharmacy, isFavorite) => (
      <PharmacyListTileCard pharmacy={item} isFavorite={isFavorite} />
    ),
  },
  {
    type: MedicalElementEnum.medicalCenter,
    is: (item) => item instanceof MedicalCenter,
    render: (item: MedicalCenter, isFavorite) => (
      <MedicalCenterListTileCard medicalCenter={item} isFavorite={isFavorite} />
    ),
  },
  {
    type: MedicalElementEnum.doctor,
    is: (item) => item instanceof Doctor,
    render: (item: Doctor, isFavorite) => (
      <DoctorListTileCard doctor={item} isFavorite={isFavorite} />
    ),
  },
  {
    type: MedicalElementEnum.laboratory,
    is: (item) => item instanceof Lab,
    render: (item: Lab, isFavorite) => <LabListTileCard lab={item} isFavorite={isFavorite} />,
  },
  {
    type: MedicalElementEnum.radiologyCenter,
    is: (item) => item instanceof RadiologyCenter,
    render: (item: RadiologyCenter, isFavorite) => (
      <RadiologyCenterListTileCard radiologyCenter={item} isFavorite={isFavorite} />
    ),
  },
];

/** The distance from one row's top to the next: a tile and the gap under it. */
export const LIST_ROW_PITCH = TILE_HEIGHT + 12;
const LIST_PADDING_TOP = 12;

function listRowKey(item: unknown, index: number): string {
  const id = (item as { backendId?: string } | null)?.backendId;
  return id ? `${id}-${index}` : String(index);
}

// A row draws again only when its provider or its favourite state changes.
const ListRow = memo(function ListRow({
  item,
  kind,
  isFavorite,
}: {
  item: unknown;
  kind: TileKind | undefined;
  isFavorite: boolean;
}) {
  return (
    <TileBox style={styles.row}>
      {kind ? (
        kind.render(item as never, isFavorite)
      ) : (
        <Text style={[appTheme().text.bodyMedium, styles.notDeveloped]}>{NOT_DEVELOPED_TEXT}</Text>
      )}
    </TileBox>
  );
});

// Scroll offsets of lists with a storage key, kept while the app runs.
const savedOffsets = new Map<string, number>();

/** Forgets every kept scroll position (tests). */
export function clearSavedListOffsets(): void {
  savedOffsets.clear();
}

export interface MedicalElementListViewProps {
  list: readonly unknown[];
  /** Pull-to-refresh; awaited while the spinner shows. */
  onRefresh?: () => Promise<unknown>;
  /** Keeps the scroll position when the list is shown again. */
  storageKey?: string;
}

/**
 * The providers of one kind, one tile each; an empty list shows the general empty view. Rows have
 * one fixed height and only a few screens of them are mounted; the favourites are looked up once
 * for the whole list.
 */
export const MedicalElementListView = observer(function MedicalElementListView({
  list,
  onRefresh,
  storageKey,
}: MedicalElementListViewProps) {
  const [refreshing, setRefreshing] = useState(false);
  const kind = useMemo(
    () => (list.length > 0 ? TILE_KINDS.find((k) => list.every(k.is)) : undefined),
    [list],
  );
  const favoriteIds = kind ? tiles.favoriteIdsOf(kind.type) : undefined;
  const renderRow = useCallback(
    ({ item }: { item: unknown }) => {
      const id = (item as { backendId?: string } | null)?.backendId;
      return <ListRow item={item} kind={kind} isFavorite={!!id && favoriteIds?.has(id) === true} />;
    },
    [kind, favoriteIds],
  );
  // Pictures of rows that mount while the list is flung wait for it to slow down.
  const [pictureHold] = useState(() => new PictureHold());
  useEffect(() => () => pictureHold.settle(), [pictureHold]);
  const onOffset = useCallback(
    (offset: number) => {
      pictureHold.noteScroll(offset);
      if (storageKey) savedOffsets.set(storageKey, offset);
    },
    [pictureHold, storageKey],
  );
  const refresh = onRefresh
    ? async () => {
        setRefreshing(true);
        try {
          await onRefresh();
        } finally {
          setRefreshing(false);
        }
      }
    : undefined;

  if (list.length === 0) {
    return (
      <View style={styles.emptyBox} testID="provider-list-empty">
        <GeneralEmptyWidget />
      </View>
    );
  }
  return (
    <PictureHoldContext.Provider value={pictureHold}>
      <ProviderRows
        data={list}
        renderRow={renderRow}
        rowKey={listRowKey}
        pitch={LIST_ROW_PITCH}
        paddingTop={LIST_PADDING_TOP}
        contentStyle={styles.listContent}
        initialOffset={storageKey ? savedOffsets.get(storageKey) : undefined}
        onOffset={onOffset}
        onScrollEnd={pictureHold.settle}
        refreshing={refreshing}
        onRefresh={refresh}
        testID="provider-list"
      />
    </PictureHoldContext.Provider>
  );
});

const styles = StyleSheet.create({
  listContent: { paddingHorizontal: 16, paddingTop: LIST_PADDING_TOP },
  row: { height: LIST_ROW_PITCH, paddingBottom: 12 },
  emptyBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notDeveloped: { paddingVertical: 8 },
});
