/*
 * Draws the profile tab, alone or under an app bar as a route of its own. The observer body takes
 * the controller from the route scope, lets the auth wrapper and the status view decide between
 * guest prompt, loading, error and content, and hands user and controller down as props. The parts
 * below hold no state: they format the user's fields and pass taps back to the controller. Fields
 * that are absent leave their item out, except the phone number, which falls back to a label.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Gender } from '@/domain/entities/doctor.entity';
import type { User } from '@/domain/entities/user.entity';
import { type ScreenProps, useController } from '@/infrastructure/navigation/route_context';
import { appTheme, withOpacity } from '@/infrastructure/theme';
import { AppAppbar } from '@/presentation/shared/app_bar/app_appbar';
import { leftToRight, displayText } from '@/presentation/shared/display_utils.function';
import { AppLoadingIndicator } from '@/presentation/shared/loading/app_loading_indicator';
import { LoadingWidget } from '@/presentation/shared/loading/loading.widget';
import { NeedAuthContentWrapper } from '@/presentation/shared/need_auth/need_auth_content_wrapper';
import { ActionButton } from '@/presentation/shared/profile_actions/action_button.widget';
import { LogoutButton } from '@/presentation/shared/profile_actions/logout_button.widget';
import {
  CakeIcon,
  FemaleIcon,
  LocationIcon,
  MaleIcon,
  PhoneIcon,
  UnknownGenderIcon,
} from '@/presentation/shared/profile_actions/profile_icons';
import {
  GeneralErrorWidget,
  ScreenStatusView,
  WidthLimiter,
} from '@/presentation/shared/screen_status/screen_state_views';

import { USER_PROFILE_TAG, UserProfileController } from './controllers/user_profile.controller';

/**
 * Typed as a `Record` over `Gender`, so a gender added later fails to compile until it has a
 * label.
 */
const GENDER_LABELS: Record<Gender, string> = {
  male: 'ذكر',
  female: 'أنثى',
  unknown: 'غير معرف',
};

/** The profile tab's body: the patient pager shows it as its "حسابي" tab. */
export const UserProfileScreenContent = observer(function UserProfileScreenContent() {
  // The error view below is given no retry handler, and the screen test pins that no retry text
  // appears.
  const controller = useController(UserProfileController);
  return (
    <NeedAuthContentWrapper authService={controller.authService}>
      <ScreenStatusView
        status={controller.status}
        loading={() => <AppLoadingIndicator />}
        error={(message) => <GeneralErrorWidget message={message} />}
        success={() => {
          // Taken from the service and not from the status value, so each render uses the
          // service's present user. After a sign-out it is null and nothing is drawn while the
          // route changes.
          const user = controller.authService.user;
          return user ? <UserProfileContent user={user} controller={controller} /> : null;
        }}
      />
    </NeedAuthContentWrapper>
  );
});

/** The "/user-profile" screen: the tab's body under the common app bar. */
export const UserProfileScreen = observer(function UserProfileScreen(_props: ScreenProps) {
  // The app bar stands outside the body, and so outside the `LoadingWidget` that carries the cover
  // for sign-out and deletion.
  return (
    <View style={styles.page}>
      <AppAppbar />
      <UserProfileScreenContent />
    </View>
  );
});

/**
 * Wraps the content in the `LoadingWidget` whose tag matches the controller's covered calls, with
 * a half transparent background. The location brings its own divider along, so a user without an
 * area does not get two dividers in a row.
 */
function UserProfileContent({
  user,
  controller,
}: {
  user: User;
  controller: UserProfileController;
}) {
  const theme = appTheme();
  return (
    <LoadingWidget
      backgroundColor={withOpacity(theme.colors.onPrimary, 0.5)}
      tag={USER_PROFILE_TAG}
    >
      <ScrollView contentContainerStyle={styles.scroll} testID="user-profile-content">
        <WidthLimiter>
          <View style={styles.column}>
            <UserMainInfo user={user} />
            <View style={theme.divider} />
            {user.area ? (
              <>
                <UserLocation name={user.area.name} />
                <View style={theme.divider} />
              </>
            ) : null}
            <ActionButtons user={user} controller={controller} />
          </View>
        </WidthLimiter>
      </ScrollView>
    </LoadingWidget>
  );
}

