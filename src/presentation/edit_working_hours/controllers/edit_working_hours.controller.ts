/*
 * Loads a doctor's working hours into the screen status, takes each edited list from the card and
 * sends it back as a whole. The doctor id has to be set before onReady, because loading starts
 * from it. A save passes three gates in order: completeness, a comparison with the first loaded
 * list, then the shared check of the hours. Only a list that passes all of them reaches the
 * service.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import type { WorkingHour } from '@/domain/entities/reference.entity';
import type { DoctorAppService } from '@/domain/services/doctor_app.service';
import { type ScreenEnv, ScreenShell } from '@/presentation/shared/controller_support/screen_shell';
import { ScreenStatus } from '@/presentation/shared/screen_status/screen_status';
import {
  INVALID_HOURS_TITLE,
  workingHoursProblem,
} from '@/presentation/shared/working_hours_card/working_hours.logic';

import { coveredSave, EDIT_SUCCESS_TEXT, loadForDoctor } from './editor_env';

export const EDIT_WORKING_HOURS_TAG = 'edit_working_hours';
const INCOMPLETE_TITLE = 'البيانات غير كاملة';
const INCOMPLETE_MESSAGE = 'تأكد من البيانات المدخلة';

/** Same entries in any order, each compared by day name, weekday and times (not the id). */
export function sameWorkingHours(
  a: readonly WorkingHour[] | undefined,
  b: readonly WorkingHour[] | undefined,
): boolean {
  // Two missing lists are the same, but a missing list and an empty one are not.
  if (a === undefined || b === undefined) return a === b;
  if (a.length !== b.length) return false;
  // Each match is taken out of this copy, so repeated entries are counted. With [A, A] against [A,
  // B] the lengths agree, but the second A finds only B left and the result is false.
  const unmatched = [...b];
  for (const entry of a) {
    const index = unmatched.findIndex((other) => other.equals(entry));
    if (index < 0) return false;
    unmatched.splice(index, 1);
  }
  return true;
}

/** What the editor needs of `DoctorAppService`. */
export type WorkingHoursService = Pick<DoctorAppService, 'getDoctor' | 'updateDoctorWorkingHours'>;

/** Controller of "/edit-working-hours": the doctor's weekly periods, saved as one list. */
export class EditWorkingHoursController {
  /** The id from the route, when it names one. */
  doctorId: string | undefined = undefined;
  status: ScreenStatus<WorkingHour[]> = ScreenStatus.loading();
  /** The periods as first loaded. */
  initialData: readonly WorkingHour[] | undefined = undefined;

  private readonly shell: ScreenShell;

  constructor(
    readonly doctorAppService: WorkingHoursService,
    env: ScreenEnv = {},
  ) {
    this.shell = new ScreenShell(env);
    // The status is observed by reference: observers see a new status object, not a change made
    // inside its list.
    makeObservable<EditWorkingHoursController, 'setStatus'>(this, {
      status: observableRef,
      doctorId: observable,
      onChanged: action,
      setStatus: action,
    });
  }

  get loadingController() {
    return this.shell.cover(EDIT_WORKING_HOURS_TAG);
  }

  onReady(): Promise<void> {
    return this.fetchData();
  }

  async fetchData(): Promise<void> {
    await loadForDoctor(
      this.doctorId,
      (status) => this.setStatus(status),
      (doctorId) => this.doctorAppService.getDoctor(doctorId),
      (doctor) => {
        const hours = [...(doctor.workingHours ?? [])];
        // Only the first load sets the baseline; a later fetchData replaces the status alone. Both
        // hold the same array, so edits must arrive as a new list.
        this.initialData ??= hours;
        this.setStatus(ScreenStatus.success(hours));
      },
    );
  }

  /** The card reports the whole edited list. */
  onChanged(workingHours: WorkingHour[]): void {
    this.status = ScreenStatus.success(workingHours);
  }

  /** A list exists, is not empty and every period has both times. */
  validate(): boolean {
    const list = ScreenStatus.dataOf(this.status);
    return (
      list !== undefined &&
      list.length > 0 &&
      list.every((hour) => hour.startTime !== undefined && hour.endTime !== undefined)
    );
  }

  async submit(): Promise<void> {
    const overlays = this.shell.overlays();
    if (!this.validate()) {
      overlays.showTitledSnackbar(INCOMPLETE_TITLE, INCOMPLETE_MESSAGE);
      return;
    }
    // Safe to assert, since validate has just found a list and nothing is awaited in between.
    const list = ScreenStatus.dataOf(this.status)!;
    // Compared after validate, so an unchanged list with a missing time is still refused.
    if (sameWorkingHours(list, this.initialData)) {
      this.done();
      return;
    }
    const problem = workingHoursProblem(list);
    if (problem !== undefined) {
      overlays.showTitledSnackbar(INVALID_HOURS_TITLE, problem);
      return;
    }
    await coveredSave(
      this.shell,
      EDIT_WORKING_HOURS_TAG,
      () => this.doctorAppService.updateDoctorWorkingHours(this.doctorId ?? '', list),
      () => this.done(),
    );
  }

  private done(): void {
    this.shell.navigation().back();
    this.shell.overlays().showSnackbar(EDIT_SUCCESS_TEXT);
  }

  private setStatus(status: ScreenStatus<WorkingHour[]>): void {
    this.status = status;
  }
}
