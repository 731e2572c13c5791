/*
 * Draws the doctor's own settings page: photo and name, visitor preview and share code, editors
 * for the clinic's data, and the about, rating, logout and deletion entries. The body finds its
 * controller through the route scope and lets the controller's status choose between loading,
 * error and content. User data travels down as a prop from the success status, and presses go back
 * up as controller calls, so the components here hold no state of their own. The full screen and
 * the bare body share the same content.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { User } from '@/domain/entities/user.entity';
import { type ScreenProps, useController } from '@/infrastructure/navigation/route_context';
import { Routes } from '@/infrastructure/navigation/routes';
import { appTheme, WHITE, withOpacity } from '@/infrastructure/theme';
import { AppAppbar } from '@/presentation/shared/app_bar/app_appbar';
import { AppLoadingIndicator } from '@/presentation/shared/loading/app_loading_indicator';
import { LoadingWidget } from '@/presentation/shared/loading/loading.widget';
import { ActionButton } from '@/presentation/shared/profile_actions/action_button.widget';
import { LogoutButton } from '@/presentation/shared/profile_actions/logout_button.widget';
import { EditIcon, QrCodeIcon } from '@/presentation/shared/profile_actions/profile_icons';
import {
  GeneralErrorWidget,
  ScreenStatusView,
  WidthLimiter,
} from '@/presentation/shared/screen_status/screen_state_views';
import { CardImageWithShadow } from '@/presentation/shared/viewers/app_image_viewer.widget';

import {
  DOCTOR_PROFILE_TAG,
  DoctorProfileController,
} from './controllers/doctor_profile.controller';

import {
  DOCTOR_FEMALE_PLACEHOLDER,
  DOCTOR_MALE_PLACEHOLDER,
  doctorPlaceholder,
} from '@/presentation/shared/viewers/placeholders';
import { displayText } from '@/presentation/shared/display_utils.function';

/**
 * Passes the placeholder names through unchanged, so modules that import them from this screen get
 * the same values as modules that import them from the shared viewers.
 */
export { DOCTOR_FEMALE_PLACEHOLDER, DOCTOR_MALE_PLACEHOLDER, doctorPlaceholder };

/** The doctor's settings tab body: the doctor pager shows it as a tab. */
export const DoctorProfileScreenContent = observer(function DoctorProfileScreenContent() {
  // The controller is not built here: it is looked up for the surrounding scope, which is why the
  // tests put one into the scope before they render.
  const controller = useController(DoctorProfileController);
  // The status is read inside an observer component, so the view follows the controller when a
  // load ends. The success renderer receives the user as its argument, which spares the content
  // from handling a missing user.
  return (
    <ScreenStatusView
      status={controller.status}
      loading={() => <AppLoadingIndicator />}
      error={(message) => <GeneralErrorWidget message={message} />}
      success={(user) => <DoctorProfileContent user={user} controller={controller} />}
    />
  );
});

/** The "/doctor-profile" screen: the tab's body under the common app bar. */
export const DoctorProfileScreen = observer(function DoctorProfileScreen(_props: ScreenProps) {
  // The route's props go unused, since this screen takes no parameters and its body reaches the
  // controller through the scope. The page style's flex of 1 lets the View fill the screen.
  return (
    <View style={styles.page}>
      <AppAppbar />
      <DoctorProfileScreenContent />
    </View>
  );
});

/**
 * Lays out the settings of a loaded user. It is a plain component, not an observer, so it is
 * redrawn through its parent when the status there changes, and not when a field inside the same
 * user object changes. The void operator in the press handlers drops what the calls return:
 * nothing here waits for an action to finish or looks at its outcome.
 */
