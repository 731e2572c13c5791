import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Doctor } from '@/domain/entities/doctor.entity';
import {
  Lab,
  MedicalCenter,
  MedicalElementEnum,
  Pharmacy,
  RadiologyCenter,
} from '@/domain/entities/provider.entity';
import type { GeoLocation, LocationData, WorkingHour } from '@/domain/entities/reference.entity';
import { Routes } from '@/infrastructure/navigation/routes';
import { navigation } from '@/infrastructure/navigation/shell';
import { appTheme } from '@/infrastructure/theme';
import { workingHoursToIsOpened, displayText } from '@/presentation/shared/display_utils.function';
import { HeartIcon } from '@/presentation/shared/buttons/app_icons';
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
export const TILE_HEIGHT = 118;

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

export const RadiologyCenterListTileCard = observer(function RadiologyCenterListTileCard({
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
});
