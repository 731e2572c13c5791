import { action, makeObservable, observable } from 'mobx';

import { PhoneNumber, type PhoneNumberFields } from '@/domain/entities/phone_number.entity';
import { BadRequestError, TooManyRequestsError } from '@/infrastructure/errors/failure';
import type { FailureOr } from '@/infrastructure/errors/failure_or';
import { Routes } from '@/infrastructure/navigation/routes';
import {
  ERROR_TITLE,
  type ScreenEnv,
  ScreenShell,
  type ShakeHandle,
} from '@/presentation/shared/controller_support/screen_shell';

/** What code verification needs of `AuthService`. */
export interface VerificationAuth {
  verifyPhoneNumberByCode(phoneNumber: string, code: string): Promise<FailureOr<void>>;
  resendVerificationCode(phoneNumber: string): Promise<FailureOr<void>>;
  sendToCompleteInfoIfNeeded(): Promise<boolean>;
}

/** A repeating one-second tick; tests drive it by hand. */
export interface Ticker {
  start(onTick: () => void): () => void;
}

const secondTicker: Ticker = {
  start(onTick) {
    const id = setInterval(onTick, 1000);
    return () => clearInterval(id);
  },
};

export const MOBILE_VERIFICATION_LOADING_TAG = 'mobileVerification';
const RESEND_WAIT_SECONDS = 180;
const WRONG_CODE_TEXT = 'الرمز المدخل غير صحيح';
const CODE_SENT_TITLE = 'تم';
const CODE_SENT_TEXT = 'تم إرسال رمز التحقق';
const TOO_MANY_CODES_TEXT = 'لقد تم إرسال الكثير من الرموز، يرجى المحاولة لاحقاً';

export interface MobileVerificationEnv extends ScreenEnv {
  ticker?: Ticker;
}

/** Controller of "/mobile-verification": checks the code sent to the number and signs in. */
export class MobileVerificationController {
  /** The number the code was sent to, from the route arguments. */
  phoneNumber: PhoneNumber | undefined = undefined;
  /** The typed code; only read when confirming. */
  code = '';
  errorText: string | undefined = undefined;
  /** Seconds left before a new code may be asked for. */
  resendCountdown = RESEND_WAIT_SECONDS;
  shakeController: ShakeHandle | undefined = undefined;

  private readonly shell: ScreenShell;
  private readonly ticker: Ticker;
  private stopTimer: (() => void) | undefined;

  constructor(
    readonly authService: VerificationAuth,
    env: MobileVerificationEnv = {},
  ) {
    this.shell = new ScreenShell(env);
    this.ticker = env.ticker ?? secondTicker;
    makeObservable<MobileVerificationController, 'tick'>(this, {
      errorText: observable,
      resendCountdown: observable,
      startResendTimer: action,
      setErrorText: action,
      tick: action,
    });
  }

  onInit(): void {
    this.startResendTimer();
  }

  /** Opened without a number (a typed address, say) there is no code to confirm: back to sign-in. */
  onReady(): void {
    if (this.fullNumber === '') void this.shell.navigation().removeAllAndOpen(Routes.signin);
  }

  onClose(): void {
    this.stopResendTimer();
  }

  /**
   * Takes the number from the route arguments: a list whose first element is the number (kept
   * as a fresh value, so a copy that lost its class on the way still reads the same).
   */
  takeArguments(args: unknown): void {
    const first: unknown = Array.isArray(args) ? args[0] : undefined;
    this.phoneNumber =
      typeof first === 'object' && first !== null
        ? new PhoneNumber(first as PhoneNumberFields)
        : undefined;
  }

  get canResend(): boolean {
    return this.resendCountdown === 0;
  }

  setCode(code: string): void {
    this.code = code;
  }

  setErrorText(text: string | undefined): void {
    this.errorText = text;
  }

  startResendTimer(): void {
    this.stopResendTimer();
    this.resendCountdown = RESEND_WAIT_SECONDS;
    this.stopTimer = this.ticker.start(() => this.tick());
  }

  async confirmCode(): Promise<void> {
    this.setErrorText(undefined);
    const result = await this.shell.covered(MOBILE_VERIFICATION_LOADING_TAG, () =>
      this.authService.verifyPhoneNumberByCode(this.fullNumber, this.code),
    );
    if (result.isValue) {
      void this.shell.navigation().removeAllAndOpen(Routes.userMainPageViewer);
      await this.authService.sendToCompleteInfoIfNeeded();
      return;
    }
    const failure = result.failureOrUndefined!;
    if (failure instanceof BadRequestError) {
      if (this.shakeController !== undefined) void this.shell.shake(this.shakeController);
      this.setErrorText(WRONG_CODE_TEXT);
    } else {
      this.shell.overlays().showTitledSnackbar(ERROR_TITLE, failure.message);
    }
  }

  async resendVerificationCode(): Promise<void> {
    this.startResendTimer();
    const result = await this.shell.covered(MOBILE_VERIFICATION_LOADING_TAG, () =>
      this.authService.resendVerificationCode(this.fullNumber),
    );
    const overlays = this.shell.overlays();
    result.fold(
      (failure) =>
        overlays.showTitledSnackbar(
          ERROR_TITLE,
          failure instanceof TooManyRequestsError ? TOO_MANY_CODES_TEXT : failure.message,
        ),
      () => overlays.showTitledSnackbar(CODE_SENT_TITLE, CODE_SENT_TEXT),
    );
  }

  /** "تغيير الرقم": back to the screen below, where the number is still typed. */
  changeNumber(): void {
    this.shell.navigation().back();
  }

  private get fullNumber(): string {
    return this.phoneNumber?.phoneNumber ?? '';
  }

  private tick(): void {
    if (this.resendCountdown > 0) this.resendCountdown -= 1;
    if (this.resendCountdown === 0) this.stopResendTimer();
  }

  private stopResendTimer(): void {
    this.stopTimer?.();
    this.stopTimer = undefined;
  }
}
