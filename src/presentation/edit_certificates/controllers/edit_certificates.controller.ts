import { action, makeObservable, observable, observableRef } from 'mobx';

import type { Certificate } from '@/domain/entities/reference.entity';
import type { DoctorAppService } from '@/domain/services/doctor_app.service';
import { errorText } from '@/core/debug_log';
import type { FailureOr } from '@/infrastructure/errors/failure_or';
import {
  coveredSave,
  EDIT_SUCCESS_TEXT,
  loadForDoctor,
} from '@/presentation/edit_working_hours/controllers/editor_env';
import type { LoadingController } from '@/presentation/shared/loading/loading.controller';
import {
  type ScreenEnv,
  ScreenShell,
  unexpectedErrorText,
} from '@/presentation/shared/controller_support/screen_shell';
import { ScreenStatus } from '@/presentation/shared/screen_status/screen_status';

import { EditCertificateHelper } from '@/presentation/shared/doctor/edit_certificate.bottomsheet';

export const EDIT_CERTIFICATES_TAG = 'edit_certificates';

export type CertificatesService = Pick<
  DoctorAppService,
  | 'getDoctorCertificates'
  | 'addDoctorCertificates'
  | 'editDoctorCertificates'
  | 'deleteDoctorCertificates'
>;

export interface EditCertificatesEnv extends ScreenEnv {
  /** The certificate sheet: the typed certificate, or undefined when dismissed. */
  editSheet?: (certificate?: Certificate) => Promise<Certificate | undefined>;
}

/** Newest first; equal dates keep no particular order. */
function sortedNewestFirst(certificates: readonly Certificate[]): Certificate[] {
  return [...certificates].sort((a, b) => b.issueDate.epochMs - a.issueDate.epochMs);
}

/** An id text as the number the server's paths take; 0 for a certificate without one. */
function idNumber(id: string | undefined): number {
  return Number(id ?? '0');
}

/** "/edit-certificates": every change goes to the server at once, then the list reloads. */
export class EditCertificatesController {
  /** The id from the route, when it names one. */
  doctorId: string | undefined = undefined;
  status: ScreenStatus<Certificate[]> = ScreenStatus.loading();

  private readonly shell: ScreenShell;
  private readonly editSheet: (certificate?: Certificate) => Promise<Certificate | undefined>;

  constructor(
    readonly doctorAppService: CertificatesService,
    env: EditCertificatesEnv = {},
  ) {
    this.shell = new ScreenShell(env);
    this.editSheet = env.editSheet ?? EditCertificateHelper.getBottomSheet;
    makeObservable<EditCertificatesController, 'setStatus'>(this, {
      doctorId: observable,
      status: observableRef,
      setStatus: action,
    });
  }

  get loadingController(): LoadingController | undefined {
    return this.shell.cover(EDIT_CERTIFICATES_TAG);
  }

  onReady(): Promise<void> {
    return this.fetchData();
  }

  async fetchData(): Promise<void> {
    await loadForDoctor(
      this.doctorId,
      (status) => this.setStatus(status),
      (doctorId) => this.doctorAppService.getDoctorCertificates(Number(doctorId)),
      (list) => this.setStatus(ScreenStatus.success(sortedNewestFirst(list))),
      this.shell.log,
    );
  }

  async addCertificate(): Promise<void> {
    const certificate = await this.editSheet();
    const doctorId = this.doctorId;
    if (!certificate || !doctorId) return;
    await this.send(() =>
      this.doctorAppService.addDoctorCertificates(Number(doctorId), certificate),
    );
  }

  async editCertificate(certificate: Certificate): Promise<void> {
    const edited = await this.editSheet(certificate);
    if (!edited) return;
    await this.send(() =>
      this.doctorAppService.editDoctorCertificates(idNumber(edited.backendId), edited),
    );
  }

  /** Deletes at once, without asking. */
  async removeCertificate(certificate: Certificate): Promise<void> {
    await this.send(() =>
      this.doctorAppService.deleteDoctorCertificates(idNumber(certificate.backendId)),
    );
  }

  /** "حفظ": every change is already stored; it only closes the screen. */
  close(): void {
    this.shell.navigation().back();
  }

  // Under the cover; a refusal keeps the list as it is, a success reloads it, then confirms.
  private async send(call: () => Promise<FailureOr<unknown>>): Promise<void> {
    try {
      await coveredSave(this.shell, EDIT_CERTIFICATES_TAG, call, async () => {
        await this.fetchData();
        this.shell.snackbar(EDIT_SUCCESS_TEXT);
      });
    } catch (error) {
      this.shell.log.error(errorText(error));
      this.shell.snackbar(unexpectedErrorText(error));
    }
  }

  private setStatus(status: ScreenStatus<Certificate[]>): void {
    this.status = status;
  }
}
