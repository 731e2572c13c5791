import type { OpenOptions } from '@/infrastructure/navigation/app_navigator';
import { Overlays } from '@/infrastructure/navigation/overlays';
import { RouteScope } from '@/infrastructure/navigation/route_scope';
import { Registry } from '@/infrastructure/registry/registry';
import { LoadingController } from '@/presentation/shared/loading/loading.controller';

import type { EditorEnv, EditorNavigation } from './editor_env';

/** A navigation that records every call (tests). */
export class RecordingNavigation implements EditorNavigation {
  readonly calls: string[] = [];
  replace(name: string, _options?: OpenOptions) {
    this.calls.push(`replace ${name}`);
  }
  back(result?: unknown) {
    this.calls.push(result === undefined ? 'back' : `back ${String(result)}`);
  }
}

/** A clinic editor's shell for tests: a scope with the loading cover of `tag`, real overlays. */
export function editorShell(tag: string) {
  const scope = new RouteScope('editor-test', new Registry());
  const cover = scope.put(LoadingController, new LoadingController(), tag);
  const overlays = new Overlays();
  const navigation = new RecordingNavigation();
  const env: EditorEnv = { scope, navigation: () => navigation, overlays: () => overlays };
  return { env, scope, cover, overlays, navigation };
}

/** The snackbars raised so far, as "title: message" (plain ones without a title). */
export function snackbarTexts(overlays: Overlays): string[] {
  return overlays.snackbars.map((s) => (s.title ? `${s.title}: ${s.message}` : s.message));
}
