/** @jest-environment ./src/core/testing/time_zone_environment.js */
import { makeAutoObservable } from 'mobx';

import { ManualClock, setClock } from '@/core/clock';
import { DateTime } from '@/core/date_time';
import { Gender } from '@/domain/entities/doctor.entity';
import { Area, Governorate } from '@/domain/entities/reference.entity';
import { User } from '@/domain/entities/user.entity';
import { RecordingLog } from '@/core/debug_log.test_support';
import { AppApiV1DataMapper } from '@/infrastructure/repositories/app_api_v1.data_mapper';
import { GeneralError } from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import {
  RecordingNavigation,
  RecordingSnackbars,
} from '@/presentation/shared/profile_actions/profile.test_support';

import { DateHelper } from './date_helper';
import {
  COMPLETE_DATA_TEXT,
  type EditProfileAuth,
  type EditProfileCommonData,
  EditUserProfileController,
  SAVED_TEXT,
} from './edit_user_profile.controller';
import { EditUserProfileForm, PROFILE_TEXTS } from './edit_user_profile.form';
import { isEmailAddress } from './email_address';

/**
 * Each governorate has exactly one area here, so the area on offer shows which governorate the
 * list was loaded for.
 */
const DAMASCUS = new Governorate({ backendId: '1', name: 'دمشق', country: 'SY' });
const ALEPPO = new Governorate({ backendId: '2', name: 'حلب', country: 'SY' });
const MAZZEH = new Area({ backendId: '11', name: 'المزة', country: 'SY', governorate: DAMASCUS });
const AZIZIYEH = new Area({
  backendId: '21',
  name: 'العزيزية',
  country: 'SY',
  governorate: ALEPPO,
});

/**
 * Passes every form check and counts as complete; tests derive incomplete or differing users from
 * it with copyWith, which leaves this shared object as it is.
 */
const COMPLETE_USER = new User({
  backendId: '7',
  firstName: 'سامي',
  lastName: 'علي',
  birthDate: DateTime.local(1990, 6, 2),
  gender: Gender.male,
  area: MAZZEH,
  email: 'sami@example.com',
});

/**
 * Stands in for the account service. The held user is observable, so code under test can react
 * when it is replaced, and each user passed to updateUser is recorded, whether or not the update
 * is then accepted.
 */
class FakeAuth implements EditProfileAuth {
  user: User | null;
  isGuest: boolean | null;
  saved: User[] = [];
  updateReply: ((user: User) => FailureOr<User>) | undefined;

  constructor(user: User | null) {
    this.user = user;
    // Without a user the flag is null, meaning undecided, which differs from false for a known
    // user who is no guest.
    this.isGuest = user ? false : null;
    makeAutoObservable(this);
  }

  /**
   * Falls back to the complete user without storing it, so a test that starts with null can see
   * what loading alone brings.
   */
  getUser = async () => FailureOr.value(this.user ?? COMPLETE_USER);
  setUser = (user: User | null) => {
    this.user = user;
  };
  updateUser = async (user: User) => {
    // Recorded before the reply is worked out, so refused and throwing updates appear in the list
    // too.
    this.saved.push(user);
    const reply = this.updateReply?.(user) ?? FailureOr.value(user);
    // Only an accepted update replaces the held user, and it stores the server's reply, which may
    // differ from what was sent.
    if (reply.isValue) this.user = reply.valueOrUndefined!;
    return reply;
  };
  /**
   * Reads the held user, so after a save it judges the stored reply and not the typed values.
   * Having no user counts as complete.
   */
  isUserInfoCompleted = async () => {
    const u = this.user;
    return !u || (u.birthDate !== undefined && u.gender !== undefined && u.area !== undefined);
  };
}

class FakeCommonData implements EditProfileCommonData {
  /**
   * The governorate ids in the order asked for, which reveals both a missing and a repeated area
   * load.
   */
  areaRequests: string[] = [];
  loadGovernorates = async () => FailureOr.value([DAMASCUS, ALEPPO]);
  loadAreasByGovernorate = async (id: string) => {
    this.areaRequests.push(id);
    return FailureOr.value(id === '1' ? [MAZZEH] : [AZIZIYEH]);
  };
}

