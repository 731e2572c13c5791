/*
 * Gives the editor tests a shell environment whose scope, cover, overlays and navigation they can
 * inspect afterwards. Navigation calls are only written down as text, in call order, and no screen
 * changes.
 */
import type { OpenOptions } from '@/infrastructure/navigation/app_navigator';
import { Overlays } from '@/infrastructure/navigation/overlays';
import type {
  ScreenEnv,
  ScreenNavigation,
} from '@/presentation/shared/controller_support/screen_shell';
import { scopeWithCover } from '@/presentation/shared/controller_support/screen_shell.test_support';

export { snackbarTexts } from '@/presentation/shared/controller_support/screen_shell.test_support';

/** A navigation that records every call (tests). */
class RecordingNavigation implements ScreenNavigation {
  readonly calls: string[] = [];
  open(name: string, _options?: OpenOptions) {
    this.calls.push(`open ${name}`);
  }
  removeAllAndOpen(name: string, _options?: OpenOptions) {
    this.calls.push(`removeAllAndOpen ${name}`);
  }
  replace(name: string, _options?: OpenOptions) {
    this.calls.push(`replace ${name}`);
  }
  back(result?: unknown) {
    // A result is added to the text, so back(true) is recorded as "back true"; an undefined result
    // reads the same as no result.
    this.calls.push(result === undefined ? 'back' : `back ${String(result)}`);
  }
}

/** A clinic editor's shell for tests: a scope with the loading cover of `tag`, real overlays. */
export function editorShell(tag: string) {
  const { scope, cover } = scopeWithCover(tag, 'editor-test');
  const overlays = new Overlays();
  const navigation = new RecordingNavigation();
  const env: ScreenEnv<Overlays> = {
    scope,
    // Returns the one instance handed back below, so the test reads the very calls the controller
    // made.
    navigation: () => navigation,
    overlays: () => overlays,
  };
  return { env, scope, cover, overlays, navigation };
}
