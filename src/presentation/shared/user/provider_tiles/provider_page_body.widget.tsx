import { observable, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LocationData, WorkingHour } from '@/domain/entities/reference.entity';
import { appTheme } from '@/infrastructure/theme';
import { FavoriteButton } from '@/presentation/shared/buttons/favorite_button';
import { ContactNumbersListView } from '@/presentation/shared/contact_numbers/contact_numbers_list_view';
import {
  getLocalizedDayName,
  workingHoursToCurrentStateString,
  displayText,
} from '@/presentation/shared/display_utils.function';
import {
  AppImageViewer,
  CardImageWithShadow,
  DEFAULT_COVER_PLACEHOLDER,
} from '@/presentation/shared/viewers/app_image_viewer.widget';
import { MapViewerWithShowOnMapBtn } from '@/presentation/shared/viewers/map_viewer.widget';
import { WorkingHoursCard } from '@/presentation/shared/working_hours_card/working_hours.widget';

import type { BooleanFlag } from './provider_tiles.widget';
import { PinIcon } from './provider_icons';

/**
 * Used only when the name is undefined; an empty name is passed to displayText like any other.
 */
export const NO_NAME_TEXT = 'الاسم غير موجود';
export const WORKING_HOURS_TITLE = 'أوقات الدوام :';
export const NIGHT_SHIFTS_TITLE = 'المناوبات الليلية :';
/**
 * Ends with a blank because the day name is appended directly: with day 5 the card reads "العطلة
 * نصف الشهرية يوم الجمعة".
 */
const HALF_MONTH_DAY_OFF_PREFIX = 'العطلة نصف الشهرية يوم ';
/**
 * The cover falls back to this shared picture; the placeholder prop is for the hanging picture
 * alone.
 */
const COVER_PLACEHOLDER = DEFAULT_COVER_PLACEHOLDER;

/**
 * Used for both the strip and the image in it, so the strip's bottom edge, from which the picture
 * hangs, is also the cover's.
 */
const COVER_HEIGHT = 180;
/**
 * Half of it, 47, hangs below the cover. The `pictureGap` style reserves 63 there, which leaves 16
 * under the picture; a larger size needs a larger gap, or the picture runs into the content below.
 */
const PICTURE_SIZE = 94;

/**
 * Night shifts start from 20:00 to 05:59, day hours from 06:00 to 19:59; both keep the given
 * order. An entry without a start time counts as a day hour.
 */
export function splitWorkingHours(hours: readonly WorkingHour[]): {
  day: WorkingHour[];
  night: WorkingHour[];
} {
  const day: WorkingHour[] = [];
  const night: WorkingHour[] = [];
  for (const hour of hours) {
    // Only the hour matters: 19:59 gives 19 and is a day hour, 20:00 gives 20 and is a night hour.
    const start = hour.startTime?.hour;
    // The night wraps past midnight, so the two tests are joined with "or": 23 passes the first, 2
    // passes the second, 12 passes neither. The undefined check keeps entries without a start time
    // out of the comparison and in the day part.
    if (start !== undefined && (start >= 20 || start < 6)) night.push(hour);
    else day.push(hour);
  }
  // Both arrays are new but hold the given entry objects; empty input gives two empty arrays.
  return { day, night };
}

/** " governorate, area, address": the address line of a provider page. */
export function addressLineText(location: LocationData): string {
  // Area and governorate can each be missing, so every step into them is optional.
  const parts = [location.area?.governorate?.name, location.area?.name, location.address];
  // Missing and empty parts go before the join, so no stray comma is left: no governorate, area
  // "A" and address "B" join to "A, B". The blank is added after displayText, so the line starts
  // with it even when no part is left.
  return ` ${displayText(parts.filter((part) => part !== undefined && part !== '').join(', '))}`;
}

// ---------------------------------------------------------------------------------------------
// Sections shared with the medical-centre page

export interface FavoriteProps {
  onAddToFavorites: () => Promise<unknown>;
  onRemoveFromFavorites: () => Promise<unknown>;
  /**
   * Handed on to FavoriteButton without being read here, so the cover strip itself does not depend
   * on its value.
   */
  isFavorite: BooleanFlag;
}

