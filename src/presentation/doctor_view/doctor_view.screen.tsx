/*
 * Draws one doctor's public page with a bar for booking and for the clinic's map. The doctorId
 * from the route is handed to the controller, whose status then chooses between loading, error and
 * the page. The page is built from the loaded doctor, and sections whose data is missing or empty
 * are left out. The bar is passed separately as the footer and depends on the region flag, not on
 * the status. Favourite presses go to the controller, and the button shows the flag the controller
 * returns.
 */
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useContext, useState, type ReactNode } from 'react';
import {
  I18nManager,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Gender, type Doctor } from '@/domain/entities/doctor.entity';
import type { Certificate } from '@/domain/entities/reference.entity';
import { CommonDataService } from '@/domain/services/common_data.service';
import {
  type ScreenProps,
  useController,
  useScope,
  useTakeOver,
} from '@/infrastructure/navigation/route_context';
import { Routes } from '@/infrastructure/navigation/routes';
import { navigation } from '@/infrastructure/navigation/shell';
import { appTheme, fontFamilyFor, withOpacity } from '@/infrastructure/theme';
import { StrokeIcon } from '@/presentation/shared/buttons/app_icons';
import { CircularIconButton } from '@/presentation/shared/buttons/circular_icon_button';
import { FavoriteButton } from '@/presentation/shared/buttons/favorite_button';
import { ScreenScaffold } from '@/presentation/shared/screen_scaffold/screen_scaffold';
import {
  HumanTextExt,
  workingHoursToCurrentStateShortString,
  displayText,
} from '@/presentation/shared/display_utils.function';
import { AppLoadingIndicator } from '@/presentation/shared/loading/app_loading_indicator';
import { GeneralErrorWidget } from '@/presentation/shared/screen_status/screen_state_views';
import { AppButton } from '@/presentation/shared/select_appointment_date_time/app_button';
import { doctorPlaceholder } from '@/presentation/shared/user/upcoming_appointment_card/user_upcoming_appointment.widget';
import { CardImageWithShadow } from '@/presentation/shared/viewers/app_image_viewer.widget';
import { MapHelpers } from '@/presentation/shared/viewers/map_helpers';
import { WorkingHoursCard } from '@/presentation/shared/working_hours_card/working_hours.widget';

import { DoctorViewController } from './controllers/doctor_view.controller';

const BOOK_APPOINTMENT_TEXT = 'حجز موعد';
const NO_BIO_TEXT = 'معلومات الطبيب غير متوفرة';
/**
 * The Record type asks for a word for each Gender value, so a gender added to the enum does not
 * compile until it has a word here.
 */
const GENDER_WORDS: Readonly<Record<Gender, string>> = {
  male: 'ذكر',
  female: 'أنثى',
  unknown: 'غير معرف',
};

/** The line of the clinic's address: a leading blank, then governorate, area and address. */
export function doctorLocationLine(doctor: Doctor): string {
  // A doctor without a location, or a location without an area, yields undefined pieces further
  // down instead of an error.
  const location = doctor.location;
  // The order of this list is the order of the line. A governorate named A, an area without a name
  // and the address B give " A, B": the missing piece takes its comma with it.
  const parts = [location?.area?.governorate?.name, location?.area?.name, location?.address];
  // A piece the server did not send is left out rather than shown as an empty slot.
  return ` ${displayText(parts.filter((part) => part !== undefined && part !== '').join(', '))}`;
}

/** The certificates, newest first. */
function certificatesNewestFirst(certificates: readonly Certificate[]): Certificate[] {
  // Works on a copy, because sort reorders in place and the list belongs to the loaded doctor. The
  // comparator is positive when b is the later one, which moves b to the front: with a from 2015
  // and b from 2021 the difference is above zero, so 2021 comes first. Certificates with equal
  // dates keep the order they were given in.
  return [...certificates].sort((a, b) => b.issueDate.difference(a.issueDate));
}

