import type { ComponentType } from 'react';

import { ArticleViewScreen } from '@/presentation/article_view/article_view.screen';
import { ArticlesListScreen } from '@/presentation/articles_list/articles_list.screen';
import { CreateAppointmentScreen } from '@/presentation/create_appointment/create_appointment.screen';
import { DoctorAppointmentScreen } from '@/presentation/doctor_appointment/doctor_appointment.screen';
import { DoctorHomeScreen } from '@/presentation/doctor_home/doctor_home.screen';
import { DoctorMainPageViewerScreen } from '@/presentation/doctor_main_page_viewer/doctor_main_page_viewer.screen';
import { DoctorProfileScreen } from '@/presentation/doctor_profile/doctor_profile.screen';
import { DoctorViewScreen } from '@/presentation/doctor_view/doctor_view.screen';
import { EditCertificatesScreen } from '@/presentation/edit_certificates/edit_certificates.screen';
import { EditClinicInfoScreen } from '@/presentation/edit_clinic_info/edit_clinic_info.screen';
import { EditMedicalDevicesScreen } from '@/presentation/edit_medical_devices/edit_medical_devices.screen';
import { EditUserProfileScreen } from '@/presentation/edit_user_profile/edit_user_profile.screen';
import { EditWorkingHoursScreen } from '@/presentation/edit_working_hours/edit_working_hours.screen';
import { FavoritesScreen } from '@/presentation/favorites/favorites.screen';
import { HomeScreen } from '@/presentation/home/home.screen';
import { InfoScreen } from '@/presentation/info/info.screen';
import { LabViewScreen } from '@/presentation/lab_view/lab_view.screen';
import { LinkedDevicesScreen } from '@/presentation/linked_devices/linked_devices.screen';
import { MedicalCenterViewScreen } from '@/presentation/medical_center_view/medical_center_view.screen';
import { MedicalElementListViewScreen } from '@/presentation/medical_element_list_view/medical_element_list_view.screen';
import { MobileVerificationScreen } from '@/presentation/mobile_verification/mobile_verification.screen';
import { NotificationsScreen } from '@/presentation/notifications/notifications.screen';
import { OnboardingScreen } from '@/presentation/onboarding/onboarding.screen';
import { PharmacyViewScreen } from '@/presentation/pharmacy_view/pharmacy_view.screen';
import { QrcodeScreen } from '@/presentation/qrcode/qrcode.screen';
import { RadiologyCenterViewScreen } from '@/presentation/radiology_center_view/radiology_center_view.screen';
import { SearchProvidersScreen } from '@/presentation/search_providers/search_providers.screen';
import { SigninScreen } from '@/presentation/signin/signin.screen';
import { SignupScreen } from '@/presentation/signup/signup.screen';
import { SpecializedDoctorListScreen } from '@/presentation/specialized_doctor_list/specialized_doctor_list.screen';
import { SplashScreen } from '@/presentation/splash/splash.screen';
import { SuspendedAccountScreen } from '@/presentation/suspended_account/suspended_account.screen';
import { UiKitScreen } from '@/presentation/ui_kit/ui_kit.screen';
import { UserFamilyMembersScreen } from '@/presentation/user_family_members/user_family_members.screen';
import { UserMainPageViewerScreen } from '@/presentation/user_main_page_viewer/user_main_page_viewer.screen';
import { UserProfileScreen } from '@/presentation/user_profile/user_profile.screen';

