import type { OpenOptions } from '@/infrastructure/navigation/app_navigator';
import type { Overlays } from '@/infrastructure/navigation/overlays';
import { navigation, overlays } from '@/infrastructure/navigation/shell';
import type { Locator } from '@/infrastructure/registry/registry';
import { LoadingController } from '@/presentation/shared/loading/loading.controller';

/** What the clinic editors ask of the navigation. */
export interface EditorNavigation {
  replace(name: string, options?: OpenOptions): unknown;
  back(result?: unknown): void;
}

/** The shell facilities of a clinic editor's controller; tests hand in their own. */
export interface EditorEnv {
  /** The route's scope, where the screen's loading cover is registered under its tag. */
  scope?: Locator;
  navigation?: () => EditorNavigation;
  overlays?: () => Pick<Overlays, 'showSnackbar' | 'showTitledSnackbar'>;
}

export const EDIT_SUCCESS_TEXT = 'تم التعديل بنجاح';
export const NO_DOCTOR_ID_TEXT = 'No doctor id was given';

/** The text of an unexpected error, as the editors show it. */
export function unexpectedErrorText(error: unknown): string {
  return `حصل خطأ: ${String(error)}`;
}

/** Resolved shell facilities, with the app's own where none were given. */
export class EditorShell {
  readonly navigation: () => EditorNavigation;
  readonly overlays: () => Pick<Overlays, 'showSnackbar' | 'showTitledSnackbar'>;

  constructor(
    private readonly env: EditorEnv,
    private readonly tag: string,
  ) {
    this.navigation = env.navigation ?? navigation;
    this.overlays = env.overlays ?? overlays;
  }

  /** The screen's loading cover; undefined before the screen has been built. */
  get loadingController(): LoadingController | undefined {
    return this.env.scope?.maybeFind(LoadingController, this.tag);
  }

  /** Runs a call under the screen's loading cover. */
  async covered<T>(call: () => Promise<T>): Promise<T> {
    const cover = this.loadingController;
    cover?.addLoading();
    try {
      return await call();
    } finally {
      cover?.removeLoading();
    }
  }
}
