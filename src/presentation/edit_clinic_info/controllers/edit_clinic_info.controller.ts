/*
 * Loads a doctor's clinic data into an editable form, keeps the governorate and area lists in step
 * with it, and sends the edited values back. The doctor comes first and brings the form with it,
 * then the governorates, then the areas of the governorate named in the form. State that the
 * screen shows is held in MobX observables, and changes made after an await go through small
 * actions. Saving validates the form, updates the doctor under a loading cover, reloads the user
 * where needed and only then navigates.
 */
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';

import { type Doctor, DoctorUpdateData } from '@/domain/entities/doctor.entity';
import { type Area, GeoLocation, type Governorate } from '@/domain/entities/reference.entity';
import type { AuthService } from '@/domain/services/auth.service';
import type { CommonDataService } from '@/domain/services/common_data.service';
import type { DoctorAppService } from '@/domain/services/doctor_app.service';
import { errorText } from '@/core/debug_log';
import { Routes } from '@/infrastructure/navigation/routes';
import {
  EDIT_SUCCESS_TEXT,
  loadForDoctor,
} from '@/presentation/edit_working_hours/controllers/editor_env';
import { type ScreenEnv, ScreenShell } from '@/presentation/shared/controller_support/screen_shell';
import { LocationPickerHelper } from '@/presentation/shared/location_picker/location_picker.helper';
import { ScreenStatus } from '@/presentation/shared/screen_status/screen_status';

import { ClinicInfoForm, type ClinicTextField } from './clinic_info.form';

/**
 * Names the loading cover: submit, loadingController and the screen's loadingTag must all use the
 * same tag.
 */
export const EDIT_CLINIC_TAG = 'edit_clinic';
const CHECK_ALL_INFO_TEXT = 'الرجاء التأكد من جميع المعلومات';

/** What the editor needs of `DoctorAppService`. */
export type ClinicDoctorService = Pick<DoctorAppService, 'getDoctor' | 'updateDoctor'>;
/** What the editor needs of `CommonDataService`. */
export type ClinicReferenceService = Pick<
  CommonDataService,
  'loadGovernorates' | 'loadAreasByGovernorate'
>;

/** Opens the map picker at a start point; the chosen point, or undefined. */
export type LocationPicker = (start: GeoLocation | undefined) => Promise<GeoLocation | undefined>;

/** What the editor needs of `AuthService`: the signed-in user, reloaded once the clinic is complete. */
export type ClinicSession = Pick<AuthService, 'getUser' | 'doctorNeedMoreData'>;

/**
 * Both additions are optional. Without pickLocation the shared bottom sheet is used; without
 * session no user is reloaded after a save.
 */
export interface EditClinicInfoEnv extends ScreenEnv {
  pickLocation?: LocationPicker;
  session?: ClinicSession;
}

/**
 * Guards the conversion of a location id to a number: "31" passes, while "abc" or "1.5" is refused
 * instead of becoming NaN or a fraction.
 */
const WHOLE_NUMBER = /^-?\d+$/;
/**
 * Turns an empty input into undefined, so a cleared field is handed over as absent rather than as
 * an empty text.
 */
const emptyToNothing = (text: string | undefined) => (text === '' ? undefined : text);

/** Controller of "/edit-clinic-info": the clinic's public information. */
export class EditClinicInfoController {
  /** The clinic's doctor id, from the route. */
  doctorId: string | undefined = undefined;
  /** True when the editor completes a new clinic account. */
  completeAccount: boolean | undefined = undefined;
  status: ScreenStatus<Doctor> = ScreenStatus.loading();
  /** The form of the loaded doctor; undefined until it has loaded. */
  form: ClinicInfoForm | undefined = undefined;
  /** Id of the clinic's existing location, from the loaded doctor. */
  locationId: number | undefined = undefined;
  /**
   * Filled by appending, in new arrays; areas are emptied by changeGovernorate before the next
   * list arrives.
   */
  governorates: Governorate[] = [];
  isGovernoratesLoading = false;
  areas: Area[] = [];
  isAreasLoading = false;
  /** The field that should take the focus after a refused save, with a counter per request. */
  focusRequest: { field: ClinicTextField; serial: number } | undefined = undefined;

  private readonly shell: ScreenShell;
  private readonly pickLocationSheet: LocationPicker;
  private readonly session: ClinicSession | undefined;
  // Area lists arrive for the governorate they were asked for; a newer request wins.
  private areaRequest = 0;

