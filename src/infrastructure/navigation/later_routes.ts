// The routes loaded after the first screen, in one bundle of their own (see `nav.ts`).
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
import { PharmacyViewScreen } from '@/presentation/pharmacy_view/pharmacy_view.screen';
import { QrcodeScreen } from '@/presentation/qrcode/qrcode.screen';
import { RadiologyCenterViewScreen } from '@/presentation/radiology_center_view/radiology_center_view.screen';
import { SearchProvidersScreen } from '@/presentation/search_providers/search_providers.screen';
import { SigninScreen } from '@/presentation/signin/signin.screen';
import { SignupScreen } from '@/presentation/signup/signup.screen';
import { SpecializedDoctorListScreen } from '@/presentation/specialized_doctor_list/specialized_doctor_list.screen';
import { SuspendedAccountScreen } from '@/presentation/suspended_account/suspended_account.screen';
import { UiKitScreen } from '@/presentation/ui_kit/ui_kit.screen';
import { UserFamilyMembersScreen } from '@/presentation/user_family_members/user_family_members.screen';
import { UserMainPageViewerScreen } from '@/presentation/user_main_page_viewer/user_main_page_viewer.screen';
import { UserProfileScreen } from '@/presentation/user_profile/user_profile.screen';

import type { RouteModule } from './lazy_route';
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
import { PharmacyViewControllerBinding } from './bindings/controllers/pharmacy_view.controller.binding';
import { QrcodeControllerBinding } from './bindings/controllers/qrcode.controller.binding';
import { RadiologyCenterViewControllerBinding } from './bindings/controllers/radiology_center_view.controller.binding';
import { SearchProvidersControllerBinding } from './bindings/controllers/search_providers.controller.binding';
import { SigninControllerBinding } from './bindings/controllers/signin.controller.binding';
import { SignupControllerBinding } from './bindings/controllers/signup.controller.binding';
import { SpecializedDoctorListControllerBinding } from './bindings/controllers/specialized_doctor_list.controller.binding';
import { SuspendedAccountControllerBinding } from './bindings/controllers/suspended_account.controller.binding';
import { UiKitControllerBinding } from './bindings/controllers/ui_kit.controller.binding';
import { UserFamilyMembersControllerBinding } from './bindings/controllers/user_family_members.controller.binding';
import { UserMainPageViewerControllerBinding } from './bindings/controllers/user_main_page_viewer.controller.binding';
import { UserProfileControllerBinding } from './bindings/controllers/user_profile.controller.binding';

/**
 * Pairs a route name with a function that makes its screen and binding. The functions delay
 * creating bindings until a route is asked for; the imports above load the code of all of them
 * together. Keys are plain strings, so leaving a route out is no type error and shows up as the
 * throw in laterRoute. For example, laterRoute(Routes.signin) runs just that entry and returns
 * SigninScreen with a new SigninControllerBinding. Screen and binding must belong together, since
 * the binding registers the controller.
 */
