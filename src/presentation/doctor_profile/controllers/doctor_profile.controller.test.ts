/*
 * Exercises the doctor's profile controller without rendering: photo change, navigation entries,
 * sign-out and the support call behind clinic deletion, plus the placeholder image choice. The
 * setUp function builds a controller around recording fakes, and a test reads back what they
 * recorded: service calls, messages, routes and opened links. Tests that need a loaded doctor call
 * onReady first, because the ids come from the loaded user and not from the constructor.
 */
import { setRegionFlagSource } from '@/config';
import { Gender } from '@/domain/entities/doctor.entity';
import { DoctorProps, User } from '@/domain/entities/user.entity';
import { fakeImageFile, FakeImagePicker } from '@/external/image_picker/image_picker.test_support';
import type { PickedImageFile } from '@/external/image_picker/image_picker.types';
import { RecordingLog } from '@/core/debug_log.test_support';
import { GeneralError } from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import { RouteScope } from '@/infrastructure/navigation/route_scope';
import { DoctorMainPageViewerController } from '@/presentation/doctor_main_page_viewer/controllers/doctor_main_page_viewer.controller';
import { LoadingController } from '@/presentation/shared/loading/loading.controller';
import {
  RecordingNavigation,
  RecordingSnackbars,
} from '@/presentation/shared/profile_actions/profile.test_support';

import { doctorPlaceholder } from '../doctor_profile.screen';
import {
  DOCTOR_PROFILE_TAG,
  DoctorProfileController,
  type DoctorProfileEnv,
  doctorShareCode,
} from './doctor_profile.controller';

const DOCTOR = new User({
  backendId: '3',
  firstName: 'ليلى',
  lastName: 'حسن',
  gender: Gender.female,
  jwtId: 'jwt-1',
  doctor: new DoctorProps({ backendId: '17', imageUrl: 'https://img.example/old.jpg' }),
});

/**
 * Records each call before replying, so the list shows the order of calls even when the reply
 * fails. The replies are fields, which lets a test swap one after setUp has already handed the
 * service to the controller.
 */
class FakeDoctorService {
  calls: string[] = [];
  uploadReply: () => Promise<FailureOr<string>> = async () =>
    FailureOr.value('https://img.example/new.jpg');
  updateReply: () => Promise<FailureOr<never>> | Promise<FailureOr<unknown>> = async () =>
    FailureOr.value({});

  uploadPhoto = async (file: PickedImageFile) => {
    this.calls.push(`upload ${file.name}`);
    return this.uploadReply();
  };

  updateDoctorProfilePhoto = async (id: string, url: string) => {
    this.calls.push(`update ${id} ${url}`);
    return (await this.updateReply()) as never;
  };
}

/**
 * Defaults describe the path where everything succeeds: permission granted, one photo picked,
 * deletion confirmed. A test passes only what differs, and env is spread last so that its entries
 * win.
 */
function setUp(
  user: User = DOCTOR,
  env: Partial<DoctorProfileEnv> & { picks?: Array<PickedImageFile | null> } = {},
) {
  const navigation = new RecordingNavigation();
  const snackbars = new RecordingSnackbars();
  const scope = new RouteScope('doctor-profile');
  // The cover must be stored under the profile tag, because the controller looks it up in the
  // scope by that tag.
  const cover = scope.put(LoadingController, new LoadingController(), DOCTOR_PROFILE_TAG);
  const service = new FakeDoctorService();
  const auth = {
    loads: 0,
    logoutReply: FailureOr.value<void>(undefined),
    // The counter tells a reload from the first load: 1 after onReady, 2 once a saved photo has
    // triggered fetchData again.
    getUser: async () => {
      auth.loads += 1;
      return FailureOr.value(user);
    },
    logout: async () => auth.logoutReply,
  };
  const picker = new FakeImagePicker(env.picks ?? [fakeImageFile('file:///cache/crop/avatar.jpg')]);
  const links: string[] = [];
  const controller = new DoctorProfileController(auth, service, {
    scope,
    navigation: () => navigation,
    overlays: () => snackbars,
    log: new RecordingLog(),
    imagePicker: picker,
    askPhotosPermission: async () => true,
    confirmClinicDeletion: async () => true,
    openLink: async (link) => void links.push(link),
    ...env,
  });
  return { controller, navigation, snackbars, scope, cover, service, auth, picker, links };
}

// Returns the region to undecided. The last clinic deletion test sets no source and relies on
// this.
afterEach(() => setRegionFlagSource());