  constructor(
    readonly doctorAppService: ClinicDoctorService,
    readonly commonDataService: ClinicReferenceService,
    env: EditClinicInfoEnv = {},
  ) {
    this.shell = new ScreenShell(env);
    this.pickLocationSheet =
      env.pickLocation ?? ((start) => LocationPickerHelper.getBottomSheet(start));
    this.session = env.session;
    // The private actions are named in the type argument because TypeScript leaves private members
    // out of a class's public keys. doctorId, completeAccount and locationId are not observable,
    // so changing them alone rerenders nothing.
    makeObservable<
      EditClinicInfoController,
      | 'setStatus'
      | 'applyDoctor'
      | 'setGovernoratesLoading'
      | 'appendGovernorates'
      | 'setAreasLoading'
      | 'appendAreas'
      | 'requestFocus'
    >(this, {
      status: observableRef,
      form: observableRef,
      governorates: observableShallow,
      isGovernoratesLoading: observable,
      areas: observableShallow,
      isAreasLoading: observable,
      focusRequest: observableRef,
      setStatus: action,
      applyDoctor: action,
      setGovernoratesLoading: action,
      appendGovernorates: action,
      setAreasLoading: action,
      appendAreas: action,
      requestFocus: action,
      changeGovernorate: action,
    });
  }

  get loadingController() {
    return this.shell.cover(EDIT_CLINIC_TAG);
  }

  /**
   * This getter and those below read through the form, so they give undefined until a doctor has
   * loaded, and an observer using them follows a replaced form.
   */
  get bio(): string | undefined {
    return this.form?.values.bio;
  }
  get visitCost(): string | undefined {
    return this.form?.values.visitCost;
  }
  get visitDuration(): string | undefined {
    return this.form?.values.visitDuration;
  }
  get governorate(): string | undefined {
    return this.form?.values.governorate;
  }
  get area(): string | undefined {
    return this.form?.values.area;
  }
  get address(): string | undefined {
    return this.form?.values.address;
  }
  get phone(): string | undefined {
    return this.form?.values.phone;
  }
  get revisitRange(): string | undefined {
    return this.form?.values.revisitRange;
  }
  get location(): GeoLocation | undefined {
    return this.form?.location;
  }

  onReady(): Promise<void> {
    return this.fetchData();
  }

  /** Loads the doctor, then (whatever came of it) the governorates and the chosen one's areas. */
  async fetchData(): Promise<void> {
    try {
      await this.loadDoctor();
    } finally {
      // The order matters: loadAreas looks up the form's governorate in the list loaded here. An
      // error thrown by loadDoctor still reaches the caller, but only after both loads have run.
      await this.loadGovernorates();
      await this.loadAreas();
    }
  }

  async loadGovernorates(): Promise<void> {
    this.setGovernoratesLoading(true);
    const result = await this.commonDataService.loadGovernorates();
    this.setGovernoratesLoading(false);
    // A failure shows its message and leaves the list as it was; loading has already been switched
    // off for both outcomes.
    result.fold(
      (failure) => this.shell.overlays().showSnackbar(failure.message),
      (list) => this.appendGovernorates(list),
    );
  }

  async loadAreas(): Promise<void> {
    const name = this.governorate;
    const governorate = this.governorates.find((entry) => entry.name === name);
    // The form holds the governorate's name, but areas are requested by id. With no match or no
    // id, the method ends before touching the counter or the loading flag.
    if (!governorate?.backendId) return;
    const request = ++this.areaRequest;
    this.setAreasLoading(true);
    const result = await this.commonDataService.loadAreasByGovernorate(governorate.backendId);
    // A stale answer also leaves the loading flag alone, because the flag now belongs to the newer
    // request.
    if (request !== this.areaRequest) return;
    this.setAreasLoading(false);
    result.fold(
      (failure) => this.shell.overlays().showSnackbar(failure.message),
      (list) => this.appendAreas(list),
    );
  }

  /** A governorate was chosen: its areas replace the old ones and the area starts empty. */
  changeGovernorate(name: string): void {
    this.form?.setValue('governorate', name);
    this.areas = [];
    this.isAreasLoading = false;
    // Invalidates a running request even if loadAreas returns early. With request 1 waiting, this
    // makes the counter 2 and loadAreas makes it 3, so the answer to 1 is dropped. That answer
    // would no longer clear the loading flag, hence the reset above.
    this.areaRequest += 1;
    this.form?.setValue('area', '');
    void this.loadAreas();
  }

