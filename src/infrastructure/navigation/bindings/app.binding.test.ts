/*
 * Runs the app-wide binding against a fresh registry and checks what it registers, in which order
 * and with which lifetime. The bind helper wraps the registry's two registration methods to log
 * keys, spies on the notification set-up, then runs the binding synchronously. The tests read that
 * log, the spy and the filled registry. Timers are faked throughout, so work the services schedule
 * on timers does not run by itself.
 */
import { AuthService } from '@/domain/services/auth.service';
import { CommonDataService } from '@/domain/services/common_data.service';
import { DoctorAppService } from '@/domain/services/doctor_app.service';
import { NotificationService } from '@/domain/services/notification.service';
import { UserAppService } from '@/domain/services/user_app.service';
import { AppApiV1 } from '@/external/datasources/app_api_v1/generated/app_api_v1';
import { SocketDataSource } from '@/external/datasources/socket/socket.datasource';
import { LocationProvider } from '@/external/device/location.provider';
import { NotificationProvider } from '@/external/device/notification.provider';
import { NormalStorage, SecureStorage } from '@/external/storage';
import {
  AuthRepository,
  DoctorRepository,
  NotificationRepository,
} from '@/infrastructure/repositories';
import { Registry, type Key } from '@/infrastructure/registry/registry';

import { AppBinding } from './app.binding';

/**
 * Kept in the order in which the binding registers them, since the order test compares position by
 * position against the names of the registered classes.
 */
const REPOSITORIES = [
  'AuthRepository',
  'MobileAppRepository',
  'ArticleRepository',
  'AppointmentRepository',
  'DoctorRepository',
  'SpecializationRepository',
  'GovernorateRepository',
  'AreaRepository',
  'PharmacyRepository',
  'DoctorCertificateRepository',
  'MedicalDeviceRepository',
  'MedicalCenterRepository',
  'RadiologyCenterRepository',
  'LabRepository',
  'RadiographRepository',
  'ReportRepository',
  'MedicinesRepository',
  'NotificationRepository',
  'FamilyMemberRepository',
  'FavoriteRepository',
];

function bind() {
  // A new registry is never the process-wide one, so the binding creates its own overlays and
  // navigator here.
  const registry = new Registry();
  const order: string[] = [];
  const put = registry.put.bind(registry);
  const lazyPut = registry.lazyPut.bind(registry);
  // The original method was captured beforehand; calling registry.put from inside this replacement
  // would recurse without end.
  registry.put = <T>(key: Key<T>, instance: T, tag?: string) => {
    order.push(key.name);
    return put(key, instance, tag);
  };
  // The suffix records the lifetime, so turning a lazy registration into an immediate one changes
  // the log and fails the order test.
  registry.lazyPut = <T>(key: Key<T>, builder: () => T, tag?: string) => {
    order.push(`${key.name} (on demand)`);
    lazyPut(key, builder, tag);
  };
  // The spy still calls the real init. It has to be in place before the binding runs, because init
  // is called during dependencies().
  const init = jest.spyOn(NotificationProvider.prototype, 'init');
  new AppBinding(registry).dependencies();
  return { registry, order, init };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending fake timers are dropped while the fake clock is still installed, before real timers
  // return.
  jest.clearAllTimers();
  jest.useRealTimers();
  // Removes the spy from the shared prototype, so call counts do not carry over into the next
  // test.
  jest.restoreAllMocks();
});

describe('AppBinding', () => {
  it('registers the long-lived objects in the documented order and lifetimes', () => {
    const { order } = bind();
    // The slice skips the shell's entries (Overlays, AppNavigator, ApiSessionHooks), which are
    // registered first.
    expect(order.slice(order.indexOf('SecureStorage'))).toEqual([
      'SecureStorage',
      'NormalStorage',
      'NotificationProvider',
      'LocationProvider',
      'SocketDataSource',
      'AppApiV1',
      ...REPOSITORIES.map((name) => `${name} (on demand)`),
      'AuthService',
      'UserAppService',
      'DoctorAppService',
      'CommonDataService',
      'NotificationService',
    ]);
  });

  it('starts the notification provider set-up without waiting for it', () => {
    const { init } = bind();
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('hands out the same objects every time; services hold the repositories the registry built', () => {
    const { registry } = bind();
    const permanent: Key<unknown>[] = [
      SecureStorage,
      NormalStorage,
      NotificationProvider,
      LocationProvider,
      SocketDataSource,
      AppApiV1,
      AuthService,
      UserAppService,
      DoctorAppService,
      CommonDataService,
      NotificationService,
    ];
    for (const key of permanent) expect(registry.find(key)).toBe(registry.find(key));
    const doctors = registry.find(DoctorRepository);
    expect(registry.find(DoctorAppService)).toHaveProperty('doctorRepository', doctors);
    expect(registry.find(AuthService)).toHaveProperty(
      'authRepository',
      registry.find(AuthRepository),
    );
    expect(registry.find(NotificationService)).toHaveProperty(
      'notificationRepository',
      registry.find(NotificationRepository),
    );

    // A released repository is built again; the services keep the one they were given.
    registry.release(DoctorRepository);
    // Release drops the built instance but not its builder, so this lookup yields a new object.
    expect(registry.find(DoctorRepository)).not.toBe(doctors);
    expect(registry.find(DoctorAppService)).toHaveProperty('doctorRepository', doctors);
  });

  it('runs once per registry', () => {
    const { registry, init } = bind();
    const auth = registry.find(AuthService);
    // The second run finds AuthService registered and returns early, which leaves init at one
    // call.
    new AppBinding(registry).dependencies();
    expect(registry.find(AuthService)).toBe(auth);
    expect(init).toHaveBeenCalledTimes(1);
  });
});
