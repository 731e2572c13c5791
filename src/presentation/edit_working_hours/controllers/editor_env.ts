// The texts and the guarded load and save the four clinic editors share.
import type { DebugLog } from '@/core/debug_log';
import type { FailureOr } from '@/infrastructure/errors/failure_or';
import {
  loadIntoStatus,
  NO_DOCTOR_ID_TEXT,
  type ScreenShell,
} from '@/presentation/shared/controller_support/screen_shell';
import { ScreenStatus } from '@/presentation/shared/screen_status/screen_status';

export { NO_DOCTOR_ID_TEXT };
export const EDIT_SUCCESS_TEXT = 'تم التعديل بنجاح';

/**
 * A clinic editor's load: without a doctor id the status is the missing-id error and nothing is
 * asked; otherwise the doctor's data is loaded into the status.
 */
export async function loadForDoctor<V>(
  doctorId: string | undefined,
  setStatus: (status: ScreenStatus<never>) => void,
  call: (doctorId: string) => Promise<FailureOr<V>>,
  onValue: (value: V) => void,
  log?: DebugLog,
): Promise<void> {
  if (!doctorId) {
    setStatus(ScreenStatus.error(NO_DOCTOR_ID_TEXT));
    return;
  }
  await loadIntoStatus(setStatus, () => call(doctorId), onValue, log);
}

/** A clinic editor's save under its cover: a refusal shows its message, a success goes on. */
export async function coveredSave<V>(
  shell: ScreenShell,
  tag: string,
  call: () => Promise<FailureOr<V>>,
  saved: () => unknown,
): Promise<void> {
  const result = await shell.covered(tag, call);
  if (!result.isValue) {
    shell.snackbar(result.failureOrUndefined!.message);
    return;
  }
  await saved();
}
