import { expect, test as base, type APIRequestContext, type Page } from '@playwright/test';

import { testMoment } from '../standin/moment';

export { expect };

export const DEMO_PATIENT = '+963944000001';
export const DEMO_DOCTOR = '+963944000002';

export interface RecordedRequest {
  seq: number;
  method: string;
  path: string;
  decodedPath: string;
  /** The query text as sent, without the "?". */
  query: string;
  body: unknown;
  status: number;
}

/** An appointment as the stand-in's control interface lists it (the API's own shape). */
export interface StoredAppointment {
  id: number;
  status: string;
  startTime: string;
  patientId?: number;
  doctorId?: number;
  [key: string]: unknown;
}

/** Back to the seed at the test moment: no requests logged, no failures injected. */
export async function resetStandin({ request }: { request: APIRequestContext }): Promise<void> {
  expect((await request.post('/__control/reset')).ok()).toBe(true);
}

/** Signs the page in as `phone` before it loads, without the code round trip. */
export async function signedInAs(
  page: Page,
  request: APIRequestContext,
  phone: string,
): Promise<number> {
  const reply = await request.post('/__control/token', { data: { phone } });
  expect(reply.ok()).toBe(true);
  const { accessToken, userId } = (await reply.json()) as { accessToken: string; userId: number };
  await page.addInitScript((token) => {
    sessionStorage.setItem('zumvel_secure:access_token', token);
  }, accessToken);
  return userId;
}

export async function requestsTo(
  request: APIRequestContext,
  path: string,
  method?: string,
): Promise<RecordedRequest[]> {
  const query = new URLSearchParams({ path });
  if (method) query.set('method', method);
  return (await (await request.get(`/__control/requests?${query}`)).json()) as RecordedRequest[];
}

export async function storedAppointments(
  request: APIRequestContext,
  filter: Record<string, string | number> = {},
): Promise<StoredAppointment[]> {
  const query = new URLSearchParams(Object.entries(filter).map(([k, v]) => [k, String(v)]));
  return (await (
    await request.get(`/__control/appointments?${query}`)
  ).json()) as StoredAppointment[];
}

/** Collects uncaught page errors; the test expects the list empty at its end. */
export function watchCrashes(page: Page): Error[] {
  const uncaught: Error[] = [];
  page.on('pageerror', (error) => uncaught.push(error));
  return uncaught;
}

/**
 * The moment every flow runs at: TEST_NOW (a date-time such as "2026-12-26T23:55:00", local to
 * `TZ` without a zone; the older E2E_NOW is read too), or a fixed default. The stand-in starts
 * there and goes back there on each reset; the page's clock starts there and runs at real speed.
 */
export const MOMENT = new Date(testMoment());

/** Starts the page's clock at the test moment, before anything loads. */
export async function pinClocks(page: Page): Promise<void> {
  await page.clock.install({ time: MOMENT });
}

/**
 * Playwright's `test`, with every page's clock pinned to the test moment, so that the app and the
 * stand-in agree on "now" whatever the hour of the run. Flows import `test` from here.
 */
export const test = base.extend<{ pinnedClock: void }>({
  pinnedClock: [
    async ({ page }, use) => {
      await pinClocks(page);
      await use();
    },
    { auto: true },
  ],
});

/** Each test starts from the seed at the test moment and leaves the seed behind. */
export const freshStandin = resetStandin;
export const restoreStandin = resetStandin;