function UserMainInfo({ user }: { user: User }) {
  const theme = appTheme();
  // Compared with undefined further down, not tested for truth: an age of 0 is valid and must
  // show.
  const age = user.age;
  // A missing and an empty number are treated alike: the label takes its place and `ltr` is off,
  // since the label is Arabic. The phone item has flex 2 against 1 for the others, so beside age
  // and gender it gets 2 of 4 shares, half of the row's free width.
  const phone = user.mobileNumber?.phoneNumber;
  return (
    <View style={styles.column}>
      <Text
        style={[theme.text.titleLarge, styles.name]}
        numberOfLines={1}
        ellipsizeMode="tail"
        testID="user-full-name"
      >
        {displayText(user.fullName)}
      </Text>
      <View style={styles.infoRow}>
        {age !== undefined ? <IconWithTextLabel icon={<CakeIcon />} text={`${age} سنة`} /> : null}
        <IconWithTextLabel
          icon={<PhoneIcon />}
          text={phone ? phone : 'الرقم'}
          ltr={Boolean(phone)}
          flex={2}
        />
        {user.gender !== undefined ? (
          <IconWithTextLabel
            icon={<GenderIcon gender={user.gender} />}
            text={GENDER_LABELS[user.gender]}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Whatever is neither male nor female gets the unknown icon, so this needs no change for a further
 * value, unlike the labels.
 */
function GenderIcon({ gender }: { gender: Gender }) {
  if (gender === Gender.male) return <MaleIcon />;
  if (gender === Gender.female) return <FemaleIcon />;
  return <UnknownGenderIcon />;
}

/**
 * With `ltr` the text goes through `leftToRight` and the style sets the writing direction too, so
 * the plus sign and the digits keep their order. A false entry in a style array is ignored by
 * React Native.
 */
function IconWithTextLabel({
  icon,
  text,
  ltr = false,
  flex = 1,
}: {
  icon: ReactNode;
  text: string;
  /** A phone number: kept left to right inside the right-to-left row. */
  ltr?: boolean;
  flex?: number;
}) {
  const theme = appTheme();
  return (
    <View style={[styles.infoItem, { flex }]}>
      {icon}
      <Text style={[theme.text.bodyMedium, styles.centred, ltr && styles.ltr]} numberOfLines={1}>
        {ltr ? leftToRight(text) : text}
      </Text>
    </View>
  );
}

/**
 * An area with an empty name still gets its row, with the general word for "area" as text. The
 * background is set here because it comes from the theme, which is read on each render, while
 * `styles` is built once.
 */
function UserLocation({ name }: { name: string }) {
  const theme = appTheme();
  return (
    <View style={[styles.location, { backgroundColor: theme.colors.surfaceVariant }]}>
      <LocationIcon />
      <Text style={[theme.text.bodyMedium, styles.locationText]} numberOfLines={1}>
        {name ? displayText(name) : 'المنطقة'}
      </Text>
    </View>
  );
}

/**
 * An observer of its own, since `ActionButtons` is not one: the flag is read in this render, so a
 * change of region redraws this entry. Without a handler the button is disabled, which the screen
 * test checks.
 */
const SupportEntry = observer(function SupportEntry({
  controller,
}: {
  controller: UserProfileController;
}) {
  return (
    <ActionButton
      label="مساعدة أو شكوى"
      onPress={controller.canCallSupport ? () => void controller.callSupport() : undefined}
    />
  );
});

/**
 * The handlers are arrow functions so that the controller's methods keep their `this`. `void`
 * drops the promise of the asynchronous ones: their outcome reaches the user through the snackbar,
 * the cover or the navigation, not through this component. The editor receives the very user shown
 * here.
 */
function ActionButtons({ user, controller }: { user: User; controller: UserProfileController }) {
  const theme = appTheme();
  return (
    <View style={styles.column}>
      <Pressable
        onPress={() => controller.editProfile(user)}
        accessibilityRole="button"
        style={[theme.outlinedButton.container, styles.editButton]}
      >
        <Text style={theme.outlinedButton.label}>تعديل الحساب</Text>
      </Pressable>
      <ActionButton label="أفراد العائلة" onPress={() => controller.openFamilyMembers()} />
      <SupportEntry controller={controller} />
      <View style={theme.divider} />
      <ActionButton label="حول التطبيق" onPress={() => controller.openAbout()} />
      <ActionButton label="قيّم التطبيق" onPress={() => void controller.rateApp()} />
      <LogoutButton onPress={() => void controller.logout()} />
      <Pressable
        onPress={() => void controller.deleteAccount()}
        accessibilityRole="button"
        style={theme.textButton.container}
      >
        <Text style={[theme.textButton.label, { color: theme.colors.error }]}>حذف الحساب</Text>
      </Pressable>
    </View>
  );
}

/**
 * Built once when the module loads, so it holds only fixed sizes and layout; colours and text
 * styles are merged in from the theme at render time.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, padding: 16 },
  column: { gap: 12, alignSelf: 'stretch' },
  name: { textAlign: 'center', fontFamily: 'Vazirmatn-Bold' },
  infoRow: { flexDirection: 'row', justifyContent: 'space-around', gap: 8 },
  infoItem: { alignItems: 'center', gap: 4 },
  centred: { textAlign: 'center' },
  ltr: { writingDirection: 'ltr' },
  location: {
    height: 52,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
  locationText: { flex: 1 },
  editButton: { height: 44, alignSelf: 'stretch' },
});
