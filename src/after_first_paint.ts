/** Runs the app's start at once: on Android nothing is painted before the bundle has run. */
export function afterFirstPaint(start: () => void): void {
  start();
}
