import { expect, type APIRequestContext, type Page } from '@playwright/test';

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

/** Back to the seed: no requests logged, no failures injected. */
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
 * With E2E_NOW set (a local date-time such as "2026-12-21T23:30:00"), the stand-in is re-seeded
 * around that moment and the page's clock starts there too, both then running at real speed: the
 * way to try the flows at another time of day. Without it both follow the system clock.
 */
export async function pinClocks(page: Page, request: APIRequestContext): Promise<void> {
  const now = process.env.E2E_NOW;
  if (!now) return;
  const moment = new Date(now);
  expect(Number.isNaN(moment.getTime())).toBe(false);
  const reply = await request.put('/__control/clock', {
    data: { now: moment.toISOString(), frozen: false, reset: true },
  });
  expect(reply.ok()).toBe(true);
  await page.clock.install({ time: moment });
}

/** Each test starts from the seed (at E2E_NOW when set) and leaves the seed behind. */
export async function freshStandin({
  page,
  request,
}: {
  page: Page;
  request: APIRequestContext;
}): Promise<void> {
  await resetStandin({ request });
  await pinClocks(page, request);
}

export async function restoreStandin({ request }: { request: APIRequestContext }): Promise<void> {
  if (process.env.E2E_NOW) expect((await request.delete('/__control/clock')).ok()).toBe(true);
  await resetStandin({ request });
}
