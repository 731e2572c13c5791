/*
 * Checks the sign-up controller from form validation to the server call. `setup` wires it to
 * services that record what they receive, and `fill` writes the form through the controller's own
 * form key. A `signup` call passes three gates in order: the form checks, the acceptance of the
 * privacy document, and the registration itself. The recorded lists show how far a call got, and a
 * stop at one gate must leave the later ones untouched. Loading the governorates is tested apart,
 * with its retry.
 */
import { Gender } from '@/domain/entities/doctor.entity';
import { PhoneNumber } from '@/domain/entities/phone_number.entity';
import { Governorate } from '@/domain/entities/reference.entity';
import type { SignupUserData } from '@/domain/entities/user.entity';
import { GeneralError } from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import { snackbarTexts, testShell } from '@/presentation/signin/controllers/signin.test_support';

import {
  SIGNUP_LOADING_TAG,
  SignupController,
  type SignupCommonData,
  type SignupEnv,
} from './signup.controller';
import type { SignupFormValues } from './signup_form';

const DAMASCUS = new Governorate({ backendId: '1', name: 'دمشق', country: 'SY' });
const syrian = (national: string) => PhoneNumber.fromNational(national, 'SY')!;

/**
 * A form that passes the checks; tests override single fields of it. The blank before the first
 * name matters, as the registration test expects it to be sent along.
 */
const FILLED: SignupFormValues = {
  firstName: ' سامر',
  lastName: 'خليل',
  governorate: DAMASCUS,
  mobileNumber: syrian('944000123'),
  gender: Gender.male,
};

/**
 * The defaults describe a sign-up that succeeds, so a test names just the part it changes.
 * `region` may also be null, for a region that has not been decided.
 */
function setup({
  region = true as boolean | null,
  governorates = () => Promise.resolve(FailureOr.value([DAMASCUS])),
  accept = true,
  reply = FailureOr.value(true) as FailureOr<boolean>,
} = {}) {
  const shell = testShell(SIGNUP_LOADING_TAG, ['/signin', '/signup']);
  const sent: Array<{ data: SignupUserData; covered: boolean }> = [];
  const folders: string[] = [];
  const shown: string[] = [];
  const common: SignupCommonData = {
    shouldShowBookButton: region,
    // Null becomes false here, while `shouldShowBookButton` above keeps it as null.
    initShouldShowBookButton: () => region === true,
    loadGovernorates: governorates,
  };
  const env: SignupEnv = {
    ...shell.env,
    // The folder name is written into both texts, so a test can tell from the shown document which
    // folder it came from.
    loadPrivacy: async (folder) => {
      folders.push(folder);
      return { arabicHtml: `<p>${folder} ar</p>`, englishHtml: `<p>${folder} en</p>` };
    },
    askAcceptance: async (texts) => {
      // Each time the document is shown, two entries are added: Arabic first, then English.
      shown.push(texts.arabicHtml, texts.englishHtml);
      return accept;
    },
  };
  const controller = new SignupController(
    {
      signupUser: async (data) => {
        // The cover's state is captured at the moment of the call, because it is lowered again
        // before `signup` returns.
        sent.push({ data, covered: shell.cover.isLoading });
        return reply;
      },
    },
    common,
    env,
  );
  const fill = (values: SignupFormValues) => {
    // A key whose value is undefined is still listed by `Object.entries`, so an override such as
    // `gender: undefined` really clears the field.
    for (const [field, value] of Object.entries(values))
      controller.formKey.setValue(field as keyof SignupFormValues, value as never);
  };
  return { ...shell, controller, sent, folders, shown, fill };
}

