import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { Doctor } from '@/domain/entities/doctor.entity';
import {
  Lab,
  MedicalCenter,
  type MedicalElement,
  MedicalElementEnum,
  Pharmacy,
  RadiologyCenter,
} from '@/domain/entities/provider.entity';
import type { GeoLocation, LocationData, WorkingHour } from '@/domain/entities/reference.entity';
import { Routes } from '@/infrastructure/navigation/routes';
import { navigation } from '@/infrastructure/navigation/shell';
import { appTheme } from '@/infrastructure/theme';
import { workingHoursToIsOpened, displayText } from '@/presentation/shared/display_utils.function';
import {
  ASSET_DRAWINGS,
  type DrawingProps,
  registerAssetDrawings,
} from '@/presentation/shared/asset_viewer/asset_registry';
import { AssetViewer } from '@/presentation/shared/asset_viewer/asset_viewer';
import { HeartIcon } from '@/presentation/shared/buttons/app_icons';
import { GeneralEmptyWidget } from '@/presentation/shared/screen_status/screen_state_views';
import { doctorPlaceholder, PLACEHOLDERS } from '@/presentation/shared/viewers/placeholders';
import { CardImageWithShadow } from '@/presentation/shared/viewers/app_image_viewer.widget';

import { distanceInKm, locationLineText } from './location_text';
import { PinIcon } from './provider_icons';
import { providerTileController } from './provider_tile.controller';

/** Anything with a `get()`: the favourite flags of the user service are derived values. */
export interface BooleanFlag {
  get(): boolean;
}

export const OPEN_NOW_TEXT = 'متوفرة الآن';
export const CLOSED_NOW_TEXT = 'مغلقة الآن';
export const BOOK_APPOINTMENT_TEXT = 'حجز موعد';
export const NOT_DEVELOPED_TEXT = 'لم يتم التطوير بعد';
const DEFAULT_ACTION_LABEL = 'تم';

export { doctorPlaceholder, PLACEHOLDERS };

const tiles = providerTileController;

// ---------------------------------------------------------------------------------------------
// Location line

/**
 * The pin and the area/distance text of a tile. Without a delivered distance it measures from the
 * device position (asked for silently); nothing shows while that runs.
 */
