import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Doctor } from '@/domain/entities/doctor.entity';
import {
  Lab,
  MedicalCenter,
  MedicalElementEnum,
  Pharmacy,
  RadiologyCenter,
} from '@/domain/entities/provider.entity';
import {
  GeoLocation,
  type LocationData,
  type WorkingHour,
} from '@/domain/entities/reference.entity';
import { Routes } from '@/infrastructure/navigation/routes';
import { navigation } from '@/infrastructure/navigation/shell';
import { appTheme, type AppTheme } from '@/infrastructure/theme';
import { workingHoursToIsOpened, displayText } from '@/presentation/shared/display_utils.function';
import { doctorPlaceholder, PLACEHOLDERS } from '@/presentation/shared/viewers/placeholders';
import { CardImageWithShadow } from '@/presentation/shared/viewers/app_image_viewer.widget';

import { distanceInKm, locationLineText } from './location_text';
import { providerTileController } from './provider_tile.controller';
import { TileBox, TilePressable, TileText } from './list_parts';
import { TileHeartIcon, TilePinIcon } from './tile_icons';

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

/** The pin and the area/distance text of a tile. */
function TileLocationRow({ text }: { text: string }) {
  const styles = tileStyles();
  return (
    <TileBox style={styles.locationRow} testID="tile-location">
      <TilePinIcon size={14} />
      <TileText style={styles.locationText} numberOfLines={1}>
        {text}
      </TileText>
    </TileBox>
  );
}

/**
 * The location line of a provider without a delivered distance: it measures from the device
 * position (asked for silently); nothing shows while that runs.
 */
function MeasuredLocationLine({
  locationText,
  coordinates,
}: {
  locationText: string | undefined;
  coordinates: GeoLocation;
}) {
  const place = `${coordinates.latitude},${coordinates.longitude}`;
  // A position known already gives the line on the first draw; otherwise it is asked for.
  const settled = tiles.settledPosition();
  // Kept with the place it was asked for: a tile handed another provider shows nothing until
  // that one's position is known.
  const [measured, setMeasured] = useState<{ place: string; position?: GeoLocation }>();
  const asks = settled === undefined;
  useEffect(() => {
    if (!asks) return;
    let live = true;
    void tiles
      .currentPosition()
      .then(
        (position) => position,
        () => undefined,
      )
      .then((position) => {
        if (live) setMeasured({ place, position });
      });
    return () => {
      live = false;
    };
  }, [asks, place]);
  const known = settled ?? (measured?.place === place ? measured : undefined);
  if (!known) return null;
  const km = known.position ? distanceInKm(coordinates, known.position) : undefined;
  return <TileLocationRow text={locationLineText(locationText, km)} />;
}

function TileLocationLine({
  distance,
  locationText,
  coordinates,
}: {
  distance: number | undefined;
  locationText: string | undefined;
  coordinates: GeoLocation | undefined;
}) {
  if (distance === undefined && coordinates !== undefined) {
    return <MeasuredLocationLine locationText={locationText} coordinates={coordinates} />;
  }
  if (distance === undefined && locationText === undefined) return null;
  return <TileLocationRow text={locationLineText(locationText, distance)} />;
}

// ---------------------------------------------------------------------------------------------
// Heart

interface TileFavoriteIconProps {
  /** The provider the heart belongs to: a tile handed another one drops the previous spinner. */
  itemKey: string | undefined;
  isFavorite: boolean;
  onAdd: () => Promise<unknown>;
  onRemove: () => Promise<unknown>;
}

/** The tile's favourite heart: one call per press; a spinner stands in for it meanwhile. */
function TileFavoriteIcon({ itemKey, isFavorite, onAdd, onRemove }: TileFavoriteIconProps) {
  const key = itemKey ?? '';
  const [busyFor, setBusyFor] = useState<string | undefined>(undefined);
  const running = useRef<string | undefined>(undefined);
  if (busyFor === key) {
    return (
      <ActivityIndicator size="small" color={appTheme().colors.primary} testID="tile-fav-busy" />
    );
  }
  const press = async () => {
    if (running.current === key) return;
    running.current = key;
    setBusyFor(key);
    try {
      await (isFavorite ? onRemove() : onAdd());
    } finally {
      if (running.current === key) running.current = undefined;
      setBusyFor((current) => (current === key ? undefined : current));
    }
  };
  return (
    <TilePressable
      onPress={press}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={isFavorite ? 'إزالة من المفضلة' : 'إضافة إلى المفضلة'}
      aria-selected={isFavorite}
      testID="tile-fav"
    >
      <TileHeartIcon filled={isFavorite} size={20} />
    </TilePressable>
  );
}

