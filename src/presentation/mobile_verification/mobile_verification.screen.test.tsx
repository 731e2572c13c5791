/*
 * Renders the verification screen with its real controller and checks what a user sees and can
 * press. Typed text passes through the code field into the controller and on to the auth stub,
 * which records the codes and numbers it receives. The countdown is moved by hand, and the resend
 * test also mounts an overlay host beside the screen so that the sheet can appear. Interactions
 * run inside act so that state changes are rendered before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';

import { PhoneNumber } from '@/domain/entities/phone_number.entity';
import { BadRequestError } from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import { Overlays } from '@/infrastructure/navigation/overlays';
import { registry } from '@/infrastructure/registry/registry';
import { leftToRight } from '@/presentation/shared/display_utils.function';
import { OverlayHost } from '@/presentation/shared/overlay_host/overlay_host';
import { testShell } from '@/presentation/signin/controllers/signin.test_support';
import { renderInScope } from '@/presentation/signin/render.test_support';

import {
  MOBILE_VERIFICATION_LOADING_TAG,
  MobileVerificationController,
  type Ticker,
} from './controllers/mobile_verification.controller';
import { MobileVerificationScreen } from './mobile_verification.screen';

const PHONE = PhoneNumber.fromNational('944000001', 'SY')!;

/**
 * Holds the controller's tick callback so that a test can let seconds pass by calling it.
 */
class ManualTicker implements Ticker {
  onTick: (() => void) | undefined;
  start(onTick: () => void) {
    this.onTick = onTick;
    // Clearing without a check is enough here, because the controller stops the old run before it
    // starts the next.
    return () => (this.onTick = undefined);
  }
}

function renderScreen(beside?: React.ReactElement) {
  const shell = testShell(MOBILE_VERIFICATION_LOADING_TAG, ['/signin', '/mobile-verification']);
  const ticker = new ManualTicker();
  const verified: string[] = [];
  const resent: string[] = [];
  const controller = new MobileVerificationController(
    {
      verifyPhoneNumberByCode: async (_phone, code) => {
        verified.push(code);
        // Every code is refused, so the screen stays open and the field can be typed in again. The
        // text "wrong" is not shown: for a BadRequestError the controller uses its own wording.
        return FailureOr.failure(new BadRequestError('wrong', 400));
      },
      resendVerificationCode: async (phone) => {
        resent.push(phone);
        return FailureOr.value(undefined);
      },
      sendToCompleteInfoIfNeeded: async () => false,
    },
    { ...shell.env, ticker },
  );
  // Starts the countdown before the first render; the number arrives separately, through the
  // screen's arguments.
  controller.onInit();
  renderInScope(
    <MobileVerificationScreen parameters={{}} arguments={[PHONE]} />,
    shell.scope,
    MobileVerificationController,
    controller,
    { beside },
  );
  return { ...shell, controller, ticker, verified, resent };
}

describe('MobileVerificationScreen', () => {
  it('shows the number and six cells; the sixth character confirms by itself', async () => {
    const { verified, controller } = renderScreen();
    expect(screen.getByText(leftToRight('+963 (944) 000 001'))).toBeTruthy();
    expect(screen.getAllByTestId('code-field-cell')).toHaveLength(6);
    const field = screen.getByTestId('code-field');
    await act(async () => fireEvent.changeText(field, '12345'));
    expect(verified).toEqual([]);
    // The field reports the change before the completion, so the controller already holds all six
    // characters when confirmCode reads them.
    await act(async () => fireEvent.changeText(field, '123456'));
    expect(verified).toEqual(['123456']);
    expect(screen.getByText('الرمز المدخل غير صحيح')).toBeTruthy();
    // Deleting and retyping the last character confirms again.
    await act(async () => fireEvent.changeText(field, '12345'));
    // Completion fires only when the length rises from below six to six, so the step back to five
    // characters is what allows a second confirmation.
    await act(async () => fireEvent.changeText(field, '123457'));
    expect(verified).toEqual(['123456', '123457']);
    expect(controller.code).toBe('123457');
  });

  it.each([
    ['Arabic-Indic', '١٢٣٤٥٦'],
    ['Persian', '۱۲۳۴۵۶'],
  ])('takes a code typed in %s digits as the digits 0-9', async (_case, typed) => {
    const { verified } = renderScreen();
    // The stub receives "123456" for both scripts, so the digits are converted before the code
    // leaves the field.
    await act(async () => fireEvent.changeText(screen.getByTestId('code-field'), typed));
    expect(verified).toEqual(['123456']);
  });

  it('waits 180 seconds before the resend, which asks in a sheet', async () => {
    // The sheet opens over the app's own overlays.
    const overlays = registry.maybeFind(Overlays) ?? registry.put(Overlays, new Overlays());
    const { ticker, resent, controller } = renderScreen(<OverlayHost overlays={overlays} />);
    expect(screen.getByText('الرجاء الانتظار 180 ثانية')).toBeTruthy();
    expect(screen.getByTestId('resend-code')).toBeDisabled();
    act(() => ticker.onTick?.());
    expect(screen.getByText('الرجاء الانتظار 179 ثانية')).toBeTruthy();
    act(() => {
      // One tick was spent above, so 179 more bring the countdown from 179 to 0 and enable the
      // button.
      for (let i = 0; i < 179; i++) ticker.onTick?.();
    });
    expect(screen.getByTestId('resend-code')).toBeEnabled();
    await act(async () => fireEvent.press(screen.getByText('اعادة ارسال الرمز')));
    expect(await screen.findByText('هل ترغب بإعاده ارسال الرمز على الرقم التالي ؟')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('resend-code-send')));
    // Nothing is sent by pressing the resend button itself; the request goes out after the sheet's
    // own button is pressed.
    expect(resent).toEqual(['+963944000001']);
    // Back at 180 because the resend restarts the countdown as its first step.
    expect(controller.resendCountdown).toBe(180);
  });
});
