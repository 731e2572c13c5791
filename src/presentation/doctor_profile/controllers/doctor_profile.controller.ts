import { action, makeObservable, observableRef } from 'mobx';

import { AppConstants, AppContacts } from '@/config';
import type { User } from '@/domain/entities/user.entity';
import type { AuthService } from '@/domain/services/auth.service';
import type { DoctorAppService } from '@/domain/services/doctor_app.service';
import type { ImagePicker, PickedImageFile } from '@/external/image_picker/image_picker.types';
import { errorText } from '@/core/debug_log';
import { Routes } from '@/infrastructure/navigation/routes';
import { DoctorMainPageViewerController } from '@/presentation/doctor_main_page_viewer/controllers/doctor_main_page_viewer.controller';
import { openExternalLink } from '@/presentation/shared/external_link/open_external_link';
import type { LoadingController } from '@/presentation/shared/loading/loading.controller';
import { PermissionHelper } from '@/presentation/shared/permission_sheet/permission.helper';
import {
  loadIntoStatus,
  type ScreenEnv,
  ScreenShell,
  telLink,
} from '@/presentation/shared/controller_support/screen_shell';
import { ScreenStatus } from '@/presentation/shared/screen_status/screen_status';

import { DeleteDoctorAccountHelper } from '../delete_doctor_account.bottomsheet';

export const DOCTOR_PROFILE_TAG = 'doctor_profile';
const DOCTOR_DATA_LOADED_LOG = 'Doctor data content loaded';
const DOCTOR_ID_IS_NULL = 'doctor id is null';
const PHOTO_SAVED_TEXT = 'تم حفظ الصورة';
const PHOTO_SAVE_FAILED_TEXT = 'حصل خطأ أثناء رفع الصورة';
const PERMISSION_TITLE = 'خطأ';
const PERMISSION_NEEDED_TEXT = 'الرجاء منح صلاحية الوصول للمتابعة';
const LOGOUT_FAILED_TEXT = 'لم يتم تسجيل الخروج';
const TRY_AGAIN_TEXT = 'حاول مرة آخرى';
const PHOTOS_RESOURCE = 'الصور';

/**
 * The doctor's share code: the link of the doctor's public page on the service's web address,
 * which the patient's scanner and the app links both read.
 */
export function doctorShareCode(doctorId: string): string {
  return `${AppConstants.webAddress}/doctors/${doctorId}`;
}

export type DoctorProfileAuth = Pick<AuthService, 'getUser' | 'logout'>;
export type DoctorProfileService = Pick<
  DoctorAppService,
  'uploadPhoto' | 'updateDoctorProfilePhoto'
>;

export interface DoctorProfileEnv extends ScreenEnv {
  /** The gallery; without one the photo cannot be changed. */
  imagePicker?: ImagePicker;
  /** Asks before the gallery opens: true, false, or undefined when dismissed. */
  askPhotosPermission?: () => Promise<boolean | undefined>;
  /** Asks before the clinic deletion: true to call support. */
  confirmClinicDeletion?: () => Promise<boolean | undefined>;
  openLink?: (link: string) => Promise<void>;
}

/** The doctor's profile and settings tab, and the "/doctor-profile" route. */
export class DoctorProfileController {
  status: ScreenStatus<User> = ScreenStatus.loading();

  private readonly shell: ScreenShell;
  private readonly imagePicker: ImagePicker | undefined;
  private readonly askPhotosPermission: () => Promise<boolean | undefined>;
  private readonly confirmClinicDeletion: () => Promise<boolean | undefined>;
  private readonly openLink: (link: string) => Promise<void>;

  constructor(
    readonly authService: DoctorProfileAuth,
    readonly doctorAppService: DoctorProfileService,
    env: DoctorProfileEnv = {},
  ) {
    this.shell = new ScreenShell(env);
    this.imagePicker = env.imagePicker;
    this.askPhotosPermission =
      env.askPhotosPermission ?? (() => PermissionHelper.getBottomSheet({ name: PHOTOS_RESOURCE }));
    this.confirmClinicDeletion =
      env.confirmClinicDeletion ?? DeleteDoctorAccountHelper.getBottomSheet;
    this.openLink = env.openLink ?? ((link) => openExternalLink(link));
    makeObservable<DoctorProfileController, 'setStatus'>(this, {
      status: observableRef,
      setStatus: action,
    });
  }

  get loadingController(): LoadingController | undefined {
    return this.shell.cover(DOCTOR_PROFILE_TAG);
  }

  /** The user as last loaded. */
  get user(): User | undefined {
    return ScreenStatus.dataOf(this.status);
  }

  /** The doctor id of the loaded user, "" when there is none (route parameters are texts). */
  get doctorId(): string {
    return this.user?.doctor?.backendId ?? '';
  }

