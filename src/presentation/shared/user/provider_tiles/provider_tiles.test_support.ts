// Entities and service stand-ins for the provider views' tests.
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { TimeOfDay } from '@/core/time_of_day';
import { Doctor, Gender } from '@/domain/entities/doctor.entity';
import { PhoneNumber } from '@/domain/entities/phone_number.entity';
import {
  Lab,
  LabReport,
  MedicalCenter,
  type MedicalElementEnum,
  Medicines,
  Pharmacy,
  RadiologyCenter,
  Radiograph,
} from '@/domain/entities/provider.entity';
import {
  Area,
  GeoLocation,
  Governorate,
  LocationData,
  Specialization,
  WorkingHour,
} from '@/domain/entities/reference.entity';
import { CommonDataService } from '@/domain/services/common_data.service';
import { UserAppService } from '@/domain/services/user_app.service';
import { registry } from '@/infrastructure/registry/registry';

const damascus = new Governorate({ backendId: '1', name: 'دمشق', country: 'SY' });
const mazzeh = new Area({
  backendId: '10',
  name: 'المزة',
  country: 'SY',
  governorate: damascus,
});
/**
 * Default coordinates of `location()`. A test that also sets the device position to this point
 * gets a distance of exactly 0.
 */
export const point = new GeoLocation(33.5, 36.27);

/**
 * An omitted `area` gives the default one, while an explicit `null` gives a location without an
 * area; `??` alone could not tell the two apart. Coordinates are present either way.
 */
export function location(
  props: { area?: Area | null; address?: string; geo?: GeoLocation } = {},
): LocationData {
  return new LocationData({
    backendId: 'loc',
    area: props.area === null ? undefined : (props.area ?? mazzeh),
    address: props.address ?? 'شارع الجلاء',
    geoLocation: props.geo ?? point,
  });
}

/**
 * Day 1 is Monday for the tiles: the open-state test sets its clock to a Monday and expects
 * `hour(1, '09:00', '17:00')` to count as open at 10:00.
 */
export function hour(dayOfWeek: number, start: string, end: string): WorkingHour {
  return new WorkingHour({
    dayOfWeek,
    dayName: `day${dayOfWeek}`,
    startTime: TimeOfDay.fromString(start),
    endTime: TimeOfDay.fromString(end),
  });
}

/**
 * The same two array objects go to every provider built below, so a test should pass its own list
 * through `props` instead of changing these in place.
 */
const base = {
  phoneNumbers: [PhoneNumber.fromText('0111234567')],
  workingHours: [] as WorkingHour[],
};

/**
 * `props` is spread last and so wins over both the defaults and `base`. A key given as `undefined`
 * also wins and removes the default.
 */
export function pharmacy(props: Partial<ConstructorParameters<typeof Pharmacy>[0]> = {}) {
  return new Pharmacy({
    backendId: 'p1',
    name: 'صيدلية الشفاء',
    halfMonthlyDayOff: 5,
    medicines: [new Medicines({ backendId: '1', name: 'سيتامول' })],
    ...base,
    ...props,
  });
}

export function lab(props: Partial<ConstructorParameters<typeof Lab>[0]> = {}) {
  return new Lab({
    backendId: 'l1',
    name: 'مخبر الحياة',
    reports: [new LabReport({ backendId: '1', name: 'تحليل دم' })],
    ...base,
    ...props,
  });
}

export function radiologyCenter(
  props: Partial<ConstructorParameters<typeof RadiologyCenter>[0]> = {},
) {
  return new RadiologyCenter({
    backendId: 'r1',
    name: 'مركز النور للأشعة',
    radiographs: [new Radiograph({ backendId: '1', name: 'طبقي محوري' })],
    ...base,
    ...props,
  });
}

export function medicalCenter(props: Partial<ConstructorParameters<typeof MedicalCenter>[0]> = {}) {
  return new MedicalCenter({
    backendId: 'm1',
    name: 'مركز الرحمة',
    specializations: [new Specialization({ backendId: '3', name: 'قلبية' })],
    ...base,
    ...props,
  });
}

/**
 * Unlike the other builders, this one does not spread `base`, so a doctor gets no phone numbers or
 * working hours unless the test passes them.
 */
