import { AuthService } from '@/domain/services/auth.service';
import { NormalStorage, NormalStorageKeys } from '@/external/storage';
import { registry } from '@/infrastructure/registry/registry';

import { navigation, overlays } from './shell';

/** Sign-in check the start route needs of `AuthService`. */
interface SignInCheck {
  checkIfAuthenticated(): Promise<boolean>;
}

let authService: SignInCheck | undefined;

export const COMPLETE_PROFILE_TEXT = 'عليك تعبئة بياناتك الشخصية للمتابعة';
const COMPLETE_PROFILE_SNACKBAR_MS = 3000;

/** The route names, and the navigation decisions not tied to one screen. */
export class Routes {
  static readonly home = '/home';
  static readonly signin = '/signin';
  static readonly signup = '/signup';
  static readonly mobileVerification = '/mobile-verification';
  static readonly onboarding = '/onboarding';
  static readonly uiKit = '/ui-kit';
  static readonly splash = '/splash';
  static readonly doctorHome = '/doctor-home';
  static readonly articleView = '/article-view';
  static readonly userProfile = '/user-profile';
  static readonly notifications = '/notifications';
  static readonly favorites = '/favorites';
  static readonly articlesList = '/articles-list';
  static readonly doctorView = '/doctor-view';
  static readonly createAppointment = '/create-appointment';
  static readonly specializedDoctorList = '/specialized-doctor-list';
  static readonly medicalElementListView = '/med-el-lv';
  static readonly doctorAppointment = '/doctor-appointment';
  static readonly pharmacyView = '/pharmacy-view';
  static readonly doctorProfile = '/doctor-profile';
  static readonly linkedDevices = '/linked-devices';
  static readonly editClinicInfo = '/edit-clinic-info';
  static readonly editWorkingHours = '/edit-working-hours';
  static readonly editCertificates = '/edit-certificates';
  static readonly editMedicalDevices = '/edit-medical-devices';
  static readonly medicalCenterView = '/medical-center-view';
  static readonly searchProviders = '/search-providers';
  static readonly radiologyCenterView = '/radiology-center-view';
  static readonly labView = '/lab-view';
  static readonly editUserProfile = '/edit-user-profile';
  static readonly userFamilyMembers = '/user-family-members';
  static readonly suspendedAccount = '/suspended-account';
  static readonly info = '/info';
  static readonly qrcode = '/qrcode';
  static readonly userMainPageViewer = '/user-main-page-viewer';
  static readonly doctorMainPageViewer = '/doctor-main-page-viewer';

  /** The route the app opens first. */
  static readonly initial = Routes.splash;

  /** `AuthService`, looked up at its first use and then kept. */
  static get authService(): SignInCheck {
    authService ??= registry.find(AuthService);
    return authService;
  }

  /**
   * The first route after the splash screen: the patient pager when signed in, else the
   * onboarding until it was finished once, else the sign-in.
   */
  static get initialRoute(): Promise<string> {
    return (async () => {
      if (await Routes.authService.checkIfAuthenticated()) return Routes.userMainPageViewer;
      const finished = await registry
        .find(NormalStorage)
        .read(NormalStorageKeys.finishedOnboarding);
      return finished === undefined ? Routes.onboarding : Routes.signin;
    })();
  }

  /** Sends the user to complete the profile: a notice, then the editor as the only route. */
  static goToCompleteProfile(): void {
    overlays().showSnackbar(COMPLETE_PROFILE_TEXT, { duration: COMPLETE_PROFILE_SNACKBAR_MS });
    void navigation().removeAllAndOpen(Routes.editUserProfile, {
      arguments: { needMoreData: true },
    });
  }

  /** Forgets the kept `AuthService` (tests). */
  static resetForTests(): void {
    authService = undefined;
  }
}