/** Cover with the heart at its top-left corner and the picture hanging from its bottom edge. */
export function ProviderCoverStrip({
  cover,
  picture,
  placeholder,
  onAddToFavorites,
  onRemoveFromFavorites,
  isFavorite,
}: FavoriteProps & { cover?: string; picture?: string; placeholder: string }) {
  // The initialiser runs once per mounted strip, so the button gets the same box on every render.
  // No setter is kept, because the value changes inside the box and not through React state.
  const [busy] = useState<IObservableValue<boolean>>(() => observable.box(false));
  return (
    <View>
      <View style={styles.coverStrip}>
        <AppImageViewer
          link={cover}
          placeholder={COVER_PLACEHOLDER}
          fit="cover"
          height={COVER_HEIGHT}
        />
        <View style={styles.heart}>
          <FavoriteButton
            onAdd={onAddToFavorites}
            onRemove={onRemoveFromFavorites}
            isFavorite={isFavorite}
            isBusy={busy}
          />
        </View>
        <View style={styles.hangingPicture}>
          <CardImageWithShadow link={picture} size={PICTURE_SIZE} placeholder={placeholder} />
        </View>
      </View>
      <View style={styles.pictureGap} />
    </View>
  );
}

/** The name (or its stand-in) and the open-now text under it. */
export function ProviderNameBlock({
  name,
  workingHours,
}: {
  /**
   * The key is required though the value may be undefined, so a caller has to say that there is no
   * name.
   */
  name: string | undefined;
  /**
   * Undefined is treated as an empty list, for which the open-now text reads "مغلق".
   */
  workingHours: readonly WorkingHour[] | undefined;
}) {
  const theme = appTheme();
  return (
    <View>
      <Text
        style={[theme.text.headlineSmall, styles.name, { color: theme.colors.primary }]}
        numberOfLines={1}
      >
        {name === undefined ? NO_NAME_TEXT : displayText(name)}
      </Text>
      <Text style={[theme.text.bodyMedium, styles.stateText]} numberOfLines={1}>
        {workingHoursToCurrentStateString(workingHours ?? [])}
      </Text>
    </View>
  );
}

/**
 * Draws its row whatever the location holds; ProviderPageBody uses it only when the address text
 * is not empty.
 */
export function ProviderAddressLine({ location }: { location: LocationData }) {
  return (
    <View style={styles.addressRow} testID="provider-address">
      <PinIcon />
      <Text style={[appTheme().text.bodyMedium, styles.addressText]} numberOfLines={1}>
        {addressLineText(location)}
      </Text>
    </View>
  );
}

/**
 * The box is 32 high and centres a hairline in it, so the space around the line does not depend on
 * how thin the device draws it.
 */
export function ProviderDivider() {
  return (
    <View style={styles.dividerBox}>
      <View style={[appTheme().divider, styles.divider]} />
    </View>
  );
}

/** A bold title in the primary colour over a read-only hours card. */
export function ProviderHoursSection({
  title,
  hours,
  gap = 8,
}: {
  title: string;
  hours: readonly WorkingHour[];
  /**
   * Space between title and card; the night section of the page body passes 0.
   */
  gap?: number;
}) {
  const theme = appTheme();
  return (
    <View style={styles.hoursSection}>
      <Text style={[theme.text.bodyMedium, styles.sectionTitle, { color: theme.colors.primary }]}>
        {title}
      </Text>
      <View style={{ height: gap }} />
      <WorkingHoursCard workingHours={hours} />
    </View>
  );
}

