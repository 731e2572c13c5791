/*
 * Drives a sheet that registers a walk-in patient and closes with the resulting user. The form
 * holds the values as typed and their error messages; the controller loads the governorates to
 * choose from and turns a validated form into one getOrCreatePatient call. Failures of either
 * service end as snackbars, while a created or found user goes to the callback set through
 * attachSheet, so that has to be set before a patient is created. State observed by reference
 * changes by being replaced, not mutated.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { cleanName } from '@/core/typed_text';
import { Gender } from '@/domain/entities/doctor.entity';
import type { PhoneNumber } from '@/domain/entities/phone_number.entity';
import type { Governorate } from '@/domain/entities/reference.entity';
import { SignupUserData, type User } from '@/domain/entities/user.entity';
import type { CommonDataService } from '@/domain/services/common_data.service';
import type { DoctorAppService } from '@/domain/services/doctor_app.service';
import type { Overlays } from '@/infrastructure/navigation/overlays';
import type { Locator } from '@/infrastructure/registry/registry';
import {
  loadingCoverOf,
  type ScreenEnv,
  ScreenShell,
  type Snackbars,
  unexpectedErrorText,
  withLoadingCover,
} from '@/presentation/shared/controller_support/screen_shell';

import type { LoadingController } from '../../loading/loading.controller';

/**
 * The helper opens the sheet's scope under this same text, and the loading cover is looked up in
 * that scope by this tag.
 */
export const MANUAL_APPOINTMENT_TAG = 'manual_appointment';
const RETRY_TEXT = 'إعادة المحاولة';
const GOVERNORATES_LOAD_FAILED = 'حصل خطأ أثناء تحميل المحافظات';

const FIELD_MESSAGES = {
  firstName: 'الاسم الأول مطلوب',
  lastName: 'الاسم الاخير مطلوب',
  governorate: 'اختر المحافظة',
  mobileNumberRequired: 'رقم الهاتف مطلوب',
  mobileNumberInvalid: 'رقم الهاتف غير صحيح',
  gender: 'الجنس مطلوب',
} as const;

/** The fields of the walk-in patient form, by name. */
interface ManualAppointmentFields {
  firstName: string;
  lastName: string;
  governorate: Governorate | undefined;
  mobileNumber: PhoneNumber | undefined;
  gender: Gender | undefined;
}

type ManualAppointmentFieldName = keyof ManualAppointmentFields;

const isBlank = (text: string | undefined) => (text ?? '').trim() === '';
// Invisible characters make no name.
const isBlankName = (text: string) => isBlank(cleanName(text));

/** The message of the first failing check of the phone field, if any. */
export function validateMobileNumber(value: PhoneNumber | undefined): string | undefined {
  const full = value?.phoneNumber ?? '';
  // Takes out each occurrence of the dial code, so a value holding nothing else counts as missing,
  // not invalid: '+963' with dial code '+963' leaves ''. Without a dial code the whole text is
  // tested.
  const national = value?.dialCode ? full.split(value.dialCode).join('') : full;
  if (isBlank(national)) return FIELD_MESSAGES.mobileNumberRequired;
  if (!value?.isValid) return FIELD_MESSAGES.mobileNumberInvalid;
  return undefined;
}

/** The form: field values by name, checked only when asked to. */
class ManualAppointmentForm {
  /**
   * Only gender starts filled in; validate refuses the other fields until they are set.
   */
  values: ManualAppointmentFields = {
    firstName: '',
    lastName: '',
    governorate: undefined,
    mobileNumber: undefined,
    gender: Gender.male,
  };
  errors: Partial<Record<ManualAppointmentFieldName, string>> = {};

  constructor() {
    makeObservable(this, {
      values: observableRef,
      errors: observableRef,
      setValue: action,
      validate: action,
    });
  }

  value<K extends ManualAppointmentFieldName>(name: K): ManualAppointmentFields[K] {
    return this.values[name];
  }

  setValue<K extends ManualAppointmentFieldName>(name: K, value: ManualAppointmentFields[K]): void {
    // A new object is assigned because values is observed by reference; writing into the old one
    // would notify nobody. Messages in errors stay until the next validate.
    this.values = { ...this.values, [name]: value };
  }

  errorOf(name: ManualAppointmentFieldName): string | undefined {
    return this.errors[name];
  }

