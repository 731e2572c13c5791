/*
 * Checks how the sign-in controller gets from a typed number to the code screen or to an error.
 * Each test builds a fresh controller through `setup`, whose login call records the number it
 * receives and answers with a preset reply. A recording navigation, real overlays and a list of
 * shakes make the side effects visible. Control runs from `onPhoneChanged` to `signin` and then
 * splits on the reply: success opens the code screen, a bad request ends at the field, and the
 * other failures tried here end in a snackbar.
 */
import { PhoneNumber } from '@/domain/entities/phone_number.entity';
import {
  BadRequestError,
  GeneralError,
  PoorConnectionError,
  type Failure,
} from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';

import { SigninController, SIGNIN_LOADING_TAG } from './signin.controller';
import { snackbarTexts, testShell } from './signin.test_support';

/**
 * An undefined reply falls back to success, so a test can vary the region alone. The stack starts
 * on sign-in, which lets the route tests tell opening on top from replacing what was there.
 */
function setup(reply: FailureOr<boolean> = FailureOr.value(true), region = true) {
  const shell = testShell(SIGNIN_LOADING_TAG, ['/signin']);
  const sent: string[] = [];
  const coveredDuringCall: boolean[] = [];
  const controller = new SigninController(
    {
      loginPhone: async (phone) => {
        sent.push(phone);
        // Read while the login call is running: once `signin` has finished the cover is down again
        // and could no longer show that it had been up.
        coveredDuringCall.push(shell.cover.isLoading);
        return reply;
      },
    },
    { initShouldShowBookButton: () => region },
    shell.env,
  );
  return { ...shell, controller, sent, coveredDuringCall };
}

/**
 * Builds a number from its national digits: '944000001' becomes '+963944000001'.
 */
const syrian = (national: string) => PhoneNumber.fromNational(national, 'SY')!;
// What the phone field hands over for text that is not a number.
const raw = (phoneNumber: string) =>
  new PhoneNumber({ phoneNumber, dialCode: '+963', isoCode: 'SY' });

describe('SigninController', () => {
  it.each([
    [true, 'SY'],
    [false, 'AE'],
  ])('starts the field on the region country (region %s gives %s)', (region, country) => {
    const { controller } = setup(undefined, region);
    // The country stays unset until `onReady` runs; the screen holds back its phone field for as
    // long as it is undefined.
    expect(controller.countryCode).toBeUndefined();
    controller.onReady();
    expect(controller.countryCode).toBe(country);
  });

  // Length is judged per country: eight digits fail for Syria but pass for the Emirati landline.
  // The `raw` rows hand the text straight to the constructor, dial code included.
  it.each([
    ['no number yet', undefined, false],
    ['8 national digits', syrian('94400000'), false],
    ['9 national digits', syrian('944000001'), true],
    ['10 national digits', syrian('9440000012'), false],
    ['an Emirati landline of 8 digits', PhoneNumber.fromNational('42345678', 'AE'), true],
    ['a minus sign', raw('+963-912345678'), false],
    ['letters', raw('+963944abc001'), false],
    ['markup', raw('+963<b>944000001</b>'), false],
    ['500 digits', raw(`+963${'9'.repeat(500)}`), false],
    ['a doubled dial code', raw('+963+963944000001'), false],
  ])('enables the button only for a valid number: %s', (_case, value, enabled) => {
    const { controller } = setup();
    // With no value the number stays undefined, and `canSignin` must still yield false itself, not
    // undefined.
    if (value) controller.onPhoneChanged(value);
    expect(controller.canSignin).toBe(enabled);
  });

  it('sends nothing for a number that is not valid', async () => {
    const { controller, sent, navigation } = setup();
    controller.onPhoneChanged(raw('+963<b>944000001</b>'));
    // The validity check comes first in `signin`, so the call ends before the service or the
    // navigation is reached.
    await controller.signin();
    expect(sent).toEqual([]);
    expect(navigation.calls).toEqual([]);
  });

  it('keeps the country of the typed value', () => {
    const { controller } = setup();
    controller.onReady();
    // `onReady` has already chosen 'SY'; the `isoCode` of the typed number replaces it.
    controller.onPhoneChanged(PhoneNumber.fromNational('501234567', 'AE')!);
    expect(controller.countryCode).toBe('AE');
  });

  // The reply holds false and still counts as success, because the success branch ignores the
  // boolean.
  it('sends the full number under the cover and opens the code screen with the value', async () => {
    const { controller, sent, coveredDuringCall, cover, navigation } = setup(
      FailureOr.value(false),
    );
    const phone = syrian('944000001');
    controller.onPhoneChanged(phone);
    await controller.signin();
    expect(sent).toEqual(['+963944000001']);
    expect(coveredDuringCall).toEqual([true]);
    expect(cover.isLoading).toBe(false);
    expect(navigation.calls).toEqual([
      { call: 'open', name: '/mobile-verification', options: { arguments: [phone] } },
    ]);
  });

  it('shows a refused number under the field, shakes it, and clears it on the next try', async () => {
    const { controller, shakes, overlays, navigation } = setup(
      FailureOr.failure(new BadRequestError('refused', 400)),
    );
    // The recording shake just stores what it is given, so a plain string is enough to recognise
    // the handle.
    controller.shakeController = 'handle' as never;
    controller.onPhoneChanged(syrian('944000001'));
    await controller.signin();
    // The field shows the failure's `message`, which here is a general text and not the 'refused'
    // passed to the constructor.
    expect(controller.errorText).toBe('حدث خطأ ما');
    expect(shakes).toEqual(['handle']);
    expect(overlays.snackbars).toEqual([]);
    expect(navigation.calls).toEqual([]);

    // Not awaited yet: `signin` clears the error synchronously before its first await, so the
    // empty state can be seen before the same refusal sets it again.
    const pending = controller.signin();
    expect(controller.errorText).toBeUndefined();
    await pending;
  });

  it.each<[string, Failure, string]>([
    [
      'a server error',
      new GeneralError('boom', 500),
      'خطأ: خطأ داخلي، في حال استمرار ظهور الخطأ الرجاء تواصل مع فريق الدعم',
    ],
    ['no network', new PoorConnectionError('يوجد مشكلة بالاتصال بالشبكة'), 'خطأ: عذراً، حدث خطأ ما'],
  ])('reports %s in the titled snackbar, with no inline error', async (_case, failure, text) => {
    const { controller, overlays, shakes, cover } = setup(FailureOr.failure(failure));
    controller.onPhoneChanged(syrian('944000001'));
    await controller.signin();
    expect(snackbarTexts(overlays)).toEqual([text]);
    expect(overlays.snackbars[0]!.kind).toBe('titled');
    expect(controller.errorText).toBeUndefined();
    expect(shakes).toEqual([]);
    // A failed reply must lower the cover too, or the form would stay blocked.
    expect(cover.isLoading).toBe(false);
  });

  it('skips to the patient pager as the only route', () => {
    const { controller, navigation } = setup();
    controller.skip();
    // '/signin' was on the stack before, so its absence shows that nothing is left to go back to.
    expect(navigation.stack).toEqual(['/user-main-page-viewer']);
  });

  it('opens sign-up on top of sign-in', () => {
    const { controller, navigation } = setup();
    controller.openSignup();
    expect(navigation.stack).toEqual(['/signin', '/signup']);
  });
});