/** The heart of a tile shown on its own: it follows the user's favourites. */
const ObservedFavoriteIcon = observer(function ObservedFavoriteIcon({
  flag,
  ...rest
}: Omit<TileFavoriteIconProps, 'isFavorite'> & { flag: BooleanFlag }) {
  return <TileFavoriteIcon {...rest} isFavorite={flag.get()} />;
});

// ---------------------------------------------------------------------------------------------
// Generic tile

interface MedicalElementListTileCardProps {
  itemKey: string | undefined;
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
  /** A list hands the state in; a tile on its own follows the user's favourites. */
  isFavorite: boolean | BooleanFlag;
}

/** The height of every tile: lists lay their rows out without measuring them. */
export const TILE_HEIGHT = 118;

/** One provider in a list: picture, name and heart, subtitle, location, open state, action. */
function MedicalElementListTileCard(props: MedicalElementListTileCardProps) {
  const styles = tileStyles();
  const hours = props.workingHours;
  const showOpenState = hours !== undefined && hours.length > 0;
  const opened = showOpenState && workingHoursToIsOpened(hours);
  const heart = {
    itemKey: props.itemKey,
    onAdd: props.onAddToFavorites,
    onRemove: props.onRemoveFromFavorites,
  };
  return (
    <TilePressable
      onPress={props.onTap}
      style={styles.card}
      accessibilityRole="button"
      testID="provider-tile"
    >
      <CardImageWithShadow link={props.picture} size={62} placeholder={props.placeholder} />
      <TileBox style={styles.body}>
        <TileBox style={styles.topLine}>
          <TileText style={styles.name} numberOfLines={1}>
            {displayText(props.name)}
          </TileText>
          {typeof props.isFavorite === 'boolean' ? (
            <TileFavoriteIcon {...heart} isFavorite={props.isFavorite} />
          ) : (
            <ObservedFavoriteIcon {...heart} flag={props.isFavorite} />
          )}
        </TileBox>
        {props.subtitle !== undefined ? (
          <TileText style={styles.subtitle} numberOfLines={1}>
            {displayText(props.subtitle)}
          </TileText>
        ) : null}
        <TileLocationLine
          distance={props.distance}
          locationText={props.locationText}
          coordinates={props.coordinates}
        />
        <TileBox style={styles.bottomRow}>
          {showOpenState ? (
            <TileText style={opened ? styles.open : styles.closed}>
              {opened ? OPEN_NOW_TEXT : CLOSED_NOW_TEXT}
            </TileText>
          ) : null}
          {props.action ? (
            <TilePressable onPress={props.action} style={styles.action} accessibilityRole="button">
              <TileText style={styles.actionLabel}>
                {props.actionLabel ?? DEFAULT_ACTION_LABEL}
              </TileText>
            </TilePressable>
          ) : null}
        </TileBox>
      </TileBox>
    </TilePressable>
  );
}

// ---------------------------------------------------------------------------------------------
// Typed tiles

function areaName(location: LocationData | undefined): string | undefined {
  return location?.area?.name;
}

