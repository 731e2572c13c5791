import { action, makeObservable, observable } from 'mobx';

/** Which of a fixed number of tabs shows; owners listen to follow every change. */
export class TabController {
  index = 0;
  private readonly listeners = new Set<(index: number) => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = initialIndex;
    makeObservable(this, { index: observable, animateTo: action });
  }

  /** Shows another tab; an index outside the tabs is ignored. */
  animateTo(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.length || index === this.index) {
      return;
    }
    this.index = index;
    for (const listener of [...this.listeners]) listener(index);
  }

  /** Runs on every change of the tab shown; returns the call that stops it. */
  addListener(listener: (index: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
