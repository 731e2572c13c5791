import type { Overlays } from '@/infrastructure/navigation/overlays';
import { RouteScope } from '@/infrastructure/navigation/route_scope';
import type { Locator } from '@/infrastructure/registry/registry';

import { LoadingController } from '../loading/loading.controller';

/** The snackbars the doctor's controllers raise (the app's overlays, or a test's own). */
export type DoctorSnackbars = Pick<Overlays, 'showSnackbar' | 'showTitledSnackbar'>;

export const ERROR_TITLE = 'خطأ';
export const PATIENT_ID_IS_NULL = 'patient id is null';

/** How an error nobody expected is shown to the doctor. */
export function unexpectedErrorText(error: unknown): string {
  return `حصل خطأ: ${String(error)}`;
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
export async function withLoadingCover<T>(cover: LoadingController, call: () => Promise<T>) {
  cover.addLoading();
  try {
    return await call();
  } finally {
    cover.removeLoading();
  }
}