  /** Checks every field; true when none is refused. */
  validate(): boolean {
    const v = this.values;
    const errors: Partial<Record<ManualAppointmentFieldName, string>> = {};
    if (isBlankName(v.firstName)) errors.firstName = FIELD_MESSAGES.firstName;
    if (isBlankName(v.lastName)) errors.lastName = FIELD_MESSAGES.lastName;
    if (!v.governorate) errors.governorate = FIELD_MESSAGES.governorate;
    const phone = validateMobileNumber(v.mobileNumber);
    if (phone) errors.mobileNumber = phone;
    if (!v.gender) errors.gender = FIELD_MESSAGES.gender;
    // Replacing the whole map drops the messages of fields that have since been corrected.
    this.errors = errors;
    return Object.keys(errors).length === 0;
  }
}

/** The overlays of the sheet: it also clears the snackbars of an earlier failed load. */
export type ManualAppointmentSnackbars = Snackbars &
  Pick<Overlays, 'snackbars' | 'dismissSnackbar'>;

/** Controller of one showing of the walk-in patient sheet. */
export class ManualAppointmentBottomSheetController {
  readonly formKey = new ManualAppointmentForm();
  governorates: Governorate[] = [];
  /**
   * True from construction, before any request starts, until the first load settles with success
   * or failure.
   */
  isLoadingGovernorates = true;

  private closeSheet: ((user: User) => void) | undefined;
  private readonly shell: ScreenShell<ManualAppointmentSnackbars>;

  constructor(
    readonly doctorAppService: Pick<DoctorAppService, 'getOrCreatePatient'>,
    readonly commonDataService: Pick<CommonDataService, 'loadGovernorates'>,
    private readonly scope: Locator,
    env: ScreenEnv<ManualAppointmentSnackbars> = {},
  ) {
    this.shell = new ScreenShell(env);
    // governoratesLoaded is private, so its name has to be given as a type argument for
    // makeObservable to accept it.
    makeObservable<ManualAppointmentBottomSheetController, 'governoratesLoaded'>(this, {
      governorates: observableRef,
      isLoadingGovernorates: observable,
      governoratesLoaded: action,
    });
  }

  get loadingController(): LoadingController {
    return loadingCoverOf(this.scope, MANUAL_APPOINTMENT_TAG);
  }

  /** The sheet hands over how it closes itself with the patient. */
  attachSheet(close: (user: User) => void): void {
    this.closeSheet = close;
  }

  onReady(): Promise<void> {
    return this.loadGovernorates();
  }

  async loadGovernorates(): Promise<void> {
    const snackbars = this.snackbars;
    // Loops over a copy, so that dismissing an entry cannot disturb the iteration. A retry passes
    // here too, which removes a message still up from the failed attempt.
    for (const snackbar of [...snackbars.snackbars]) snackbars.dismissSnackbar(snackbar.id);
    const retry = {
      label: RETRY_TEXT,
      onPress: () => void this.loadGovernorates(),
    };
    try {
      const result = await this.commonDataService.loadGovernorates();
      result.fold(
        (failure) => {
          this.governoratesLoaded(undefined);
          snackbars.showSnackbar(failure.message, { duration: null, action: retry });
        },
        (list) => this.governoratesLoaded(list),
      );
    } catch {
      // Covers a rejected request and also anything thrown inside the fold callbacks above.
      this.governoratesLoaded(undefined);
      snackbars.showSnackbar(GOVERNORATES_LOAD_FAILED, { duration: null, action: retry });
    }
  }

  async createPatient(): Promise<void> {
    if (!this.formKey.validate()) return;
    const values = this.formKey.values;
    // validate has already refused a missing phone or gender, so the two fallbacks below only
    // satisfy the types. Names are cleaned here because the form keeps them as typed.
    const data = new SignupUserData({
      firstName: cleanName(values.firstName),
      lastName: cleanName(values.lastName),
      phoneNumber: values.mobileNumber?.phoneNumber ?? '',
      gender: values.gender ?? Gender.male,
    });
    try {
      const result = await withLoadingCover(this.loadingController, () =>
        this.doctorAppService.getOrCreatePatient(data),
      );
      // Runs once the covered request has settled. A failure leaves the sheet open with its
      // values, so the user can try again.
      result.fold(
        (failure) => this.snackbars.showSnackbar(failure.message),
        (user) => this.closeSheet?.(user),
      );
    } catch (error) {
      this.snackbars.showSnackbar(unexpectedErrorText(error));
    }
  }

  private get snackbars(): ManualAppointmentSnackbars {
    return this.shell.overlays();
  }

  /**
   * An action of its own because it runs after an await, when any action that started the load has
   * already ended.
   */
  private governoratesLoaded(list: Governorate[] | undefined): void {
    this.isLoadingGovernorates = false;
    // A failed load keeps the earlier list, which is empty if none has succeeded yet.
    if (list) this.governorates = list;
  }
}
