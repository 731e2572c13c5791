import type { DoctorAppService } from '@/domain/services/doctor_app.service';
import type { FailureOr } from '@/infrastructure/errors/failure_or';
import {
  ERROR_TITLE,
  runCoveredAction,
  type Snackbars,
} from '@/presentation/shared/controller_support/screen_shell';

import type { LoadingController } from '../loading/loading.controller';

const PATIENT_ID_IS_NULL = 'patient id is null';

/** Where the visit actions run: read on each action, so the caller's own defaults apply. */
export interface DoctorVisitEnv {
  cover: () => LoadingController | undefined;
  snackbars: () => Snackbars;
  /** Runs after an action the server accepted. */
  onSuccess: () => unknown;
}

/**
 * The doctor's actions on a visit, shared by the day list, the home and the details sheet: each
 * runs under the loading cover, a refusal or an unexpected error goes to a snackbar, and a
 * success runs the caller's handler.
 */
export class DoctorVisitActions {
  constructor(
    private readonly service: Pick<DoctorAppService, 'appointmentCheckIn' | 'appointmentCheckOut'>,
    private readonly env: DoctorVisitEnv,
  ) {}

  /**
   * Checks the patient in. Without a patient id, or when `refusal` gives a message (checked after
   * the id), the doctor is told so and nothing is sent.
   */
  async checkIn(
    appointmentId: string,
    patientId: string | undefined,
    refusal?: () => string | undefined,
  ): Promise<void> {
    const id = this.patientId(patientId);
    if (id === undefined) return;
    const refused = refusal?.();
    if (refused !== undefined) {
      this.env.snackbars().showSnackbar(refused);
      return;
    }
    await this.run(() => this.service.appointmentCheckIn(appointmentId, id));
  }

  async checkOut(appointmentId: string, patientId: string | undefined): Promise<void> {
    const id = this.patientId(patientId);
    if (id === undefined) return;
    await this.run(() => this.service.appointmentCheckOut(appointmentId, id));
  }

  /** Any other action on the visit, covered and answered the same way. */
  run(call: () => Promise<FailureOr<unknown>>): Promise<void> {
    return runCoveredAction(this.env.cover(), this.env.snackbars(), call, () =>
      this.env.onSuccess(),
    );
  }

  /** The patient's id; when there is none the doctor is told so and the action goes no further. */
  private patientId(id: string | undefined): string | undefined {
    if (id) return id;
    this.env.snackbars().showTitledSnackbar(ERROR_TITLE, PATIENT_ID_IS_NULL);
    return undefined;
  }
}
