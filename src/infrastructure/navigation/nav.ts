/*
 * Holds the app's route table, pairing each route name with a title, a screen and a binding. The
 * splash and onboarding entries carry their real screen and binding from the start. The others get
 * a wrapper screen, a binding and a load function from lazyRoute, which fetch the shared
 * later_routes module and pick the route out of it by name. The table is built when it is first
 * read, and every later read returns the same frozen array.
 */
import type { ComponentType } from 'react';

import { OnboardingScreen } from '@/presentation/onboarding/onboarding.screen';
import { SplashScreen } from '@/presentation/splash/splash.screen';

import type { ScreenProps } from './route_context';
import type { Binding } from './route_scope';
import { lazyRoute, type LazyRoute } from './lazy_route';
import { Routes } from './routes';
import { OnboardingControllerBinding } from './bindings/controllers/onboarding.controller.binding';
import { SplashControllerBinding } from './bindings/controllers/splash.controller.binding';

// Every route but the splash and the onboarding comes in one bundle loaded on first use: the first
// screen waits only for what it needs.
const later = (name: string): LazyRoute =>
  lazyRoute(() => import('./later_routes').then((module) => module.laterRoute(name)));

/** One entry of the route table: the name, the page title, the screen and its binding. */
export interface RouteEntry {
  /**
   * For a lazy entry the same Routes constant is also passed to later(). The two must agree, or
   * the route would open under one name with another's screen.
   */
  name: string;
  /**
   * Not unique: home, doctor home and the patient pager share one title, so look a route up by
   * name.
   */
  title: string;
  /**
   * For a lazy entry this is a wrapper that can be rendered before the code arrives; it shows a
   * spinner, then the real screen, or an error with a retry.
   */
  screen: ComponentType<ScreenProps>;
  /**
   * For a lazy entry, calling dependencies before the code is loaded registers nothing; the
   * wrapper screen fills the scope once the module is there.
   */
  binding: Binding;
  /** Fetches the code of a route loaded on first use; absent for the routes of the first bundle. */
  load?: () => Promise<unknown>;
}

/**
 * Kept at module level so the table is built once. Each lazy entry remembers its loaded module in
 * its own closure, so a rebuilt table would start with every route unloaded again.
 */
let table: readonly RouteEntry[] | undefined;

/** The route table. */
export class Nav {
  /** All routes with their screens and bindings, built on first use. */
  static get routes(): readonly RouteEntry[] {
    // Building the table fetches no route code: later() only creates functions, and the spread
    // copies their screen, binding and load into the entry. The import runs when load is first
    // called. Although the routes share one module, each has its own load state, so opening a
    // second route still goes through its own promise, but the module is not evaluated again. The
    // freeze covers the array, not the entry objects in it. Keep home first and the doctor pager
    // last, as the tests expect.
    table ??= Object.freeze([
      {
        name: Routes.home,
        title: 'الرئيسية',
        ...later(Routes.home),
      },
      {
        name: Routes.signin,
        title: 'تسجيل الدخول',
        ...later(Routes.signin),
      },
      {
        name: Routes.signup,
        title: 'إنشاء حساب',
        ...later(Routes.signup),
      },
      {
        name: Routes.mobileVerification,
        title: 'تأكيد رقم الهاتف',
        ...later(Routes.mobileVerification),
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
        ...later(Routes.uiKit),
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
        ...later(Routes.doctorHome),
      },
      {
        name: Routes.articleView,
        title: 'المقال',
        ...later(Routes.articleView),
      },
      {
        name: Routes.userProfile,
        title: 'حسابي',
        ...later(Routes.userProfile),
      },
      {
        name: Routes.notifications,
        title: 'الإشعارات',
        ...later(Routes.notifications),
      },
      {
        name: Routes.favorites,
        title: 'المفضلة',
        ...later(Routes.favorites),
      },
      {
        name: Routes.articlesList,
        title: 'المقالات',
        ...later(Routes.articlesList),
      },
      {
        name: Routes.doctorView,
        title: 'صفحة الطبيب',
        ...later(Routes.doctorView),
      },
      {
        name: Routes.createAppointment,
        title: 'حجز موعد',
        ...later(Routes.createAppointment),
      },
      {
        name: Routes.specializedDoctorList,
        title: 'الأطباء',
        ...later(Routes.specializedDoctorList),
      },
      {
        name: Routes.medicalElementListView,
        title: 'مقدمو الخدمات',
        ...later(Routes.medicalElementListView),
      },
      {
        name: Routes.doctorAppointment,
        title: 'المواعيد',
        ...later(Routes.doctorAppointment),
      },
      {
        name: Routes.pharmacyView,
        title: 'صفحة الصيدلية',
        ...later(Routes.pharmacyView),
      },
      {
        name: Routes.doctorProfile,
        title: 'الإعدادات',
        ...later(Routes.doctorProfile),
      },
      {
        name: Routes.linkedDevices,
        title: 'الأجهزة المرتبطة',
        ...later(Routes.linkedDevices),
      },
      {
        name: Routes.editClinicInfo,
        title: 'معلومات العيادة',
        ...later(Routes.editClinicInfo),
      },
      {
        name: Routes.editWorkingHours,
        title: 'ساعات العمل',
        ...later(Routes.editWorkingHours),
      },
      {
        name: Routes.editCertificates,
        title: 'الشهادات',
        ...later(Routes.editCertificates),
      },
      {
        name: Routes.editMedicalDevices,
        title: 'الأجهزة الطبية',
        ...later(Routes.editMedicalDevices),
      },
      {
        name: Routes.medicalCenterView,
        title: 'صفحة المركز الصحي',
        ...later(Routes.medicalCenterView),
      },
      {
        name: Routes.searchProviders,
        title: 'نتائج البحث',
        ...later(Routes.searchProviders),
      },
      {
        name: Routes.radiologyCenterView,
        title: 'صفحة مركز الأشعة',
        ...later(Routes.radiologyCenterView),
      },
      {
        name: Routes.labView,
        title: 'صفحة المخبر',
        ...later(Routes.labView),
      },
      {
        name: Routes.editUserProfile,
        title: 'تعديل الملف الشخصي',
        ...later(Routes.editUserProfile),
      },
      {
        name: Routes.userFamilyMembers,
        title: 'أفراد العائلة',
        ...later(Routes.userFamilyMembers),
      },
      {
        name: Routes.suspendedAccount,
        title: 'الحساب غير متاح',
        ...later(Routes.suspendedAccount),
      },
      {
        name: Routes.info,
        title: 'مساعدة',
        ...later(Routes.info),
      },
      {
        name: Routes.qrcode,
        title: 'رمز QR',
        ...later(Routes.qrcode),
      },
      {
        name: Routes.userMainPageViewer,
        title: 'الرئيسية',
        ...later(Routes.userMainPageViewer),
      },
      {
        name: Routes.doctorMainPageViewer,
        title: 'عيادتي',
        ...later(Routes.doctorMainPageViewer),
      },
    ]);
    // Callers get the shared array itself, so its identity is stable between reads.
    return table;
  }
}
