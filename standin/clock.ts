/** The stand-in's notion of "now": the system clock, moved or frozen by the control interface. */
export class StandinClock {
  private offsetMs = 0;
  private frozenAt: number | undefined;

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

  reset(): void {
    this.offsetMs = 0;
    this.frozenAt = undefined;
  }

  describe(): { now: string; frozen: boolean; offsetMs: number } {
    return {
      now: new Date(this.now()).toISOString(),
      frozen: this.frozenAt !== undefined,
      offsetMs: this.frozenAt === undefined ? this.offsetMs : this.frozenAt - Date.now(),
    };
  }
}