/**
 * Path data for StrokeIcon. The keys male, female and unknown have to stay equal to the Gender
 * values, since the page picks its icon with ICONS[gender]; the other keys are used by name.
 */
const ICONS = {
  money: 'M3 7h18v10H3zM7 12h.01M17 12h.01M12 9.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5Z',
  location: 'M12 21s-6-5.3-6-11a6 6 0 0 1 12 0c0 5.7-6 11-6 11ZM12 12.5a2.5 2.5 0 1 0 0-5',
  calendar: 'M5 6h14v14H5zM5 10h14M9 4v4M15 4v4',
  male: 'M14 4h6v6M20 4l-6.5 6.5M10 20a6 6 0 1 0 0-12 6 6 0 0 0 0 12Z',
  female: 'M12 14a5 5 0 1 0 0-10 5 5 0 0 0 0 10ZM12 14v7M9 18h6',
  unknown: 'M9 9a3 3 0 1 1 4 2.8c-.7.3-1 1-1 1.7V15M12 18h.01',
};

/** The "/doctor-view" screen: one doctor's public page and the way to book with them. */
export const DoctorViewScreen = observer(function DoctorViewScreen({ parameters }: ScreenProps) {
  const controller = useController(DoctorViewController);
  // The id has to be on the controller before its load runs, because fetchData reads it then and
  // turns undefined into an error status. A route without the parameter gives undefined here,
  // while an empty string is passed on as it is.
  useTakeOver(() => {
    controller.doctorId = parameters['doctorId'];
  });
  // Reading the status inside this observer is what swaps the views when a load ends. The bar is
  // an observer of its own, so a change of the region flag redraws the bar and not the page.
  return (
    <ScreenScaffold
      status={controller.status}
      loading={() => <AppLoadingIndicator />}
      error={(message) => <GeneralErrorWidget message={message} />}
      success={(doctor) => <DoctorPage controller={controller} doctor={doctor} />}
      footer={<BottomBar controller={controller} />}
    />
  );
});

/**
 * The caller's style comes last in the array and therefore wins over the theme's card and the
 * shared padding; the two info cards set their background that way.
 */
function Card({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[appTheme().card, styles.card, style]}>{children}</View>;
}

/**
 * Not an observer: it is redrawn through its parent. The favourite flag and the busy flag are
 * passed to FavoriteButton as boxes and are not read here, so a change in either does not redraw
 * the whole page.
 */
