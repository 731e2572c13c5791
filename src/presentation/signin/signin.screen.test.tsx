/*
 * Renders the real sign-in screen over a real controller and drives it through the phone input and
 * the button. The login reply is fixed per test, so what is checked is the wiring: typing reaches
 * the controller, and the controller's state comes back as an enabled button or an error text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PhoneNumber } from '@/domain/entities/phone_number.entity';
import { BadRequestError } from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';

import { SigninController, SIGNIN_LOADING_TAG } from './controllers/signin.controller';
import { testShell } from './controllers/signin.test_support';
import { SigninScreen } from './signin.screen';
import { renderInScope } from './render.test_support';

/**
 * The controller goes into the scope under its class, the key by which the screen looks it up.
 */
function renderSignin(reply = FailureOr.value(true)) {
  const shell = testShell(SIGNIN_LOADING_TAG, ['/signin']);
  // The screen builds its own cover under the tag.
  const controller = new SigninController(
    { loginPhone: async () => reply },
    { initShouldShowBookButton: () => true },
    shell.env,
  );
  const scope = shell.scope;
  renderInScope(
    <SigninScreen parameters={{}} arguments={undefined} />,
    scope,
    SigninController,
    controller,
  );
  return { ...shell, controller };
}

/**
 * A function, so that each check queries the current tree.
 */
const button = () => screen.getByTestId('signin-button');

describe('SigninScreen', () => {
  it('starts on the region country and enables the button from nine national digits', async () => {
    const { controller } = renderSignin();
    // The input is missing until the controller has a country, hence the waiting query.
    expect(await screen.findByTestId('phone-number-input')).toBeTruthy();
    expect(controller.countryCode).toBe('SY');
    expect(button()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('phone-number-input'), '94400000');
    expect(button()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('phone-number-input'), '944000001');
    expect(button()).toBeEnabled();
    expect(controller.phoneNumber?.phoneNumber).toBe('+963944000001');
    expect(screen.getByText('ليس لديك حساب؟')).toBeTruthy();
    expect(screen.getByText('تخطي')).toBeTruthy();
  });

  it('shows a refused number under the field and keeps what was typed', async () => {
    const { controller } = renderSignin(FailureOr.failure(new BadRequestError('x', 400)));
    await screen.findByTestId('phone-number-input');
    fireEvent.changeText(screen.getByTestId('phone-number-input'), '944000001');
    // The async `act` lets the awaited login reply settle and render before the error text is
    // looked up.
    await act(async () => fireEvent.press(button()));
    expect(screen.getByText('حدث خطأ ما')).toBeTruthy();
    // Spaces are removed first, so the check does not depend on how the field groups the digits.
    expect(String(screen.getByTestId('phone-number-input').props.value).replace(/ /g, '')).toBe(
      '944000001',
    );
    expect(controller.phoneNumber?.equals(PhoneNumber.fromNational('944000001', 'SY'))).toBe(true);
  });
});
