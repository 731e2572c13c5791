import { createContext, useContext } from 'react';

// As native image loaders pause their requests while a list is flung, pictures that mount in a
// fast-moving list wait with their placeholder, and start once the list slows or stops, a few a
// frame. The list feeds its scroll offsets in; only the waiting pictures hear of the release, and
// nothing is drawn again for a scroll event.

/** Scrolling at least this fast (pixels per millisecond, about a screen a second) holds pictures. */
export const FLING_SPEED = 1;
/** A held list slower than this lets its pictures go. */
export const SLOW_SPEED = FLING_SPEED / 2;
/**
 * A list that has not moved for this long has stopped (a busy page may leave a frame or two
 * between the offsets of a list still moving).
 */
export const SETTLE_MS = 250;
/** Offsets further apart in time are a busy page, not a slow list: a list moving slowly sends an offset every few frames. */
const LONGEST_GAP_MS = 100;
/** Waiting pictures started in one frame once the list settles. */
export const RELEASE_BATCH = 4;

type Start = () => void;
/** How far a picture is from the screen, in pixels (0 on screen). */
type Distance = () => number;

export class PictureHold {
  private flung = false;
  private last: { offset: number; time: number } | undefined;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private releasing = false;
  // In the order the pictures mounted, or nearest the screen first once sorted for a release.
  private waiting = new Set<{ start: Start; distance?: Distance }>();

  constructor(private readonly now: () => number = () => performance.now()) {}

  /** Whether a picture mounting now should wait. */
  get held(): boolean {
    return this.flung;
  }

  /** The list's scroll offset along its axis, at each scroll event. */
  noteScroll(offset: number): void {
    const time = this.now();
    const last = this.last;
    this.last = { offset, time };
    // The browser list repeats its last offset once it has stopped: the timer tells that.
    if (last === undefined || offset === last.offset) return;
    const gap = Math.min(Math.max(time - last.time, 1), LONGEST_GAP_MS);
    const speed = Math.abs(offset - last.offset) / gap;
    if (speed < (this.flung ? SLOW_SPEED : FLING_SPEED)) {
      if (this.flung) this.settle();
      return;
    }
    this.flung = true;
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => this.settle(), SETTLE_MS);
  }

  /**
   * Starts `start` once the list settles, pictures on screen first when they tell their
   * `distance`; the returned function forgets it (an unmounted picture).
   */
  wait(start: Start, distance?: Distance): () => void {
    const entry = { start, distance };
    this.waiting.add(entry);
    return () => {
      this.waiting.delete(entry);
    };
  }

  /** Ends the hold at once (the list has come to rest, or is going away). */
  readonly settle = (): void => {
    clearTimeout(this.settleTimer);
    this.settleTimer = undefined;
    this.flung = false;
    if (this.releasing) return;
    // Sorting keeps the mount order among equals, and of pictures that tell no distance.
    const entries = [...this.waiting].map((entry) => ({
      entry,
      away: entry.distance?.() ?? Number.MAX_SAFE_INTEGER,
    }));
    entries.sort((a, b) => a.away - b.away);
    this.waiting = new Set(entries.map(({ entry }) => entry));
    this.release();
  };

  private release(): void {
    this.releasing = false;
    if (this.flung) return;
    let started = 0;
    for (const entry of this.waiting) {
      if (started === RELEASE_BATCH) break;
      this.waiting.delete(entry);
      started += 1;
      entry.start();
    }
    if (this.waiting.size > 0) {
      this.releasing = true;
      requestAnimationFrame(() => this.release());
    }
  }
}

/** The hold of the list a picture sits in; undefined outside any list that feeds one. */
export const PictureHoldContext = createContext<PictureHold | undefined>(undefined);

export function usePictureHold(): PictureHold | undefined {
  return useContext(PictureHoldContext);
}