describe('DoctorProfileController photo', () => {
  it('uploads the picked photo, saves its address, confirms and reloads', async () => {
    const { controller, service, snackbars, auth, cover } = setUp();
    await controller.onReady();
    // Reads the cover from inside the upload, the only moment it can be seen on; after
    // editProfilePhoto returns it is off again.
    const covered: boolean[] = [];
    service.uploadReply = async () => {
      covered.push(cover.isLoading);
      return FailureOr.value('https://img.example/new.jpg');
    };
    await controller.editProfilePhoto();
    expect(covered).toEqual([true]);
    expect(service.calls).toEqual(['upload avatar.jpg', 'update 17 https://img.example/new.jpg']);
    expect(snackbars.messages).toEqual(['تم حفظ الصورة']);
    expect(auth.loads).toBe(2);
    expect(cover.isLoading).toBe(false);
  });

  // This user has no doctor part, so editProfilePhoto stops at its id check, before the permission
  // sheet and the gallery.
  it('refuses without a doctor id before anything is picked', async () => {
    const { controller, picker, snackbars } = setUp(new User({ backendId: '3' }));
    await controller.onReady();
    await controller.editProfilePhoto();
    expect(picker.calls).toBe(0);
    expect(snackbars.messages).toEqual(['doctor id is null']);
  });

  // Columns are the case, the overrides, the expected messages and how often the fake gallery was
  // opened. Dismissing or cancelling stays silent, while a refusal or a gallery error shows the
  // titled permission message, recorded as "title: text". The failing gallery counts 0 because its
  // override replaces the counting picker.
  it.each<
    [
      string,
      Partial<DoctorProfileEnv> & { picks?: Array<PickedImageFile | null> },
      string[],
      number,
    ]
  >([
    ['the sheet is dismissed', { askPhotosPermission: async () => undefined }, [], 0],
    [
      'the sheet is refused',
      { askPhotosPermission: async () => false },
      ['خطأ: الرجاء منح صلاحية الوصول للمتابعة'],
      0,
    ],
    ['the gallery is cancelled', { picks: [null] }, [], 1],
    [
      'the gallery fails',
      { imagePicker: { pickSquareImage: () => Promise.reject(new Error('no access')) } },
      ['خطأ: الرجاء منح صلاحية الوصول للمتابعة'],
      0,
    ],
  ])('uploads nothing when %s', async (_case, env, messages, picks) => {
    const { controller, service, snackbars, picker } = setUp(DOCTOR, env);
    await controller.onReady();
    await controller.editProfilePhoto();
    expect(service.calls).toEqual([]);
    expect(snackbars.messages).toEqual(messages);
    expect(picker.calls).toBe(picks);
  });

  // A refused upload ends the chain: no address is saved, the failure's own message is shown, and
  // the load count stays at 1.
  it('shows the upload failure and keeps the photo', async () => {
    const { controller, service, snackbars, cover, auth } = setUp();
    await controller.onReady();
    const failure = new GeneralError('x', 500);
    service.uploadReply = async () => FailureOr.failure(failure);
    await controller.editProfilePhoto();
    expect(service.calls).toEqual(['upload avatar.jpg']);
    expect(snackbars.messages).toEqual([failure.message]);
    expect([cover.isLoading, auth.loads]).toEqual([false, 1]);
  });

  // Both outcomes leave "saved" false by different routes: a refusal returns a failure value, and
  // a throw is caught by editProfilePhoto. The cover must be off in both cases.
  it.each([
    ['refused', async () => FailureOr.failure(new GeneralError('x', 400))],
    ['thrown', () => Promise.reject(new Error('boom'))],
  ])(
    'a save of the address that is %s shows the upload error and does not reload',
    async (_c, reply) => {
      const { controller, service, snackbars, cover, auth } = setUp();
      await controller.onReady();
      service.updateReply = reply as never;
      await controller.editProfilePhoto();
      expect(snackbars.messages).toEqual(['حصل خطأ أثناء رفع الصورة']);
      expect([cover.isLoading, auth.loads]).toEqual([false, 1]);
    },
  );
});

