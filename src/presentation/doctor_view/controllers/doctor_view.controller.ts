/*
 * Loads one doctor by id and keeps the outcome as a single status value, next to a favourite flag
 * and the map action. The id has to be set before onReady or isFavorite runs, because both use the
 * value it has at that moment. A failure reply and a thrown error both end in an error status.
 * Adding or removing a favourite sets nothing here directly: the change comes back through the
 * service's own favourite status, which a reaction copies into the flag until onClose.
 */
import {
  action,
  makeObservable,
  observable,
  observableRef,
  reaction,
  type IObservableValue,
} from 'mobx';

import { MedicalElementEnum } from '@/domain/entities/provider.entity';
import type { Doctor } from '@/domain/entities/doctor.entity';
import type { UserAppService } from '@/domain/services/user_app.service';
import type { GeoLocation } from '@/domain/entities/reference.entity';
import { errorText } from '@/core/debug_log';
import {
  NO_DOCTOR_ID_TEXT,
  type ScreenEnv,
  ScreenShell,
  unexpectedErrorMessage,
} from '@/presentation/shared/controller_support/screen_shell';
import { ScreenStatus } from '@/presentation/shared/screen_status/screen_status';

import { showDoctorOnMapSheet } from '../doctor_on_map.bottomsheet';

export { NO_DOCTOR_ID_TEXT };
const NO_DOCTOR_LOCATION_TITLE = 'خطأ';
const NO_DOCTOR_LOCATION_TEXT = 'لا يوجد موقع للطبيب';

export interface DoctorViewEnv extends ScreenEnv {
  /** Shows the clinic's location on a map. */
  openMapSheet?: (location: GeoLocation) => Promise<void>;
}

/** Controller of the "/doctor-view" route: one doctor's public page. */
export class DoctorViewController {
  status: ScreenStatus<Doctor> = ScreenStatus.loading();
  /** The id from the route, when it names one. */
  doctorId: string | undefined = undefined;

  /**
   * Filled by the first isFavorite call and kept, so repeated renders get the same box and no
   * second reaction is started.
   */
  private favoriteFlag: IObservableValue<boolean> | undefined;
  private stopFollowingFavorite: (() => void) | undefined;
  private readonly shell: ScreenShell;
  private readonly openMapSheet: (location: GeoLocation) => Promise<void>;

  constructor(
    readonly userAppService: UserAppService,
    env: DoctorViewEnv = {},
  ) {
    this.shell = new ScreenShell(env);
    this.openMapSheet = env.openMapSheet ?? showDoctorOnMapSheet;
    // The private setStatus has to be named in the type argument for makeObservable to accept it.
    // This class replaces the status whole, so tracking the reference is enough. doctorId is not
    // listed, so assigning it redraws nothing.
    makeObservable<DoctorViewController, 'setStatus'>(this, {
      status: observableRef,
      setStatus: action,
    });
  }

  onReady(): Promise<void> {
    return this.fetchData();
  }

  onClose(): void {
    // Ends the reaction, which would otherwise go on copying the service's status into the flag.
    // It is unset if isFavorite was never called.
    this.stopFollowingFavorite?.();
  }

  async fetchData(): Promise<void> {
    const id = this.doctorId;
    // Only undefined counts as no id; an empty string goes on to the service.
    if (id === undefined) return this.setStatus(ScreenStatus.error(NO_DOCTOR_ID_TEXT));
    // A repeated fetch also passes through loading, so the earlier doctor is gone until the new
    // reply arrives.
    this.setStatus(ScreenStatus.loading());
    try {
      const result = await this.userAppService.getDoctor(id);
      // Written before the reply is unfolded, so the line appears for a failure reply too.
      this.shell.log.info('Doctor data content loaded');
      result.fold(
        (failure) => this.setStatus(ScreenStatus.error(failure.message)),
        (doctor) => this.setStatus(ScreenStatus.success(doctor)),
      );
    } catch (error) {
      this.shell.log.error(errorText(error));
      this.setStatus(ScreenStatus.error(unexpectedErrorMessage(error)));
    }
  }

  /** The loaded doctor, when there is one. */
  get doctor(): Doctor | undefined {
    return ScreenStatus.dataOf(this.status);
  }

  /**
   * Whether this doctor is a favourite: follows the favourites the service holds, so it changes
   * wherever in the app the doctor is added or removed.
   */
  isFavorite(): IObservableValue<boolean> {
    if (this.favoriteFlag) return this.favoriteFlag;
    const status = this.userAppService.getFavoriteStatusFor(
      this.doctorId,
      MedicalElementEnum.doctor,
    );
    // The box starts with the current value because a reaction does not run its effect at first,
    // only on later changes.
    const flag = observable.box(status.get());
    this.stopFollowingFavorite = reaction(
      () => status.get(),
      (value) => flag.set(value),
    );
    this.favoriteFlag = flag;
    return flag;
  }

  async addToFavorites(): Promise<void> {
    if (this.doctorId === undefined) return;
    await this.userAppService.addMedicalElementToFavorites(
      this.doctorId,
      MedicalElementEnum.doctor,
    );
  }

  async removeFromFavorites(): Promise<void> {
    if (this.doctorId === undefined) return;
    await this.userAppService.removeMedicalElementFromFavorites(
      this.doctorId,
      MedicalElementEnum.doctor,
    );
  }

  /** The clinic on a map, or the titled notice that the doctor has no location. */
  async showDoctorOnMap(): Promise<void> {
    // No loaded doctor and a doctor without a location end the same way, in the notice.
    const location = this.doctor?.location;
    if (!location) {
      this.shell.overlays().showTitledSnackbar(NO_DOCTOR_LOCATION_TITLE, NO_DOCTOR_LOCATION_TEXT);
      return;
    }
    await this.openMapSheet(location.geoLocation);
  }

  /**
   * Being an action, this also covers the writes after the await in fetchData, which would
   * otherwise happen outside any action.
   */
  private setStatus(status: ScreenStatus<Doctor>): void {
    this.status = status;
  }
}
