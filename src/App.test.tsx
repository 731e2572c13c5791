import { act, render, screen } from '@testing-library/react-native';

import { AuthService } from '@/domain/services/auth.service';
import { CommonDataService } from '@/domain/services/common_data.service';
import { NotificationService } from '@/domain/services/notification.service';
import { UserAppService } from '@/domain/services/user_app.service';
import { NormalStorage } from '@/external/storage';
import { createFakeNormalStorage } from '@/external/storage/testing';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import { Routes } from '@/infrastructure/navigation/routes';
import { navigation } from '@/infrastructure/navigation/shell';
import { registry } from '@/infrastructure/registry/registry';
import { SPLASH_WELCOME } from '@/presentation/splash/splash.screen';

import { Main } from './App';

const journal: string[] = [];

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Registers stand-ins for the services in the documented order, as the app-wide binding does. */
function fakeBinding(versionCheck: Promise<FailureOr<unknown>>) {
  return {
    dependencies() {
      journal.push('binding');
      registry.put(NormalStorage, createFakeNormalStorage());
      const service = <T,>(name: string, extra: object = {}) =>
        ({ onReady: () => journal.push(`${name} ready`), ...extra }) as T;
      registry.put(
        AuthService,
        service<AuthService>('AuthService', { checkIfAuthenticated: async () => false }),
      );
      registry.put(UserAppService, service<UserAppService>('UserAppService'));
      registry.put(
        CommonDataService,
        service<CommonDataService>('CommonDataService', {
          checkUpdate: () => {
            journal.push('splash version check');
            return versionCheck;
          },
        }),
      );
      registry.put(NotificationService, service<NotificationService>('NotificationService'));
    },
  };
}

const links = {
  listen: () => journal.push('links listened'),
  cancel: () => journal.push('links cancelled'),
};

afterEach(() => {
  journal.length = 0;
  registry.reset();
  Routes.resetForTests();
});

describe('root view', () => {
  it('opens "/splash" in Arabic, after the binding and before the link listening', async () => {
    const view = render(
      <Main binding={fakeBinding(new Promise(() => undefined))} links={() => links} />,
    );
    expect(await screen.findByText(SPLASH_WELCOME)).toBeTruthy();
    expect(navigation().currentRoute).toBe('/splash');
    expect(journal.indexOf('binding')).toBe(0);
    expect(journal).toContain('links listened');
    view.unmount();
    expect(journal.at(-1)).toBe('links cancelled');
  });

  it("runs the services' first-frame work in registration order before the splash's", async () => {
    render(<Main binding={fakeBinding(new Promise(() => undefined))} links={() => links} />);
    await screen.findByText(SPLASH_WELCOME);
    expect(
      journal.filter((entry) => entry.endsWith('ready') || entry.startsWith('splash')),
    ).toEqual([
      'AuthService ready',
      'UserAppService ready',
      'CommonDataService ready',
      'NotificationService ready',
      'splash version check',
    ]);
  });

  it('moves from the splash to the onboarding for a first-time visitor', async () => {
    const check = deferred<FailureOr<unknown>>();
    render(<Main binding={fakeBinding(check.promise)} links={() => links} />);
    await screen.findByText(SPLASH_WELCOME);
    await act(async () => check.resolve(FailureOr.value(undefined)));
    expect(await screen.findByText('مرحباً بك في زمويل')).toBeTruthy();
    expect(navigation().currentRoute).toBe('/onboarding');
    expect(navigation().depth).toBe(1);
  });
});
