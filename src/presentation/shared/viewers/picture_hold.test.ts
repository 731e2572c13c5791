/*
 * Drives the hold with a hand-moved clock and Jest's fake timers, so speeds and pauses are exact.
 * Scroll offsets decide whether pictures are held, and the later tests register waiting pictures
 * and record the order in which they start. Moving the clock affects only the measured speed,
 * while advancing the timers fires the settle timeout and the release frames.
 */
import { FLING_SPEED, PictureHold, RELEASE_BATCH, SETTLE_MS, SLOW_SPEED } from './picture_hold';

describe('PictureHold', () => {
  let clock = 0;
  const hold = () => new PictureHold(() => clock);
  /** Feeds offsets `gap` milliseconds apart. */
  const scroll = (target: PictureHold, offsets: number[], gap = 64) => {
    for (const offset of offsets) {
      // The clock moves before the offset is fed, so the hold measures exactly `gap`. The fake
      // timers stand still here, and the settle timeout can't fire between two offsets.
      clock += gap;
      target.noteScroll(offset);
    }
  };

  beforeEach(() => {
    jest.useFakeTimers();
    clock = 1_000;
  });
  afterEach(() => jest.useRealTimers());

  // Gaps count as at most 100 ms: 150 pixels in 300 ms gives 150 / 100 = 1.5 and holds, while 30
  // pixels gives 0.3 and doesn't. A repeated offset is ignored instead of being read as speed
  // zero.
  it.each<[string, boolean, number[], number]>([
    ['a first offset alone', false, [500], 64],
    ['a slow, reading scroll', false, [0, 30, 60, 90], 64],
    ['just under the fling speed', false, [0, FLING_SPEED * 64 - 1], 64],
    ['a fling down', true, [0, 300, 600], 64],
    ['a fling up', true, [3_000, 2_600, 2_200], 64],
    ['a fling, its last offset repeated as the browser list stops', true, [0, 300, 600, 600], 64],
    ['a screen every 300 ms of a busy page', true, [0, 150, 300], 300],
    ['a slow drag on a busy page', false, [0, 30, 60], 300],
  ])('%s: held %s', (_name, held, offsets, gap) => {
    const target = hold();
    scroll(target, offsets, gap);
    expect(target.held).toBe(held);
  });

  it('lets go when the list slows down, and when it stops sending offsets', () => {
    const slowing = hold();
    scroll(slowing, [0, 300, 600]);
    expect(slowing.held).toBe(true);
    // Under the fling speed but not yet slow: still held.
    const between = 600 + ((SLOW_SPEED + FLING_SPEED) / 2) * 64;
    scroll(slowing, [between]);
    expect(slowing.held).toBe(true);
    // One pixel short of the slow speed: 31 pixels in 64 ms is about 0.48, below 0.5, so the hold
    // ends without waiting for the timer.
    scroll(slowing, [between + SLOW_SPEED * 64 - 1]);
    expect(slowing.held).toBe(false);

    const stopping = hold();
    scroll(stopping, [0, 300, 600]);
    jest.advanceTimersByTime(SETTLE_MS - 1);
    expect(stopping.held).toBe(true);
    jest.advanceTimersByTime(1);
    expect(stopping.held).toBe(false);
  });

  it('starts the waiting pictures a few a frame, oldest first, and never a forgotten one', () => {
    const target = hold();
    scroll(target, [0, 300, 600]);
    const started: number[] = [];
    const forget = Array.from({ length: RELEASE_BATCH * 2 + 1 }, (_, n) =>
      target.wait(() => started.push(n)),
    );
    // Nine pictures wait, and dropping number 1 leaves eight, exactly two batches.
    forget[1]();
    jest.advanceTimersByTime(SETTLE_MS);
    // The first batch starts inside the settle timeout itself; only later batches wait for a
    // frame.
    expect(started).toEqual([0, 2, 3, 4].slice(0, RELEASE_BATCH));
    jest.advanceTimersByTime(20);
    expect(started).toHaveLength(RELEASE_BATCH * 2);
    jest.advanceTimersByTime(20);
    expect(started).toEqual([0, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('starts the pictures on screen first, then the nearest, as they stand when it settles', () => {
    const target = hold();
    scroll(target, [0, 300, 600]);
    const started: string[] = [];
    const away: Record<string, number> = { above: 400, shown: 900, below: 120, far: 2_000 };
    for (const name of ['above', 'shown', 'below', 'far', 'also shown']) {
      target.wait(
        () => started.push(name),
        () => away[name] ?? 0,
      );
    }
    // The list moved on while they waited.
    away.shown = 0;
    // Distances are read at settling, so `shown` counts as 0 and ties with `also shown`, which
    // mounted later. The extra 40 ms lets the fifth picture start, as a batch holds four.
    jest.advanceTimersByTime(SETTLE_MS + 40);
    expect(started).toEqual(['shown', 'also shown', 'below', 'above', 'far']);
  });

  it('stops releasing when the list is flung again, and goes on once it settles', () => {
    const target = hold();
    scroll(target, [0, 300, 600]);
    const started: number[] = [];
    for (let n = 0; n < RELEASE_BATCH * 3; n += 1) target.wait(() => started.push(n));
    // 5 pixels in 64 ms is slow enough to settle at once, which starts the first batch and
    // schedules a frame for the next.
    scroll(target, [605]);
    expect(started).toHaveLength(RELEASE_BATCH);
    // 395 pixels in 16 ms is a new fling, so the frame already scheduled finds the list held and
    // starts nothing.
    scroll(target, [1_000], 16);
    jest.advanceTimersByTime(20);
    expect(target.held).toBe(true);
    expect(started).toHaveLength(RELEASE_BATCH);
    // The interrupted release left its remaining pictures waiting, so settling again resumes with
    // them in mount order.
    target.settle();
    jest.advanceTimersByTime(40);
    expect(started).toEqual(Array.from({ length: RELEASE_BATCH * 3 }, (_, n) => n));
  });
});