  setField(field: ClinicTextField, text: string): void {
    this.form?.setValue(field, text);
  }

  async pickLocation(): Promise<void> {
    const form = this.form;
    if (!form) return;
    const picked = await this.pickLocationSheet(form.location);
    // An undefined result keeps the present location. The point goes to the form that was current
    // when the picker opened.
    if (picked !== undefined) form.setLocation(new GeoLocation(picked.latitude, picked.longitude));
  }

  async submit(): Promise<void> {
    const form = this.form;
    const overlays = this.shell.overlays();
    if (!form) return;
    const failing = form.validate();
    if (failing !== undefined) this.requestFocus(failing);
    // A doctor without a usable location id can't be saved even when each field is valid; in that
    // case the message appears without a focus request.
    if (failing !== undefined || this.locationId === undefined) {
      overlays.showSnackbar(CHECK_ALL_INFO_TEXT);
      return;
    }
    const values = form.values;
    // Cost and duration are trimmed before the empty check, so " 20 " is sent as "20" and blanks
    // alone as undefined. The other texts go out as typed.
    const data = new DoctorUpdateData({
      bio: emptyToNothing(values.bio),
      visitCost: emptyToNothing(values.visitCost.trim()),
      visitDuration: emptyToNothing(values.visitDuration.trim()),
      locationId: this.locationId,
      area: emptyToNothing(values.area),
      address: emptyToNothing(values.address),
      location: form.location,
      phone: emptyToNothing(values.phone),
      revisitRange: emptyToNothing(values.revisitRange),
    });
    const result = await this.shell.covered(EDIT_CLINIC_TAG, () =>
      this.doctorAppService.updateDoctor(this.doctorId ?? '', data),
    );
    const failure = result.failureOrUndefined;
    // A failed update returns before the reload and the navigation, so the editor stays open with
    // the typed values.
    if (failure) {
      overlays.showSnackbar(failure.message);
      return;
    }
    // The user read before the save still lacks the clinic: without a reload the next switch to
    // the doctor side would open this editor again.
    if (this.completeAccount === true || this.session?.doctorNeedMoreData() === true) {
      await this.reloadUser();
    }
    // Completing an account replaces the editor with the doctor's main page; an ordinary edit
    // returns to the screen before it.
    if (this.completeAccount === true) {
      this.shell.navigation().replace(Routes.doctorMainPageViewer);
    } else {
      this.shell.navigation().back();
    }
    overlays.showSnackbar(EDIT_SUCCESS_TEXT);
  }

  /**
   * Errors are logged and not passed on: the clinic is already saved, so navigation and the
   * success message must still follow.
   */
  private async reloadUser(): Promise<void> {
    try {
      await this.session?.getUser();
    } catch (error) {
      this.shell.log.error(`Reloading the user failed: ${errorText(error)}`);
    }
  }

  private async loadDoctor(): Promise<void> {
    await loadForDoctor(
      this.doctorId,
      (status) => this.setStatus(status),
      (doctorId) => this.doctorAppService.getDoctor(doctorId),
      (doctor) => this.applyDoctor(doctor),
    );
  }

  /**
   * Sets the form and the success status in one action, so an observer doesn't meet the success
   * status without its form. A location id of "31" becomes 31; a missing or non-numeric one
   * becomes undefined, which makes submit refuse.
   */
  private applyDoctor(doctor: Doctor): void {
    const id = doctor.location?.backendId;
    this.locationId = id !== undefined && WHOLE_NUMBER.test(id) ? Number(id) : undefined;
    this.form = new ClinicInfoForm(doctor);
    this.status = ScreenStatus.success(doctor);
  }

  private setStatus(status: ScreenStatus<Doctor>): void {
    this.status = status;
  }

  private setGovernoratesLoading(value: boolean): void {
    this.isGovernoratesLoading = value;
  }

  private appendGovernorates(list: readonly Governorate[]): void {
    this.governorates = [...this.governorates, ...list];
  }

  private setAreasLoading(value: boolean): void {
    this.isAreasLoading = value;
  }

  private appendAreas(list: readonly Area[]): void {
    this.areas = [...this.areas, ...list];
  }

  private requestFocus(field: ClinicTextField): void {
    // A new object each time, so a second refusal of the same field (serial 1, then 2) is still
    // seen as a change and focuses it again.
    this.focusRequest = { field, serial: (this.focusRequest?.serial ?? 0) + 1 };
  }
}
