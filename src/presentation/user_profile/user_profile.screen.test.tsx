/*
 * Renders the profile tab with a real controller over a fake auth service and checks what each
 * kind of account sees and what the buttons do. `showReady` builds the controller with recording
 * navigation and links, renders it in a route scope and waits for the first load. Clock and region
 * flag are set before each test and reset after it, because both are module-wide state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { setRegionFlagSource } from '@/config';
import { DateTime } from '@/core/date_time';
import { ManualClock, setClock } from '@/core/clock';
import { Gender } from '@/domain/entities/doctor.entity';
import { PhoneNumber } from '@/domain/entities/phone_number.entity';
import { Area } from '@/domain/entities/reference.entity';
import { User } from '@/domain/entities/user.entity';
import { RecordingLog } from '@/core/debug_log.test_support';
import { GeneralError } from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import { RouteScope } from '@/infrastructure/navigation/route_scope';
import { registry } from '@/infrastructure/registry/registry';
import { leftToRight } from '@/presentation/shared/display_utils.function';
import {
  RecordingNavigation,
  renderInScope,
} from '@/presentation/shared/profile_actions/profile.test_support';

import { FakeProfileAuth } from './controllers/user_profile.test_support';
import { UserProfileController } from './controllers/user_profile.controller';
import { UserProfileScreenContent } from './user_profile.screen';

/**
 * Feeds both the controller's flag and the config's source, so the enabled support button and the
 * number it dials follow one value.
 */
const region = observable.box<boolean | null>(null);

/**
 * Returns the recorders, so that a test can press a button and then look at the routes and links
 * that came out of it.
 */
async function showReady(auth: FakeProfileAuth) {
  const navigation = new RecordingNavigation();
  const links: string[] = [];
  const scope = new RouteScope('profile');
  scope.put(
    UserProfileController,
    new UserProfileController(auth, {
      scope,
      log: new RecordingLog(),
      navigation: () => navigation,
      regionFlag: () => region.get(),
      openLink: async (link) => void links.push(link),
    }),
  );
  renderInScope(<UserProfileScreenContent />, scope);
  // An empty async `act` lets pending promises, such as a `getUser` reply, settle and re-render
  // before the test looks at the screen.
  await act(async () => undefined);
  return { navigation, links };
}

beforeEach(() => {
  // Months count from 0 in `Date.UTC`, so this is 1 June 2026 at noon. The expected age below
  // depends on it.
  setClock(new ManualClock(Date.UTC(2026, 5, 1, 12)));
  runInAction(() => region.set(null));
  setRegionFlagSource(() => region.get());
});
afterEach(() => {
  setClock();
  setRegionFlagSource();
  registry.reset();
});

describe('UserProfileScreenContent', () => {
  it('shows the guest prompt to a visitor', async () => {
    // With `isGuest` already true the controller goes straight to success and `getUser` is not
    // called.
    await showReady(new FakeProfileAuth(null, true));
    expect(screen.getByText('انت الآن تتصفح التطبيق كزائر')).toBeTruthy();
    expect(screen.queryByText('تعديل الحساب')).toBeNull();
  });

  it('shows only the phone item for a user without birth date, gender and area', async () => {
    await showReady(
      new FakeProfileAuth(new User({ backendId: '1', firstName: 'سامي', lastName: 'علي' })),
    );
    expect(screen.getByText('سامي علي')).toBeTruthy();
    // The word for "number" is the placeholder shown when the user has no phone number.
    expect(screen.getByText('الرقم')).toBeTruthy();
    expect(screen.queryByText(/سنة$/)).toBeNull();
    expect(screen.queryByText('ذكر')).toBeNull();
    expect(screen.queryByText('المنطقة')).toBeNull();
  });

  it('shows age, number, gender and area of a complete profile', async () => {
    await showReady(
      new FakeProfileAuth(
        new User({
          backendId: '1',
          firstName: 'منى',
          birthDate: DateTime.local(1990, 6, 2),
          gender: Gender.female,
          mobileNumber: new PhoneNumber({
            phoneNumber: '+963944111222',
            dialCode: '+963',
            isoCode: 'SY',
          }),
          area: new Area({ backendId: '2', name: 'المزة', country: 'SY' }),
        }),
      ),
    );
    // Born on 2 June 1990 and seen on 1 June 2026, one day before the birthday: 2026 - 1990 = 36,
    // less one, is 35.
    expect(screen.getByText('35 سنة')).toBeTruthy();
    expect(screen.getByText(leftToRight('+963944111222'))).toBeTruthy();
    expect(screen.getByText('أنثى')).toBeTruthy();
    expect(screen.getByText('المزة')).toBeTruthy();
  });

  it('enables the support call once the region is known and dials its number', async () => {
    const { links } = await showReady(new FakeProfileAuth(new User({ backendId: '1' })));
    expect(screen.getByRole('button', { name: 'مساعدة أو شكوى' })).toBeDisabled();
    // Changes the flag after the first render, so the test also proves that the button follows it
    // without a reload.
    act(() => runInAction(() => region.set(true)));
    expect(screen.getByRole('button', { name: 'مساعدة أو شكوى' })).toBeEnabled();
    fireEvent.press(screen.getByText('مساعدة أو شكوى'));
    expect(links).toEqual(['tel:+963944000001']);
  });

  it('shows the error view without a retry when loading fails', async () => {
    // Null for `isGuest` is what sends `onReady` to `getUser`; with false the failing reply would
    // not be asked for.
    const auth = new FakeProfileAuth(null, null);
    auth.userResult = async () => {
      // The failure has to arrive with `isGuest` not true, otherwise `fetchUserData` would turn it
      // into a visitor's success and no error would show.
      runInAction(() => (auth.isGuest = false));
      return FailureOr.failure(new GeneralError('x', 500));
    };
    await showReady(auth);
    expect(screen.getByText(new GeneralError('x', 500).message)).toBeTruthy();
    expect(screen.queryByText('اعادة المحاولة')).toBeNull();
  });

  it('opens the editor and covers the tab while signing out', async () => {
    const { navigation } = await showReady(new FakeProfileAuth(new User({ backendId: '1' })));
    fireEvent.press(screen.getByText('تعديل الحساب'));
    expect(navigation.summary).toEqual(['open /edit-user-profile']);
    fireEvent.press(screen.getByText('تسجيل الخروج'));
    // Navigation follows the awaited sign-out, so the new route is recorded only after pending
    // promises have run. The summary keeps the earlier entry as well.
    await act(async () => undefined);
    expect(navigation.summary).toEqual(['open /edit-user-profile', 'removeAllAndOpen /signin']);
  });
});
