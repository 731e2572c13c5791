import { consoleLog, errorText, type DebugLog } from '@/core/debug_log';
import type { FailureOr } from '@/infrastructure/errors/failure_or';
import type { OpenOptions } from '@/infrastructure/navigation/app_navigator';
import type { Overlays } from '@/infrastructure/navigation/overlays';
import { RouteScope } from '@/infrastructure/navigation/route_scope';
import { navigation, overlays } from '@/infrastructure/navigation/shell';
import type { Locator } from '@/infrastructure/registry/registry';
import { LoadingController } from '@/presentation/shared/loading/loading.controller';
import { ScreenStatus } from '@/presentation/shared/screen_status/screen_status';
import { AnimateFor, type ShakeController } from '@/presentation/shared/shaker/shaker';

/** The error of a screen opened without the doctor id it needs. */
export const NO_DOCTOR_ID_TEXT = 'No doctor id was given';

/** The title of the snackbar that reports a failed request. */
export const ERROR_TITLE = 'خطأ';

/** What the screens put before the text of an error nobody expected. */
const UNEXPECTED_ERROR_PREFIX = 'حصل خطأ: ';

/** How an error nobody expected is shown. */
export function unexpectedErrorText(error: unknown): string {
  return `${UNEXPECTED_ERROR_PREFIX}${String(error)}`;
}

/** The same, with only the thrown error's own message (an `Error`'s text without its name). */
export function unexpectedErrorMessage(error: unknown): string {
  return `${UNEXPECTED_ERROR_PREFIX}${errorText(error)}`;
}

/** A "tel:" link of a number written with blanks between its digit groups. */
export function telLink(phone: string): string {
  return `tel:${phone.replace(/\s+/g, '')}`;
}

/** The handle a `Shaker` hands to its owner when it is built. */
export type ShakeHandle = ShakeController;

/** What screen controllers ask of the navigation. */
export interface ScreenNavigation {
  /** The route on top, where the navigation keeps it. */
  readonly currentRoute?: string | undefined;
  open(name: string, options?: OpenOptions): unknown;
  replace(name: string, options?: OpenOptions): unknown;
  removeAllAndOpen(name: string, options?: OpenOptions): unknown;
  back(result?: unknown): void;
}

/** The overlays of controllers that only raise snackbars. */
export type Snackbars = Pick<Overlays, 'showSnackbar' | 'showTitledSnackbar'>;

/**
 * The shell facilities of a screen controller; tests hand in their own. `O` is as much of the
 * overlays as the controller uses.
 */
export interface ScreenEnv<O extends Snackbars = Snackbars> {
  /** The route's (or tab's) scope: its loading covers are registered there under their tags. */
  scope?: Locator;
  navigation?: () => ScreenNavigation;
  overlays?: () => O;
  log?: DebugLog;
  /** Shakes a field once through its shaker's handle. */
  shake?: (handle: ShakeHandle) => unknown;
}

/** The facilities of `ScreenEnv`, with the app's own where none were given. */
export class ScreenShell<O extends Snackbars = Snackbars> {
  readonly scope: Locator | undefined;
  readonly navigation: () => ScreenNavigation;
  readonly overlays: () => O;
  readonly log: DebugLog;
  readonly shake: (handle: ShakeHandle) => unknown;

  constructor(env: ScreenEnv<O> = {}) {
    this.scope = env.scope;
    this.navigation = env.navigation ?? navigation;
    // The app's overlays are the whole of `Overlays`, so they serve whatever part `O` names.
    this.overlays = env.overlays ?? (overlays as unknown as () => O);
    this.log = env.log ?? consoleLog;
    this.shake = env.shake ?? ((handle) => AnimateFor.animateFor(handle));
  }

  snackbar(message: string, options?: { duration?: number | null }): void {
    this.overlays().showSnackbar(message, options);
  }

  /** The loading cover under `tag`, once the screen has built it. */
  cover(tag: string): LoadingController | undefined {
    return this.scope?.maybeFind(LoadingController, tag);
  }

  /**
   * Runs a call under the loading cover of `tag`. Before the screen has built its cover the call
   * runs uncovered.
   */
  covered<T>(tag: string, call: () => Promise<T>): Promise<T> {
    return withLoadingCover(this.cover(tag), call);
  }
}

/**
 * The loading cover registered under a tag in a scope; a controller may ask for it before its
 * view has drawn the cover, so the first asker registers it and the view finds the same one.
 */
export function loadingCoverOf(scope: Locator, tag: string): LoadingController {
  const existing = scope.maybeFind(LoadingController, tag);
  if (existing) return existing;
  if (scope instanceof RouteScope) {
    return scope.put(LoadingController, new LoadingController(), tag);
  }
  return LoadingController.of(scope, tag);
}

/** Runs a call with the cover on, taking it off as soon as the reply is there (or it threw). */
export async function withLoadingCover<T>(
  cover: LoadingController | undefined,
  call: () => Promise<T>,
): Promise<T> {
  cover?.addLoading();
  try {
    return await call();
  } finally {
    cover?.removeLoading();
  }
}

/**
 * Runs a service call under `cover`. A refusal's message, or the text of an error nobody
 * expected, goes to a snackbar; `onSuccess` runs only once the call has gone through.
 */
export async function runCoveredAction<T>(
  cover: LoadingController | undefined,
  snackbars: Snackbars,
  call: () => Promise<FailureOr<T>>,
  onSuccess: () => unknown,
): Promise<void> {
  let result: FailureOr<T>;
  try {
    result = await withLoadingCover(cover, call);
  } catch (error) {
    snackbars.showSnackbar(unexpectedErrorText(error));
    return;
  }
  const failure = result.failureOrUndefined;
  if (failure) snackbars.showSnackbar(failure.message);
  else await onSuccess();
}

/**
 * Loads a screen's data: the status goes to loading, then `onValue` takes the reply's value and
 * sets the success itself; a refusal's message, or the text of an error nobody expected, becomes
 * the error. `log`, when given, hears of the unexpected errors.
 */
export async function loadIntoStatus<V>(
  // Only loading and error pass through here: neither carries data.
  setStatus: (status: ScreenStatus<never>) => void,
  call: () => Promise<FailureOr<V>>,
  onValue: (value: V) => void,
  log?: DebugLog,
): Promise<void> {
  setStatus(ScreenStatus.loading());
  try {
    const result = await call();
    result.fold((failure) => setStatus(ScreenStatus.error(failure.message)), onValue);
  } catch (error) {
    log?.error(errorText(error));
    setStatus(ScreenStatus.error(unexpectedErrorText(error)));
  }
}