describe('DoctorProfileController entries', () => {
  // Route parameters are texts, so the scanner flag is 'false' and not a boolean; the code itself
  // travels in the arguments.
  it('shows the share code of doctor 17 on the QR screen in show mode', async () => {
    const { controller, navigation } = setUp();
    await controller.onReady();
    controller.openQrcode();
    expect(doctorShareCode('17')).toBe('https://zumvel.example/doctors/17');
    expect(navigation.calls).toEqual([
      {
        kind: 'open',
        route: '/qrcode',
        parameters: { isScanner: 'false' },
        arguments: { content: 'https://zumvel.example/doctors/17' },
      },
    ]);
  });

  // Missing ids become "" because route parameters must be texts. Unlike the QR entry, these
  // entries still navigate without an id.
  it('opens the editors, the preview and the devices with the loaded ids, "" when missing', async () => {
    const full = setUp();
    await full.controller.onReady();
    full.controller.openEditor('/edit-certificates');
    full.controller.previewAsVisitor();
    full.controller.openLinkedDevices();
    const bare = setUp(new User({ backendId: '3' }));
    await bare.controller.onReady();
    bare.controller.openEditor('/edit-clinic-info');
    bare.controller.previewAsVisitor();
    bare.controller.openLinkedDevices();
    const params = (nav: RecordingNavigation) =>
      nav.calls.map((c) => `${c.route} ${JSON.stringify(c.parameters)}`);
    expect(params(full.navigation)).toEqual([
      '/edit-certificates {"doctorId":"17"}',
      '/doctor-view {"doctorId":"17"}',
      '/linked-devices {"jwtId":"jwt-1"}',
    ]);
    expect(params(bare.navigation)).toEqual([
      '/edit-clinic-info {"doctorId":""}',
      '/doctor-view {"doctorId":""}',
      '/linked-devices {"jwtId":""}',
    ]);
  });

  it('switches the doctor pager to its help tab', () => {
    const { controller, scope } = setUp();
    // The pager is added after the controller was built, which works because openAbout looks it up
    // in the scope at the time of the call. Index 0 is the first entry of the pager's tab list,
    // the help tab.
    const pager = scope.put(DoctorMainPageViewerController, new DoctorMainPageViewerController());
    const select = jest.spyOn(pager, 'onDestinationSelected');
    controller.openAbout();
    expect(select).toHaveBeenCalledWith(0);
  });

  // One controller runs both outcomes: after the refusal nothing has navigated and the cover is
  // off, so a second logout can succeed. The stack is cleared only then.
  it('keeps the doctor signed in when the server refuses the sign-out', async () => {
    const { controller, auth, navigation, snackbars, cover } = setUp();
    auth.logoutReply = FailureOr.failure(new GeneralError('x', 500));
    await controller.logout();
    expect(snackbars.messages).toEqual(['لم يتم تسجيل الخروج']);
    expect(navigation.calls).toEqual([]);
    expect(cover.isLoading).toBe(false);
    auth.logoutReply = FailureOr.value(undefined);
    await controller.logout();
    expect(navigation.summary).toEqual(['removeAllAndOpen /signin']);
  });
});

describe('DoctorProfileController clinic deletion', () => {
  it('does nothing when the sheet is closed', async () => {
    const { controller, links, snackbars } = setUp(DOCTOR, {
      confirmClinicDeletion: async () => undefined,
    });
    // A region is set so that the closed sheet is the only thing tested. Messages are checked as
    // well as links, because callSupport would either dial or show a message.
    setRegionFlagSource(() => true);
    await controller.deleteClinic();
    expect([links, snackbars.messages]).toEqual([[], []]);
  });

  it('dials the support number without blanks', async () => {
    const { controller, links } = setUp();
    setRegionFlagSource(() => false);
    await controller.deleteClinic();
    expect(links).toEqual(['tel:+971500000003']);
  });

  // A null duration keeps the message up until another replaces it, and nothing is dialled.
  it('asks to try again, without a time limit, while the region is undecided', async () => {
    const { controller, links, snackbars } = setUp();
    await controller.deleteClinic();
    expect(links).toEqual([]);
    expect(snackbars.shown).toEqual([{ message: 'حاول مرة آخرى', duration: null }]);
  });
});

// Only the female value selects the female image; male, unknown and a missing gender share the
// male one.
describe('doctorPlaceholder', () => {
  it.each([
    [Gender.female, 'assets/placeholders/doctor_female.png'],
    [Gender.male, 'assets/placeholders/doctor_male.png'],
    [Gender.unknown, 'assets/placeholders/doctor_male.png'],
    [undefined, 'assets/placeholders/doctor_male.png'],
  ])('%s → %s', (gender, path) => {
    expect(doctorPlaceholder(gender)).toBe(path);
  });
});
