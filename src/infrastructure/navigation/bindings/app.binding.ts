/*
 * Fills a registry with the app's long-lived objects in one synchronous pass: shell facilities,
 * stores, device providers, the endpoint service, repositories and finally services. Stores,
 * providers and services are built at once, while repositories are registered as builders that run
 * when something looks them up. The services take their repositories as constructor arguments, so
 * between them they cause all twenty to be built before the pass ends. Dependencies that point
 * forward in this order, such as the socket's need for the auth service, are wrapped in functions
 * and resolved later.
 */
import { ConfigEnvironments } from '@/config';
import { AuthService } from '@/domain/services/auth.service';
import { CommonDataService } from '@/domain/services/common_data.service';
import { DoctorAppService } from '@/domain/services/doctor_app.service';
import { NotificationService } from '@/domain/services/notification.service';
import { PushOperations } from '@/domain/services/push_operations';
import { UserAppService } from '@/domain/services/user_app.service';
import { ApiSessionHooks, interceptors } from '@/external/datasources/app_api_v1/authenticator';
import { AppApiV1 } from '@/external/datasources/app_api_v1/generated/app_api_v1';
import { SocketDataSource } from '@/external/datasources/socket/socket.datasource';
import { LocationProvider } from '@/external/device/location.provider';
import { NotificationProvider } from '@/external/device/notification.provider';
import { NormalStorage, SecureStorage } from '@/external/storage';
import {
  AppointmentRepository,
  AreaRepository,
  ArticleRepository,
  AuthRepository,
  DoctorCertificateRepository,
  DoctorRepository,
  FamilyMemberRepository,
  FavoriteRepository,
  GovernorateRepository,
  LabRepository,
  MedicalCenterRepository,
  MedicalDeviceRepository,
  MedicinesRepository,
  MobileAppRepository,
  NotificationRepository,
  PharmacyRepository,
  RadiographRepository,
  RadiologyCenterRepository,
  ReportRepository,
  SpecializationRepository,
} from '@/infrastructure/repositories';
import { type Registry, registry as processRegistry } from '@/infrastructure/registry/registry';

import { AppNavigator } from '../app_navigator';
import { shellLinkNavigator } from '../link_navigator';
import { Overlays } from '../overlays';
import { Routes } from '../routes';
import { navigation, overlays } from '../shell';
import { ShellSessionHooks } from './session_hooks';
import { shellSnackbar } from './shell_snackbar';

/**
 * The app-wide binding: builds the long-lived objects once, in dependency order, into the
 * registry. Every constructor argument is looked up at the moment its owner is built.
 */
export class AppBinding {
  /**
   * Which registry is given also decides where navigation comes from: shell() and the auth
   * service's navigation callback both compare it with the process-wide one.
   */
  constructor(private readonly registry: Registry = processRegistry) {}

  /** Runs once per registry; a second call (a remounted root view) changes nothing. */
  dependencies(): void {
    const r = this.registry;
    // AuthService serves as the marker of a finished set-up. It is registered after the stores,
    // providers and repositories, so finding it means those are in place.
    if (r.isRegistered(AuthService)) return;
    this.shell();

    // Stores.
    r.put(SecureStorage, new SecureStorage());
    r.put(NormalStorage, new NormalStorage());

    // Device providers. The notification provider's set-up finishes on its own.
    const notificationProvider = new NotificationProvider({
      isBackground: false,
      navigator: () => shellLinkNavigator,
    });
    // The promise is deliberately not awaited, which keeps dependencies() synchronous. Code that
    // finds the provider may therefore get it before its set-up has finished.
    void notificationProvider.init();
    r.put(NotificationProvider, notificationProvider);
    r.put(LocationProvider, new LocationProvider());
    r.put(
      SocketDataSource,
      new SocketDataSource({
        // AuthService is registered only later, in services(), so looking it up here directly
        // would come too early. The function defers the lookup, and it also reads the saved tokens
        // anew each time a token is requested.
        accessToken: async () => (await r.find(AuthService).getSavedAuthTokens()).accessToken,
      }),
    );

    // Endpoint service.
    r.put(AppApiV1, AppApiV1.create(ConfigEnvironments.getEnvironments().url, interceptors()));

    // Must precede services(), whose constructor arguments are looked up from these builders.
    this.repositories();
    this.services();
  }

  /** The shell's own facilities, which start-up may already have registered. */
  private shell(): void {
    const r = this.registry;
    // For the process-wide registry the two shell accessors are called only for their effect;
    // their return values are dropped. Any other registry gets its own instances.
    if (r === processRegistry) {
      navigation();
      overlays();
    } else {
      r.put(Overlays, new Overlays());
      // Overlays are looked up on each use. When none are registered the navigator receives
      // undefined, and back() goes straight to the route stack.
      r.put(AppNavigator, new AppNavigator(() => r.maybeFind(Overlays)));
    }
    // Registered for either kind of registry, ahead of the endpoint service created with
    // interceptors().
    r.put(ApiSessionHooks, new ShellSessionHooks());
  }

