import type { OpenOptions } from '@/infrastructure/navigation/app_navigator';
import type { Overlays } from '@/infrastructure/navigation/overlays';
import { navigation, overlays } from '@/infrastructure/navigation/shell';
import type { Locator } from '@/infrastructure/registry/registry';
import { LoadingController } from '@/presentation/shared/loading/loading.controller';
import { AnimateFor, type ShakeController } from '@/presentation/shared/shaker/shaker';

/** The handle a `Shaker` hands to its owner when it is built. */
export type ShakeHandle = ShakeController;

/** What the account screens' controllers ask of the navigation. */
export interface ScreenNavigation {
  open(name: string, options?: OpenOptions): unknown;
  replace(name: string, options?: OpenOptions): unknown;
  removeAllAndOpen(name: string, options?: OpenOptions): unknown;
  back(result?: unknown): void;
}

/** The shell facilities of a screen controller; tests hand in their own. */
export interface ScreenEnv {
  /** The route's scope, where the screen's loading cover is registered under its tag. */
  scope?: Locator;
  navigation?: () => ScreenNavigation;
  overlays?: () => Overlays;
  /** Shakes a field once through its shaker's handle. */
  shake?: (handle: ShakeHandle) => unknown;
}

/** Resolved shell facilities, with the app's own where none were given. */
export class ScreenShell {
  readonly navigation: () => ScreenNavigation;
  readonly overlays: () => Overlays;
  readonly shake: (handle: ShakeHandle) => unknown;
  private readonly scope: Locator | undefined;

  constructor(env: ScreenEnv = {}) {
    this.scope = env.scope;
    this.navigation = env.navigation ?? navigation;
    this.overlays = env.overlays ?? overlays;
    this.shake = env.shake ?? ((handle) => AnimateFor.animateFor(handle));
  }

  /**
   * Runs a call under the loading cover of `tag`. The cover is looked up when needed: it exists
   * once the screen has been built; before that the call runs uncovered.
   */
  async covered<T>(tag: string, call: () => Promise<T>): Promise<T> {
    const cover = this.scope?.maybeFind(LoadingController, tag);
    cover?.addLoading();
    try {
      return await call();
    } finally {
      cover?.removeLoading();
    }
  }
}

/** The text of an unexpected error, as the screens show it. */
export function unexpectedErrorText(error: unknown): string {
  return `حصل خطأ: ${String(error)}`;
}