describe('SignupController form checks', () => {
  it('shows each missing field its message and sends nothing', async () => {
    const { controller, sent, folders } = setup();
    await controller.signup();
    // The five messages appear together: the check does not stop at the first bad field.
    expect(controller.formKey.errors).toEqual({
      firstName: 'الاسم الأول مطلوب',
      lastName: 'الاسم الاخير مطلوب',
      governorate: 'اختر المحافظة',
      mobileNumber: 'رقم الهاتف مطلوب',
      gender: 'الجنس مطلوب',
    });
    // No folder was requested, so the document is not even loaded for an invalid form.
    expect(folders).toEqual([]);
    expect(sent).toEqual([]);
  });

  // Each row changes at most one field of the valid form and expects an error for that field
  // alone. Names made of blanks or invisible characters count as missing. A cleared phone field
  // gives the "required" message, while a wrong length or a stray sign gives the "incorrect" one.
  // The last row changes nothing and expects no error.
  it.each<[string, SignupFormValues, Record<string, string>]>([
    ['a first name of blanks', { firstName: '   ' }, { firstName: 'الاسم الأول مطلوب' }],
    [
      'a last name of invisible characters',
      { lastName: '\u200b\u2066\u2069\u200f' },
      { lastName: 'الاسم الاخير مطلوب' },
    ],
    [
      '8 national digits',
      { mobileNumber: syrian('94400012') },
      { mobileNumber: 'رقم الهاتف غير صحيح' },
    ],
    ['a cleared phone field', { mobileNumber: syrian('') }, { mobileNumber: 'رقم الهاتف مطلوب' }],
    [
      '10 national digits',
      { mobileNumber: syrian('9440001234') },
      { mobileNumber: 'رقم الهاتف غير صحيح' },
    ],
    [
      'a minus sign',
      { mobileNumber: new PhoneNumber({ phoneNumber: '+963-94400012', isoCode: 'SY' }) },
      { mobileNumber: 'رقم الهاتف غير صحيح' },
    ],
    ['no governorate', { governorate: undefined }, { governorate: 'اختر المحافظة' }],
    ['no gender', { gender: undefined }, { gender: 'الجنس مطلوب' }],
    ['"+963" and 9 digits', {}, {}],
  ])('%s', async (_case, change, errors) => {
    const { controller, fill } = setup();
    fill({ ...FILLED, ...change });
    await controller.signup();
    expect(controller.formKey.errors).toEqual(errors);
  });
});