function DoctorProfileContent({
  user,
  controller,
}: {
  user: User;
  /**
   * Used in press handlers only. Nothing on it is read while drawing, so this component does not
   * need to be an observer for its sake.
   */
  controller: DoctorProfileController;
}) {
  const theme = appTheme();
  // The loading tag is imported from the controller's module, not written out here, so both sides
  // keep naming the same thing if its value changes. The doctor part of a user is optional:
  // without it the photo link is undefined, while the placeholder still follows the user's gender.
  // The four editor entries share openEditor and differ only in the route they pass, so a new
  // editor needs just another entry with its route.
  return (
    <LoadingWidget
      backgroundColor={withOpacity(theme.colors.onPrimary, 0.5)}
      tag={DOCTOR_PROFILE_TAG}
    >
      <ScrollView contentContainerStyle={styles.scroll} testID="doctor-profile-content">
        <WidthLimiter>
          <View style={styles.column}>
            <View style={styles.photoBox}>
              <CardImageWithShadow
                link={user.doctor?.imageUrl}
                size={94}
                placeholder={doctorPlaceholder(user.gender)}
              />
              <Pressable
                onPress={() => void controller.editProfilePhoto()}
                accessibilityRole="button"
                accessibilityLabel="تعديل الصورة"
                style={[styles.editPhoto, { backgroundColor: theme.colors.primary }]}
              >
                <EditIcon size={14} color={WHITE} />
              </Pressable>
            </View>
            <Text
              style={[theme.text.titleLarge, styles.name]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {displayText(user.fullName)}
            </Text>
            <View style={styles.previewRow}>
              <Pressable
                onPress={() => controller.previewAsVisitor()}
                accessibilityRole="button"
                style={[theme.outlinedButton.container, styles.preview]}
              >
                <Text style={theme.outlinedButton.label}>معاينة صفحة العيادة كزائر</Text>
              </Pressable>
              <Pressable
                onPress={() => controller.openQrcode()}
                accessibilityRole="button"
                accessibilityLabel="رمز المشاركة"
                style={[styles.qr, { borderColor: theme.colors.primary }]}
              >
                <QrCodeIcon size={22} />
              </Pressable>
            </View>
            <View style={theme.divider} />
            <ActionButton label="الأجهزة المرتبطة" onPress={() => controller.openLinkedDevices()} />
            <View style={theme.divider} />
            <ActionButton
              label="تعديل معلومات العيادة"
              onPress={() => controller.openEditor(Routes.editClinicInfo)}
            />
            <ActionButton
              label="تعديل أوقات الدوام"
              onPress={() => controller.openEditor(Routes.editWorkingHours)}
            />
            <ActionButton
              label="تعديل شهاداتي"
              onPress={() => controller.openEditor(Routes.editCertificates)}
            />
            <ActionButton
              label="تعديل أجهزة العيادة"
              onPress={() => controller.openEditor(Routes.editMedicalDevices)}
            />
            <ActionButton
              label="شاركنا بكتابة مقال"
              onPress={() => void controller.writeArticle()}
            />
            <View style={theme.divider} />
            <ActionButton label="حول التطبيق" onPress={() => controller.openAbout()} />
            <ActionButton label="قيّم التطبيق" onPress={() => void controller.rateApp()} />
            <LogoutButton onPress={() => void controller.logout()} />
            <Pressable
              onPress={() => void controller.deleteClinic()}
              accessibilityRole="button"
              style={theme.textButton.container}
            >
              <Text style={[theme.textButton.label, { color: theme.colors.error }]}>
                حذف العيادة
              </Text>
            </Pressable>
          </View>
        </WidthLimiter>
      </ScrollView>
    </LoadingWidget>
  );
}

/**
 * The photo box is 100 on each side around a picture of 94, with the edit button placed on its
 * bottom edge; that button's radius of 14, half its side of 28, makes it a circle. The preview
 * button takes the width left beside the 44 wide code button and the gap of 8, so a row of 300
 * gives it 300 - 44 - 8 = 248. With flexGrow, content shorter than the viewport still fills it,
 * and longer content scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, padding: 16 },
  column: { gap: 12, alignSelf: 'stretch' },
  photoBox: { width: 100, height: 100, alignSelf: 'center', alignItems: 'center' },
  editPhoto: {
    position: 'absolute',
    bottom: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { textAlign: 'center', fontFamily: 'Vazirmatn-Bold' },
  previewRow: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  preview: { flex: 1, height: 44 },
  qr: {
    width: 44,
    height: 44,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
