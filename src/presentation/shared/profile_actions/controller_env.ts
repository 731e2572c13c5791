import { consoleLog, type DebugLog } from '@/external/provider/debug_log';
import type { OpenOptions } from '@/infrastructure/navigation/app_navigator';
import type { Overlays } from '@/infrastructure/navigation/overlays';
import { navigation, overlays } from '@/infrastructure/navigation/shell';
import type { Locator } from '@/infrastructure/registry/registry';

import { LoadingController } from '../loading/loading.controller';

/** What the account and clinic screens' controllers ask of the navigation. */
export interface ProfileNavigation {
  open(name: string, options?: OpenOptions): unknown;
  removeAllAndOpen(name: string, options?: OpenOptions): unknown;
  back(result?: unknown): void;
}

export type ProfileSnackbars = Pick<Overlays, 'showSnackbar' | 'showTitledSnackbar'>;

/** The shell facilities a controller uses; tests hand in their own. */
export interface ControllerEnv {
  /** The route's (or tab's) scope: its loading cover and its pager's controller live there. */
  scope?: Locator;
  navigation?: () => ProfileNavigation;
  overlays?: () => ProfileSnackbars;
  log?: DebugLog;
}

/** The facilities of `ControllerEnv`, with the app's own where none were given. */
export class ControllerShell {
  readonly scope: Locator | undefined;
  readonly navigation: () => ProfileNavigation;
  readonly overlays: () => ProfileSnackbars;
  readonly log: DebugLog;

  constructor(env: ControllerEnv = {}) {
    this.scope = env.scope;
    this.navigation = env.navigation ?? navigation;
    this.overlays = env.overlays ?? overlays;
    this.log = env.log ?? consoleLog;
  }

  snackbar(message: string, options?: { duration?: number | null }): void {
    this.overlays().showSnackbar(message, options);
  }

  /** The loading cover under `tag`, once the screen has built it. */
  cover(tag: string): LoadingController | undefined {
    return this.scope?.maybeFind(LoadingController, tag);
  }

  /** Runs a call with the cover of `tag` on, taking it off as soon as the call has ended. */
  async covered<T>(tag: string, call: () => Promise<T>): Promise<T> {
    const cover = this.cover(tag);
    cover?.addLoading();
    try {
      return await call();
    } finally {
      cover?.removeLoading();
    }
  }
}

/** How an error nobody expected is shown. */
export function unexpectedErrorText(error: unknown): string {
  return `حصل خطأ: ${String(error)}`;
}

/** A "tel:" link of a number written with blanks between its digit groups. */
export function telLink(phone: string): string {
  return `tel:${phone.replace(/\s+/g, '')}`;
}
