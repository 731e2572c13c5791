import type { User } from '@/domain/entities/user.entity';
import type { AppNavigator } from '@/infrastructure/navigation/app_navigator';
import type { Overlays } from '@/infrastructure/navigation/overlays';
import { Routes } from '@/infrastructure/navigation/routes';
import { navigation, overlays } from '@/infrastructure/navigation/shell';

export const COMPLETE_CLINIC_INFO_TEXT = 'يجب إكمال معلومات العيادة للمتابعة';

// Which side the user last switched to. Lives for the process only, so a restarted app starts
// on the patient side; signing out or in leaves it alone.
let doctorMode = false;

/** Whether the last switch went to the doctor side. */
export function isDoctorMode(): boolean {
  return doctorMode;
}

/** Puts the side back to the patient's (tests). */
export function resetDoctorModeForTests(): void {
  doctorMode = false;
}

/** What the switch needs of the account service. */
export interface SwitchSession {
  doctorNeedMoreData(): boolean;
}

export interface SwitchDeps {
  navigator?: Pick<AppNavigator, 'open' | 'removeAllAndOpen'>;
  overlays?: Pick<Overlays, 'showSnackbar'>;
}

/**
 * The app bar's switch between the patient side and the doctor side. `user` is the user the
 * button was drawn with.
 */
export function switchSides(
  user: User | null | undefined,
  session: SwitchSession,
  deps: SwitchDeps = {},
): void {
  const nav = deps.navigator ?? navigation();
  if (doctorMode) {
    void nav.removeAllAndOpen(Routes.userMainPageViewer);
    doctorMode = false;
    return;
  }
  const doctor = user?.doctor;
  if (!doctor || doctor.verified !== true) {
    void nav.open(Routes.suspendedAccount, { parameters: { type: 'doctor' } });
    return;
  }
  if (session.doctorNeedMoreData()) {
    (deps.overlays ?? overlays()).showSnackbar(COMPLETE_CLINIC_INFO_TEXT);
    void nav.removeAllAndOpen(Routes.editClinicInfo, {
      parameters: { doctorId: doctor.backendId ?? '' },
      arguments: { completeAccount: true },
    });
    doctorMode = true;
    return;
  }
  void nav.removeAllAndOpen(Routes.doctorMainPageViewer);
  doctorMode = true;
}
