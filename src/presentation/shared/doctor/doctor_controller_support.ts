import { ERROR_TITLE, type Snackbars } from '@/presentation/shared/controller_support/screen_shell';

const PATIENT_ID_IS_NULL = 'patient id is null';

/** The patient's id; when there is none the doctor is told so and the action goes no further. */
export function patientIdOrComplain(
  id: string | undefined,
  snackbars: Snackbars,
): string | undefined {
  if (id) return id;
  snackbars.showTitledSnackbar(ERROR_TITLE, PATIENT_ID_IS_NULL);
  return undefined;
}