function TileLocationLine({
  distance,
  locationText,
  coordinates,
}: {
  distance: number | undefined;
  locationText: string | undefined;
  coordinates: GeoLocation | undefined;
}) {
  const needsPosition = distance === undefined && coordinates !== undefined;
  const [measured, setMeasured] = useState<{ done: boolean; km?: number }>({
    done: !needsPosition,
  });
  useEffect(() => {
    if (!needsPosition) return;
    let live = true;
    setMeasured({ done: false });
    void tiles
      .currentPosition()
      .then(
        (position) => position,
        () => undefined,
      )
      .then((position) => {
        if (!live) return;
        setMeasured({
          done: true,
          km: position && coordinates ? distanceInKm(coordinates, position) : undefined,
        });
      });
    return () => {
      live = false;
    };
  }, [needsPosition, coordinates?.latitude, coordinates?.longitude]); // eslint-disable-line react-hooks/exhaustive-deps

  if (distance === undefined && locationText === undefined && coordinates === undefined) {
    return null;
  }
  if (needsPosition && !measured.done) return null;
  const text = locationLineText(locationText, distance ?? measured.km);
  return (
    <View style={styles.locationRow} testID="tile-location">
      <PinIcon size={14} />
      <Text style={[appTheme().text.labelSmall, styles.locationText]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Heart

/** The tile's favourite heart: one call per press; a spinner stands in for it meanwhile. */
const TileFavoriteIcon = observer(function TileFavoriteIcon({
  isFavorite,
  onAdd,
  onRemove,
}: {
  isFavorite: BooleanFlag | boolean;
  onAdd: () => Promise<unknown>;
  onRemove: () => Promise<unknown>;
}) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const favourite = typeof isFavorite === 'boolean' ? isFavorite : isFavorite.get();
  if (busy) {
    return (
      <ActivityIndicator size="small" color={appTheme().colors.primary} testID="tile-fav-busy" />
    );
  }
  const press = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await (favourite ? onRemove() : onAdd());
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return (
    <Pressable
      onPress={press}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={favourite ? 'إزالة من المفضلة' : 'إضافة إلى المفضلة'}
      aria-selected={favourite}
      testID="tile-fav"
    >
      <HeartIcon filled={favourite} size={20} />
    </Pressable>
  );
});

// ---------------------------------------------------------------------------------------------
// Generic tile

interface MedicalElementListTileCardProps {
  onTap: () => void;
  name: string;
  distance?: number;
  coordinates?: GeoLocation;
  /** The provider's area name. */
  locationText?: string;
  workingHours?: readonly WorkingHour[];
  picture?: string;
  placeholder: string;
  subtitle?: string;
  action?: () => void;
  actionLabel?: string;
  onAddToFavorites: () => Promise<unknown>;
  onRemoveFromFavorites: () => Promise<unknown>;
  isFavorite: boolean;
}

/** The height of every tile: lists lay their rows out without measuring them. */
const TILE_HEIGHT = 118;

/** One provider in a list: picture, name and heart, subtitle, location, open state, action. */
const MedicalElementListTileCard = observer(function MedicalElementListTileCard(
  props: MedicalElementListTileCardProps,
) {
  const theme = appTheme();
  const hours = props.workingHours;
  const showOpenState = hours !== undefined && hours.length > 0;
  const opened = showOpenState && workingHoursToIsOpened(hours);
  return (
    <Pressable
      onPress={props.onTap}
      style={[theme.card, styles.card, { backgroundColor: theme.colors.surface }]}
      accessibilityRole="button"
      testID="provider-tile"
    >
      <CardImageWithShadow link={props.picture} size={62} placeholder={props.placeholder} />
      <View style={styles.body}>
        <View style={styles.topLine}>
          <Text
            style={[theme.text.bodyMedium, styles.name, { color: theme.colors.onSurface }]}
            numberOfLines={1}
          >
            {displayText(props.name)}
          </Text>
          <TileFavoriteIcon
            isFavorite={props.isFavorite}
            onAdd={props.onAddToFavorites}
            onRemove={props.onRemoveFromFavorites}
          />
        </View>
        {props.subtitle !== undefined ? (
          <Text style={theme.text.labelSmall} numberOfLines={1}>
            {displayText(props.subtitle)}
          </Text>
        ) : null}
        <TileLocationLine
          distance={props.distance}
          locationText={props.locationText}
          coordinates={props.coordinates}
        />
        <View style={styles.bottomRow}>
          {showOpenState ? (
            <Text
              style={[
                theme.text.labelSmall,
                { color: opened ? theme.colors.onSurface : theme.colors.error },
              ]}
            >
              {opened ? OPEN_NOW_TEXT : CLOSED_NOW_TEXT}
            </Text>
          ) : null}
          {props.action ? (
            <Pressable
              onPress={props.action}
              style={[theme.elevatedButton.container, styles.action]}
              accessibilityRole="button"
            >
              <Text style={theme.elevatedButton.label}>
                {props.actionLabel ?? DEFAULT_ACTION_LABEL}
              </Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

// ---------------------------------------------------------------------------------------------
// Typed tiles

function areaName(location: LocationData | undefined): string | undefined {
  return location?.area?.name;
}

/**
 * Whether a tile's provider is a favourite: a list hands it in from its one lookup; a tile shown on
 * its own reads the user service (its observer then follows the favourites).
 */
export interface TileFavoriteProps {
  isFavorite?: boolean;
}

/** What every kind's tile shares: distance, area, coordinates and the favourite actions. */
function providerTile(
  id: string | undefined,
  kind: MedicalElementEnum,
  location: LocationData | undefined,
  distance: number | undefined,
  isFavorite: boolean | undefined,
) {
  return {
    isFavorite: isFavorite ?? tiles.isFavorite(id, kind),
    distance,
    locationText: areaName(location),
    coordinates: location?.geoLocation,
    onAddToFavorites: async () => {
      if (id) await tiles.addToFavorites(id, kind);
    },
    onRemoveFromFavorites: async () => {
      if (id) await tiles.removeFromFavorites(id, kind);
    },
  };
}

function openWith(route: string, parameter: string, id: string | undefined): void {
  if (!id) return;
  void navigation().open(route, { parameters: { [parameter]: id } });
}

export const DoctorListTileCard = observer(function DoctorListTileCard({
  doctor,
  isFavorite,
}: { doctor: Doctor } & TileFavoriteProps) {
  const id = doctor.backendId || undefined;
  const shared = providerTile(
    id,
    MedicalElementEnum.doctor,
    doctor.location,
    doctor.distance,
    isFavorite,
  );
  // Read once per tile: a later change of the region flag shows in tiles built afterwards.
  const [bookable] = useState(() => untracked(() => tiles.shouldShowBookButton) === true);
  return (
    <MedicalElementListTileCard
      {...shared}
      name={doctor.name}
      subtitle={doctor.fullSpecializationString}
      picture={doctor.imageUrl}
      placeholder={doctorPlaceholder(doctor.gender)}
      onTap={() => openWith(Routes.doctorView, 'doctorId', id)}
      action={id && bookable ? () => openWith(Routes.createAppointment, 'doctorId', id) : undefined}
      actionLabel={BOOK_APPOINTMENT_TEXT}
    />
  );
});

export const PharmacyListTileCard = observer(function PharmacyListTileCard({
  pharmacy,
  isFavorite,
}: { pharmacy: Pharmacy } & TileFavoriteProps) {
  const shared = providerTile(
    pharmacy.backendId,
    MedicalElementEnum.pharmacy,
    pharmacy.location,
    pharmacy.distance,
    isFavorite,
  );
  return (
    <MedicalElementListTileCard
      {...shared}
      name={pharmacy.name}
      picture={pharmacy.imageUrl}
      placeholder={PLACEHOLDERS.pharmacy}
      workingHours={pharmacy.workingHours}
      onTap={() => openWith(Routes.pharmacyView, 'pharmacyId', pharmacy.backendId)}
    />
  );
});

export const LabListTileCard = observer(function LabListTileCard({
  lab,
  isFavorite,
}: { lab: Lab } & TileFavoriteProps) {
  const shared = providerTile(
    lab.backendId,
    MedicalElementEnum.laboratory,
    lab.location,
    lab.distance,
    isFavorite,
  );
  return (
    <MedicalElementListTileCard
      {...shared}
      name={lab.name}
      picture={lab.imageUrl}
      placeholder={PLACEHOLDERS.lab}
      workingHours={lab.workingHours}
      onTap={() => openWith(Routes.labView, 'labId', lab.backendId)}
    />
  );
});

const RadiologyCenterListTileCard = observer(function RadiologyCenterListTileCard({
  radiologyCenter,
  isFavorite,
}: { radiologyCenter: RadiologyCenter } & TileFavoriteProps) {
  const shared = providerTile(
    radiologyCenter.backendId,
    MedicalElementEnum.radiologyCenter,
    radiologyCenter.location,
    radiologyCenter.distance,
    isFavorite,
  );
  return (
    <MedicalElementListTileCard
      {...shared}
      name={radiologyCenter.name}
      picture={radiologyCenter.imageUrl}
      placeholder={PLACEHOLDERS.radiology}
      workingHours={radiologyCenter.workingHours}
      onTap={() =>
        openWith(Routes.radiologyCenterView, 'radiologyCenterId', radiologyCenter.backendId)
      }
    />
  );
});

export const MedicalCenterListTileCard = observer(function MedicalCenterListTileCard({
  medicalCenter,
  isFavorite,
}: { medicalCenter: MedicalCenter } & TileFavoriteProps) {
  const shared = providerTile(
    medicalCenter.backendId,
    MedicalElementEnum.medicalCenter,
    medicalCenter.location,
    medicalCenter.distance,
    isFavorite,
  );
  return (
    <MedicalElementListTileCard
      {...shared}
      name={medicalCenter.name}
      picture={medicalCenter.imageUrl}
      placeholder={PLACEHOLDERS.center}
      workingHours={medicalCenter.workingHours}
      onTap={() => openWith(Routes.medicalCenterView, 'medicalCenterId', medicalCenter.backendId)}
    />
  );
});

// ---------------------------------------------------------------------------------------------
// List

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

function listRowLayout(_data: ArrayLike<unknown> | null | undefined, index: number) {
  return { length: LIST_ROW_PITCH, offset: LIST_PADDING_TOP + LIST_ROW_PITCH * index, index };
}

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
    <View style={styles.row}>
      {kind ? (
        kind.render(item as never, isFavorite)
      ) : (
        <Text style={[appTheme().text.bodyMedium, styles.notDeveloped]}>{NOT_DEVELOPED_TEXT}</Text>
      )}
    </View>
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
  const listRef = useRef<FlatList<unknown>>(null);
  const kind = useMemo(
    () => (list.length > 0 ? TILE_KINDS.find((k) => list.every(k.is)) : undefined),
    [list],
  );
  const favoriteIds = kind ? tiles.favoriteIdsOf(kind.type) : undefined;
  const renderItem = useCallback(
    ({ item }: { item: unknown }) => {
      const id = (item as { backendId?: string } | null)?.backendId;
      return <ListRow item={item} kind={kind} isFavorite={!!id && favoriteIds?.has(id) === true} />;
    },
    [kind, favoriteIds],
  );
  const onScroll = useMemo(
    () =>
      storageKey
        ? (event: NativeSyntheticEvent<NativeScrollEvent>) =>
            savedOffsets.set(storageKey, event.nativeEvent.contentOffset.y)
        : undefined,
    [storageKey],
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
    <FlatList
      ref={listRef}
      data={list as unknown[]}
      keyExtractor={listRowKey}
      renderItem={renderItem}
      getItemLayout={listRowLayout}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      removeClippedSubviews={Platform.OS === 'android'}
      contentContainerStyle={styles.listContent}
      onScroll={onScroll}
      scrollEventThrottle={64}
      onLayout={() => {
        const offset = storageKey ? savedOffsets.get(storageKey) : undefined;
        if (offset) listRef.current?.scrollToOffset({ offset, animated: false });
      }}
      refreshControl={
        refresh ? <RefreshControl refreshing={refreshing} onRefresh={refresh} /> : undefined
      }
      testID="provider-list"
    />
  );
});

// ---------------------------------------------------------------------------------------------
// Provider-kind cards of the home tab

// Small drawings of the five kinds, white on the card's primary colour.
const KIND_STROKES: Record<MedicalElementEnum, string> = {
  doctor: 'M12 3v18M3 12h18',
  pharmacy: 'M7 4h10v4H7zM5 8h14v12H5zM12 11v6M9 14h6',
  radiologyCenter: 'M4 4h16v16H4zM8 8h8v8H8zM12 8v8',
  laboratory: 'M9 3h6M10 3v6l-5 10h14l-5-10V3',
  medicalCenter: 'M3 21V8l9-5 9 5v13zM12 10v6M9 13h6',
};

function kindDrawing(type: MedicalElementEnum) {
  return function KindDrawing({ width, height }: DrawingProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
        <Rect width={24} height={24} fill="none" />
        <Path
          d={KIND_STROKES[type]}
          stroke={appTheme().colors.onPrimary}
          strokeWidth={1.8}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    );
  };
}

/** The picture path of a kind's card. */
const KIND_ICONS: Record<MedicalElementEnum, string> = {
  doctor: 'assets/svgs/logo_white.svg',
  pharmacy: 'assets/icons/pharmacy.svg',
  radiologyCenter: 'assets/icons/radiology_center.svg',
  laboratory: 'assets/icons/lab.svg',
  medicalCenter: 'assets/icons/medical_center.svg',
};

// Only where no drawing is registered yet: the app's own logo may already stand at its path.
registerAssetDrawings(
  Object.fromEntries(
    MedicalElementEnum.values
      .filter((type) => ASSET_DRAWINGS[KIND_ICONS[type]] === undefined)
      .map((type) => [KIND_ICONS[type], kindDrawing(type)]),
  ),
);

/** One provider kind on the home tab; opens the list of that kind. */
function MedicalElementShowCard({ element }: { element: MedicalElement }) {
  const theme = appTheme();
  return (
    <Pressable
      onPress={() => void navigation().open(Routes.medicalElementListView, { arguments: element })}
      style={[theme.card, styles.kindCard, { backgroundColor: theme.colors.primary }]}
      accessibilityRole="button"
      testID={`kind-card-${element.type}`}
    >
      <AssetViewer path={KIND_ICONS[element.type]} width={40} height={40} />
      <Text style={[theme.text.bodyMedium, { color: theme.colors.onPrimary }]} numberOfLines={1}>
        {displayText(element.name)}
      </Text>
    </Pressable>
  );
}

/** The provider kinds in two columns, as tall as their content. */
export function MedicalElementShowListView({ elements }: { elements: readonly MedicalElement[] }) {
  return (
    <View style={styles.grid}>
      {elements.map((element) => (
        <View key={element.type} style={styles.gridCell}>
          <MedicalElementShowCard element={element} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: TILE_HEIGHT,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderRadius: 12,
    gap: 10,
  },
  body: { flex: 1, gap: 2 },
  topLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1 },
  locationRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  locationText: { flexShrink: 1 },
  bottomRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
    minHeight: 24,
  },
  action: { paddingHorizontal: 12, paddingVertical: 4, minHeight: 0 },
  listContent: { paddingHorizontal: 16, paddingTop: LIST_PADDING_TOP },
  row: { height: LIST_ROW_PITCH, paddingBottom: 12 },
  emptyBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notDeveloped: { paddingVertical: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  gridCell: { width: '50%', padding: 6 },
  kindCard: {
    height: 110,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
});
