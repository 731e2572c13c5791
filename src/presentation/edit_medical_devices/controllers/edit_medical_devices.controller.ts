/*
 * Keeps one clinic's medical devices as an editable list, next to the catalogue that more can be
 * picked from. Loading the doctor puts a copy of the devices into a success status; adding and
 * removing swap that status for one with a new list, and submitting sends the list as it then
 * stands. The doctor id has to be set before loading or saving, since both read it. The catalogue
 * loads on its own track: its failure becomes a snackbar and leaves the status alone.
 */
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';

import type { MedicalDevice } from '@/domain/entities/reference.entity';
import type { CommonDataService } from '@/domain/services/common_data.service';
import type { DoctorAppService } from '@/domain/services/doctor_app.service';
import {
  EDIT_SUCCESS_TEXT,
  coveredSave,
  loadForDoctor,
} from '@/presentation/edit_working_hours/controllers/editor_env';
import type { LoadingController } from '@/presentation/shared/loading/loading.controller';
import { type ScreenEnv, ScreenShell } from '@/presentation/shared/controller_support/screen_shell';
import { ScreenStatus } from '@/presentation/shared/screen_status/screen_status';

import { MedicalDevicesHelper } from '@/presentation/shared/doctor/medical_device.bottomsheet';

export const EDIT_MEDICAL_DEVICES_TAG = 'edit_medical_devices';

export type MedicalDevicesDoctorService = Pick<
  DoctorAppService,
  'getDoctor' | 'updateDoctorMedicalDevices'
>;
export type MedicalDevicesCatalogue = Pick<CommonDataService, 'loadMedicalDevices'>;

export interface EditMedicalDevicesEnv extends ScreenEnv {
  /** The device sheet: the chosen device, or undefined when dismissed. */
  deviceSheet?: (
    allDevices: readonly MedicalDevice[],
    currentDevices: readonly MedicalDevice[],
  ) => Promise<MedicalDevice | undefined>;
}

/** "/edit-medical-devices": edits stay on the screen until "حفظ" sends the whole list. */
export class EditMedicalDevicesController {
  /** The id from the route, when it names one. */
  doctorId: string | undefined = undefined;
  /**
   * Load state and edits live in this one field, with no separate draft, so a later successful
   * fetchData replaces unsaved edits with the loaded list.
   */
  status: ScreenStatus<MedicalDevice[]> = ScreenStatus.loading();
  /** The catalogue the add sheet offers. */
  medicalDevices: MedicalDevice[] = [];
  isMedicalDevicesLoading = false;

  private readonly shell: ScreenShell;
  private readonly deviceSheet: NonNullable<EditMedicalDevicesEnv['deviceSheet']>;

  constructor(
    readonly doctorAppService: MedicalDevicesDoctorService,
    readonly commonDataService: MedicalDevicesCatalogue,
    env: EditMedicalDevicesEnv = {},
  ) {
    this.shell = new ScreenShell(env);
    this.deviceSheet =
      env.deviceSheet ?? ((all, current) => MedicalDevicesHelper.getBottomSheet(all, current));
    // The private setters are named in the type argument because MobX's typings otherwise accept
    // only public members. The status is tracked by reference, so a change shows only when a new
    // status is assigned; altering its array in place would redraw nothing.
    makeObservable<
      EditMedicalDevicesController,
      'setStatus' | 'setCatalogueLoading' | 'setCatalogue'
    >(this, {
      doctorId: observable,
      status: observableRef,
      medicalDevices: observableShallow,
      isMedicalDevicesLoading: observable,
      setStatus: action,
      setCatalogueLoading: action,
      setCatalogue: action,
    });
  }

  get loadingController(): LoadingController | undefined {
    return this.shell.cover(EDIT_MEDICAL_DEVICES_TAG);
  }

  /** The clinic's list as edited so far (empty while not loaded). */
  get currentDevices(): MedicalDevice[] {
    return ScreenStatus.dataOf(this.status) ?? [];
  }

  /** Both loads start together; neither waits for the other. */
  onReady(): Promise<void> {
    return Promise.all([this.fetchData(), this.loadMedicalDevices()]).then(() => undefined);
  }

  /**
   * The setter passed first receives the statuses other than the loaded list. The success callback
   * spreads the doctor's devices into a new array, so edits never reach the doctor object, and a
   * doctor without devices gives an empty list instead of an error.
   */
  async fetchData(): Promise<void> {
    await loadForDoctor(
      this.doctorId,
      (status) => this.setStatus(status),
      (doctorId) => this.doctorAppService.getDoctor(doctorId),
      (doctor) => this.setStatus(ScreenStatus.success([...(doctor.medicalDevices ?? [])])),
      this.shell.log,
    );
  }

  async loadMedicalDevices(): Promise<void> {
    this.setCatalogueLoading(true);
    const result = await this.commonDataService.loadMedicalDevices();
    // Cleared before the result is looked at, so the add button becomes usable again after a
    // failure as well.
    this.setCatalogueLoading(false);
    result.fold(
      (failure) => this.shell.snackbar(failure.message),
      (devices) => this.appendCatalogue(devices),
    );
  }

  async addMedicalDevice(): Promise<void> {
    const device = await this.deviceSheet(this.medicalDevices, this.currentDevices);
    // The list is read again after the sheet closes, so the device joins whatever is current by
    // then. Nothing here rejects a duplicate: picking device 3 twice on top of 1 gives 1, 3, 3.
    if (device) this.setStatus(ScreenStatus.success([...this.currentDevices, device]));
  }

  /**
   * Matches by id and not by object, so all copies go at once: removing 3 from 1, 3, 3 leaves 1.
   */
  removeMedicalDevice(device: MedicalDevice): void {
    this.setStatus(
      ScreenStatus.success(this.currentDevices.filter((d) => d.backendId !== device.backendId)),
    );
  }

  /** Sends the whole list, which replaces the clinic's devices; an empty list clears them. */
  async submit(): Promise<void> {
    const doctorId = this.doctorId ?? '';
    // This reference stays stable during the save, because edits build new arrays and do not
    // change this one.
    const devices = this.currentDevices;
    await coveredSave(
      this.shell,
      EDIT_MEDICAL_DEVICES_TAG,
      () => this.doctorAppService.updateDoctorMedicalDevices(doctorId, devices),
      () => {
        this.shell.navigation().back();
        this.shell.snackbar(EDIT_SUCCESS_TEXT);
      },
    );
  }

  private appendCatalogue(devices: readonly MedicalDevice[]): void {
    this.setCatalogue([...this.medicalDevices, ...devices]);
  }

  /**
   * The setters are actions because they are also called after an await, where MobX no longer
   * counts the code as part of an earlier action.
   */
  private setCatalogue(devices: MedicalDevice[]): void {
    this.medicalDevices = devices;
  }

  private setCatalogueLoading(loading: boolean): void {
    this.isMedicalDevicesLoading = loading;
  }

  private setStatus(status: ScreenStatus<MedicalDevice[]>): void {
    this.status = status;
  }
}
