import { action, makeObservable, observable } from 'mobx';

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
