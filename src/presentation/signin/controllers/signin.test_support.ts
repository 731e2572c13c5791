import type { OpenOptions } from '@/infrastructure/navigation/app_navigator';
import { Overlays } from '@/infrastructure/navigation/overlays';
import type {
  ScreenEnv,
  ScreenNavigation,
} from '@/presentation/shared/controller_support/screen_shell';
import { scopeWithCover } from '@/presentation/shared/controller_support/screen_shell.test_support';

export { snackbarTexts } from '@/presentation/shared/controller_support/screen_shell.test_support';

/** A navigation that keeps a stack of route names and records every call (tests). */
export class RecordingNavigation implements ScreenNavigation {
  readonly calls: Array<{ call: string; name?: string; options?: OpenOptions; result?: unknown }> =
    [];
  constructor(public stack: string[] = []) {}
  open(name: string, options?: OpenOptions) {
    this.calls.push({ call: 'open', name, options });
    this.stack = [...this.stack, name];
  }
  replace(name: string, options?: OpenOptions) {
    this.calls.push({ call: 'replace', name, options });
    this.stack = [...this.stack.slice(0, -1), name];
  }
  removeAllAndOpen(name: string, options?: OpenOptions) {
    this.calls.push({ call: 'removeAllAndOpen', name, options });
    this.stack = [name];
  }
  back(result?: unknown) {
    this.calls.push({ call: 'back', result });
    this.stack = this.stack.slice(0, -1);
  }
}

/**
 * A screen's shell for controller tests: a scope holding the loading cover of `tag`, real
 * overlays, a recording navigation, and a shake counter. `loadingSeen` records the cover's state
 * whenever a service call of the test reads it.
 */
export function testShell(tag: string, stack: string[] = []) {
  const { scope, cover } = scopeWithCover(tag);
  const overlays = new Overlays();
  const navigation = new RecordingNavigation(stack);
  const shakes: unknown[] = [];
  const env: ScreenEnv<Overlays> = {
    scope,
    navigation: () => navigation,
    overlays: () => overlays,
    shake: (handle) => shakes.push(handle),
  };
  return { env, scope, cover, overlays, navigation, shakes };
}
