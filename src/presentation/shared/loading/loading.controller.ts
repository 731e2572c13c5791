import { action, makeObservable, observable } from 'mobx';

import type { Locator } from '@/infrastructure/registry/registry';

/** The loading cover of one screen or sheet, found in the registry by its tag. */
export class LoadingController {
  private loading = false;

  constructor() {
    makeObservable<LoadingController, 'loading'>(this, {
      loading: observable,
      addLoading: action,
      removeLoading: action,
    });
  }

  /**
   * The cover registered under a tag in a route's (or sheet's) scope. A controller asks for it
   * when it needs it, after its screen was first built; it never keeps its own copy.
   */
  static of(scope: Locator, tag: string): LoadingController {
    return scope.find(LoadingController, tag);
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /** Covers the screen (and refuses back) until `removeLoading`. */
  addLoading(): void {
    this.loading = true;
  }

  removeLoading(): void {
    this.loading = false;
  }
}