/** Item names as chips in centred rows. */
function ProviderChips({ title, items }: { title: string; items: readonly string[] }) {
  // The chip keys join name and index, so two items with the same name still get different keys.
  const theme = appTheme();
  return (
    <View testID="provider-items">
      <Text style={[theme.text.titleLarge, styles.itemsTitle]}>{title}</Text>
      <View style={styles.chips}>
        {items.map((item, index) => (
          <View
            key={`${item}-${index}`}
            style={[styles.chip, { borderColor: theme.colors.primary }]}
          >
            <Text style={theme.text.bodyMedium}>{item}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Adds a vertical margin of 8 around the map, the same as the address row has.
 */
function Section({ children }: { children: ReactNode }) {
  return <View style={styles.section}>{children}</View>;
}

// ---------------------------------------------------------------------------------------------
// Page body of the laboratory, pharmacy and radiology-centre pages

export interface ProviderPageBodyProps extends FavoriteProps {
  cover?: string;
  picture?: string;
  /**
   * For the hanging picture only; the cover has a fallback of its own.
   */
  placeholder: string;
  /**
   * Enough for the map by itself; the address line also needs a non-empty `address` in it.
   */
  location?: LocationData;
  name?: string;
  /**
   * Undefined leaves the number list out; an empty array still mounts it.
   */
  phoneNumbers?: readonly string[];
  /**
   * The name block gets all hours for the open-now text, while the two sections below get the
   * split parts. Missing or empty hours leave both sections out.
   */
  workingHours?: readonly WorkingHour[];
  /** Names of what the provider offers; may be empty. */
  items: readonly string[];
  /**
   * Drawn together with the chips, so it does not appear when `items` is empty.
   */
  itemsTitle: string;
  /** Weekday of the half-monthly day off, Sunday = 0. */
  halfMonthDayOff?: number;
}

/**
 * The shared body of a provider page: cover, name, numbers, address, hours and offered items.
 * Known elsewhere as MedicalElementViewModel1.
 */
export const ProviderPageBody = observer(function ProviderPageBody(props: ProviderPageBodyProps) {
  const theme = appTheme();
  // The day off is compared with undefined further down, because Sunday is 0 and a plain truth
  // test would hide its card.
  const { location, workingHours, halfMonthDayOff } = props;
  // Recomputed when another array is passed; changing the same array in place would keep the old
  // split.
  const split = useMemo(() => splitWorkingHours(workingHours ?? []), [workingHours]);
  // The day-off card stands between the day and night sections. The hours sections sit in
  // fragments with their own gap of 16 and the card has a bottom margin of 16, so a part that is
  // left out leaves no blank space behind.
  return (
    <View testID="provider-page-body">
      <ProviderCoverStrip
        cover={props.cover}
        picture={props.picture}
        placeholder={props.placeholder}
        onAddToFavorites={props.onAddToFavorites}
        onRemoveFromFavorites={props.onRemoveFromFavorites}
        isFavorite={props.isFavorite}
      />
      <View style={styles.content}>
        <ProviderNameBlock name={props.name} workingHours={workingHours} />
        <View style={styles.gap16} />
        {props.phoneNumbers ? <ContactNumbersListView numbers={props.phoneNumbers} /> : null}
        {location && location.address ? <ProviderAddressLine location={location} /> : null}
        {location ? (
          <Section>
            <MapViewerWithShowOnMapBtn showButton lite location={location.geoLocation} />
          </Section>
        ) : null}
        <ProviderDivider />
        {workingHours && split.day.length > 0 ? (
          <>
            <ProviderHoursSection title={WORKING_HOURS_TITLE} hours={split.day} />
            <View style={styles.gap16} />
          </>
        ) : null}
        {halfMonthDayOff !== undefined ? (
          <View style={[theme.card, styles.dayOffCard]} testID="provider-day-off">
            <Text style={[theme.text.bodyMedium, styles.centred]}>
              {HALF_MONTH_DAY_OFF_PREFIX + getLocalizedDayName(halfMonthDayOff)}
            </Text>
          </View>
        ) : null}
        {workingHours && split.night.length > 0 ? (
          <>
            <ProviderHoursSection title={NIGHT_SHIFTS_TITLE} hours={split.night} gap={0} />
            <View style={styles.gap16} />
          </>
        ) : null}
        {props.items.length > 0 ? (
          <ProviderChips title={props.itemsTitle} items={props.items} />
        ) : null}
      </View>
    </View>
  );
});

// Texts take the start side by themselves (the right-hand side in right-to-left text); a fixed
// 'right' would be swapped to the left on a right-to-left device.
const styles = StyleSheet.create({
  coverStrip: { height: COVER_HEIGHT, overflow: 'visible' },
  // A row laid over the cover's top: its end is the left-hand side in right-to-left text.
  heart: {
    position: 'absolute',
    top: 8,
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    pointerEvents: 'box-none',
  },
  hangingPicture: {
    position: 'absolute',
    bottom: -PICTURE_SIZE / 2,
    start: 0,
    end: 0,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  pictureGap: { height: 63 },
  content: { padding: 16 },
  name: { fontFamily: 'Vazirmatn-Bold' },
  stateText: { marginTop: 4 },
  gap16: { height: 16 },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginVertical: 8 },
  addressText: { flexShrink: 1 },
  section: { marginVertical: 8 },
  dividerBox: { height: 32, justifyContent: 'center', paddingHorizontal: 32 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#C8C8C8' },
  hoursSection: {},
  sectionTitle: { fontFamily: 'Vazirmatn-Bold' },
  dayOffCard: { padding: 12, borderRadius: 12, marginBottom: 16 },
  centred: { textAlign: 'center' },
  itemsTitle: { marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 4 },
});