describe('SignupController', () => {
  it('starts on the region country and loads the governorates once ready', async () => {
    const { controller } = setup({ region: false });
    // The list counts as loading from construction on, before `onReady` has started the load.
    expect(controller.isGovernoratesLoading).toBe(true);
    controller.onReady();
    expect(controller.countryCode).toBe('AE');
    // `onReady` is not awaited, so two turns of the microtask queue let the resolved load reach
    // the controller.
    await Promise.resolve();
    await Promise.resolve();
    expect(controller.isGovernoratesLoading).toBe(false);
    expect(controller.governorates).toEqual([DAMASCUS]);
  });

  // A returned failure shows its own message, whereas a thrown error shows a fixed text in which
  // 'boom' does not appear.
  it.each([
    [
      'a failure',
      () => Promise.resolve(FailureOr.failure<Governorate[]>(new GeneralError('x', 500))),
      'خطأ داخلي، في حال استمرار ظهور الخطأ الرجاء تواصل مع فريق الدعم',
    ],
    ['a thrown error', () => Promise.reject(new Error('boom')), 'حصل خطأ أثناء تحميل المحافظات'],
  ])('offers a retry that stays up after %s', async (_case, governorates, message) => {
    const { controller, overlays } = setup({ governorates });
    await controller.loadGovernorates();
    // The loading flag must drop on both kinds of error, and the list stays empty, not undefined.
    expect(controller.isGovernoratesLoading).toBe(false);
    expect(controller.governorates).toEqual([]);
    // The null duration goes with the snackbar staying up until the user acts on it.
    expect(overlays.snackbars).toMatchObject([
      { kind: 'plain', message, duration: null, action: { label: 'إعادة المحاولة' } },
    ]);
  });

  it('retrying dismisses the old snackbar and fills the list', async () => {
    let calls = 0;
    const { controller, overlays } = setup({
      // The counter makes the first load fail and later ones succeed, so a filled list proves that
      // the retry asked again.
      governorates: () =>
        Promise.resolve(
          ++calls === 1
            ? FailureOr.failure<Governorate[]>(new GeneralError('x', 500))
            : FailureOr.value([DAMASCUS]),
        ),
    });
    await controller.loadGovernorates();
    overlays.snackbars[0]!.action!.onPress();
    // Checked before any await: the press removes the old snackbar at once, while the new load is
    // still pending.
    expect(overlays.snackbars).toEqual([]);
    await Promise.resolve();
    await Promise.resolve();
    expect(controller.governorates).toEqual([DAMASCUS]);
  });

  // An undecided region is treated like being outside it, so null leads to the 'ae' folder.
  it.each([
    [true, 'sy'],
    [false, 'ae'],
    [null, 'ae'],
  ])('shows the privacy pages of the folder for region %s', async (region, folder) => {
    const { controller, fill, folders, shown } = setup({ region });
    fill(FILLED);
    await controller.signup();
    expect(folders).toEqual([folder]);
    expect(shown).toEqual([`<p>${folder} ar</p>`, `<p>${folder} en</p>`]);
  });

  it('sends names without direction controls or invisible characters at their ends', async () => {
    const { controller, fill, sent } = setup({ reply: FailureOr.value(false) });
    // Direction controls go even from inside a name: the last name has U+2066 after its first
    // letter and U+2069 at its end, and arrives without either.
    fill({ ...FILLED, firstName: '\u200f\u202eسامر\u202c\u200b', lastName: 'خ\u2066ليل\u2069' });
    await controller.signup();
    expect(sent[0]?.data).toMatchObject({ firstName: 'سامر', lastName: 'خليل' });
  });

  it('refusing the document shows the refusal and sends nothing', async () => {
    const { controller, fill, sent, overlays, navigation } = setup({ accept: false });
    fill(FILLED);
    await controller.signup();
    expect(snackbarTexts(overlays)).toEqual(['خطأ: يجب الموافقة على الشروط والأحكام']);
    expect(sent).toEqual([]);
    expect(navigation.calls).toEqual([]);
    // A refusal must not cost the user what was typed, so the form still equals the filled one.
    expect(controller.formKey.values).toEqual(FILLED);
  });

  // A reply of false still leads on to the code screen, as it does in sign-in.
  it('registers under the cover, names as typed and without the governorate, then opens the code screen', async () => {
    const { controller, fill, sent, navigation, cover } = setup({
      reply: FailureOr.value(false),
    });
    fill(FILLED);
    await controller.signup();
    expect(sent).toHaveLength(1);
    const { data, covered } = sent[0]!;
    expect(covered).toBe(true);
    // The plain blank before the first name survives, unlike the invisible characters of the
    // earlier test. The phone is sent as its full text, and a governorate with a value would make
    // this comparison fail.
    expect({ ...data }).toEqual({
      firstName: ' سامر',
      lastName: 'خليل',
      phoneNumber: '+963944000123',
      gender: 'male',
    });
    expect(cover.isLoading).toBe(false);
    expect(navigation.calls).toEqual([
      { call: 'open', name: '/mobile-verification', options: { arguments: [FILLED.mobileNumber] } },
    ]);
  });

  it('reports a failed registration and keeps the form for another try', async () => {
    const { controller, fill, overlays, navigation, shown } = setup({
      reply: FailureOr.failure(new GeneralError('x', 400)),
    });
    fill(FILLED);
    await controller.signup();
    expect(snackbarTexts(overlays)).toEqual(['خطأ: حدث خطأ ما']);
    expect(navigation.calls).toEqual([]);
    // The form is not filled again, so this second attempt gets past the checks on the values that
    // were kept. Two texts for each of two attempts make the four entries.
    await controller.signup();
    // The document is shown again.
    expect(shown).toHaveLength(4);
  });
});