import type { ScreenProps } from './route_context';
import type { Binding } from './route_scope';
import { Routes } from './routes';
import { ArticleViewControllerBinding } from './bindings/controllers/article_view.controller.binding';
import { ArticlesListControllerBinding } from './bindings/controllers/articles_list.controller.binding';
import { CreateAppointmentControllerBinding } from './bindings/controllers/create_appointment.controller.binding';
import { DoctorAppointmentControllerBinding } from './bindings/controllers/doctor_appointment.controller.binding';
import { DoctorHomeControllerBinding } from './bindings/controllers/doctor_home.controller.binding';
import { DoctorMainPageViewerControllerBinding } from './bindings/controllers/doctor_main_page_viewer.controller.binding';
import { DoctorProfileControllerBinding } from './bindings/controllers/doctor_profile.controller.binding';
import { DoctorViewControllerBinding } from './bindings/controllers/doctor_view.controller.binding';
import { EditCertificatesControllerBinding } from './bindings/controllers/edit_certificates.controller.binding';
import { EditClinicInfoControllerBinding } from './bindings/controllers/edit_clinic_info.controller.binding';
import { EditMedicalDevicesControllerBinding } from './bindings/controllers/edit_medical_devices.controller.binding';
import { EditUserProfileControllerBinding } from './bindings/controllers/edit_user_profile.controller.binding';
import { EditWorkingHoursControllerBinding } from './bindings/controllers/edit_working_hours.controller.binding';
import { FavoritesControllerBinding } from './bindings/controllers/favorites.controller.binding';
import { HomeControllerBinding } from './bindings/controllers/home.controller.binding';
import { InfoControllerBinding } from './bindings/controllers/info.controller.binding';
import { LabViewControllerBinding } from './bindings/controllers/lab_view.controller.binding';
import { LinkedDevicesControllerBinding } from './bindings/controllers/linked_devices.controller.binding';
import { MedicalCenterControllerBinding } from './bindings/controllers/medical_center.controller.binding';
import { MedicalElementListViewControllerBinding } from './bindings/controllers/medical_element_list_view.controller.binding';
import { MobileVerificationControllerBinding } from './bindings/controllers/mobile_verification.controller.binding';
import { NotificationsControllerBinding } from './bindings/controllers/notifications.controller.binding';
import { OnboardingControllerBinding } from './bindings/controllers/onboarding.controller.binding';
import { PharmacyViewControllerBinding } from './bindings/controllers/pharmacy_view.controller.binding';
import { QrcodeControllerBinding } from './bindings/controllers/qrcode.controller.binding';
import { RadiologyCenterViewControllerBinding } from './bindings/controllers/radiology_center_view.controller.binding';
import { SearchProvidersControllerBinding } from './bindings/controllers/search_providers.controller.binding';
import { SigninControllerBinding } from './bindings/controllers/signin.controller.binding';
import { SignupControllerBinding } from './bindings/controllers/signup.controller.binding';
import { SpecializedDoctorListControllerBinding } from './bindings/controllers/specialized_doctor_list.controller.binding';
import { SplashControllerBinding } from './bindings/controllers/splash.controller.binding';
import { SuspendedAccountControllerBinding } from './bindings/controllers/suspended_account.controller.binding';
import { UiKitControllerBinding } from './bindings/controllers/ui_kit.controller.binding';
import { UserFamilyMembersControllerBinding } from './bindings/controllers/user_family_members.controller.binding';
import { UserMainPageViewerControllerBinding } from './bindings/controllers/user_main_page_viewer.controller.binding';
import { UserProfileControllerBinding } from './bindings/controllers/user_profile.controller.binding';

/** One entry of the route table: the name, the page title, the screen and its binding. */
export interface RouteEntry {
  name: string;
  title: string;
  screen: ComponentType<ScreenProps>;
  binding: Binding;
}

let table: readonly RouteEntry[] | undefined;