  onReady(): Promise<void> {
    return this.fetchData();
  }

  async fetchData(): Promise<void> {
    await loadIntoStatus(
      (status) => this.setStatus(status),
      () => this.authService.getUser(),
      (user) => this.setStatus(ScreenStatus.success(user)),
    );
    this.shell.log.info(DOCTOR_DATA_LOADED_LOG);
  }

  async editProfilePhoto(): Promise<void> {
    const doctorId = this.user?.doctor?.backendId;
    if (!doctorId) {
      this.shell.snackbar(DOCTOR_ID_IS_NULL);
      return;
    }
    const file = await this.pickPhoto();
    if (!file) return;
    let uploadRefusal: string | undefined;
    let saved = false;
    try {
      saved = await this.shell.covered(DOCTOR_PROFILE_TAG, async () => {
        const upload = await this.doctorAppService.uploadPhoto(file);
        if (!upload.isValue) {
          uploadRefusal = upload.failureOrUndefined!.message;
          return false;
        }
        const update = await this.doctorAppService.updateDoctorProfilePhoto(
          doctorId,
          upload.valueOrUndefined!,
        );
        return update.isValue;
      });
    } catch (error) {
      this.shell.log.error(errorText(error));
    }
    if (uploadRefusal !== undefined) {
      this.shell.snackbar(uploadRefusal);
      return;
    }
    if (!saved) {
      this.shell.snackbar(PHOTO_SAVE_FAILED_TEXT);
      return;
    }
    this.shell.snackbar(PHOTO_SAVED_TEXT);
    await this.fetchData();
  }

  /** A square photo from the gallery, after the user allowed it; null otherwise. */
  async pickPhoto(): Promise<PickedImageFile | null> {
    const allowed = await this.askPhotosPermission();
    if (allowed === undefined) return null;
    if (!allowed || !this.imagePicker) return this.permissionRefused();
    try {
      return await this.imagePicker.pickSquareImage();
    } catch (error) {
      this.shell.log.error(errorText(error));
      return this.permissionRefused();
    }
  }

  openQrcode(): void {
    const doctorId = this.doctorId;
    // A code without an id would lead a scanning patient nowhere.
    if (!doctorId) {
      this.shell.snackbar(DOCTOR_ID_IS_NULL);
      return;
    }
    this.shell.navigation().open(Routes.qrcode, {
      parameters: { isScanner: 'false' },
      arguments: { content: doctorShareCode(doctorId) },
    });
  }

  async logout(): Promise<void> {
    const result = await this.shell.covered(DOCTOR_PROFILE_TAG, () => this.authService.logout());
    if (!result.isValue) {
      this.shell.snackbar(LOGOUT_FAILED_TEXT);
      return;
    }
    this.shell.navigation().removeAllAndOpen(Routes.signin);
  }

  /** The clinic is deleted by the support team: confirmed, the app dials it. */
  async deleteClinic(): Promise<void> {
    if ((await this.confirmClinicDeletion()) !== true) return;
    await this.callSupport();
  }

  previewAsVisitor(): void {
    this.shell.navigation().open(Routes.doctorView, { parameters: { doctorId: this.doctorId } });
  }

  openLinkedDevices(): void {
    this.shell
      .navigation()
      .open(Routes.linkedDevices, { parameters: { jwtId: this.user?.jwtId ?? '' } });
  }

  /** One of the four clinic editors, for the loaded doctor. */
  openEditor(route: string): void {
    this.shell.navigation().open(route, { parameters: { doctorId: this.doctorId } });
  }

  /** Articles are written with the support team: the entry dials it. */
  writeArticle(): Promise<void> {
    return this.callSupport();
  }

  /** The help tab of the pager; on the bare route, which has no pager, the help page. */
  openAbout(): void {
    const pager = this.shell.scope?.maybeFind(DoctorMainPageViewerController);
    if (pager) pager.onDestinationSelected(0);
    else this.shell.navigation().open(Routes.info);
  }

  rateApp(): Promise<void> {
    return this.openLink(AppContacts.storeListingUrl);
  }

  // Until the region is decided there is no support number: the message stays until replaced.
  private async callSupport(): Promise<void> {
    const phone = AppConstants.helpPhone;
    if (phone === undefined) {
      this.shell.snackbar(TRY_AGAIN_TEXT, { duration: null });
      return;
    }
    await this.openLink(telLink(phone));
  }

  private permissionRefused(): null {
    this.shell.overlays().showTitledSnackbar(PERMISSION_TITLE, PERMISSION_NEEDED_TEXT);
    return null;
  }

  private setStatus(status: ScreenStatus<User>): void {
    this.status = status;
  }
}
