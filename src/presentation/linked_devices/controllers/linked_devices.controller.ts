import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { VERIFICATION_CODE_LENGTH, type Device } from '@/domain/entities/user.entity';
import { BadRequestError, type Failure } from '@/infrastructure/errors/failure';
import type { FailureOr } from '@/infrastructure/errors/failure_or';
import { ScreenStatus } from '@/presentation/shared/screen_status/screen_status';
import {
  loadIntoStatus,
  type ScreenEnv,
  ScreenShell,
} from '@/presentation/shared/controller_support/screen_shell';

import { openConfirmDeleteDeviceSheet } from '../widgets/confirm_delete_device.bottomsheet';

/** What the linked devices need of `AuthService`. */
export interface LinkedDevicesAuth {
  getDevices(): Promise<FailureOr<Device[]>>;
  deleteDevice(deviceId: string): Promise<FailureOr<void>>;
  confirmDeleteDevice(deviceId: string, code: string): Promise<FailureOr<void>>;
  deleteOtherDevices(): Promise<FailureOr<void>>;
  confirmDeleteOtherDevices(code: string): Promise<FailureOr<void>>;
}

export interface LinkedDevicesEnv extends ScreenEnv {
  /** Asks for the code sent to the phone; the code, or nothing when the sheet was closed. */
  askCode?: () => Promise<string | undefined>;
}

export const LINKED_DEVICES_LOADING_TAG = 'linked_devices';

/** Controller of "/linked-devices": the account's sign-ins, and signing out the others. */
export class LinkedDevicesController {
  status: ScreenStatus<Device[]> = ScreenStatus.loading();
  /** The token id of this device's sign-in, from the route. */
  jwtId: string | undefined = undefined;

  private readonly shell: ScreenShell;
  private readonly askCode: () => Promise<string | undefined>;

  constructor(
    readonly authService: LinkedDevicesAuth,
    env: LinkedDevicesEnv = {},
  ) {
    this.shell = new ScreenShell(env);
    this.askCode = env.askCode ?? openConfirmDeleteDeviceSheet;
    makeObservable<LinkedDevicesController, 'setStatus'>(this, {
      status: observableRef,
      jwtId: observable,
      currentDevice: computed,
      otherDevices: computed,
      setJwtId: action,
      setStatus: action,
    });
  }

  /** The one listed device of this sign-in; nothing when none or several match. */
  get currentDevice(): Device | undefined {
    const devices = ScreenStatus.dataOf(this.status) ?? [];
    const matching = devices.filter((device) => device.jwtId === this.jwtId);
    return matching.length === 1 ? matching[0] : undefined;
  }

  /** Every listed device of another sign-in, in list order. */
  get otherDevices(): Device[] {
    const devices = ScreenStatus.dataOf(this.status) ?? [];
    return devices.filter((device) => device.jwtId !== this.jwtId);
  }

  setJwtId(jwtId: string | undefined): void {
    this.jwtId = jwtId;
  }

  onReady(): Promise<void> {
    return this.fetchData();
  }

  async fetchData(): Promise<void> {
    await loadIntoStatus(
      (status) => this.setStatus(status),
      () => this.authService.getDevices(),
      (devices) => this.setStatus(ScreenStatus.success(devices)),
    );
  }

  async deleteDevice(device: Device): Promise<void> {
    const result = await this.covered(() => this.authService.deleteDevice(device.backendId));
    await this.afterStep(result, () => this.confirmDelete(device));
  }

  async confirmDelete(device: Device): Promise<void> {
    const code = await this.askCode();
    if (code?.length !== VERIFICATION_CODE_LENGTH) return;
    const result = await this.covered(() =>
      this.authService.confirmDeleteDevice(device.backendId, code),
    );
    await this.afterConfirmation(result, () => this.confirmDelete(device));
  }

  async deleteOtherDevices(): Promise<void> {
    const result = await this.covered(() => this.authService.deleteOtherDevices());
    await this.afterStep(result, () => this.confirmDeleteOtherDevices());
  }

  async confirmDeleteOtherDevices(): Promise<void> {
    const code = await this.askCode();
    if (code?.length !== VERIFICATION_CODE_LENGTH) return;
    const result = await this.covered(() => this.authService.confirmDeleteOtherDevices(code));
    await this.afterConfirmation(result, () => this.confirmDeleteOtherDevices());
  }

  private covered<T>(call: () => Promise<T>): Promise<T> {
    return this.shell.covered(LINKED_DEVICES_LOADING_TAG, call);
  }

  /** A granted request goes on to the code; a refused one follows the failure rule. */
  private async afterStep(result: FailureOr<void>, askForCode: () => Promise<void>) {
    if (result.isValue) await askForCode();
    else this.onFailure(result.failureOrUndefined!, askForCode);
  }

  private async afterConfirmation(result: FailureOr<void>, reopen: () => Promise<void>) {
    if (result.isValue) await this.fetchData();
    else this.onFailure(result.failureOrUndefined!, reopen);
  }

  /**
   * A refusal (a wrong code, say) opens the code sheet again at once; every failure shows its
   * message. Other failures leave the list as it was.
   */
  private onFailure(failure: Failure, reopen: () => Promise<void>): void {
    if (failure instanceof BadRequestError) {
      reopen().catch((error: unknown) => console.error('Linked devices: reopening failed', error));
    }
    this.shell.overlays().showSnackbar(failure.message);
  }

  private setStatus(status: ScreenStatus<Device[]>): void {
    this.status = status;
  }
}
