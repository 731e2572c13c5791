import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';

import type { FailureOr } from '@/infrastructure/errors/failure_or';
import { overlays } from '@/infrastructure/navigation/shell';

const LOAD_FAILED_TITLE = 'خطأ';

/** A choice with a display text. */
export interface Named {
  readonly name?: string | null;
}

/**
 * One choice from a list the server gives: the loaded choices, whether they are loading and the
 * chosen value. The owner decides when it loads and clears it before a reload.
 */
export class FutureDataSelector<T extends Named> {
  items: T[] = [];
  isLoading = false;
  selected: T | undefined;
  // Bumped by `clear`: a load that began before it belongs to an earlier choice and is dropped.
  private generation = 0;

  constructor(
    readonly loader: () => Promise<FailureOr<readonly T[]>>,
    readonly onSelected: () => void = () => {},
    initial?: T,
  ) {
    this.selected = initial;
    makeObservable(this, {
      items: observableShallow,
      isLoading: observable,
      selected: observableRef,
      select: action,
      clear: action,
    });
  }

  /** Loads and appends the choices; a failure shows "خطأ" with its message and keeps the list. */
  async loadData(): Promise<void> {
    const generation = this.generation;
    runInAction(() => (this.isLoading = true));
    const result = await this.loader();
    if (generation !== this.generation) return;
    runInAction(() => {
      this.isLoading = false;
      result.fold(
        (failure) => overlays().showTitledSnackbar(LOAD_FAILED_TITLE, failure.message),
        (list) => this.items.push(...list),
      );
    });
  }

  /** Stores the choice, then runs the after-choice work (also for the same choice again). */
  select(value: T | undefined): void {
    this.selected = value;
    this.onSelected();
  }

  /**
   * Empties the choices and the chosen value, before a reload. A load still running then is
   * dropped when it ends, so the areas of an earlier governorate never join the new list.
   */
  clear(): void {
    this.generation++;
    this.items.splice(0, this.items.length);
    this.selected = undefined;
    this.isLoading = false;
  }
}
