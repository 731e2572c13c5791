/**
 * The stand-in's notion of "now": the system clock, or a clock running from a start moment the
 * stand-in was given; moved or frozen by the control interface.
 */
export class StandinClock {
  private offsetMs = 0;
  private frozenAt: number | undefined;

  constructor(private readonly start?: number) {
    this.reset();
  }

  now(): number {
    return this.frozenAt ?? Date.now() + this.offsetMs;
  }

  /** Moves the clock to `at`; a frozen clock stays there, otherwise it runs on from it. */
  set(at: number, frozen: boolean): void {
    if (frozen) {
      this.frozenAt = at;
      this.offsetMs = 0;
    } else {
      this.frozenAt = undefined;
      this.offsetMs = at - Date.now();
    }
  }

  /** Moves a frozen or running clock by a span. */
  advance(ms: number): void {
    if (this.frozenAt !== undefined) this.frozenAt += ms;
    else this.offsetMs += ms;
  }

  /** Back to the start moment (running on from it), or to the system clock without one. */
  reset(): void {
    this.frozenAt = undefined;
    this.offsetMs = this.start === undefined ? 0 : this.start - Date.now();
  }

  describe(): { now: string; frozen: boolean; offsetMs: number } {
    return {
      now: new Date(this.now()).toISOString(),
      frozen: this.frozenAt !== undefined,
      offsetMs: this.frozenAt === undefined ? this.offsetMs : this.frozenAt - Date.now(),
    };
  }
}