  /** The twenty repositories: built on first use, built again after a release. */
  private repositories(): void {
    const r = this.registry;
    // A function rather than a value, so each builder takes the endpoint service registered at the
    // time it runs, also when rebuilding after a release.
    const api = () => r.find(AppApiV1);
    // The one repository that also needs a store; the other nineteen take just the endpoint
    // service.
    r.lazyPut(AuthRepository, () => new AuthRepository(api(), r.find(SecureStorage)));
    r.lazyPut(MobileAppRepository, () => new MobileAppRepository(api()));
    r.lazyPut(ArticleRepository, () => new ArticleRepository(api()));
    r.lazyPut(AppointmentRepository, () => new AppointmentRepository(api()));
    r.lazyPut(DoctorRepository, () => new DoctorRepository(api()));
    r.lazyPut(SpecializationRepository, () => new SpecializationRepository(api()));
    r.lazyPut(GovernorateRepository, () => new GovernorateRepository(api()));
    r.lazyPut(AreaRepository, () => new AreaRepository(api()));
    r.lazyPut(PharmacyRepository, () => new PharmacyRepository(api()));
    r.lazyPut(DoctorCertificateRepository, () => new DoctorCertificateRepository(api()));
    r.lazyPut(MedicalDeviceRepository, () => new MedicalDeviceRepository(api()));
    r.lazyPut(MedicalCenterRepository, () => new MedicalCenterRepository(api()));
    r.lazyPut(RadiologyCenterRepository, () => new RadiologyCenterRepository(api()));
    r.lazyPut(LabRepository, () => new LabRepository(api()));
    r.lazyPut(RadiographRepository, () => new RadiographRepository(api()));
    r.lazyPut(ReportRepository, () => new ReportRepository(api()));
    r.lazyPut(MedicinesRepository, () => new MedicinesRepository(api()));
    r.lazyPut(NotificationRepository, () => new NotificationRepository(api()));
    r.lazyPut(FamilyMemberRepository, () => new FamilyMemberRepository(api()));
    r.lazyPut(FavoriteRepository, () => new FavoriteRepository(api()));
  }

  /** The five services, in this order; registering each queues its first-frame work. */
  private services(): void {
    const r = this.registry;
    // Comes first because UserAppService and NotificationService look up AuthService while they
    // are being constructed.
    r.put(
      AuthService,
      new AuthService(r.find(AuthRepository), {
        push: {
          getFCMToken: () => PushOperations.getFCMToken({ snackbar: shellSnackbar }),
          resetFCMToken: () => PushOperations.resetFCMToken(),
        },
        // Makes the same choice as shell(), evaluated at each call, so the auth service navigates
        // with the navigator that belongs to this registry.
        navigation: () => (r === processRegistry ? navigation() : r.find(AppNavigator)),
        goToCompleteProfile: () => Routes.goToCompleteProfile(),
      }),
    );
    // Each service keeps the instances passed here. Releasing a repository later affects new
    // lookups, not a service that is already built.
    r.put(
      UserAppService,
      new UserAppService(
        r.find(MobileAppRepository),
        r.find(ArticleRepository),
        r.find(DoctorRepository),
        r.find(PharmacyRepository),
        r.find(AppointmentRepository),
        r.find(MedicalCenterRepository),
        r.find(RadiologyCenterRepository),
        r.find(LabRepository),
        r.find(FamilyMemberRepository),
        r.find(FavoriteRepository),
        r.find(LocationProvider),
        r.find(AuthService),
        { snackbar: shellSnackbar, storage: r.find(NormalStorage) },
      ),
    );
    // Its doctor and appointment repositories are the same instances UserAppService received,
    // since nothing releases them in between.
    r.put(
      DoctorAppService,
      new DoctorAppService(
        r.find(DoctorRepository),
        r.find(AppointmentRepository),
        r.find(DoctorCertificateRepository),
      ),
    );
    // The arguments are positional: areas come before governorates here, the reverse of the order
    // in which repositories() registers them.
    r.put(
      CommonDataService,
      new CommonDataService(
        r.find(SpecializationRepository),
        r.find(AreaRepository),
        r.find(GovernorateRepository),
        r.find(MedicalDeviceRepository),
        r.find(DoctorRepository),
        r.find(RadiographRepository),
        r.find(MedicinesRepository),
        r.find(ReportRepository),
        r.find(AppointmentRepository),
        r.find(MobileAppRepository),
      ),
    );
    // Draws on the widest mix of earlier steps: a repository, a store, the socket, a device
    // provider and the auth service, all of which must already be registered.
    r.put(
      NotificationService,
      new NotificationService(
        r.find(NotificationRepository),
        r.find(NormalStorage),
        r.find(SocketDataSource),
        r.find(NotificationProvider),
        r.find(AuthService),
      ),
    );
  }
}