function setUp(user: User | null = COMPLETE_USER, needMoreData = false) {
  const auth = new FakeAuth(user);
  const common = new FakeCommonData();
  const navigation = new RecordingNavigation();
  const snackbars = new RecordingSnackbars();
  const controller = new EditUserProfileController(auth, common, {
    navigation: () => navigation,
    overlays: () => snackbars,
    log: new RecordingLog(),
  });
  // Set after construction, as a field of the controller and not an argument of it.
  controller.needMoreData = needMoreData;
  return { auth, common, controller, navigation, snackbars };
}

/**
 * Gives up five microtask turns so that short promise chains nobody awaits can finish. It does not
 * advance timers, and a longer chain would need more turns.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

async function ready(controller: EditUserProfileController) {
  await controller.onReady();
  await settle();
}

// Month index 5 is June, so the clock stands at noon UTC on 1 June 2026. That is far from a year's
// end, so the current year is 2026 in every time zone and the year limits below hold anywhere.
beforeEach(() => setClock(new ManualClock(Date.UTC(2026, 5, 1, 12))));
afterEach(() => setClock());

describe('DateHelper', () => {
  // Both ends of the range are accepted: 1810 and the clock's year 2026 pass, while their outer
  // neighbours 1809 and 2027 are refused.
  it.each([
    [1809, true],
    [1810, false],
    [2026, false],
    [2027, true],
  ])('year %i refused: %s', (year, refused) => {
    expect(DateHelper.isNotValidBirthYear(year)).toBe(refused);
  });

  // 2000 is divisible by 400 and so a leap year; 1900 is divisible by 100 but not by 400 and is
  // not.
  it.each([
    [2, 2000, 29],
    [2, 1900, 28],
    [2, 2024, 29],
    [2, 2023, 28],
    [4, 2023, 30],
    [12, 2023, 31],
  ])('month %i of %i has %i days', (month, year, days) => {
    expect(DateHelper.daysInMonth(month, year)).toBe(days);
  });

  // Month 13 passes the day check, since daysInMonth answers 31 for it, and is refused by the
  // month check after it. The last day of 2026 passes with the clock in June because only the year
  // is compared with now.
  it.each<[number | undefined, number | undefined, number | undefined, boolean]>([
    [2000, 2, 29, true],
    [1900, 2, 29, false],
    [2023, 4, 31, false],
    [2023, 13, 1, false],
    [2023, 0, 1, false],
    [2026, 12, 31, true],
    [undefined, 1, 1, false],
  ])('%s-%s-%s is a valid birth date: %s', (year, month, day, valid) => {
    expect(DateHelper.isValidDateBirth(year, month, day)).toBe(valid);
  });
});

describe('EditUserProfileForm checks', () => {
  // Starts from a user who passes every check, so whatever errors come back are due to the changed
  // fields alone. Object.entries loses the key type, hence the cast.
  function check(values: Partial<EditUserProfileForm['values']>) {
    const form = new EditUserProfileForm(COMPLETE_USER);
    for (const [field, text] of Object.entries(values)) {
      form.setValue(field as keyof EditUserProfileForm['values'], text);
    }
    form.validate();
    return form.errors;
  }

  it('passes the complete user as loaded', () => {
    expect(check({})).toEqual({});
  });

  // Each row names the complete set of expected errors, so a complaint on the wrong field fails
  // too. For '19a0' only the year complains, because the day check stays quiet without a usable
  // year; 31 April is the day's fault, since month 4 is itself valid.
  it.each([
    [{ firstName: '' }, { firstName: PROFILE_TEXTS.firstNameRequired }],
    [{ firstName: '  ' }, { firstName: PROFILE_TEXTS.firstNameRequired }],
    [{ firstName: 'س' }, { firstName: PROFILE_TEXTS.atLeastTwo }],
    [{ lastName: '' }, { lastName: PROFILE_TEXTS.lastNameRequired }],
    [{ lastName: 'ع' }, { lastName: PROFILE_TEXTS.atLeastTwo }],
    [{ email: 'sami@example' }, { email: PROFILE_TEXTS.emailInvalid }],
    [{ email: '' }, {}],
    [{ birthYear: '1809' }, { birthYear: '' }],
    [{ birthYear: '2027' }, { birthYear: '' }],
    [{ birthYear: '1810' }, {}],
    [{ birthYear: '19a0' }, { birthYear: '' }],
    [{ birthMonth: '13' }, { birthMonth: '' }],
    [{ birthMonth: '0' }, { birthMonth: '' }],
    [{ birthMonth: '4', birthDay: '31' }, { birthDay: '' }],
    [{ birthYear: '2000', birthMonth: '2', birthDay: '29' }, {}],
    [{ birthYear: '1900', birthMonth: '2', birthDay: '29' }, { birthDay: '' }],
    // The day leaves a bad month to the month field.
    [{ birthMonth: '13', birthDay: '31' }, { birthMonth: '' }],
    [{ birthDay: '' }, { birthDay: '' }],
  ])('%j fails with %j', (values, errors) => {
    expect(check(values)).toEqual(errors);
  });

  it('requires a gender, and offers none for an unknown one', () => {
    // An unknown gender is turned into no choice at all, so the user has to pick one before the
    // form passes.
    const form = new EditUserProfileForm(new User({ gender: Gender.unknown }));
    expect(form.gender).toBeUndefined();
    form.validate();
    expect(form.errors.gender).toBe(PROFILE_TEXTS.genderRequired);
  });

  // Quoting permits a space before the @ sign and letters outside Latin are accepted, but doubled
  // dots, a domain without a dot and a digit in the last label are refused.
  it.each([
    ['a@b.co', true],
    ['A.B@Mail.Example.com', true],
    ['"x y"@e.com', true],
    ['سامي@مثال.كوم', true],
    ['a@b', false],
    ['a@b.c1', false],
    ['a..b@c.com', false],
    ['a b@c.com', false],
  ])('%s is an e-mail address: %s', (text, valid) => {
    expect(isEmailAddress(text)).toBe(valid);
  });
});

describe('EditUserProfileController', () => {
  it('shows the held user at once and loads the choices of its governorate', async () => {
    const { controller, common } = setUp();
    // Checked before anything is awaited: the held user has to be on show from construction on.
    expect(controller.status).toEqual({ kind: 'success', data: COMPLETE_USER });
    await ready(controller);
    expect(controller.governorateSelector.items).toEqual([DAMASCUS, ALEPPO]);
    expect(common.areaRequests).toEqual(['1']);
    expect(controller.areaSelector.selected).toBe(MAZZEH);
  });

  // The user arrives during loading here, so its governorate and area have to be selected then.
  // The single area request shows that this does not load the same list twice.
  it('is empty until a user is loaded when the guest flag is undecided, then takes its area', async () => {
    const { controller, common } = setUp(null);
    expect(controller.status.kind).toBe('empty');
    await ready(controller);
    expect(controller.status).toEqual({ kind: 'success', data: COMPLETE_USER });
    expect(controller.governorateSelector.selected).toBe(DAMASCUS);
    expect(controller.areaSelector.selected).toBe(MAZZEH);
    expect(common.areaRequests).toEqual(['1']);
  });

  it('clears the area when another governorate is chosen and asks to complete the data on save', async () => {
    const { auth, controller, common, snackbars } = setUp();
    await ready(controller);
    // The area is dropped at once, before the new list has arrived, because an area of Damascus
    // cannot belong to Aleppo. The request list then grows from 1 to 1, 2.
    controller.governorateSelector.select(ALEPPO);
    // Not saved yet: the shared user (shown on the profile tab) keeps its stored area.
    expect(auth.user!.area).toBe(MAZZEH);
    expect(controller.areaSelector.selected).toBeUndefined();
    await settle();
    expect(common.areaRequests).toEqual(['1', '2']);
    expect(controller.areaSelector.items).toEqual([AZIZIYEH]);

    // The first name is made invalid as well, yet no field error is expected: the missing area
    // ends the save before the form is validated.
    controller.form!.setValue('firstName', '');
    await controller.onSaveBtnPressed();
    expect(snackbars.messages).toEqual([COMPLETE_DATA_TEXT]);
    expect(controller.form!.errors).toEqual({});
    expect(auth.saved).toEqual([]);

    // The choice stays in the selector until the save succeeds; only then does the shared user
    // change from the old area to the new one.
    controller.areaSelector.select(AZIZIYEH);
    expect(auth.user!.area).toBe(MAZZEH);
    controller.form!.setValue('firstName', 'سامي');
    await controller.onSaveBtnPressed();
    expect(auth.saved.map((user) => user.area)).toEqual([AZIZIYEH]);
    expect(auth.user!.area).toBe(AZIZIYEH);
  });

  it('leaves the shared user as stored when the editor is left without saving', async () => {
    const { auth, controller } = setUp();
    await ready(controller);
    controller.governorateSelector.select(ALEPPO);
    await settle();
    controller.areaSelector.select(AZIZIYEH);
    // Compares identity, so even an equal copy put in place of the shared user would fail.
    expect(auth.user).toBe(COMPLETE_USER);
    expect(auth.saved).toEqual([]);
  });

  // Nothing is loaded first: the form already exists from the held user, and its check alone must
  // stop the save.
  it('sends nothing while a field fails', async () => {
    const { auth, controller } = setUp();
    controller.form!.setValue('birthMonth', '13');
    await controller.onSaveBtnPressed();
    expect(auth.saved).toEqual([]);
    expect(controller.form!.errors).toEqual({ birthMonth: '' });
  });

  it('saves the typed values with the held area, then closes and confirms', async () => {
    const { auth, controller, navigation, snackbars } = setUp();
    const form = controller.form!;
    // The spaces around the name are there to show that the text is trimmed before it is sent.
    form.setValue('firstName', ' منى ');
    form.setValue('birthYear', '2000');
    form.setValue('birthMonth', '2');
    form.setValue('birthDay', '29');
    form.setValue('email', '');
    form.setGender(Gender.female);
    await controller.onSaveBtnPressed();
    expect(auth.saved).toHaveLength(1);
    const sent = auth.saved[0];
    expect([sent.firstName, sent.lastName, sent.gender, sent.email]).toEqual([
      'منى',
      'علي',
      Gender.female,
      '',
    ]);
    // The three date fields become midnight UTC of that calendar day, whatever the local zone is;
    // 29 February also needs the leap year 2000 to be accepted.
    expect(sent.birthDate).toEqual(DateTime.utc(2000, 2, 29));
    expect(sent.area).toBe(MAZZEH);
    expect(navigation.summary).toEqual(['back']);
    expect(snackbars.messages).toEqual([SAVED_TEXT]);
  });

  it('brings the form back as typed with the message when the server refuses', async () => {
    const { auth, controller, navigation } = setUp();
    const failure = new GeneralError('x', 500);
    // The refusal puts the status into error while the form keeps its typed values and the screen
    // stays open, so the user can press save again without retyping.
    auth.updateReply = () => FailureOr.failure(failure);
    controller.form!.setValue('firstName', 'منى');
    controller.form!.setValue('birthYear', '1991');
    await controller.onSaveBtnPressed();
    expect(controller.status).toEqual({ kind: 'error', message: failure.message });
    expect(controller.form!.values).toMatchObject({ firstName: 'منى', birthYear: '1991' });
    expect(navigation.calls).toEqual([]);

    // Corrected and saved again, the form is built anew from the stored user.
    auth.updateReply = undefined;
    await controller.onSaveBtnPressed();
    // The name appears twice because the refused attempt is recorded as well as the accepted one.
    expect(auth.saved.map((user) => user.firstName)).toEqual(['منى', 'منى']);
    expect(controller.status.kind).toBe('success');
  });

  it('keeps what was typed after an unexpected error too', async () => {
    const { auth, controller } = setUp();
    // Throwing inside the asynchronous update makes its promise reject, a different path from a
    // returned failure. The controller has to turn it into an error status with the exception's
    // text and still keep the form.
    auth.updateReply = () => {
      throw new Error('boom');
    };
    controller.form!.setValue('lastName', 'حسن');
    await controller.onSaveBtnPressed();
    expect(controller.status).toEqual({ kind: 'error', message: 'حصل خطأ: Error: boom' });
    expect(controller.form!.values.lastName).toBe('حسن');
  });

  it('in the completion mode keeps an incomplete profile on the editor', async () => {
    const incomplete = COMPLETE_USER.copyWith({ gender: undefined });
    const { auth, controller, navigation, snackbars } = setUp(incomplete, true);
    // The server leaves the gender out, so the profile is still incomplete.
    auth.updateReply = (user) => FailureOr.value(user.copyWith({ gender: undefined }));
    // The gender is sent, but the stored reply lacks it, so the profile still counts as
    // incomplete. The save itself succeeded, hence both messages, the request to complete the data
    // coming first, and no navigation.
    controller.form!.setGender(Gender.male);
    await controller.onSaveBtnPressed();
    expect(snackbars.messages).toEqual([COMPLETE_DATA_TEXT, SAVED_TEXT]);
    expect(navigation.calls).toEqual([]);
    expect(controller.status.kind).toBe('success');
  });

  it('in the completion mode opens the pager on a clear stack once the profile is complete', async () => {
    const { controller, navigation, snackbars } = setUp(
      COMPLETE_USER.copyWith({ gender: undefined }),
      true,
    );
    // The fake's default reply returns the sent user unchanged, so the gender is now stored and
    // the profile is complete. The whole stack is replaced, unlike a plain edit, which only goes
    // back.
    controller.form!.setGender(Gender.male);
    await controller.onSaveBtnPressed();
    expect(navigation.summary).toEqual(['removeAllAndOpen /user-main-page-viewer']);
    expect(snackbars.messages).toEqual([SAVED_TEXT]);
  });

  // An area made from a governorate alone still selects that governorate, but must not count as a
  // chosen area, so the save stops with the request to complete the data.
  it('treats the governorate-only placeholder left by an unsaved choice as no area', async () => {
    const { controller, snackbars } = setUp(
      COMPLETE_USER.copyWith({ area: Area.ofGovernorate(ALEPPO) }),
    );
    expect(controller.governorateSelector.selected).toBe(ALEPPO);
    expect(controller.areaSelector.selected).toBeUndefined();
    await controller.onSaveBtnPressed();
    expect(snackbars.messages).toEqual([COMPLETE_DATA_TEXT]);
  });
});

// The zones lie on both sides of UTC. West of it, midnight UTC on the 26th is still the 25th by
// local time, which would show the wrong day; at 14 hours ahead, local midnight on the 26th is
// still the 25th in UTC, which would save the wrong one.
describe.each(['America/Sao_Paulo', 'Asia/Damascus', 'Pacific/Kiritimati', 'UTC'])(
  'a birth date in %s',
  (zone) => {
    const before = process.env.TZ;
    // The zone is switched before the test in this group runs, so the stored date is parsed, shown
    // and saved under it.
    beforeAll(() => (process.env.TZ = zone));
    afterAll(() => (process.env.TZ = before));

    it('shows and saves the stored calendar day, unchanged by the zone', async () => {
      const stored = COMPLETE_USER.copyWith({
        birthDate: DateTime.tryParse('1992-12-26T00:00:00.000Z'),
      });
      const { auth, controller } = setUp(stored);
      expect(controller.form!.values).toMatchObject({
        birthYear: '1992',
        birthMonth: '12',
        birthDay: '26',
      });
      await controller.onSaveBtnPressed();
      // Goes through the real mapper, so the check covers the text that is sent and not just the
      // date object.
      const sent = AppApiV1DataMapper.mapUserToUpdateUserDto(auth.saved[0]!).toJson();
      expect(sent).toMatchObject({ birthDate: '1992-12-26T00:00:00.000Z' });
      // Closes the circle: a form built from the saved user must show the 26th again, so repeated
      // saves do not shift the day.
      expect(new EditUserProfileForm(auth.user).values.birthDay).toBe('26');
    });
  },
);
