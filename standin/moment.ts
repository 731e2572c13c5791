// The moment the test suites run at. Every suite that talks to the stand-in starts it (and, where
// the app runs, the app's clock) here rather than at the wall clock, so that a run gives the same
// world at any hour: TEST_NOW when set, otherwise a fixed weekday morning.
import { parseIsoDateTime } from './http';

/**
 * A Wednesday mid-morning, read in the local time of the process (`TZ`): every seeded doctor
 * works that day and the demo doctor's day lies well inside it.
 */
export const DEFAULT_TEST_NOW = '2026-06-17T10:30:00';

/**
 * The test moment in ms: `TEST_NOW` (ISO 8601; without a zone it is local time, as in
 * "2026-12-26T23:55:00"), else the older `E2E_NOW`, else the default. A malformed setting throws
 * rather than quietly falling back to some other moment.
 */
export function testMoment(env: Record<string, string | undefined> = process.env): number {
  const text = env.TEST_NOW || env.E2E_NOW || DEFAULT_TEST_NOW;
  const at = parseIsoDateTime(text);
  if (Number.isNaN(at)) {
    throw new Error(
      `TEST_NOW must be an ISO 8601 date-time such as "2026-12-26T23:55:00", not "${text}"`,
    );
  }
  return at;
}