export function doctor(props: Partial<ConstructorParameters<typeof Doctor>[0]> = {}) {
  return new Doctor({
    backendId: 'd1',
    firstName: 'سامر',
    lastName: 'حداد',
    gender: Gender.male,
    specialization: new Specialization({ backendId: '3', name: 'قلبية' }),
    ...props,
  });
}

/** The user service's favourites and position, with the calls recorded. */
export class FakeProviderUserService {
  /**
   * Keys have the form `kind:id`, for example `pharmacy:p1`, so equal ids of different kinds stay
   * apart. Replace the set instead of mutating it: the reference is what is observed, and an
   * in-place `add` would not redraw the hearts.
   */
  favorites = new Set<string>();
  position: GeoLocation | undefined = undefined;
  /** Whether the position is known without a read. */
  positionSettled = false;
  /**
   * Records adds, removals and position reads, in call order. `isFavorite`, `favoriteIdsOf` and
   * `settledGeoLocation` leave no entry, so an empty list means no action and no position read,
   * not that the service went unused.
   */
  readonly calls: string[] = [];
  /** Held open by tests that press twice. */
  pending: Promise<void> = Promise.resolve();

  constructor() {
    makeObservable(this, { favorites: observableRef });
  }

  isFavorite(id: string | null | undefined, kind: MedicalElementEnum): boolean {
    return !!id && this.favorites.has(`${kind}:${id}`);
  }

  /**
   * The colon is part of the prefix, so one kind's name cannot match the start of a longer one.
   * With `pharmacy:p2` and `laboratory:p1` stored, asking for `pharmacy` gives just `p2`.
   */
  favoriteIdsOf(kind: MedicalElementEnum): ReadonlySet<string> {
    const prefix = `${kind}:`;
    return new Set(
      [...this.favorites]
        .filter((key) => key.startsWith(prefix))
        .map((key) => key.slice(prefix.length)),
    );
  }

  getFavoriteStatusFor(id: string | null | undefined, kind: MedicalElementEnum) {
    return computed(() => !!id && this.favorites.has(`${kind}:${id}`));
  }

  /**
   * The call is logged before the wait, so a test sees it while `pending` is still open. The set
   * is read after the wait, so two overlapping adds both survive. Code after an `await` runs
   * outside any earlier action, hence `runInAction`.
   */
  async addMedicalElementToFavorites(id: string, kind: MedicalElementEnum): Promise<boolean> {
    this.calls.push(`add ${kind} ${id}`);
    await this.pending;
    runInAction(() => (this.favorites = new Set([...this.favorites, `${kind}:${id}`])));
    return true;
  }

  async removeMedicalElementFromFavorites(id: string, kind: MedicalElementEnum): Promise<void> {
    this.calls.push(`remove ${kind} ${id}`);
    await this.pending;
    // Copied after the wait, so changes made in the meantime are kept, and the observed set is
    // replaced instead of edited.
    const next = new Set(this.favorites);
    next.delete(`${kind}:${id}`);
    runInAction(() => (this.favorites = next));
  }

  /**
   * Tells two cases apart: `undefined` means the position is not known yet, while `{ position:
   * undefined }` means it is known that there is none, as after a refused permission.
   */
  settledGeoLocation() {
    return this.positionSettled ? { position: this.position } : undefined;
  }

  /**
   * The option is written into the log entry so that tests can check that the tiles ask silently.
   */
  async getCurrentGeoLocation(options: { showAlert?: boolean } = {}) {
    this.calls.push(`position showAlert=${options.showAlert}`);
    return this.position;
  }
}

/** Registers the stand-ins the provider views look up; returns them. */
export function registerProviderServices(shouldShowBookButton: boolean | null = true) {
  // Call this before rendering, since the provider views find their services in the registry. The
  // returned objects are the registered ones, so changing `user` or `common` afterwards changes
  // what the views read.
  const user = new FakeProviderUserService();
  const common = { shouldShowBookButton };
  makeObservable(common, { shouldShowBookButton: observable });
  registry.put(UserAppService, user as unknown as UserAppService);
  registry.put(CommonDataService, common as unknown as CommonDataService);
  return { user, common };
}
