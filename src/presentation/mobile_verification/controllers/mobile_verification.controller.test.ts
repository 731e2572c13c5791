/*
 * Drives MobileVerificationController directly, with a hand-driven ticker in place of real seconds
 * and an auth stub in place of a server. The setup function wires the controller to a shared test
 * shell, whose route stack, loading cover, snackbars and shakes the tests then inspect. Each test
 * calls the controller as the route or the screen would, then checks both the state left behind
 * and the order of calls. The stub notes whether the loading cover was up at the moment it was
 * called, which could not be told after the call has finished.
 */
import { PhoneNumber } from '@/domain/entities/phone_number.entity';
import {
  BadRequestError,
  GeneralError,
  TooManyRequestsError,
  type Failure,
} from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import { snackbarTexts, testShell } from '@/presentation/signin/controllers/signin.test_support';

import {
  MOBILE_VERIFICATION_LOADING_TAG,
  MobileVerificationController,
  type Ticker,
  type VerificationAuth,
} from './mobile_verification.controller';

/**
 * Keeps the callback of the latest start and runs it on demand, so a three-minute wait takes no
 * real time. An undefined onTick means that no countdown is running, which is what the tests
 * check.
 */
class ManualTicker implements Ticker {
  onTick: (() => void) | undefined;
  starts = 0;
  start(onTick: () => void) {
    this.starts += 1;
    this.onTick = onTick;
    // The stop function clears the callback only while its own is still installed, so stopping an
    // earlier run late cannot end a newer one.
    return () => {
      if (this.onTick === onTick) this.onTick = undefined;
    };
  }
  tick(times = 1) {
    // onTick is read again on every round, so once the controller stops the timer in the middle of
    // the loop, the remaining ticks do nothing.
    for (let i = 0; i < times; i++) this.onTick?.();
  }
}

const PHONE = PhoneNumber.fromNational('944000001', 'SY')!;

function setup(auth: Partial<VerificationAuth> = {}) {
  const shell = testShell(MOBILE_VERIFICATION_LOADING_TAG, ['/signin', '/mobile-verification']);
  const ticker = new ManualTicker();
  const calls: string[] = [];
  const service: VerificationAuth = {
    verifyPhoneNumberByCode: async (phone, code) => {
      calls.push(`verify ${phone} ${code} covered=${shell.cover.isLoading}`);
      // Only the length decides: "123456" succeeds and "123" gets the BadRequestError that the
      // controller shows under the field. Overrides in auth are spread last, so they replace these
      // defaults.
      return code.length === 6
        ? FailureOr.value(undefined)
        : FailureOr.failure(new BadRequestError('الرمز المدخل غير صحيح'));
    },
    resendVerificationCode: async (phone) => {
      calls.push(`resend ${phone} covered=${shell.cover.isLoading}`);
      return FailureOr.value(undefined);
    },
    sendToCompleteInfoIfNeeded: async () => {
      calls.push('complete-info');
      return false;
    },
    ...auth,
  };
  // The number is taken before onInit starts the countdown. onReady is left out, so tests of the
  // first frame call it themselves.
  const controller = new MobileVerificationController(service, { ...shell.env, ticker });
  controller.takeArguments([PHONE]);
  controller.onInit();
  return { ...shell, controller, ticker, calls };
}