const LATER_ROUTES: Readonly<Record<string, () => RouteModule>> = {
  // The patient pager runs the same binding class for its home tab, so a change to that binding
  // affects both this route and the pager.
  [Routes.home]: () => ({ screen: HomeScreen, binding: new HomeControllerBinding() }),
  // ShellSessionHooks.openSignin clears the stack before opening this route, so the screen cannot
  // count on a page beneath it. Its controller also receives the route's scope, next to
  // AuthService and CommonDataService.
  [Routes.signin]: () => ({ screen: SigninScreen, binding: new SigninControllerBinding() }),
  // The controller takes the same inputs in the same order as the sign-in one: AuthService,
  // CommonDataService, then the scope in an options object.
  [Routes.signup]: () => ({ screen: SignupScreen, binding: new SignupControllerBinding() }),
  // AuthService and the route's scope are all that the binding hands to this controller.
  [Routes.mobileVerification]: () => ({
    screen: MobileVerificationScreen,
    binding: new MobileVerificationControllerBinding(),
  }),
  // This controller is built without arguments, so the route needs no service to be registered.
  [Routes.uiKit]: () => ({ screen: UiKitScreen, binding: new UiKitControllerBinding() }),
  [Routes.doctorHome]: () => ({
    screen: DoctorHomeScreen,
    binding: new DoctorHomeControllerBinding(),
  }),
  [Routes.articleView]: () => ({
    screen: ArticleViewScreen,
    binding: new ArticleViewControllerBinding(),
  }),
  // The binding passes on whichever scope it is given: this route's own scope here, the pager's
  // scope when the profile is shown as a tab. The controller looks for its cover and the pager in
  // that scope, so the two uses can find different things.
  [Routes.userProfile]: () => ({
    screen: UserProfileScreen,
    binding: new UserProfileControllerBinding(),
  }),
  // NotificationService comes before AuthService in this controller's constructor, and swapping
  // the two in the binding would hand each to the wrong parameter.
  [Routes.notifications]: () => ({
    screen: NotificationsScreen,
    binding: new NotificationsControllerBinding(),
  }),
  // Opened through this entry, the controller is registered in this route's scope. As a pager tab
  // it is registered in the pager's scope, which is where the pager looks for the favourites it
  // reloads.
  [Routes.favorites]: () => ({
    screen: FavoritesScreen,
    binding: new FavoritesControllerBinding(),
  }),
  // Also one of the pager's tabs, so its binding has to work in a scope that holds other
  // controllers too.
  [Routes.articlesList]: () => ({
    screen: ArticlesListScreen,
    binding: new ArticlesListControllerBinding(),
  }),
  [Routes.doctorView]: () => ({
    screen: DoctorViewScreen,
    binding: new DoctorViewControllerBinding(),
  }),
  [Routes.createAppointment]: () => ({
    screen: CreateAppointmentScreen,
    binding: new CreateAppointmentControllerBinding(),
  }),
  // Takes UserAppService, AuthService and CommonDataService in that order, as the medical element
  // list and the provider search do.
  [Routes.specializedDoctorList]: () => ({
    screen: SpecializedDoctorListScreen,
    binding: new SpecializedDoctorListControllerBinding(),
  }),
  [Routes.medicalElementListView]: () => ({
    screen: MedicalElementListViewScreen,
    binding: new MedicalElementListViewControllerBinding(),
  }),
  [Routes.doctorAppointment]: () => ({
    screen: DoctorAppointmentScreen,
    binding: new DoctorAppointmentControllerBinding(),
  }),
  // The pharmacy, lab, radiology center and medical center pages follow one pattern: each binding
  // gives its controller UserAppService and nothing else.
  [Routes.pharmacyView]: () => ({
    screen: PharmacyViewScreen,
    binding: new PharmacyViewControllerBinding(),
  }),
  [Routes.doctorProfile]: () => ({
    screen: DoctorProfileScreen,
    binding: new DoctorProfileControllerBinding(),
  }),
  // The binding hands over the scope as well as AuthService, so the controller holds a reference
  // to the scope it is registered in.
  [Routes.linkedDevices]: () => ({
    screen: LinkedDevicesScreen,
    binding: new LinkedDevicesControllerBinding(),
  }),
  [Routes.editClinicInfo]: () => ({
    screen: EditClinicInfoScreen,
    binding: new EditClinicInfoControllerBinding(),
  }),
  [Routes.editWorkingHours]: () => ({
    screen: EditWorkingHoursScreen,
    binding: new EditWorkingHoursControllerBinding(),
  }),
  [Routes.editCertificates]: () => ({
    screen: EditCertificatesScreen,
    binding: new EditCertificatesControllerBinding(),
  }),
  [Routes.editMedicalDevices]: () => ({
    screen: EditMedicalDevicesScreen,
    binding: new EditMedicalDevicesControllerBinding(),
  }),
  // The binding's class name lacks the "View" that the screen and the controller carry; it
  // registers MedicalCenterViewController.
  [Routes.medicalCenterView]: () => ({
    screen: MedicalCenterViewScreen,
    binding: new MedicalCenterControllerBinding(),
  }),
  [Routes.searchProviders]: () => ({
    screen: SearchProvidersScreen,
    binding: new SearchProvidersControllerBinding(),
  }),
  [Routes.radiologyCenterView]: () => ({
    screen: RadiologyCenterViewScreen,
    binding: new RadiologyCenterViewControllerBinding(),
  }),
  [Routes.labView]: () => ({ screen: LabViewScreen, binding: new LabViewControllerBinding() }),
  [Routes.editUserProfile]: () => ({
    screen: EditUserProfileScreen,
    binding: new EditUserProfileControllerBinding(),
  }),
  // The binding resolves UserAppService alone; no scope is passed to the controller.
  [Routes.userFamilyMembers]: () => ({
    screen: UserFamilyMembersScreen,
    binding: new UserFamilyMembersControllerBinding(),
  }),
  // ShellSessionHooks opens this route with the parameter type set to 'user' after clearing the
  // stack. The binding does not read that parameter and builds the controller without arguments,
  // so the value does not reach the controller through its constructor.
  [Routes.suspendedAccount]: () => ({
    screen: SuspendedAccountScreen,
    binding: new SuspendedAccountControllerBinding(),
  }),
  // Shared with the pager's info tab; CommonDataService is the one service the controller is
  // given.
  [Routes.info]: () => ({ screen: InfoScreen, binding: new InfoControllerBinding() }),
  [Routes.qrcode]: () => ({ screen: QrcodeScreen, binding: new QrcodeControllerBinding() }),
  // One run of this binding registers six controllers in a single scope: the pager's own and those
  // of its five tabs. They are factories, so registering a tab does not build its controller. The
  // tab bindings are module constants reused on each opening, which means they must not keep state
  // of their own.
  [Routes.userMainPageViewer]: () => ({
    screen: UserMainPageViewerScreen,
    binding: new UserMainPageViewerControllerBinding(),
  }),
  [Routes.doctorMainPageViewer]: () => ({
    screen: DoctorMainPageViewerScreen,
    binding: new DoctorMainPageViewerControllerBinding(),
  }),
};

/** The screen and binding of a route of this bundle. */
export function laterRoute(name: string): RouteModule {
  // The declared type promises a function for any string, but a name without an entry gives
  // undefined at run time, hence the check that follows.
  const make = LATER_ROUTES[name];
  // Failing here names the missing route, where calling undefined would give a TypeError without
  // it.
  if (!make) throw new Error(`No later route ${name}`);
  // Each call makes a new module object with its own binding, while the screen component stays the
  // same. Asking twice for one name therefore gives two bindings, neither of which has registered
  // anything until its dependencies method runs.
  return make();
}
