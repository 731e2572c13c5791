/** Source of the current time; replaced in tests to control time zones, caches and timers. */
export interface Clock {
  /** Wall-clock milliseconds since the epoch. */
  nowMs(): number;
  /** Milliseconds from an arbitrary origin that never goes backwards. */
  monotonicMs(): number;
}

const systemClock: Clock = {
  nowMs: () => Date.now(),
  monotonicMs: () => performance.now(),
};

let current: Clock = systemClock;

/** The clock in use. */
export function clock(): Clock {
  return current;
}

/** Replaces the clock (tests); pass nothing to restore the system clock. */
export function setClock(next?: Clock): void {
  current = next ?? systemClock;
}

/** A clock that only moves when told to. */
export class ManualClock implements Clock {
  constructor(
    private wallMs = Date.UTC(2024, 0, 1),
    private monoMs = 0,
  ) {}

  nowMs(): number {
    return this.wallMs;
  }

  monotonicMs(): number {
    return this.monoMs;
  }

  setNow(ms: number): void {
    this.wallMs = ms;
  }

  advance(ms: number): void {
    this.wallMs += ms;
    this.monoMs += ms;
  }
}