/**
 * Whether a tile's provider is a favourite: a list hands it in from its one lookup; a tile shown on
 * its own reads the user service (its heart then follows the favourites).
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
    itemKey: id,
    isFavorite: isFavorite ?? { get: () => tiles.isFavorite(id, kind) },
    distance,
    locationText: areaName(location),
    coordinates: location?.geoLocation,
    // Plain functions returning the call's promise: a tile without an id does nothing.
    onAddToFavorites: () => (id ? tiles.addToFavorites(id, kind) : Promise.resolve()),
    onRemoveFromFavorites: () => (id ? tiles.removeFromFavorites(id, kind) : Promise.resolve()),
  };
}

function openWith(route: string, parameter: string, id: string | undefined): void {
  if (!id) return;
  void navigation().open(route, { parameters: { [parameter]: id } });
}

export function DoctorListTileCard({ doctor, isFavorite }: { doctor: Doctor } & TileFavoriteProps) {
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
}

/** What a pharmacy, laboratory, radiology centre and medical centre tile have in common. */
interface Place {
  backendId: string;
  name: string;
  imageUrl: string | undefined;
  workingHours: readonly WorkingHour[];
  location?: LocationData;
  distance: number | undefined;
}

function placeTile(
  place: Place,
  kind: MedicalElementEnum,
  placeholder: string,
  route: string,
  parameter: string,
  isFavorite: boolean | undefined,
): MedicalElementListTileCardProps {
  return {
    ...providerTile(place.backendId, kind, place.location, place.distance, isFavorite),
    name: place.name,
    picture: place.imageUrl,
    placeholder,
    workingHours: place.workingHours,
    onTap: () => openWith(route, parameter, place.backendId),
  };
}

export function PharmacyListTileCard({
  pharmacy,
  isFavorite,
}: { pharmacy: Pharmacy } & TileFavoriteProps) {
  return (
    <MedicalElementListTileCard
      {...placeTile(
        pharmacy,
        MedicalElementEnum.pharmacy,
        PLACEHOLDERS.pharmacy,
        Routes.pharmacyView,
        'pharmacyId',
        isFavorite,
      )}
    />
  );
}

export function LabListTileCard({ lab, isFavorite }: { lab: Lab } & TileFavoriteProps) {
  return (
    <MedicalElementListTileCard
      {...placeTile(
        lab,
        MedicalElementEnum.laboratory,
        PLACEHOLDERS.lab,
        Routes.labView,
        'labId',
        isFavorite,
      )}
    />
  );
}

export function RadiologyCenterListTileCard({
  radiologyCenter,
  isFavorite,
}: { radiologyCenter: RadiologyCenter } & TileFavoriteProps) {
  return (
    <MedicalElementListTileCard
      {...placeTile(
        radiologyCenter,
        MedicalElementEnum.radiologyCenter,
        PLACEHOLDERS.radiology,
        Routes.radiologyCenterView,
        'radiologyCenterId',
        isFavorite,
      )}
    />
  );
}

export function MedicalCenterListTileCard({
  medicalCenter,
  isFavorite,
}: { medicalCenter: MedicalCenter } & TileFavoriteProps) {
  return (
    <MedicalElementListTileCard
      {...placeTile(
        medicalCenter,
        MedicalElementEnum.medicalCenter,
        PLACEHOLDERS.center,
        Routes.medicalCenterView,
        'medicalCenterId',
        isFavorite,
      )}
    />
  );
}

// The tile's looks from the theme, made once per theme, so rows carry class names, not inline
// styles.
const stylesByTheme = new WeakMap<AppTheme, ReturnType<typeof makeTileStyles>>();

function tileStyles() {
  const theme = appTheme();
  let styles = stylesByTheme.get(theme);
  if (!styles) {
    styles = makeTileStyles(theme);
    stylesByTheme.set(theme, styles);
  }
  return styles;
}

function makeTileStyles(theme: AppTheme) {
  return StyleSheet.create({
    card: {
      ...theme.card,
      backgroundColor: theme.colors.surface,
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
    name: { ...theme.text.bodyMedium, flex: 1, color: theme.colors.onSurface },
    subtitle: theme.text.labelSmall,
    locationRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    locationText: { ...theme.text.labelSmall, flexShrink: 1 },
    bottomRow: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
      alignItems: 'center',
      gap: 8,
      minHeight: 24,
    },
    open: { ...theme.text.labelSmall, color: theme.colors.onSurface },
    closed: { ...theme.text.labelSmall, color: theme.colors.error },
    action: {
      ...theme.elevatedButton.container,
      paddingHorizontal: 12,
      paddingVertical: 4,
      minHeight: 0,
    },
    actionLabel: theme.elevatedButton.label,
  });
}