/** The route table. */
export class Nav {
  /** All routes with their screens and bindings, built on first use. */
  static get routes(): readonly RouteEntry[] {
    table ??= Object.freeze([
      {
        name: Routes.home,
        title: 'الرئيسية',
        screen: HomeScreen,
        binding: new HomeControllerBinding(),
      },
      {
        name: Routes.signin,
        title: 'تسجيل الدخول',
        screen: SigninScreen,
        binding: new SigninControllerBinding(),
      },
      {
        name: Routes.signup,
        title: 'إنشاء حساب',
        screen: SignupScreen,
        binding: new SignupControllerBinding(),
      },
      {
        name: Routes.mobileVerification,
        title: 'تأكيد رقم الهاتف',
        screen: MobileVerificationScreen,
        binding: new MobileVerificationControllerBinding(),
      },
      {
        name: Routes.onboarding,
        title: 'مرحباً بك في زمويل',
        screen: OnboardingScreen,
        binding: new OnboardingControllerBinding(),
      },
      {
        name: Routes.uiKit,
        title: 'UI Kit',
        screen: UiKitScreen,
        binding: new UiKitControllerBinding(),
      },
      {
        name: Routes.splash,
        title: 'زمويل',
        screen: SplashScreen,
        binding: new SplashControllerBinding(),
      },
      {
        name: Routes.doctorHome,
        title: 'الرئيسية',
        screen: DoctorHomeScreen,
        binding: new DoctorHomeControllerBinding(),
      },
      {
        name: Routes.articleView,
        title: 'المقال',
        screen: ArticleViewScreen,
        binding: new ArticleViewControllerBinding(),
      },
      {
        name: Routes.userProfile,
        title: 'حسابي',
        screen: UserProfileScreen,
        binding: new UserProfileControllerBinding(),
      },
      {
        name: Routes.notifications,
        title: 'الإشعارات',
        screen: NotificationsScreen,
        binding: new NotificationsControllerBinding(),
      },
      {
        name: Routes.favorites,
        title: 'المفضلة',
        screen: FavoritesScreen,
        binding: new FavoritesControllerBinding(),
      },
      {
        name: Routes.articlesList,
        title: 'المقالات',
        screen: ArticlesListScreen,
        binding: new ArticlesListControllerBinding(),
      },
      {
        name: Routes.doctorView,
        title: 'صفحة الطبيب',
        screen: DoctorViewScreen,
        binding: new DoctorViewControllerBinding(),
      },
      {
        name: Routes.createAppointment,
        title: 'حجز موعد',
        screen: CreateAppointmentScreen,
        binding: new CreateAppointmentControllerBinding(),
      },
      {
        name: Routes.specializedDoctorList,
        title: 'الأطباء',
        screen: SpecializedDoctorListScreen,
        binding: new SpecializedDoctorListControllerBinding(),
      },
      {
        name: Routes.medicalElementListView,
        title: 'مقدمو الخدمات',
        screen: MedicalElementListViewScreen,
        binding: new MedicalElementListViewControllerBinding(),
      },
      {
        name: Routes.doctorAppointment,
        title: 'المواعيد',
        screen: DoctorAppointmentScreen,
        binding: new DoctorAppointmentControllerBinding(),
      },
      {
        name: Routes.pharmacyView,
        title: 'صفحة الصيدلية',
        screen: PharmacyViewScreen,
        binding: new PharmacyViewControllerBinding(),
      },
      {
        name: Routes.doctorProfile,
        title: 'الإعدادات',
        screen: DoctorProfileScreen,
        binding: new DoctorProfileControllerBinding(),
      },
      {
        name: Routes.linkedDevices,
        title: 'الأجهزة المرتبطة',
        screen: LinkedDevicesScreen,
        binding: new LinkedDevicesControllerBinding(),
      },
      {
        name: Routes.editClinicInfo,
        title: 'معلومات العيادة',
        screen: EditClinicInfoScreen,
        binding: new EditClinicInfoControllerBinding(),
      },
      {
        name: Routes.editWorkingHours,
        title: 'ساعات العمل',
        screen: EditWorkingHoursScreen,
        binding: new EditWorkingHoursControllerBinding(),
      },
      {
        name: Routes.editCertificates,
        title: 'الشهادات',
        screen: EditCertificatesScreen,
        binding: new EditCertificatesControllerBinding(),
      },
      {
        name: Routes.editMedicalDevices,
        title: 'الأجهزة الطبية',
        screen: EditMedicalDevicesScreen,
        binding: new EditMedicalDevicesControllerBinding(),
      },
      {
        name: Routes.medicalCenterView,
        title: 'صفحة المركز الصحي',
        screen: MedicalCenterViewScreen,
        binding: new MedicalCenterControllerBinding(),
      },
      {
        name: Routes.searchProviders,
        title: 'نتائج البحث',
        screen: SearchProvidersScreen,
        binding: new SearchProvidersControllerBinding(),
      },
      {
        name: Routes.radiologyCenterView,
        title: 'صفحة مركز الأشعة',
        screen: RadiologyCenterViewScreen,
        binding: new RadiologyCenterViewControllerBinding(),
      },
      {
        name: Routes.labView,
        title: 'صفحة المخبر',
        screen: LabViewScreen,
        binding: new LabViewControllerBinding(),
      },
      {
        name: Routes.editUserProfile,
        title: 'تعديل الملف الشخصي',
        screen: EditUserProfileScreen,
        binding: new EditUserProfileControllerBinding(),
      },
      {
        name: Routes.userFamilyMembers,
        title: 'أفراد العائلة',
        screen: UserFamilyMembersScreen,
        binding: new UserFamilyMembersControllerBinding(),
      },
      {
        name: Routes.suspendedAccount,
        title: 'الحساب غير متاح',
        screen: SuspendedAccountScreen,
        binding: new SuspendedAccountControllerBinding(),
      },
      {
        name: Routes.info,
        title: 'مساعدة',
        screen: InfoScreen,
        binding: new InfoControllerBinding(),
      },
      {
        name: Routes.qrcode,
        title: 'رمز QR',
        screen: QrcodeScreen,
        binding: new QrcodeControllerBinding(),
      },
      {
        name: Routes.userMainPageViewer,
        title: 'الرئيسية',
        screen: UserMainPageViewerScreen,
        binding: new UserMainPageViewerControllerBinding(),
      },
      {
        name: Routes.doctorMainPageViewer,
        title: 'عيادتي',
        screen: DoctorMainPageViewerScreen,
        binding: new DoctorMainPageViewerControllerBinding(),
      },
    ]);
    return table;
  }
}
