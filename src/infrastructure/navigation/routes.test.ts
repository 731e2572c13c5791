/*
 * Checks the choice of the first route after the splash screen and the forced move to the profile
 * editor. Each test puts its fakes into the process registry before touching Routes, because
 * Routes looks its services up there at the time of use.
 */
import { AuthService } from '@/domain/services/auth.service';
import { createFakeNormalStorage } from '@/external/storage/storage.test_support';
import { NormalStorage } from '@/external/storage';
import { registry } from '@/infrastructure/registry/registry';

import { AppNavigator } from './app_navigator';
import { Overlays } from './overlays';
import { COMPLETE_PROFILE_TEXT, Routes } from './routes';

function signedIn(value: boolean): AuthService {
  // The cast is enough because Routes calls nothing else on this service.
  return { checkIfAuthenticated: async () => value } as unknown as AuthService;
}

// Both resets are needed: Routes keeps the service it found outside the registry, so clearing the
// registry alone would leave the next test with the previous fake.
afterEach(() => {
  registry.reset();
  Routes.resetForTests();
});

describe('Routes.initialRoute', () => {
  it.each<[string, boolean, Record<string, string>, string]>([
    ['nobody signed in, onboarding never finished', false, {}, '/onboarding'],
    ['nobody signed in, onboarding finished', false, { finished_onboarding: 'true' }, '/signin'],
    ['any stored value counts as finished', false, { finished_onboarding: '' }, '/signin'],
    ['a stored access token', true, {}, '/user-main-page-viewer'],
    [
      'a stored access token, onboarding finished',
      true,
      { finished_onboarding: 'true' },
      '/user-main-page-viewer',
    ],
  ])('%s gives %s', async (_case, authenticated, stored, expected) => {
    registry.put(AuthService, signedIn(authenticated));
    registry.put(NormalStorage, createFakeNormalStorage(stored));
    // The getter starts its lookups as soon as it is read. When signed in, it returns before
    // reading storage, so the stored values matter only in the signed-out cases.
    expect(await Routes.initialRoute).toBe(expected);
  });

  it('keeps the AuthService it found first', async () => {
    const first = signedIn(true);
    registry.put(AuthService, first);
    expect(Routes.authService).toBe(first);
    // Without the reset, the next put would keep the first registration, and the test would prove
    // nothing about Routes.
    registry.reset();
    registry.put(AuthService, signedIn(false));
    expect(Routes.authService).toBe(first);
  });
});

describe('Routes.goToCompleteProfile', () => {
  it('shows the 3-second notice and leaves the profile editor as the only route', () => {
    // Registered beforehand, so the shell's lookups find these two instances and do not create
    // their own.
    const overlays = registry.put(Overlays, new Overlays());
    const navigator = registry.put(AppNavigator, new AppNavigator(() => overlays));
    const removeAllAndOpen = jest.spyOn(navigator, 'removeAllAndOpen');
    Routes.goToCompleteProfile();
    expect(overlays.snackbars).toEqual([
      expect.objectContaining({ message: COMPLETE_PROFILE_TEXT, duration: 3000 }),
    ]);
    expect(removeAllAndOpen).toHaveBeenCalledWith('/edit-user-profile', {
      arguments: { needMoreData: true },
    });
  });
});