function DoctorPage({ controller, doctor }: { controller: DoctorViewController; doctor: Doctor }) {
  const theme = appTheme();
  // The lazy initialiser creates one box for as long as the page is mounted. A box created
  // directly in the body would be a new one on each render, and the button would lose its busy
  // state.
  const [busy] = useState(() => observable.box(false));
  const primary = { color: theme.colors.primary };
  // A missing list becomes an empty one, so the length checks below cover both cases. The short
  // opening state is drawn even for an empty list, while the card with the hours is not.
  const workingHours = doctor.workingHours ?? [];
  const certificates = certificatesNewestFirst(doctor.certificates ?? []);
  const devices = doctor.medicalDevices ?? [];
  // Undefined and 0 both leave out the cost card. Any other amount has its fraction cut off, not
  // rounded, so 750.9 is shown as 750.
  const cost = doctor.visitCost;
  // Gender.unknown is a non-empty value and still gets its icon and word; a doctor with no gender
  // at all gets neither.
  const gender = doctor.gender;
  // Compared with undefined and not tested for truth, so an age of 0 would still be shown.
  const age = doctor.age;
  // The bio falls back with the || operator, so an empty text gets the notice as well as a missing
  // one, and a missing visit duration counts as 0. The non-null location in the map press holds
  // because the row is drawn only when there is a location. A certificate without a backendId
  // takes its position in the sorted list as its key.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="doctor-page">
      <View style={styles.header}>
        <CardImageWithShadow
          link={doctor.imageUrl}
          size={120}
          placeholder={doctorPlaceholder(doctor.gender)}
        />
        <Text
          style={[theme.text.headlineSmall, primary, { fontFamily: fontFamilyFor(700) }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {displayText(doctor.name)}
        </Text>
        <Text style={[theme.text.bodyMedium, styles.centred]} numberOfLines={2}>
          {doctor.fullSpecializationString}
        </Text>
        <View style={styles.favorite}>
          <FavoriteButton
            isFavorite={controller.isFavorite()}
            isBusy={busy}
            onAdd={() => controller.addToFavorites()}
            onRemove={() => controller.removeFromFavorites()}
          />
        </View>
      </View>

      <View style={styles.infoRow}>
        <Card style={[styles.infoCard, { backgroundColor: theme.colors.surface }]}>
          <Text style={[theme.text.bodyMedium, primary]} numberOfLines={1}>
            {workingHoursToCurrentStateShortString(workingHours)}
          </Text>
        </Card>
        <Card style={[styles.infoCard, { backgroundColor: theme.colors.surface }]}>
          <Text style={[theme.text.bodyMedium, primary]} numberOfLines={1}>
            {`المعاينة ${HumanTextExt.approximateHumanString(doctor.visitDuration ?? 0)}`}
          </Text>
        </Card>
      </View>

      {cost !== undefined && cost !== 0 ? (
        <Card style={styles.row}>
          <StrokeIcon d={ICONS.money} color={theme.colors.primary} />
          <Text style={[theme.text.bodyMedium, styles.grow]}>قيمة المعاينة</Text>
          <Text
            style={[theme.text.titleLarge, primary, { fontFamily: fontFamilyFor(700) }]}
            testID="visit-cost"
          >
            {String(Math.trunc(cost))}
            <Text style={{ color: withOpacity(theme.colors.primary, 0.25) }}>{'   S.P'}</Text>
          </Text>
        </Card>
      ) : null}

      <Card style={styles.column}>
        <View style={styles.row}>
          <Text style={[theme.text.titleLarge, styles.grow, { fontFamily: fontFamilyFor(600) }]}>
            لمحة عن الطبيب
          </Text>
          {gender ? (
            <View style={styles.row}>
              <StrokeIcon d={ICONS[gender]} color={theme.colors.primary} size={16} />
              <Text style={theme.text.bodyMedium}>{GENDER_WORDS[gender]}</Text>
            </View>
          ) : null}
          {age !== undefined ? <Text style={theme.text.bodyMedium}>{`${age} عاماً`}</Text> : null}
        </View>
        <Text style={theme.text.bodyMedium}>{displayText(doctor.bio) || NO_BIO_TEXT}</Text>
      </Card>

      {doctor.location ? (
        <Pressable
          onPress={() => void MapHelpers.openMapsApp(doctor.location!.geoLocation)}
          accessibilityRole="button"
          style={styles.row}
          testID="doctor-location"
        >
          <StrokeIcon d={ICONS.location} color={theme.colors.primary} />
          <Text style={[theme.text.bodyMedium, styles.grow]} numberOfLines={1}>
            {doctorLocationLine(doctor)}
          </Text>
        </Pressable>
      ) : null}

      <View style={theme.divider} />

      {workingHours.length > 0 ? (
        <View style={styles.column}>
          <Text style={[theme.text.titleLarge, styles.centred, { fontFamily: fontFamilyFor(600) }]}>
            أوقات دوام العيادة
          </Text>
          <WorkingHoursCard workingHours={workingHours} />
          <View style={theme.divider} />
        </View>
      ) : null}

      {certificates.length > 0 ? (
        <Card style={styles.column}>
          <Text style={[theme.text.titleLarge, { fontFamily: fontFamilyFor(600) }]}>الشهادات</Text>
          {certificates.map((certificate, index) => (
            <View key={certificate.backendId ?? index} testID="certificate">
              <Text style={[theme.text.bodyMedium, primary]}>{displayText(certificate.name)}</Text>
              <View style={styles.row}>
                <Text
                  style={[theme.text.bodySmall, styles.grow]}
                >{`- ${displayText(certificate.issuer)}`}</Text>
                <Text style={theme.text.bodySmall}>{String(certificate.issueDate.year)}</Text>
              </View>
            </View>
          ))}
        </Card>
      ) : null}

      {devices.length > 0 ? (
        <View style={styles.column}>
          <Text style={[theme.text.titleLarge, styles.centred, { fontFamily: fontFamilyFor(600) }]}>
            الأجهزة الخاصة بالعيادة
          </Text>
          <View style={styles.chips}>
            {devices.map((device) => (
              <Text
                key={device.backendId}
                style={[
                  theme.text.labelSmall,
                  styles.chip,
                  { backgroundColor: theme.colors.primaryContainer, color: theme.colors.primary },
                ]}
              >
                {displayText(device.name)}
              </Text>
            ))}
          </View>
        </View>
      ) : null}
    </ScrollView>
  );
}

/** Booking and map buttons; present only while the region flag is true. */
const BottomBar = observer(function BottomBar({
  controller,
}: {
  controller: DoctorViewController;
}) {
  const theme = appTheme();
  const scope = useScope();
  // Read from the context itself, which gives null where no provider stands above, instead of
  // through the library's hook, which throws in that case. With null the bottom padding is just
  // 12; an inset of 34 makes it 12 + 34 = 46.
  const insets = useContext(SafeAreaInsetsContext);
  // The lookup may come back without a service, and the bar then stays hidden instead of failing.
  const region = scope.maybeFind(CommonDataService);
  // The strict comparison treats false, null and a missing service alike. Reading the flag in an
  // observer makes the bar appear as soon as it turns true. The hooks stand above this early
  // return because React needs the same hooks to run on each render.
  if (region?.shouldShowBookButton !== true) return <View />;
  // Without an id the booking button is disabled, which is what the non-null doctorId in its
  // handler relies on. The map button stays enabled: it needs the loaded doctor, not the id, and
  // the controller answers a missing location with a notice.
  const doctorId = controller.doctorId;
  return (
    <View
      style={[
        styles.bottomBar,
        { backgroundColor: theme.colors.surfaceVariant, paddingBottom: 12 + (insets?.bottom ?? 0) },
      ]}
      testID="doctor-bottom-bar"
    >
      <AppButton
        label={BOOK_APPOINTMENT_TEXT}
        icon={<StrokeIcon d={ICONS.calendar} color={theme.colors.onPrimary} size={18} />}
        disabled={doctorId === undefined}
        onPress={() =>
          void navigation().open(Routes.createAppointment, { parameters: { doctorId: doctorId! } })
        }
        style={styles.grow}
        testID="book-appointment"
      />
      <CircularIconButton
        onPress={() => void controller.showDoctorOnMap()}
        icon={<StrokeIcon d={ICONS.location} color={theme.colors.primary} />}
        accessibilityLabel="عنوان الطبيب"
        testID="doctor-on-map"
      />
    </View>
  );
});

/**
 * The two info cards share their row equally: a row of 312 less the gap of 12 leaves 150 for each.
 * The favourite toggle is positioned absolutely, so it takes no room in the centred header column;
 * its side is chosen once, when this module loads. Hidden overflow on a chip makes its background
 * follow the rounded corners.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  header: { alignItems: 'center', gap: 6 },
  // The toggle stands in the header's top-left corner in either direction; the reading end is
  // the left in right-to-left (physical left would be swapped there on Android).
  favorite: I18nManager.isRTL
    ? { position: 'absolute', top: 0, end: 0 }
    : { position: 'absolute', top: 0, start: 0 },
  centred: { textAlign: 'center' },
  infoRow: { flexDirection: 'row', gap: 12 },
  infoCard: { flex: 1, height: 52, alignItems: 'center', justifyContent: 'center' },
  card: { padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  column: { gap: 8 },
  grow: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  chip: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4, overflow: 'hidden' },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
  },
});
