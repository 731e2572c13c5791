/*
 * Renders the sign-up screen and the terms sheet and checks what a user sees and what the
 * controller or caller gets back. The screen test puts a real controller with stubbed services
 * into the scope. The sheet tests register an Overlays and render its host, so the sheet opens and
 * closes through the same path as in the app.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Governorate } from '@/domain/entities/reference.entity';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import { Overlays } from '@/infrastructure/navigation/overlays';
import { registry } from '@/infrastructure/registry/registry';
import { OverlayHost } from '@/presentation/shared/overlay_host/overlay_host';
import { testShell } from '@/presentation/signin/controllers/signin.test_support';
import { renderInScope } from '@/presentation/signin/render.test_support';

import { SIGNUP_LOADING_TAG, SignupController } from './controllers/signup.controller';
import { SignupScreen } from './signup.screen';
import { openTermsAndConditionsSheet } from './widgets/terms_and_conditions.bottomsheet';

const DAMASCUS = new Governorate({ backendId: '1', name: 'دمشق', country: 'SY' });

// The registry outlives a test, so the Overlays put there by one must not reach the next.
afterEach(() => registry.reset());

describe('SignupScreen', () => {
  it('checks the form only on the button, showing each message under its field', async () => {
    const shell = testShell(SIGNUP_LOADING_TAG, ['/signin', '/signup']);
    const controller = new SignupController(
      { signupUser: async () => FailureOr.value(true) },
      {
        shouldShowBookButton: true,
        initShouldShowBookButton: () => true,
        loadGovernorates: async () => FailureOr.value([DAMASCUS]),
      },
      shell.env,
    );
    renderInScope(
      <SignupScreen parameters={{}} arguments={undefined} />,
      shell.scope,
      SignupController,
      controller,
    );
    // The phone input is drawn only once a country is set, so waiting for it also waits for the
    // controller to be ready.
    expect(await screen.findByTestId('signup-phone')).toBeTruthy();
    // Three spaces are typed but count as blank, so the message is due; it must still be absent
    // until the button is pressed.
    fireEvent.changeText(screen.getByTestId('signup-first-name'), '   ');
    expect(screen.queryByText('الاسم الأول مطلوب')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('signup-button')));
    // Every field is empty or blank, so one press must bring out all five messages together.
    for (const message of [
      'الاسم الأول مطلوب',
      'الاسم الاخير مطلوب',
      'اختر المحافظة',
      'رقم الهاتف مطلوب',
      'الجنس مطلوب',
    ])
      expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('أنثى'));
    // Shows that the choice reached the form, since the getter reads it from there.
    expect(controller.gender).toBe('female');
    expect(screen.getByText('انشاء حساب ')).toBeTruthy();
    expect(screen.getByText('تخطي')).toBeTruthy();
  });
});

describe('TermsAndConditionsBottomSheet', () => {
  // The result is returned as a function because it is assigned later, when the sheet closes; a
  // plain value would stay undefined.
  function openSheet() {
    const overlays = registry.put(Overlays, new Overlays());
    render(<OverlayHost overlays={overlays} />);
    let result: boolean | undefined;
    act(() => {
      void openTermsAndConditionsSheet({
        arabicHtml: '<p>نص الخصوصية</p>',
        englishHtml: '<p>Privacy text</p>',
      }).then((accepted) => (result = accepted));
    });
    return { overlays, result: () => result };
  }

  it('starts in Arabic, right to left, and switches the document with the language', () => {
    openSheet();
    expect(screen.getByText('الشروط والأحكام')).toBeTruthy();
    expect(screen.getByText('نص الخصوصية')).toBeTruthy();
    expect(screen.getByTestId('terms-document-ar')).toHaveStyle({ direction: 'rtl' });
    fireEvent.press(screen.getByText('English'));
    expect(screen.getByText('Privacy text')).toBeTruthy();
    expect(screen.getByTestId('terms-document-en')).toHaveStyle({ direction: 'ltr' });
    expect(screen.getByText('Privacy text')).toHaveStyle({ writingDirection: 'ltr' });
    fireEvent.press(screen.getByText('عربي'));
    expect(screen.getByText('نص الخصوصية')).toHaveStyle({ writingDirection: 'rtl' });
  });

  it('is accepted only by "موافق"; a tap outside gives a refusal', async () => {
    const first = openSheet();
    await act(async () => fireEvent.press(screen.getByText('موافق')));
    expect(first.result()).toBe(true);
    // Drops the first Overlays, so the second sheet opens in the one that openSheet puts next.
    registry.reset();
    const second = openSheet();
    await act(async () =>
      fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true })),
    );
    // Exactly false, not undefined: the opener turns every result other than true into a refusal.
    expect(second.result()).toBe(false);
  });
});
