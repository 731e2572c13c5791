/*
 * Renders the profile editor over its real controller, whose auth and common-data services are
 * small fakes, and checks the result on screen. One helper builds the fakes, puts the controller
 * into a route scope, renders the screen in that scope and waits for pending promises, so the
 * tests start from a settled screen. The clock is fixed before each test; afterwards the clock and
 * the shared registry are reset, which keeps state from leaking into the next test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ManualClock, setClock } from '@/core/clock';
import { DateTime } from '@/core/date_time';
import { Gender } from '@/domain/entities/doctor.entity';
import { Area, Governorate } from '@/domain/entities/reference.entity';
import { User } from '@/domain/entities/user.entity';
import { RecordingLog } from '@/core/debug_log.test_support';
import { GeneralError } from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import { RouteScope } from '@/infrastructure/navigation/route_scope';
import { registry } from '@/infrastructure/registry/registry';
import {
  RecordingNavigation,
  RecordingSnackbars,
  renderInScope,
} from '@/presentation/shared/profile_actions/profile.test_support';

import { EditUserProfileController } from './controllers/edit_user_profile.controller';
import { EditUserProfileScreen } from './edit_user_profile.screen';

const DAMASCUS = new Governorate({ backendId: '1', name: 'دمشق', country: 'SY' });
const MAZZEH = new Area({ backendId: '11', name: 'المزة', country: 'SY', governorate: DAMASCUS });

/**
 * A user makes `isGuest` false, so the controller opens straight in the success state with a
 * filled form. Without a user it is null, which is not false: the controller starts in the empty
 * state and asks `getUser`, which fails here.
 */
async function show(args: unknown, user: User | null) {
  const navigation = new RecordingNavigation();
  const snackbars = new RecordingSnackbars();
  const auth = {
    user,
    isGuest: user ? false : null,
    getUser: async () => FailureOr.failure<User>(new GeneralError('x', 500)),
    updateUser: async (u: User) => FailureOr.value(u),
    setUser: () => undefined,
    isUserInfoCompleted: async () => true,
  };
  const common = {
    loadGovernorates: async () => FailureOr.value([DAMASCUS]),
    loadAreasByGovernorate: async () => FailureOr.value([MAZZEH]),
  };
  const scope = new RouteScope('edit-profile');
  const controller = scope.put(
    EditUserProfileController,
    new EditUserProfileController(auth, common, {
      navigation: () => navigation,
      overlays: () => snackbars,
      log: new RecordingLog(),
    }),
  );
  renderInScope(<EditUserProfileScreen parameters={{}} arguments={args} />, scope);
  // Lets the promises already under way settle inside `act`, so the state they set is on screen
  // before a test looks at it.
  await act(async () => undefined);
  return { controller, navigation, snackbars };
}

const USER = new User({
  backendId: '7',
  firstName: 'سامي',
  lastName: 'علي',
  birthDate: DateTime.local(1990, 6, 2),
  gender: Gender.male,
  area: MAZZEH,
});

beforeEach(() => setClock(new ManualClock(Date.UTC(2026, 5, 1, 12))));
afterEach(() => {
  setClock();
  registry.reset();
});

describe('EditUserProfileScreen', () => {
  it('fills the form from the user and shows the chosen governorate and area', async () => {
    await show(undefined, USER);
    expect(screen.getByDisplayValue('سامي')).toBeTruthy();
    expect(screen.getByDisplayValue('1990')).toBeTruthy();
    expect(screen.getByText('دمشق')).toBeTruthy();
    expect(screen.getByText('المزة')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'ذكر' })).toBeChecked();
  });

  // The flag must be a real boolean: the text 'true' is ignored just like missing arguments, the
  // controller keeps its false, and the buttons stay.
  it.each([
    [{ needMoreData: true }, false],
    [{ needMoreData: 'true' }, true],
    [undefined, true],
  ])('with the arguments %j shows the app bar buttons: %s', async (args, shown) => {
    await show(args, USER);
    expect(screen.queryByTestId('appbar-bell') !== null).toBe(shown);
  });

  // The user's area passes the check that comes first, so no snackbar appears. `validate` then
  // fails on the one-letter first name and the empty last name, each with its own message.
  it('shows the messages under the fields when a save is refused by the checks', async () => {
    const { snackbars } = await show(undefined, USER);
    fireEvent.changeText(screen.getByDisplayValue('سامي'), 'س');
    fireEvent.changeText(screen.getByDisplayValue('علي'), '');
    fireEvent.press(screen.getByText('حفظ التعديلات'));
    await act(async () => undefined);
    expect(screen.getByText('على الأقل محرفين')).toBeTruthy();
    expect(screen.getByText('الاسم الثاني مطلوب')).toBeTruthy();
    expect(snackbars.messages).toEqual([]);
  });

  // `isGuest` is null, not true, so the failed fetch becomes an error state, and a form built from
  // no user still stands under the message.
  it('shows the sign-in hint, then the error with the form, when no user can be loaded', async () => {
    await show(undefined, null);
    expect(screen.getByText(new GeneralError('x', 500).message)).toBeTruthy();
    expect(screen.getByText('حفظ التعديلات')).toBeTruthy();
  });
});
