/*
 * Renders the doctor's settings tab over canned service replies and checks the loaded page, the
 * photo placeholders, the error view and the account deletion sheet. The first suite goes through
 * show, which puts the controller into a route scope before rendering, because the content looks
 * it up there. The second suite opens the sheet through its helper and follows the promise that
 * the helper returns. The registry is shared by both suites and is reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Gender } from '@/domain/entities/doctor.entity';
import { DoctorProps, User } from '@/domain/entities/user.entity';
import { RecordingLog } from '@/core/debug_log.test_support';
import { GeneralError } from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import { Overlays } from '@/infrastructure/navigation/overlays';
import { RouteScope } from '@/infrastructure/navigation/route_scope';
import { registry } from '@/infrastructure/registry/registry';
import {
  RecordingNavigation,
  renderInScope,
} from '@/presentation/shared/profile_actions/profile.test_support';

import { DoctorProfileController } from './controllers/doctor_profile.controller';
import { DeleteDoctorAccountHelper } from './delete_doctor_account.bottomsheet';
import { DoctorProfileScreenContent } from './doctor_profile.screen';

/**
 * Gives the controller a user service whose getUser answers with reply, renders the content and
 * lets the load settle, so callers can query the final page right after awaiting this. The
 * returned navigation holds the routes the page asked for.
 */
async function show(reply: FailureOr<User>) {
  const navigation = new RecordingNavigation();
  const scope = new RouteScope('doctor-profile');
  scope.put(
    DoctorProfileController,
    new DoctorProfileController(
      { getUser: async () => reply, logout: async () => FailureOr.value(undefined) },
      {
        uploadPhoto: async () => FailureOr.value(''),
        updateDoctorProfilePhoto: async () => FailureOr.failure(new GeneralError('x')),
      },
      { scope, navigation: () => navigation, log: new RecordingLog() },
    ),
  );
  renderInScope(<DoctorProfileScreenContent />, scope);
  // The empty async act flushes the promise callbacks of getUser and the redraw they cause;
  // without it the queries could still meet the loading view.
  await act(async () => undefined);
  return { navigation };
}

// The registry lives at module level, so services left in it would carry over into the next test.
afterEach(() => registry.reset());

describe('DoctorProfileScreenContent', () => {
  it('shows the doctor with the settings entries and opens an editor', async () => {
    const { navigation } = await show(
      FailureOr.value(
        new User({
          firstName: 'ليلى',
          lastName: 'حسن',
          doctor: new DoctorProps({ backendId: '17' }),
        }),
      ),
    );
    expect(screen.getByText('ليلى حسن')).toBeTruthy();
    for (const label of [
      'الأجهزة المرتبطة',
      'تعديل أوقات الدوام',
      'شاركنا بكتابة مقال',
      'حذف العيادة',
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    fireEvent.press(screen.getByText('تعديل أجهزة العيادة'));
    // The button passes the route alone; the id 17 in the parameters is the backendId of the
    // loaded user's doctor part.
    expect(navigation.calls).toEqual([
      { kind: 'open', route: '/edit-medical-devices', parameters: { doctorId: '17' } },
    ]);
  });

  // Female is the one value with a picture of its own: unknown and a missing gender both fall back
  // to the male one.
  it.each([
    [Gender.female, require('../../../assets/placeholders/doctor_female.png')],
    [Gender.male, require('../../../assets/placeholders/doctor_male.png')],
    [Gender.unknown, require('../../../assets/placeholders/doctor_male.png')],
    [undefined, require('../../../assets/placeholders/doctor_male.png')],
  ])('draws the photo placeholder of a %s doctor without a photo', async (gender, picture) => {
    await show(FailureOr.value(new User({ gender, doctor: new DoctorProps({ backendId: '17' }) })));
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    // The testID is the same in each row, so the source prop is what tells the cases apart.
    expect(screen.UNSAFE_getByProps({ source: picture })).toBeTruthy();
  });

  it('shows the error view when the user cannot be loaded', async () => {
    const failure = new GeneralError('x', 500);
    await show(FailureOr.failure(failure));
    expect(screen.getByText(failure.message)).toBeTruthy();
    // The delete entry belongs to the success content, so its absence shows that no settings list
    // was drawn beside the error.
    expect(screen.queryByText('حذف العيادة')).toBeNull();
  });
});

describe('DeleteDoctorAccountBottomSheet', () => {
  it('closes with true on its button and with nothing when dismissed', async () => {
    renderInScope(<></>);
    const overlays = registry.find(Overlays);
    let result: Promise<boolean | undefined> | undefined;
    // The promise is stored, not awaited, because it settles only once the sheet is closed. The
    // void operator keeps act from receiving that promise, so act stays synchronous.
    act(() => void (result = DeleteDoctorAccountHelper.getBottomSheet()));
    expect(screen.getByText('هل تريد حذف الحساب الخاص بالعيادة؟')).toBeTruthy();
    expect(screen.queryByTestId('sheet-close')).toBeNull();
    fireEvent.press(screen.getByText('تواصل مع فريق الدعم'));
    await act(async () => undefined);
    await expect(result).resolves.toBe(true);

    act(() => void (result = DeleteDoctorAccountHelper.getBottomSheet()));
    // Closing through the overlays passes no result, so the caller gets undefined and can tell a
    // dismissal from the button's true.
    act(() => void overlays.closeTop());
    await act(async () => undefined);
    await expect(result).resolves.toBeUndefined();
  });
});
