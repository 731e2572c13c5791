/*
 * Takes a patient from the typed form to the mobile verification page. onReady starts the
 * governorate request and picks the first country; from then on the inputs write into formKey, and
 * the getters here read the same values back. signup goes strictly in order: check the form, load
 * the privacy texts, ask for acceptance, send the data, open the next route. An invalid form, a
 * failed load or a refusal ends it before anything is sent.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { cleanName } from '@/core/typed_text';
import { SignupUserData } from '@/domain/entities/user.entity';
import type { Governorate } from '@/domain/entities/reference.entity';
import type { Failure } from '@/infrastructure/errors/failure';
import type { FailureOr } from '@/infrastructure/errors/failure_or';
import type { Overlays } from '@/infrastructure/navigation/overlays';
import { Routes } from '@/infrastructure/navigation/routes';
import {
  ERROR_TITLE,
  type ScreenEnv,
  ScreenShell,
  unexpectedErrorText,
} from '@/presentation/shared/controller_support/screen_shell';
import {
  defaultCountryCode,
  type RegionDecider,
} from '@/presentation/signin/controllers/signin.controller';

import { legalFolder, type LegalTexts, loadLegalDocuments } from '../legal_documents';
import { openTermsAndConditionsSheet } from '../widgets/terms_and_conditions.bottomsheet';
import { SignupForm } from './signup_form';

/** What sign-up needs of `AuthService`. */
export interface SignupAuth {
  signupUser(data: SignupUserData): Promise<FailureOr<boolean>>;
}

/** What sign-up needs of `CommonDataService`. */
export interface SignupCommonData extends RegionDecider {
  readonly shouldShowBookButton: boolean | null;
  loadGovernorates(): Promise<FailureOr<Governorate[]>>;
}

export interface SignupEnv extends ScreenEnv<Overlays> {
  /** Reads the Arabic and English privacy pages of a folder. */
  loadPrivacy?: (folder: 'sy' | 'ae') => Promise<LegalTexts>;
  /** Shows the document; true only when accepted. */
  askAcceptance?: (texts: LegalTexts) => Promise<boolean>;
}

/**
 * Shared with the screen, which passes the same tag to its page as loadingTag.
 */
export const SIGNUP_LOADING_TAG = 'signup';
const RETRY_TEXT = 'إعادة المحاولة';
const GOVERNORATES_FAILED_TEXT = 'حصل خطأ أثناء تحميل المحافظات';
const MUST_ACCEPT_TEXT = 'يجب الموافقة على الشروط والأحكام';

/** Controller of "/signup": registers a patient once the privacy page is accepted. */
export class SignupController {
  /** The form's handle: its values by field name and its messages. */
  readonly formKey = new SignupForm();
  /**
   * Undefined until onReady has run; the screen leaves the phone input out for that long.
   */
  countryCode: string | undefined = undefined;
  /**
   * Observed by reference, so a new list must be assigned whole; pushing into this one would
   * notify nobody.
   */
  governorates: Governorate[] = [];
  /** True until the first answer of the governorate list; a retry does not set it again. */
  isGovernoratesLoading = true;

  private readonly shell: ScreenShell<Overlays>;
  private readonly loadPrivacy: (folder: 'sy' | 'ae') => Promise<LegalTexts>;
  private readonly askAcceptance: (texts: LegalTexts) => Promise<boolean>;

  constructor(
    readonly authService: SignupAuth,
    readonly commonDataService: SignupCommonData,
    env: SignupEnv = {},
  ) {
    this.shell = new ScreenShell(env);
    // Both steps can be replaced through env; without that, the bundled privacy page and the real
    // sheet are used.
    this.loadPrivacy = env.loadPrivacy ?? ((folder) => loadLegalDocuments(folder, 'privacy'));
    this.askAcceptance = env.askAcceptance ?? openTermsAndConditionsSheet;
    // The second type argument names governoratesAnswered because it is private and would
    // otherwise be refused as a key.
    makeObservable<SignupController, 'governoratesAnswered'>(this, {
      countryCode: observable,
      governorates: observableRef,
      isGovernoratesLoading: observable,
      onReady: action,
      setCountryCode: action,
      governoratesAnswered: action,
    });
  }