describe('MobileVerificationController', () => {
  it('takes the number from the first route argument, also as a plain copy', () => {
    const { controller } = setup();
    // Spreading drops the class prototype, so equals would be missing from the copy; it works here
    // because takeArguments builds a new PhoneNumber from the fields.
    controller.takeArguments([{ ...PHONE }]);
    expect(controller.phoneNumber?.equals(PHONE)).toBe(true);
    controller.takeArguments(undefined);
    expect(controller.phoneNumber).toBeUndefined();
  });

  it('counts down from 180 once a second and allows a resend only at 0', () => {
    const { controller, ticker } = setup();
    expect(controller.resendCountdown).toBe(180);
    expect(controller.canResend).toBe(false);
    // 180 - 179 = 1, the last second at which a resend is still refused.
    ticker.tick(179);
    expect(controller.resendCountdown).toBe(1);
    expect(controller.canResend).toBe(false);
    ticker.tick();
    expect(controller.resendCountdown).toBe(0);
    expect(controller.canResend).toBe(true);
    // The timer stopped at 0.
    expect(ticker.onTick).toBeUndefined();
  });

  it('stops the countdown when the route is released', () => {
    const { controller, ticker } = setup();
    controller.onClose();
    expect(ticker.onTick).toBeUndefined();
  });

  it('signs in with a correct code: the pager becomes the only route, then the profile check', async () => {
    const { controller, calls, navigation, cover } = setup();
    controller.setCode('123456');
    await controller.confirmCode();
    // The profile check comes second because confirmCode opens the main page before it awaits
    // sendToCompleteInfoIfNeeded.
    expect(calls).toEqual(['verify +963944000001 123456 covered=true', 'complete-info']);
    expect(navigation.stack).toEqual(['/user-main-page-viewer']);
    expect(cover.isLoading).toBe(false);
  });

  it('shows a short or wrong code under the field and shakes it; the next try clears it', async () => {
    const { controller, shakes, navigation, overlays } = setup();
    controller.shakeController = 'shaker' as never;
    controller.setCode('123');
    await controller.confirmCode();
    expect(controller.errorText).toBe('الرمز المدخل غير صحيح');
    expect(shakes).toEqual(['shaker']);
    expect(navigation.calls).toEqual([]);
    expect(overlays.snackbars).toEqual([]);
    expect(controller.code).toBe('123');

    controller.setCode('123456');
    // Left unawaited on purpose: confirmCode clears the old error before its first await, so the
    // field is already clean while the request is pending.
    const pending = controller.confirmCode();
    expect(controller.errorText).toBeUndefined();
    await pending;
  });

  it('reports other failures in the titled snackbar', async () => {
    const { controller, overlays } = setup({
      verifyPhoneNumberByCode: async () => FailureOr.failure(new GeneralError('x', 500)),
    });
    controller.setCode('123456');
    await controller.confirmCode();
    expect(snackbarTexts(overlays)).toEqual([
      'خطأ: خطأ داخلي، في حال استمرار ظهور الخطأ الرجاء تواصل مع فريق الدعم',
    ]);
    expect(controller.errorText).toBeUndefined();
  });

  it.each<[string, FailureOr<void>, string]>([
    ['success', FailureOr.value(undefined), 'تم: تم إرسال رمز التحقق'],
    [
      'a 429 answer',
      FailureOr.failure(new TooManyRequestsError('', 429) as Failure),
      'خطأ: لقد تم إرسال الكثير من الرموز، يرجى المحاولة لاحقاً',
    ],
    ['another failure', FailureOr.failure(new GeneralError('x', 404)), 'خطأ: حدث خطأ ما'],
  ])('restarts the countdown and resends: %s', async (_case, reply, text) => {
    const resent: string[] = [];
    const { controller, ticker, overlays, cover } = setup({
      resendVerificationCode: async (phone) => {
        // Records the countdown at the time of the request: 180 shows that the timer restarts
        // before the reply, whatever the reply turns out to be.
        resent.push(`${phone} countdown=${controller.resendCountdown} covered=${cover.isLoading}`);
        return reply;
      },
    });
    ticker.tick(180);
    await controller.resendVerificationCode();
    expect(resent).toEqual(['+963944000001 countdown=180 covered=true']);
    expect(controller.resendCountdown).toBe(180);
    expect(ticker.onTick).toBeDefined();
    // The 429 text is picked by the failure's class, while the 404 case shows the failure's own
    // message.
    expect(snackbarTexts(overlays)).toEqual([text]);
    expect(cover.isLoading).toBe(false);
  });

  it.each([
    ['no arguments', undefined],
    ['an empty list', []],
    ['a number without its text', [{ phoneNumber: '' }]],
  ])('opened with %s goes back to sign-in at its first frame', (_, args) => {
    const { controller, navigation } = setup();
    // Replaces the number that setup already took, leaving an empty full number, which is what
    // onReady tests for.
    controller.takeArguments(args);
    controller.onReady();
    expect(navigation.stack).toEqual(['/signin']);
    expect(navigation.calls.length).toBe(1);
  });

  it('opened with a number stays', () => {
    const { controller, navigation } = setup();
    controller.onReady();
    expect(navigation.stack).toEqual(['/signin', '/mobile-verification']);
    expect(navigation.calls).toEqual([]);
  });

  it('goes back to the number on "change number"', () => {
    const { controller, navigation } = setup();
    controller.changeNumber();
    expect(navigation.stack).toEqual(['/signin']);
  });
});
