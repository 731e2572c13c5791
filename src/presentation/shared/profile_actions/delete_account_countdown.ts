import { action, makeObservable, observable } from 'mobx';

/** The wait before an account can be deleted: whole seconds, counted down once a second. */
export class DeleteAccountCountdown {
  secondsLeft: number;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(readonly seconds = 10) {
    this.secondsLeft = seconds;
    makeObservable<DeleteAccountCountdown, 'tick'>(this, {
      secondsLeft: observable,
      tick: action,
    });
  }

  get isDone(): boolean {
    return this.secondsLeft <= 0;
  }

  /** Starts ticking; a second start while running does nothing. */
  start(): void {
    if (this.timer !== undefined || this.isDone) return;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  stop(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    this.secondsLeft = Math.max(0, this.secondsLeft - 1);
    if (this.isDone) this.stop();
  }
}
