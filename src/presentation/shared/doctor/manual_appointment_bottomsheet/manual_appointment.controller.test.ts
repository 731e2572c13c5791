/*
 * Tests the controller of the sheet without rendering anything. A fake service, a stubbed
 * governorate load and real overlays surround it, and a list records the users it closes with. The
 * cases follow its three jobs: checking the form, with the phone rule also tested alone; finding
 * or creating the patient; and loading the governorates with a retry. `setup` starts no load by
 * itself, so a test that needs one calls `onReady` or `loadGovernorates`.
 */
import { Gender } from '@/domain/entities/doctor.entity';
import { PhoneNumber } from '@/domain/entities/phone_number.entity';
import { Governorate } from '@/domain/entities/reference.entity';
import { User } from '@/domain/entities/user.entity';
import { Gate } from '@/domain/services/services.test_support';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import { Overlays } from '@/infrastructure/navigation/overlays';

import { FakeDoctorAppService, serverFailure, testScope } from '../doctor.test_support';
import {
  ManualAppointmentBottomSheetController,
  validateMobileNumber,
} from './manual_appointment.controller';

/**
 * Puts the country code in front of the digits as given, valid or not: `syrian('')` is just
 * '+963', which the phone rule treats as no number.
 */
const syrian = (national: string) =>
  new PhoneNumber({ phoneNumber: `+963${national}`, dialCode: '+963', isoCode: 'SY' });

const damascus = new Governorate({ backendId: '1', name: 'دمشق', country: 'SY' });

/**
 * The argument decides how the governorate load ends: an array succeeds, an Error is thrown, a
 * Gate holds the reply back, and anything else is wrapped as a failure.
 */
function setup(governorates: unknown = [damascus]) {
  const service = new FakeDoctorAppService();
  const overlays = new Overlays();
  // Gets one entry per call, so its length counts the loads whatever their outcome.
  const loads: number[] = [];
  // The stub reads this variable on each call, so `setReply` can turn a failure into a success
  // between the first load and the retry.
  let reply = governorates;
  const commonData = {
    loadGovernorates: async () => {
      loads.push(1);
      if (reply instanceof Error) throw reply;
      if (reply instanceof Gate) return reply.promise as never;
      return reply instanceof Array
        ? FailureOr.value(reply as Governorate[])
        : FailureOr.failure<Governorate[]>(reply as never);
    },
  };
  const controller = new ManualAppointmentBottomSheetController(service, commonData, testScope(), {
    overlays: () => overlays,
  });
  const closed: User[] = [];
  // Takes the place of the open sheet: an empty `closed` means the sheet would still be showing.
  controller.attachSheet((user) => closed.push(user));
  return {
    controller,
    service,
    overlays,
    loads,
    closed,
    setReply: (value: unknown) => (reply = value),
  };
}

/**
 * Fills in a form that passes. The gender keeps its initial value, and the blanks around the first
 * name are there to show whether they survive into the request.
 */
function fill(controller: ManualAppointmentBottomSheetController) {
  const form = controller.formKey;
  form.setValue('firstName', ' سامر ');
  form.setValue('lastName', 'خليل');
  form.setValue('governorate', damascus);
  form.setValue('mobileNumber', syrian('912345678'));
}

describe('the form', () => {
  it('refuses an empty form field by field, with the gender already chosen', async () => {
    const { controller, service } = setup();
    await controller.createPatient();
    // The whole error object is compared, so a message for the gender would fail the test too.
    expect(controller.formKey.errors).toEqual({
      firstName: 'الاسم الأول مطلوب',
      lastName: 'الاسم الاخير مطلوب',
      governorate: 'اختر المحافظة',
      mobileNumber: 'رقم الهاتف مطلوب',
    });
    expect(controller.formKey.value('gender')).toBe(Gender.male);
    expect(service.calls).toEqual([]);
  });

  // The character counts include the code: '+963' is 4, so 8 national digits make 12 and 9 make
  // 13. The minus sign and the letters also make 13 and are refused, so length alone does not
  // decide. The Emirati number passes with 12, so the accepted length depends on the country.
  it.each<[string, PhoneNumber | undefined, string | undefined]>([
    ['no number', undefined, 'رقم الهاتف مطلوب'],
    ['only the country code', syrian(''), 'رقم الهاتف مطلوب'],
    ['8 national digits (12 characters)', syrian('91234567'), 'رقم الهاتف غير صحيح'],
    ['9 national digits', syrian('912345678'), undefined],
    // One phone rule: the number's own length, not 13 characters.
    ['10 national digits (14 characters)', syrian('9123456789'), 'رقم الهاتف غير صحيح'],
    ['a minus sign (13 characters)', syrian('-91234567'), 'رقم الهاتف غير صحيح'],
    ['letters (13 characters)', syrian('91234abcd'), 'رقم الهاتف غير صحيح'],
    [
      'an Emirati landline (12 characters)',
      new PhoneNumber({ phoneNumber: '+97142345678', dialCode: '+971', isoCode: 'AE' }),
      undefined,
    ],
  ])('phone with %s', (_case, value, message) => {
    expect(validateMobileNumber(value)).toBe(message);
  });

  it('counts names of only blanks as missing', async () => {
    const { controller, service } = setup();
    fill(controller);
    // Three blanks are not an empty string, so this fails only if the check ignores blanks.
    controller.formKey.setValue('lastName', '   ');
    await controller.createPatient();
    expect(controller.formKey.errors).toEqual({ lastName: 'الاسم الاخير مطلوب' });
    expect(service.calls).toEqual([]);
  });
});