  get firstName(): string | undefined {
    return this.formKey.values.firstName;
  }

  get lastName(): string | undefined {
    return this.formKey.values.lastName;
  }

  get governorate(): Governorate | undefined {
    return this.formKey.values.governorate;
  }

  get phoneNumber() {
    return this.formKey.values.mobileNumber;
  }

  get gender() {
    return this.formKey.values.gender;
  }

  onReady(): void {
    // Not awaited, so the country is set without waiting for the list; loadGovernorates reports a
    // failed request itself.
    void this.loadGovernorates();
    this.countryCode = defaultCountryCode(this.commonDataService);
  }

  /**
   * The code is also the key of the phone input, so a different one makes the screen rebuild that
   * input.
   */
  setCountryCode(code: string | undefined): void {
    this.countryCode = code;
  }

  async loadGovernorates(): Promise<void> {
    const overlays = this.shell.overlays();
    // A retry comes through here too, so the message of the failed attempt is gone before the new
    // answer arrives.
    for (const snackbar of overlays.snackbars) overlays.dismissSnackbar(snackbar.id);
    const retry = { label: RETRY_TEXT, onPress: () => void this.loadGovernorates() };
    let result: FailureOr<Governorate[]>;
    // A request can fail in two ways: a thrown error shows the fixed text, a returned failure its
    // own message. Both offer the same retry.
    try {
      result = await this.commonDataService.loadGovernorates();
    } catch {
      this.governoratesAnswered(undefined);
      overlays.showSnackbar(GOVERNORATES_FAILED_TEXT, { duration: null, action: retry });
      return;
    }
    this.governoratesAnswered(result.valueOrUndefined);
    result.fold(
      (failure) => overlays.showSnackbar(failure.message, { duration: null, action: retry }),
      () => undefined,
    );
  }

  async signup(): Promise<void> {
    if (!this.formKey.validate()) return;
    const overlays = this.shell.overlays();
    let accepted: boolean;
    try {
      // The flag is read at the moment of submitting: true loads the "sy" page, false or null the
      // "ae" page.
      const texts = await this.loadPrivacy(
        legalFolder(this.commonDataService.shouldShowBookButton),
      );
      accepted = await this.askAcceptance(texts);
    } catch (error) {
      overlays.showTitledSnackbar(ERROR_TITLE, unexpectedErrorText(error));
      return;
    }
    if (!accepted) {
      overlays.showTitledSnackbar(ERROR_TITLE, MUST_ACCEPT_TEXT);
      return;
    }
    // Kept in a local so that the verification page gets the very number that was sent, even if
    // the form changes during the request.
    const phoneNumber = this.phoneNumber;
    // The form stores names as typed, so they are cleaned here. The assertion on gender relies on
    // validate having refused a form without one.
    const data = SignupUserData.fromPhoneNumber({
      firstName: this.firstName === undefined ? undefined : cleanName(this.firstName),
      lastName: this.lastName === undefined ? undefined : cleanName(this.lastName),
      phoneNumber,
      gender: this.gender!,
    });
    const result = await this.shell.covered(SIGNUP_LOADING_TAG, () =>
      this.authService.signupUser(data),
    );
    result.fold(
      (failure: Failure) => overlays.showTitledSnackbar(ERROR_TITLE, failure.message),
      () =>
        void this.shell.navigation().open(Routes.mobileVerification, { arguments: [phoneNumber] }),
    );
  }

  /**
   * An action of its own because it runs after an await, outside any action of the caller.
   * Undefined means failure: loading ends, but a list that was already there stays.
   */
  private governoratesAnswered(list: Governorate[] | undefined): void {
    this.isGovernoratesLoading = false;
    if (list !== undefined) this.governorates = list;
  }
}
