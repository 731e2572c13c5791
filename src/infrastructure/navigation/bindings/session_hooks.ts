import { AuthService } from '@/domain/services/auth.service';
import { ApiSessionHooks } from '@/external/datasources/app_api_v1/authenticator';
import { registry } from '@/infrastructure/registry/registry';
import { showPoorConnectionDialog } from '@/presentation/shared/poor_connection_dialog/poor_connection_dialog';

import { Routes } from '../routes';
import { navigation, overlays } from '../shell';

/** The device's user-agent string, read once at start-up. */
let deviceUserAgent: string | undefined;

/** Keeps the user-agent string the request pipeline sends. */
export function setDeviceUserAgent(value: string | undefined): void {
  deviceUserAgent = value;
}

/**
 * The REST client's view of the session, the navigation and the overlays. Everything is looked
 * up when called, so the interceptor -> auth service -> repository cycle never forms.
 */
export class ShellSessionHooks extends ApiSessionHooks {
  async readAccessToken(): Promise<string | null | undefined> {
    return (await registry.find(AuthService).getSavedAuthTokens()).accessToken;
  }

  async logoutOffline(): Promise<void> {
    await registry.find(AuthService).logout({ offline: true });
  }

  openSignin(): void {
    void navigation().removeAllAndOpen(Routes.signin);
  }

  openSuspendedAccount(): void {
    void navigation().removeAllAndOpen(Routes.suspendedAccount, { parameters: { type: 'user' } });
  }

  userAgent(): string | null | undefined {
    return deviceUserAgent;
  }

  isDialogOpen(): boolean | undefined {
    // Before the first route is shown the answer is unknown and no dialog is offered.
    if (navigation().currentRoute === undefined) return undefined;
    return overlays().isDialogOpen;
  }

  showPoorConnectionDialog(): void {
    showPoorConnectionDialog();
  }
}