describe('finding or creating the patient', () => {
  it('sends the names as typed, the full number and the gender, and closes with the user', async () => {
    const { controller, service, closed } = setup();
    fill(controller);
    controller.formKey.setValue('gender', Gender.female);
    const user = new User({ backendId: '55' });
    // Holds the reply back so the loading state can be seen while the request runs.
    const gate = new Gate<unknown>();
    service.reply('getOrCreatePatient', gate.promise);
    const running = controller.createPatient();
    // Checked before awaiting, so loading has to start in the same turn as the call.
    expect(controller.loadingController.isLoading).toBe(true);
    gate.open(user);
    await running;
    expect(controller.loadingController.isLoading).toBe(false);
    // The first name keeps its blanks: they are ignored when checking for a missing name but not
    // removed from what is sent.
    expect(service.calls).toEqual([
      'getOrCreatePatient {"firstName":" سامر ","lastName":"خليل","phoneNumber":"+963912345678","gender":"female"}',
    ]);
    expect(closed).toEqual([user]);
  });

  it('keeps the sheet and its values after a refusal, with the failure message', async () => {
    const { controller, service, closed, overlays } = setup();
    fill(controller);
    service.reply('getOrCreatePatient', serverFailure());
    await controller.createPatient();
    expect(closed).toEqual([]);
    // This message has a duration of 2000, while the governorate retry further down has null and
    // waits to be used.
    expect(overlays.snackbars.map((s) => [s.message, s.duration])).toEqual([['حدث خطأ ما', 2000]]);
    expect(controller.formKey.value('firstName')).toBe(' سامر ');
    expect(controller.loadingController.isLoading).toBe(false);
  });
});

describe('the governorates', () => {
  it('loads when ready, closing the snackbars on screen first', async () => {
    const { controller, overlays } = setup();
    // With a null duration this snackbar does not expire, so its absence later is the work of
    // `onReady`.
    overlays.showSnackbar('قديم', { duration: null });
    // Already true before any load has begun, so the field starts out as loading and not as an
    // empty list.
    expect(controller.isLoadingGovernorates).toBe(true);
    await controller.onReady();
    expect(overlays.snackbars).toEqual([]);
    expect(controller.isLoadingGovernorates).toBe(false);
    expect(controller.governorates).toEqual([damascus]);
  });

  it.each<[string, unknown, string]>([
    ['a failure', serverFailure(), 'حدث خطأ ما'],
    ['an unexpected error', new Error('x'), 'حصل خطأ أثناء تحميل المحافظات'],
  ])(
    'offers a retry on %s that stays until used; the retry replaces the list',
    async (_c, reply, text) => {
      const { controller, overlays, loads, setReply } = setup(reply);
      // The promise resolves even when the load throws; the failure surfaces as a snackbar and an
      // empty list.
      await controller.loadGovernorates();
      expect(controller.isLoadingGovernorates).toBe(false);
      expect(controller.governorates).toEqual([]);
      const [snackbar] = overlays.snackbars;
      expect([snackbar.message, snackbar.duration, snackbar.action?.label]).toEqual([
        text,
        null,
        'إعادة المحاولة',
      ]);

      // Changed before the press, since the retry asks for the governorates again at once.
      setReply([damascus]);
      snackbar.action!.onPress();
      // The press gives no promise to wait for. A zero timeout runs after the promise callbacks
      // already queued, so the retry has finished by then.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The failed load and the retry make two; the pressed snackbar has to be gone as well.
      expect(loads).toHaveLength(2);
      expect(controller.governorates).toEqual([damascus]);
      expect(overlays.snackbars).toEqual([]);
    },
  );
});
