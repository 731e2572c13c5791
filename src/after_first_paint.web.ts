// A hidden page draws no frames: the start does not wait for one longer than this.
const HIDDEN_PAGE_MS = 250;

/**
 * Runs the app's start in a task after the browser's first paint, so the page's own splash
 * (index.html) shows while the app's modules run, instead of a blank page until they have.
 */
export function afterFirstPaint(start: () => void): void {
  let started = false;
  const run = () => {
    if (started) return;
    started = true;
    start();
  };
  requestAnimationFrame(() => setTimeout(run, 0));
  setTimeout(run, HIDDEN_PAGE_MS);
}
